import { PeopleActions } from '@/store/people/actions';
import { peopleInitialState, PeopleReducer, type PeopleState } from '@/store/people/reducer';

const withLists: PeopleState = {
  ...peopleInitialState,
  isLoading: false,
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

describe('PeopleReducer', () => {
  it('a reload empties My Records and marks it loading and due for reload', () => {
    const state = PeopleReducer(withLists, PeopleActions.setPeopleRecordsReload(true));

    expect(state).toEqual({
      ...withLists,
      isRecordsReload: true,
      isLoading: true,
      records: [],
      totalRecords: 0,
      searches: { ...withLists.searches, records: withLists.searches.records + 1 },
    });
  });

  it('ending the reload only lowers the reload mark', () => {
    const reloading = PeopleReducer(withLists, PeopleActions.setPeopleRecordsReload(true));

    expect(PeopleReducer(reloading, PeopleActions.setPeopleRecordsReload(false))).toEqual({
      ...reloading,
      isRecordsReload: false,
    });
  });

  it.each([
    ['records', 'records', 'isRecordsSelectMode', 'results', 'isResultsSelectMode'],
    ['results', 'results', 'isResultsSelectMode', 'records', 'isRecordsSelectMode'],
  ] as const)(
    'cancelling the %s select mode clears that list’s selection only',
    (scope, list, mode, other, otherMode) => {
      const state = PeopleReducer(withLists, PeopleActions.cancelPeopleSelectMode(scope));

      expect(state[list]).toHaveLength(withLists[list].length);
      expect(state[list]).not.toContainEqual(expect.objectContaining({ isSelected: true }));
      expect(state[mode]).toBe(false);
      expect(state[other]).toBe(withLists[other]);
      expect(state[otherMode]).toBe(true);
      expect(withLists.records[0]).toEqual({ id: 1, isSelected: true });
    },
  );

  it('leaves other actions alone', () => {
    expect(PeopleReducer(withLists, { type: 'setCompaniesRecordsReload', payload: { value: true } })).toBe(
      withLists,
    );
  });
});
