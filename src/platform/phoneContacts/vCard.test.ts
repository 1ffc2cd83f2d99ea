import type { PhoneContact } from './types';
import { escapeValue, writeVCards } from './vCard';

const ada: PhoneContact = {
  kind: 'person',
  givenName: 'Ada',
  familyName: 'Lovelace',
  company: 'Acme, Inc.',
  phoneNumbers: [
    { label: 'Direct', value: '+1 555 0100' },
    { label: 'Mobile', value: '+1 555 0199' },
  ],
  emails: [{ label: 'Business', value: 'ada@acme.example' }],
  urls: [{ label: 'Person Profile', value: 'https://www.quorvane.example/p/Ada%20Lovelace/11' }],
};

describe('escapeValue', () => {
  it.each([
    ['Acme, Inc.', 'Acme\\, Inc.'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nthree', 'two\\nlines\\nthree'],
  ])('escapes %j', (value, expected) => {
    expect(escapeValue(value)).toBe(expected);
  });
});

describe('writeVCards', () => {
  it('writes a vCard 3.0 with every value under its label', () => {
    expect(writeVCards([ada]).split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Lovelace;Ada;;;',
      'FN:Ada Lovelace',
      'ORG:Acme\\, Inc.',
      'item1.TEL:+1 555 0100',
      'item1.X-ABLabel:Direct',
      'item2.TEL:+1 555 0199',
      'item2.X-ABLabel:Mobile',
      'item3.EMAIL;TYPE=INTERNET:ada@acme.example',
      'item3.X-ABLabel:Business',
      'item4.URL:https://www.quorvane.example/p/Ada%20Lovelace/11',
      'item4.X-ABLabel:Person Profile',
      'END:VCARD',
      '',
    ]);
  });

  it('keeps a name with line breaks on its own line, so it cannot add properties', () => {
    const forged = { ...ada, givenName: 'Eve\r\nTEL:+1 999', familyName: undefined };

    const lines = writeVCards([forged]).split('\r\n');

    expect(lines).toContain('FN:Eve\\nTEL:+1 999');
    expect(lines.filter((line) => line.startsWith('TEL'))).toEqual([]);
  });

  it('writes one card per contact, a company marked as one', () => {
    const company: PhoneContact = {
      kind: 'company',
      givenName: 'Acme',
      phoneNumbers: [{ label: 'HQ', value: '+1 555 0000' }],
      emails: [],
      urls: [],
    };

    const text = writeVCards([ada, company]);

    expect(text.match(/BEGIN:VCARD/g)).toHaveLength(2);
    expect(text).toContain('X-ABShowAs:COMPANY\r\nitem1.TEL:+1 555 0000\r\nitem1.X-ABLabel:HQ');
  });

  it('folds a long line into continuation lines that start with a blank', () => {
    const long = { ...ada, company: 'x'.repeat(200) };

    const lines = writeVCards([long]).split('\r\n');
    const start = lines.findIndex((line) => line.startsWith('ORG:'));

    expect(lines[start]).toHaveLength(75);
    expect(lines[start + 1].startsWith(' ')).toBe(true);
    expect(lines.every((line) => line.length <= 75)).toBe(true);
    expect(
      lines
        .slice(start, start + 3)
        .map((line, i) => (i === 0 ? line : line.slice(1)))
        .join(''),
    ).toBe(`ORG:${'x'.repeat(200)}`);
  });
});
