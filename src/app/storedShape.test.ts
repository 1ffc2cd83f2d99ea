import { shapeOfStoredText } from '@/app/storedShape';

describe('shapeOfStoredText', () => {
  it('tells fields, list lengths and kinds, never the values', () => {
    const stored = JSON.stringify({
      qvAccessToken: 'secret-token',
      qvPlatforms: ['PRO'],
      used2FA: true,
      nested: { allData: { locations: [1, 2, 3], deeper: { more: { x: 1 } } } },
    });

    const shape = shapeOfStoredText(stored);

    expect(shape).toEqual({
      qvAccessToken: 'string',
      qvPlatforms: 'list(1)',
      used2FA: 'boolean',
      nested: { allData: { locations: 'list(3)', deeper: 'record(1)' } },
    });
    expect(JSON.stringify(shape)).not.toContain('secret-token');
  });

  it.each([
    ['{}', {}],
    ['[]', 'list(0)'],
    ['null', 'null'],
    ['not json', 'text'],
  ])('reads %p as %p', (text, expected) => {
    expect(shapeOfStoredText(text)).toEqual(expected);
  });
});
