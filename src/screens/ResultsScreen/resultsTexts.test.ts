/*
 * Pins the texts and request filters that a results search produces, using plain inputs and
 * outputs. The expected sentences are written out in full, so they fix the wording and line breaks
 * of the string constants as well as the way the helpers join them.
 */
import { emptyRecordsSearchText, emptyTabText } from './emptyStateText';
import { shortRevenue } from './RecordCompanyItem';
import { filtersSearchText, requestFiltersOf } from './resultsFilters';

describe('results filters', () => {
  it.each([
    [{ entity: 'contacts' as const, fullName: 'Ann', companyName: 'Acme' }, 'Ann at Acme'],
    [{ entity: 'contacts' as const, fullName: 'Ann' }, 'Ann'],
    [{ entity: 'companies' as const, companyName: 'Acme' }, 'Acme'],
    [{ entity: 'companies' as const }, ''],
  ])('the search text of %j is %p', (filters, text) => {
    expect(filtersSearchText(filters)).toBe(text);
  });

  // The country in the input shows that the remaining filters survive when fullName is swapped for
  // emailAddress.
  it('sends a contact name that is an e-mail address as emailAddress, without fullName', () => {
    expect(requestFiltersOf({ entity: 'contacts', fullName: 'ann@acme.example', country: 'US' })).toEqual({
      entity: 'contacts',
      emailAddress: 'ann@acme.example',
      country: 'US',
    });
  });

  it('sends any other contact name as fullName', () => {
    expect(requestFiltersOf({ entity: 'contacts', fullName: 'Ann Lee' })).toEqual({
      entity: 'contacts',
      fullName: 'Ann Lee',
    });
  });
});

describe('empty states', () => {
  // The third row has no search text but has filters chosen, so the plain message is used and the
  // filter line is appended to it.
  it.each([
    ['acme', false, 'Sorry,\nno results were found for \u201Cacme\u201D.\nTry to refine your search'],
    ['', false, 'Sorry,\nno results were found\nTry to refine your search'],
    ['', true, 'Sorry,\nno results were found\nTry to refine your search\nOR\nRemove the filter'],
  ])('a tab searched for %p (filters chosen: %p) reads %p', (text, hasFilters, expected) => {
    expect(emptyTabText(text, hasFilters)).toBe(expected);
  });

  it('My Records quotes the typed text in straight quotes', () => {
    expect(emptyRecordsSearchText('acme')).toBe(
      'Sorry,\nno results were found for "acme".\nTry to refine your search',
    );
  });

  // Million and Billion shrink to one letter, while an amount in thousands is expected to stay as
  // written.
  it.each([
    ['$25 Million', '$25M'],
    ['$1.2 Billion', '$1.2B'],
    ['$950 Thousand', '$950 Thousand'],
  ])('revenue %p shows as %p', (revenue, shown) => {
    expect(shortRevenue(revenue)).toBe(shown);
  });
});
