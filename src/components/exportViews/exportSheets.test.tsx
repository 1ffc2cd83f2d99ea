/*
 * Checks the bodies of the export flow's sheets: creating an account, choosing among several
 * matches, and searching for an account, along with the date text they show. Each component test
 * builds flow parameters with a fixture, renders one view and presses its controls by test id. The
 * views change those parameters in place, so many expectations read the records afterwards instead
 * of the screen. The service calls in the search test are replaced by spies.
 */
import { press } from '@/components/common/testing/gestures';
import { typeInto } from '@/components/common/testing/typeInto';
import { TestIds } from '@/constants/TestIds';
import { ActionsheetService } from '@/services/ActionsheetService';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import { Salesforce } from '@/services/CrmIntegrationService/salesforce';
import type { CrmAccount, ExportRecord } from '@/services/ExportUtils/types';
import { flowParams, isChecked, isDisabled, match } from '@/screens/exportReview/testing/flowFixture';
import { act, render, screen } from '@/test/render';

import { formatCrmDate } from './crmDate';
import { MultipleView } from './MultipleView';
import { NewAccount } from './NewAccount';
import { SearchAccountInCRMView } from './SearchAccountInCRMView';

const ids = TestIds.ExportReview;

// Puts the spied service methods back, so a stubbed search or loader call cannot leak into a later
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The id is a number while the records below carry the text '7'; isSameRecordId treats the two as
 * the same record.
 */
const ada = { id: 7, name: 'Ada Byron', title: 'CTO', companyName: 'Acme', companyDomain: 'acme.com' };

describe('NewAccount', () => {
  it('lists the fields the new account gets, leaving out those without a value, and saves', () => {
    const onSave = jest.fn();
    const params = flowParams({ new: [{ quorRecordId: '7' }] });
    render(
      <NewAccount
        entity={{ ...ada, relateRecordMap: { field: 'new', index: 0 } }}
        platformSettings={Salesforce}
        records={params.records}
        onSave={onSave}
      />,
    );

    expect(screen.getByText(/^A new Account will be created in\s+Salesforce for:$/)).toBeTruthy();
    // Patterns anchored at the end check the value whatever label stands before it. This one does
    // not also match the domain, which ends in "acme.com".
    expect(screen.getByText(/Acme$/)).toBeTruthy();
    expect(screen.getByText(/acme\.com$/)).toBeTruthy();
    expect(screen.getByText('Quorvane Company ID:')).toBeTruthy();
    expect(screen.getByText(/\b7$/)).toBeTruthy();
    // The contact has no phone, so the label must be missing too, not merely its value.
    expect(screen.queryByText(/Account Phone:/)).toBeNull();

    press(screen.getByTestId(ids.NewAccountSave));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('only shows what will be created once the record is new already', () => {
    // The record is already new and still holds an earlier CRM id; the save button must be gone
    // all the same.
    const params = flowParams({ duplicates: [{ quorRecordId: '7', crmEntityId: '001', isNew: true }] });
    render(
      <NewAccount
        entity={{ ...ada, relateRecordMap: { field: 'duplicates', index: 0 } }}
        platformSettings={Salesforce}
        records={params.records}
        onSave={jest.fn()}
      />,
    );

    expect(screen.queryByTestId(ids.NewAccountSave)).toBeNull();
  });
});

describe('MultipleView', () => {
  // A record with an open choice: the empty list means nothing is picked yet, and the two matches
  // are the candidates. The extra fields are spread last, so a test can override any default.
  const multiple = (extra: Partial<ExportRecord> = {}): ExportRecord => ({
    quorRecordId: '7',
    crmEntityId: [],
    foundEntities: [
      match('001a', 'Acme Inc', { entityType: 'account', website: 'acme.com' }),
      match('001b', 'Acme Ltd', { entityType: 'account', email: 'owner@acme.test' }),
    ],
    ...extra,
  });

  it('in the sheet hides both arrows; a pick writes the match into every list and finishes', () => {
    // Starts out both new and picked by search, so the pick has something to clear in each flag.
    const record = multiple({ isNew: true, isSearch: '001z' });
    const params = flowParams({ entityType: 'AccountInContact', multiple: [record], people: [ada] });
    // The entry in the full list is marked as well; otherwise the later check on it would not show
    // that the pick reached that list.
    params.records.all[0].isNew = true;
    const finish = jest.fn();
    render(
      <MultipleView item={record} results={params} isActionSheet referenceElement={{ nextPage: finish }} />,
    );

    expect(screen.getByText('Select account')).toBeTruthy();
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.getByText('CTO')).toBeTruthy();
    // Only nextPage is handed over here, with no backPage, and neither arrow may be usable.
    expect(isDisabled(screen.getByTestId(ids.MultipleBack))).toBe(true);
    expect(isDisabled(screen.getByTestId(ids.MultipleNext))).toBe(true);
    expect(isChecked(screen.getByTestId(`${ids.MatchRadio}0`))).toBe(false);

    // Rows are numbered from 0, so this is the second match, '001b'.
    press(screen.getByTestId(`${ids.MatchRadio}1`));

    expect(params.records.multiple[0]).toMatchObject({
      crmEntityId: '001b',
      entityType: 'account',
      isNew: false,
      isSearch: false,
    });
    // An absent isSearch would not match false, so the pick must have written the flag here too.
    expect(params.records.all[0]).toMatchObject({ isNew: false, isSearch: false });
    // Nothing rerenders the view from outside, so it has to redraw itself after changing the
    // record in place.
    expect(isChecked(screen.getByTestId(`${ids.MatchRadio}1`))).toBe(true);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('shows each match with its kind and id, a lead export naming the lead', () => {
    const record = multiple();
    render(<MultipleView item={record} results={flowParams({ multiple: [record], people: [ada] })} />);

    // The same view says "Select account" in the AccountInContact test above; the wording follows
    // the export's entity type, not the kind of the matches, which are accounts in both.
    expect(screen.getByText('Select lead')).toBeTruthy();
    expect(screen.getByText('owner@acme.test')).toBeTruthy();
    expect(screen.getAllByText('Account')).toHaveLength(2);
    expect(screen.getByText('ID: 001b')).toBeTruthy();
  });

  it('draws no match list for a dropped record', () => {
    const record = multiple({ remove: true });
    render(<MultipleView item={record} results={flowParams({ multiple: [record], people: [ada] })} />);

    // Row 0 would be the first one drawn, so its absence shows that no list is there.
    expect(screen.queryByTestId(`${ids.MatchRadio}0`)).toBeNull();
  });

  it('shows a company with its name and domain in a company export', () => {
    const record = multiple();
    const params = flowParams({
      entityType: 'account',
      multiple: [record],
      companies: [{ id: 7, companyName: 'Acme', companyDomain: 'acme.com' }],
    });
    render(<MultipleView item={record} results={params} />);

    expect(screen.getByText('Acme')).toBeTruthy();
    // The domain is also the website of match '001a', so the text may appear more than once and a
    // single-match query could throw.
    expect(screen.getAllByText('acme.com').length).toBeGreaterThan(0);
    expect(screen.getByText('Select account')).toBeTruthy();
  });
});

describe('SearchAccountInCRMView', () => {
  // A function rather than a shared constant, because submitting changes the records in place and
  // each test needs untouched ones.
  const flow = () =>
    flowParams({
      entityType: 'AccountInContact',
      multiple: [{ quorRecordId: '7', crmEntityId: [] }],
      people: [ada],
    });
  // Points to the first entry of the multiple list, the record that submit writes to. The const
  // assertion keeps the field name a literal type.
  const entity = { ...ada, relateRecordMap: { field: 'multiple' as const, index: 0 } };
  // Each account has just one of the two dates, so every date line can be traced to a single
  // account.
  const accounts: CrmAccount[] = [
    {
      id: '001x',
      name: 'Acme Group',
      email: 'owner@acme.test',
      createdDate: '2023-11-30T08:00:00Z',
      entityType: 'account',
    },
    { id: '001y', name: 'Acme Two', lastModifiedDate: '2024-01-02T00:00:00Z', entityType: 'account' },
  ];

  it('searches the typed name, with the sheet on its loader, and opens the results', async () => {
    const search = jest.spyOn(CrmExportApiService, 'matchCRMContacts').mockResolvedValue(accounts);
    // Replaced by an empty function, so the test needs no open sheet and can still see the loader
    // being requested.
    const loading = jest
      .spyOn(ActionsheetService, 'updateCurrentOptionsField')
      .mockImplementation(() => undefined);
    const openFullWindow = jest.fn();
    const params = flow();
    render(
      <SearchAccountInCRMView
        entity={entity}
        results={params}
        openFullWindow={openFullWindow}
        onClose={jest.fn()}
      />,
    );

    expect(screen.getByText('Search')).toBeTruthy();
    typeInto(screen.getByTestId(ids.SearchInput), 'Acme');
    press(screen.getByTestId(ids.SearchButton));
    // Lets the pending search promise settle. Without it the next checks would run before
    // openFullWindow is called.
    await act(async () => undefined);

    expect(loading).toHaveBeenCalledWith('isLoading', true);
    expect(search).toHaveBeenCalledWith('Acme', params.platformSettings, 'account');
    expect(openFullWindow).toHaveBeenCalledWith(accounts);
  });

  it('lists each account with the lines it has values for', () => {
    render(
      <SearchAccountInCRMView
        entity={entity}
        results={flow()}
        searchResult={accounts}
        openFullWindow={jest.fn()}
        onClose={jest.fn()}
      />,
    );

    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText(/Nov 30, 2023$/)).toBeTruthy();
    expect(screen.getByText(/Jan 2, 2024$/)).toBeTruthy();
    // Only the first account has a creation date; the second must not get an empty line for it.
    expect(screen.getAllByText(/^Created on:/)).toHaveLength(1);
    expect(screen.getByText(/owner@acme\.test$/)).toBeTruthy();
  });

  it('submits the chosen account onto the record, and only closes without a choice', () => {
    const params = flow();
    const onClose = jest.fn();
    const view = render(
      <SearchAccountInCRMView
        entity={entity}
        results={params}
        searchResult={accounts}
        openFullWindow={jest.fn()}
        onClose={onClose}
      />,
    );

    // Results are present, so this button already means Submit. With nothing chosen it closes the
    // sheet and leaves the record alone.
    press(screen.getByTestId(ids.SearchButton));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(params.records.multiple[0].isSearch).toBeUndefined();

    press(screen.getByTestId(`${ids.SearchResult}1`));
    press(screen.getByTestId(ids.SearchButton));

    expect(onClose).toHaveBeenCalledTimes(2);
    // The pick lives in isSearch and searchInfo, while crmEntityId stays the empty list; that is
    // how an account found by search differs from a picked match.
    expect(params.records.multiple[0]).toMatchObject({
      isSearch: '001y',
      searchInfo: accounts[1],
      entityType: 'account',
      crmEntityId: [],
      isNew: false,
    });
    // The full list receives the cleared fields through the change by record id, which passes the
    // contact's numeric 7.
    expect(params.records.all[0]).toMatchObject({ crmEntityId: [], isNew: false });
    view.unmount();
  });

  // An empty list still counts as a result, so the button offers Submit rather than Search.
  it('shows an empty list and Submit after a failed search', () => {
    render(
      <SearchAccountInCRMView
        entity={entity}
        results={flow()}
        searchResult={[]}
        openFullWindow={jest.fn()}
        onClose={jest.fn()}
      />,
    );

    expect(screen.queryByTestId(`${ids.SearchResult}0`)).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

describe('formatCrmDate', () => {
  // The second row guards the use of UTC: in a time zone ahead of it, local getters would turn the
  // last second of 2019 into Jan 1, 2020. The third comes back unchanged because it does not
  // parse.
  it.each([
    ['2024-03-05T10:00:00.000Z', 'Mar 5, 2024'],
    ['2019-12-31T23:59:59Z', 'Dec 31, 2019'],
    ['not a date', 'not a date'],
  ])('%p reads %p', (value, expected) => {
    expect(formatCrmDate(value)).toBe(expected);
  });
});
