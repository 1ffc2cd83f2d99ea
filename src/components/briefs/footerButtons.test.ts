/*
 * Checks the footer's two steps separately: collecting buttons from a profile and its company,
 * then reducing them to the ones that can be drawn with an address to open.
 */
import { drawnFooterButtons, footerButtonsOf } from './footerButtons';

const linkedIn = (url: string, type = 'LINKED_IN') => ({ socialNetworkType: type, socialNetworkUrl: url });

describe('footerButtonsOf', () => {
  // The second LINKED_IN entry is dropped although its address differs. 'linkedin.com' is a
  // separate type at this step, so it stays, and addresses are still as stored, without a scheme.
  it('keeps the first entry of each social type, then the web site, then the profile', () => {
    const buttons = footerButtonsOf(
      {
        socialMedia: [
          linkedIn('linkedin.com/in/a'),
          linkedIn('linkedin.com/in/b'),
          linkedIn('x', 'linkedin.com'),
        ],
        companyDomain: 'acme.example',
        personId: 12,
      },
      { companyId: 7 },
    );
    expect(buttons).toEqual([
      { type: 'LINKED_IN', url: 'linkedin.com/in/a' },
      { type: 'linkedin.com', url: 'x' },
      { type: 'WEB_LINK', url: 'acme.example' },
      { type: 'QUORVANE' },
    ]);
  });

  // The profile button needs both ids, so each row takes away one side.
  it.each([
    ['no person id', { personId: undefined }, { companyId: 7 }],
    ['no company id', { personId: 12 }, { companyName: 'Acme' }],
    ['no company', { personId: 12 }, undefined],
  ])('gives no profile button with %s', (_name, profile, company) => {
    expect(footerButtonsOf(profile, company)).toEqual([]);
  });
});

describe('drawnFooterButtons', () => {
  it.each([
    ['a bare address', 'linkedin.com/in/dana', 'https://linkedin.com/in/dana'],
    ['an http address', 'http://linkedin.com/in/dana', 'http://linkedin.com/in/dana'],
    ['an https address in capitals', 'HTTPS://linkedin.com/in/dana', 'HTTPS://linkedin.com/in/dana'],
    ['a script holding a web address', 'javascript:alert(1)//http://linkedin.com', null],
    ['another scheme', 'intent://open#Intent;end', null],
    ['an empty address', '', null],
  ])('draws %s as %p', (_name, url, expected) => {
    const drawn = drawnFooterButtons([{ type: 'LINKED_IN', url }]);
    expect(drawn).toEqual(expected === null ? [] : [{ kind: 'linkedin', url: expected }]);
  });

  // FACEBOOK goes although its address is usable, and 'constructor' must not be found as an
  // inherited object member. The profile button needs no address and gets an empty one.
  it('draws known kinds only, leaving no place for the others', () => {
    const drawn = drawnFooterButtons([
      { type: 'FACEBOOK', url: 'facebook.com/x' },
      { type: 'constructor', url: 'x.example' },
      { type: 'WEB_LINK', url: 'acme.example' },
      { type: 'QUORVANE' },
    ]);
    expect(drawn).toEqual([
      { kind: 'website', url: 'https://acme.example' },
      { kind: 'profile', url: '' },
    ]);
  });
});
