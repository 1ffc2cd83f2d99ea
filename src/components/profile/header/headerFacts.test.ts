/*
 * Checks the text of the header's facts block: how a location is put together from partial data,
 * and what a company shows with and without its labels.
 */
import { headerFacts, personLocation } from './headerFacts';

describe('headerFacts', () => {
  // A city counts only together with a state, which is why Austin with just a country gives the
  // country alone.
  it.each([
    [{ city: 'Austin', state: 'Texas', country: 'US' }, 'Austin, Texas'],
    [{ state: 'Texas', country: 'US' }, 'Texas, US'],
    [{ city: 'Austin', country: 'US' }, 'US'],
    [{}, ''],
    [undefined, ''],
  ])('the person’s company location from %p is %p', (locationObj, expected) => {
    expect(personLocation(locationObj)).toBe(expected);
  });

  it('a company shows its industries joined, its employees and its revenue', () => {
    const facts = headerFacts(
      { industries: ['Software', 'Retail', 'Media'], employeesLabel: '51 - 200', revenueLabel: '$5.4M' },
      {},
      true,
    );
    expect(facts).toEqual({
      firstLine: 'Software, Retail, Media',
      secondFirst: '51 - 200 Employees',
      secondSecond: '$5.4M',
    });
  });

  it('a company without a head-count label leaves the employees part out', () => {
    expect(headerFacts({ revenueLabel: '$1M' }, {}, true).secondFirst).toBe('');
  });
});
