/*
 * Pins how the export review's helpers sort, flag and clean records, with small hand-made ids so
 * that each result can be traced. The cases follow the path of one export: the look-up's answer is
 * sorted into lists, flags are written onto the records in place, and the cleaned lists become the
 * records to send. The fixtures that stand for review state are functions, so a case that changes
 * records in place cannot leak into the next one.
 */
import { ExportUtils } from '@/services/ExportUtils';
import type { ExportRecords } from '@/services/ExportUtils';

const match = (id: string, entityType = 'lead') => ({ id, entityType, name: `CRM ${id}` });

/**
 * One entry for each outcome of the sorting: no match, a single match and two matches. The length
 * of `foundEntities` alone decides the list.
 */
const answer = {
  crmEntities: [
    { quorRecordId: 1, foundEntities: [] },
    { quorRecordId: 2, foundEntities: [match('00Q2')] },
    { quorRecordId: 3, foundEntities: [match('00Q3a'), match('003b', 'contact')] },
  ],
};

describe('checkForDuplicateRecords', () => {
  it('sorts records matching none, one and several CRM records', () => {
    // This request record carries no `crmRelatedAccountId`, so it is passed over although its id
    // equals record 1, and no sorted record gains an account.
    const sorted = ExportUtils.checkForDuplicateRecords(answer, [{ quorPersonId: 1 }]);

    expect(sorted).toEqual({
      all: [{ quorRecordId: 1 }, { quorRecordId: 2 }, { quorRecordId: 3 }],
      new: [{ quorRecordId: 1 }],
      duplicates: [{ quorRecordId: 2, entityType: 'lead', crmEntityId: '00Q2' }],
      multiple: [
        { quorRecordId: 3, crmEntityId: [], foundEntities: [match('00Q3a'), match('003b', 'contact')] },
      ],
    });
  });

  // The matching request record stands second, behind one with another id and account, so taking
  // the first request or pairing by position would give '001other'. The text '7' has to equal the
  // number 7 here.
  it('carries the contact’s chosen account, matching the request id as text', () => {
    const sorted = ExportUtils.checkForDuplicateRecords(
      { crmEntities: [{ quorRecordId: '7', foundEntities: [match('0037', 'contact')] }] },
      [{ quorPersonId: 8, crmRelatedAccountId: '001other' }, { quorPersonId: 7, crmRelatedAccountId: '0017' }],
    );

    expect(sorted.all[0]).toEqual({ quorRecordId: '7', crmRelatedAccountId: '0017' });
    expect(sorted.duplicates[0]).toMatchObject({ crmEntityId: '0037', crmRelatedAccountId: '0017' });
  });

  // These bodies leave `all` empty, which is what triggers the failure. The third one does hold a
  // match, but an entry without a record id is skipped before its matches are read.
  it.each([
    ['no crmEntities', {}],
    ['an empty list', { crmEntities: [] }],
    ['entries without a record id', { crmEntities: [{ foundEntities: [match('x')] }] }],
    ['a body that is not a record', '<html>'],
  ])('fails with "Unexpected error occurred." for %s', (_case, body) => {
    // The thrown value is a plain object with `uniqueMessage`, not an Error, so it is compared by
    // its fields instead of by an error message.
    expect(() => ExportUtils.checkForDuplicateRecords(body, [])).toThrow(
      expect.objectContaining({ uniqueMessage: 'Unexpected error occurred.' }),
    );
  });
});

/**
 * Record 4 is dropped, 2 is marked new and must lose its match '001a', 5 keeps its match, 3 takes
 * the account picked by search, and 6 is still open, so its empty list must not be sent as an id.
 * Id 99 stands in `all` alone: if it showed up in the result, `all` was read.
 */
const reviewed = (): ExportRecords => ({
  new: [{ quorRecordId: 1 }, { quorRecordId: 4, remove: true }],
  duplicates: [
    { quorRecordId: 2, crmEntityId: '001a', isNew: true },
    { quorRecordId: 5, crmEntityId: '001b' },
  ],
  multiple: [
    { quorRecordId: 3, crmEntityId: [], isSearch: '001s' },
    { quorRecordId: 6, crmEntityId: [] },
  ],
  all: [{ quorRecordId: 99 }],
});

describe('cleanRecords', () => {
  // The expected order is that of the lists, new, then duplicates, then multiple, which gives the
  // ids 1, 2, 5, 3, 6.
  it('sends the review’s lists without `all`: dropped left out, a picked or matched account as the CRM id', () => {
    expect(ExportUtils.cleanRecords(reviewed())).toEqual([
      { quorRecordId: 1 },
      { quorRecordId: 2 },
      { crmEntityId: '001b', quorRecordId: 5 },
      { crmEntityId: '001s', quorRecordId: 3 },
      { quorRecordId: 6 },
    ]);
  });

  // The mapping runs after the cleaning, so its `from` names are those of the cleaned records.
  // Lists left out of the argument count as empty.
  it('maps the records into request records when given a mapping', () => {
    const mapping = [
      { field: 'quorPersonId', from: 'quorRecordId' },
      { field: 'crmRelatedAccountId', from: 'crmEntityId' },
    ];

    expect(ExportUtils.cleanRecords({ duplicates: [{ quorRecordId: 5, crmEntityId: '001b' }] }, mapping)).toEqual([
      { quorPersonId: 5, crmRelatedAccountId: '001b' },
    ]);
  });
});

describe('recordsToRecords', () => {
  it.each([
    ['the default mapping', [{ id: 3, name: 'Ann' }], undefined, [{ quorRecordId: 3 }]],
    ['a record without id', [{ name: 'Ann' }], undefined, [{}]],
    ['an empty value, which is copied', [{ id: '' }], undefined, [{ quorRecordId: '' }]],
    [
      'a mapping with an incomplete pair',
      [{ id: 3, crmEntityId: '001' }],
      [{ field: 'quorPersonId', from: 'id' }, { field: '', from: 'crmEntityId' }],
      [{ quorPersonId: 3 }],
    ],
  ])('with %s', (_case, records: Record<string, unknown>[], mapping, expected) => {
    expect(ExportUtils.recordsToRecords(records, mapping)).toEqual(expected);
  });
});

describe('toggleRemoveEntity and changeEntityFlag', () => {
  // Record 7 is two separate objects, one in `duplicates` and one in `all`, so a change to one
  // does not reach the other and both have to be checked.
  const flow = (): ExportRecords => ({
    new: [],
    duplicates: [{ quorRecordId: 7, crmEntityId: '001' }],
    multiple: [],
    all: [{ quorRecordId: 7 }],
  });

  it('flips the flag in every list and back, then runs the callback each time', () => {
    const records = flow();
    const refresh = jest.fn();

    ExportUtils.toggleRemoveEntity(records, 7, 'remove', refresh);
    expect(records.duplicates[0].remove).toBe(true);
    expect(records.all[0].remove).toBe(true);

    // The flag starts out absent, so the first call turns undefined into true; the second leaves
    // an explicit false, not an absent field.
    ExportUtils.toggleRemoveEntity(records, 7, 'remove', refresh);
    expect(records.duplicates[0].remove).toBe(false);
    expect(records.all[0].remove).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // Review items' ids come from the person list, the records' from the CRM list: one may be a text.
  it.each([
    ['a text id for a stored number', '7'],
    ['a number id for the same number', 7],
  ])('finds the record by %s', (_case, id) => {
    const records = flow();

    ExportUtils.changeEntityFlag(records, id, 'remove', true);

    expect(records.duplicates[0].remove).toBe(true);
    expect(records.all[0].remove).toBe(true);
  });

  it('leaves every list alone for an unknown id', () => {
    const records = flow();
    const refresh = jest.fn();

    ExportUtils.changeEntityFlag(records, 8, 'remove', true, refresh);

    // The comparison needs a fresh `flow()`, because `records` itself would carry any unwanted
    // change. The callback still runs once when no record was found.
    expect(records).toEqual(flow());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

// The comparison is strict, without the text conversion used for record ids: a number and its text
// would not match here.
it('filterRecordsByFieldsAndValue keeps the records whose field holds the value, in order', () => {
  const records = [
    { id: 1, entityType: 'lead' },
    { id: 2, entityType: 'contact' },
    { id: 3, entityType: 'lead' },
  ];

  expect(ExportUtils.filterRecordsByFieldsAndValue(records, 'entityType', 'lead')).toEqual([
    { id: 1, entityType: 'lead' },
    { id: 3, entityType: 'lead' },
  ]);
});
