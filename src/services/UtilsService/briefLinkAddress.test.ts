import { getBriefLinkAddress } from './briefLinkAddress';

describe('getBriefLinkAddress', () => {
  it.each([
    ['acme.example', 'https://acme.example'],
    ['www.linkedin.com/in/dana-reyes', 'https://www.linkedin.com/in/dana-reyes'],
    ['https://acme.example/about', 'https://acme.example/about'],
    ['http://acme.example', 'http://acme.example'],
    ['HTTPS://Acme.example', 'HTTPS://Acme.example'],
    ['Http://acme.example', 'Http://acme.example'],
    ['  acme.example ', 'https://acme.example'],
    ['acme.example:8080/deck', 'https://acme.example:8080/deck'],
    ['//acme.example', 'https://acme.example'],
    ['javascript:alert(1)//http://acme.example', undefined],
    ['javascript:fetch("https://x.example")', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['mailto:dana@acme.example', undefined],
    ['tel:+15550100', undefined],
    ['intent://open#Intent;end', undefined],
    ['data:text/html,hi', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p opens as %p', (url, expected) => {
    expect(getBriefLinkAddress(url)).toBe(expected);
  });
});
