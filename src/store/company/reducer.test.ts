/*
 * Checks the company reducer as a pure function: each test passes in a state and an action and
 * compares the returned state. The tests cover the list behaviour shared by records and results,
 * and that unrelated actions change nothing.
 */
import { CompanyActions } from '@/store/company/actions';
import { companyInitialState, CompanyReducer, type CompanyState } from '@/store/company/reducer';

/**
 * Has rows, totals and select modes in both lists, so a change to the wrong list shows up. Records
 * loading is false, unlike the initial true, to make the reload's change visible.
 */
const withLists: CompanyState = {
  ...companyInitialState,
  isRecordsCompanyLoading: false,
  isRecordsSelectMode: true,
  isResultsSelectMode: true,
  records: [
    { id: 1, isSelected: true },
    { id: 2, isSelected: false },
  ],
  results: [{ id: 3, isSelected: true }],
  totalRecords: 2,
  totalResults: 1,
};

describe('CompanyReducer', () => {
  it('a reload empties My Records and marks it loading and due for reload', () => {
    const state = CompanyReducer(withLists, CompanyActions.setCompaniesRecordsReload(true));

    // Spreading withLists also proves that the results side is untouched. The records search
    // counter must go up by one.
    expect(state).toEqual({
      ...withLists,
      isRecordsReload: true,
      isRecordsCompanyLoading: true,
      records: [],
      totalRecords: 0,
      searches: { ...withLists.searches, records: withLists.searches.records + 1 },
    });
  });

  it('ending the reload only lowers the reload mark', () => {
    const reloading = CompanyReducer(withLists, CompanyActions.setCompaniesRecordsReload(true));

    // The rows stay empty and loading stays true, since ending the reload brings no data.
    expect(CompanyReducer(reloading, CompanyActions.setCompaniesRecordsReload(false))).toEqual({
      ...reloading,
      isRecordsReload: false,
    });
  });

  // Each row swaps the roles of the two lists; as const keeps the names literal so that they can
  // index CompanyState.
  it.each([
    ['records', 'records', 'isRecordsSelectMode', 'results', 'isResultsSelectMode'],
    ['results', 'results', 'isResultsSelectMode', 'records', 'isRecordsSelectMode'],
  ] as const)(
    'cancelling the %s select mode clears that list’s selection only',
    (scope, list, mode, other, otherMode) => {
      const state = CompanyReducer(withLists, CompanyActions.cancelCompanySelectMode(scope));

      // Cancelling must deselect the rows, not remove them.
      expect(state[list]).toHaveLength(withLists[list].length);
      expect(state[list]).not.toContainEqual(expect.objectContaining({ isSelected: true }));
      expect(state[mode]).toBe(false);
      expect(state[other]).toBe(withLists[other]);
      expect(state[otherMode]).toBe(true);
      // The input state must keep its selected row, which shows that the reducer copied rows
      // instead of changing them.
      expect(withLists.records[0]).toEqual({ id: 1, isSelected: true });
    },
  );

  it('leaves other actions alone', () => {
    // Uses the matching reload action of the people lists, and compares by reference, so even an
    // equal copy would fail.
    expect(CompanyReducer(withLists, { type: 'setPeopleRecordsReload', payload: { value: true } })).toBe(
      withLists,
    );
  });
});
