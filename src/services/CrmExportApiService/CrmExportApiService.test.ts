import { eventEmitter } from '@/app/eventEmitter';
import { EnvConfig } from '@/constants/EnvConfig';
import { Events } from '@/constants/Events';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import { buildAllowSettings, Salesforce, type PlatformSettings } from '@/services/CrmIntegrationService';
import { HttpClient } from '@/services/HttpClient';
import { ToastService } from '@/services/ToastService';

jest.mock('@/services/StorageService', () => ({
  StorageService: { getRequestHeaders: jest.fn(async () => ({ 'x-qvsession': 'session-1' })) },
}));

const HEADERS = { headers: { 'x-qvsession': 'session-1' } };
const urls = EnvConfig.exportToCrmUrls;

function descriptorWith(settings: Record<string, unknown>): PlatformSettings {
  const descriptor: PlatformSettings = { ...Salesforce, settings };
  descriptor.allowSettings = buildAllowSettings(descriptor);
  return descriptor;
}

const ALL_ALLOWED = {
  allowedExportEntityTypes: ['account', 'lead', 'contact'],
  duplicateSettings: { contact: { isUpdateDuplicateAllowed: true } },
};

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let noCredits: jest.SpyInstance;
let exportEvent: jest.SpyInstance;
let emit: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(HttpClient, 'get');
  post = jest.spyOn(HttpClient, 'post');
  toast = jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
  noCredits = jest.spyOn(ToastService, 'showToastNoCredits').mockImplementation(() => undefined);
  exportEvent = jest.spyOn(AnalyticsService, 'sendExportEvent').mockImplementation(() => undefined);
  emit = jest.spyOn(eventEmitter, 'emit');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const people = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('the integration requests', () => {
  it('asks for the connected integrations by name, within the time limit', async () => {
    get.mockResolvedValue({ data: { salesforce: { connected: true } } });

    await expect(CrmExportApiService.getConnectedIntegrations()).resolves.toEqual({
      salesforce: { connected: true },
    });
    expect(get).toHaveBeenCalledWith(`${urls.getConnectedIntegrations}?type=salesforce`, {
      ...HEADERS,
      timeout: 30000,
    });
  });

  it.each([
    ['a failed request', () => get.mockRejectedValue(new Error('timeout of 30000ms exceeded'))],
    ['an answer that is not a record', () => get.mockResolvedValue({ data: '<html>' })],
  ])('turns %s for the connected integrations into the general message', async (_case, arrange) => {
    arrange();

    await expect(CrmExportApiService.getConnectedIntegrations()).rejects.toEqual({
      message: 'Unexpected error occurred, please try again.',
    });
  });

  it('asks for the allowed integrations and the user mapping within the time limit, the settings without', async () => {
    get.mockResolvedValue({ data: ['salesforce'] });

    await CrmExportApiService.getAllowedIntegrations();
    await CrmExportApiService.getCrmSettings(Salesforce);
    await CrmExportApiService.getAllowedIntegrationsSettings();

    expect(get.mock.calls).toEqual([
      [urls.allowedIntegrations, { ...HEADERS, timeout: 30000 }],
      [`${urls.userMapping}?platform=salesforce`, { ...HEADERS, timeout: 30000 }],
      [urls.allowedIntegrationsSettings, HEADERS],
    ]);
  });

  it('passes a failure of the allowed integrations on unchanged', async () => {
    const failure = new Error('Network Error');
    get.mockRejectedValue(failure);

    await expect(CrmExportApiService.getAllowedIntegrations()).rejects.toBe(failure);
  });
});

describe('matchCRMContacts', () => {
  it('searches accounts by company name and answers those of the first match entry', async () => {
    const account = { id: '001a', name: 'Acme' };
    post.mockResolvedValue({ data: { matches: [[account]] } });

    await expect(CrmExportApiService.matchCRMContacts('Acme', Salesforce, 'account')).resolves.toEqual([account]);
    expect(post).toHaveBeenCalledWith(
      urls.matchCRMContacts,
      {
        type: 'account',
        exactMatch: false,
        platform: 'salesforce',
        contacts: [{ companyName: 'Acme' }],
        runPeopleSearch: false,
      },
      HEADERS,
    );
  });

  it.each([
    ['no match entry', () => post.mockResolvedValue({ data: { matches: [] } }), undefined],
    ['no matches at all', () => post.mockResolvedValue({ data: {} }), undefined],
    ['a failed search', () => post.mockRejectedValue(new Error('Network Error')), []],
  ])('answers %s with %p', async (_case, arrange, expected) => {
    arrange();

    await expect(CrmExportApiService.matchCRMContacts('Acme', Salesforce, 'account')).resolves.toEqual(expected);
  });
});

describe('findCrmEntities', () => {
  const lookUpAnswer = { crmEntities: [{ quorRecordId: '1', foundEntities: [] }], quorPersonRecords: [] };

  it('looks the records up with the entity’s options and sorts the answer', async () => {
    post.mockResolvedValue({ data: lookUpAnswer });
    const descriptor = descriptorWith(ALL_ALLOWED);

    const result = await CrmExportApiService.findCrmEntities(people(25), descriptor, 'lead');

    expect(post).toHaveBeenCalledWith(
      urls.findCrmEntities,
      {
        platform: 'salesforce',
        entityType: 'lead',
        records: people(25).map(({ id }) => ({ quorPersonId: id })),
        options: { crossEntityMatching: true, withUniqueQuorId: true },
      },
      HEADERS,
    );
    expect(result).toEqual({
      settings: descriptor.allowSettings?.lead,
      recordsResults: lookUpAnswer,
      records: { all: [{ quorRecordId: '1' }], new: [{ quorRecordId: '1' }], duplicates: [], multiple: [] },
    });
  });

  it.each([
    ['account', [{ id: 5 }], { entityType: 'account', records: [{ quorCompanyId: 5 }] }],
    ['AccountInContact', [{ id: 5 }], { entityType: 'account', records: [{ quorPersonId: 5 }] }],
    [
      'contact',
      [{ id: 5, crmEntityId: '001a' }, { id: 6 }],
      { entityType: 'contact', records: [{ quorPersonId: 5, crmRelatedAccountId: '001a' }, { quorPersonId: 6 }] },
    ],
  ])('builds the request records of a %s look-up', async (entity, records, body) => {
    post.mockResolvedValue({ data: lookUpAnswer });

    await CrmExportApiService.findCrmEntities(records, descriptorWith(ALL_ALLOWED), entity);

    expect(post.mock.calls[0][1]).toMatchObject(body);
  });

  it.each([
    ['26 leads', people(26), 'lead', ALL_ALLOWED, 'You can only export up to 25 leads at a time to Salesforce'],
    [
      '26 people of the account stage',
      people(26),
      'AccountInContact',
      ALL_ALLOWED,
      'You can only export up to 25 contacts at a time to Salesforce',
    ],
    [
      '11 leads over the admin’s limit of 10',
      people(11),
      'lead',
      { allowedExportEntityTypes: ['lead'], exportLimit: { lead: 10 } },
      'You can only export up to 10 leads at a time to Salesforce',
    ],
    [
      'an entity the admin does not allow',
      people(1),
      'contact',
      { allowedExportEntityTypes: ['lead'] },
      'To enable this option, contact your system admin',
    ],
  ])('refuses %s without a request', async (_case, records, entity, settings, message) => {
    await expect(CrmExportApiService.findCrmEntities(records, descriptorWith(settings), entity)).resolves.toEqual({
      error: { message },
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('refuses every entity while the permissions are not loaded', async () => {
    const descriptor: PlatformSettings = { ...Salesforce, settings: undefined, allowSettings: undefined };

    await expect(CrmExportApiService.findCrmEntities(people(1), descriptor, 'lead')).resolves.toEqual({
      error: { message: 'To enable this option, contact your system admin' },
    });
  });

  it('keeps only the entries of the records asked about, one each, however many the answer names', async () => {
    const foreign = Array.from({ length: 5_000 }, (_, index) => ({ quorRecordId: String(900 + index), foundEntities: [] }));
    const match = { id: '00Q1', entityType: 'lead', name: 'Ada' };
    post.mockResolvedValue({
      data: {
        crmEntities: [
          ...foreign.slice(0, 10),
          { quorRecordId: 2, foundEntities: [match] },
          ...foreign.slice(10),
          { quorRecordId: '1', foundEntities: [] },
          { quorRecordId: '2', foundEntities: [] },
        ],
      },
    });

    const result = await CrmExportApiService.findCrmEntities(people(2), descriptorWith(ALL_ALLOWED), 'lead');

    expect(result.records).toEqual({
      all: [{ quorRecordId: 2 }, { quorRecordId: '1' }],
      duplicates: [{ quorRecordId: 2, entityType: 'lead', crmEntityId: '00Q1' }],
      new: [{ quorRecordId: '1' }],
      multiple: [],
    });
    expect(result.recordsResults?.crmEntities).toHaveLength(2);
  });

  it.each([
    [
      'an answer naming none of the records asked about',
      () => post.mockResolvedValue({ data: { crmEntities: [{ quorRecordId: '77', foundEntities: [] }] } }),
      'Unexpected error occurred.',
    ],
    ['an answer without crmEntities', () => post.mockResolvedValue({ data: {} }), 'Unexpected error occurred.'],
    [
      'a failed request',
      () => post.mockRejectedValue(new Error('Network Error')),
      'Unexpected error occurred, please try again.',
    ],
  ])('answers %s with an error', async (_case, arrange, message) => {
    arrange();

    await expect(
      CrmExportApiService.findCrmEntities(people(2), descriptorWith(ALL_ALLOWED), 'lead'),
    ).resolves.toEqual({ error: { message } });
  });
});

const answer = (data: Record<string, unknown>) => ({ data: { success: [], duplicate: [], failed: [], ...data } });
const sent = (...ids: number[]) => ids.map((id) => ({ quorRecordId: id }));

describe('exportEntitiesToCrm: the outcome toast and event', () => {
  it.each([
    ['one new lead', 'lead', sent(1), answer({ success: [{ quorRecordId: '1' }] }), '1 lead was created in Salesforce', 1],
    [
      'a new lead and an updated one',
      'lead',
      [{ quorRecordId: 1 }, { quorRecordId: 2, crmEntityId: '00Q2' }],
      answer({ success: [{ quorRecordId: 1 }, { quorRecordId: 2 }] }),
      '1 lead created, 1 record updated in Salesforce',
      2,
    ],
    [
      'two new leads and an updated one',
      'lead',
      [{ quorRecordId: 1 }, { quorRecordId: 2 }, { quorRecordId: 3, crmEntityId: '00Q3' }],
      answer({ success: sent(1, 2, 3) }),
      '2 leads created, 1 record updated in Salesforce',
      3,
    ],
    ['three new accounts', 'account', sent(1, 2, 3), answer({ success: sent(1, 2, 3) }), '3 accounts were created in Salesforce', 3],
    [
      'one updated record',
      'lead',
      [{ quorRecordId: 1, crmEntityId: '00Q1' }],
      answer({ success: sent(1) }),
      '1 record was updated in Salesforce',
      1,
    ],
    [
      'a success and two failures without a message',
      'lead',
      sent(1, 2, 3),
      answer({ success: sent(1), failed: [{}, {}] }),
      '1 lead was created in Salesforce, 2 failed detected',
      1,
    ],
    [
      'a success and a duplicate',
      'lead',
      sent(1, 2),
      answer({ success: sent(1), duplicate: [{ quorRecordId: 2 }] }),
      '1 lead was created in Salesforce, 1 duplicate was detected',
      1,
    ],
  ])('reports %s as a success', async (_case, entity, records, reply, text, amount) => {
    post.mockResolvedValue(reply);

    await CrmExportApiService.exportEntitiesToCrm(records, descriptorWith(ALL_ALLOWED), entity, false, {
      section: 'ThreeDots',
    });

    expect(toast).toHaveBeenCalledWith('success', text);
    expect(exportEvent).toHaveBeenCalledWith(
      'Salesforce',
      entity === 'account' ? 'Company' : 'Lead',
      records.length,
      amount,
      'Success',
      'Success',
      'ThreeDots',
    );
    expect(emit).toHaveBeenCalledWith(Events.onExportSuccess);
  });

  const blocked = 'contacts were blocked according to your admin settings';
  it.each([
    ['two duplicates', sent(1, 2), answer({ duplicate: [{}, {}] }), '2 duplicates were detected', 'Error'],
    [
      'contacts the admin keeps from being updated',
      [
        { quorRecordId: 1, entityType: 'contact' },
        { quorRecordId: 2, entityType: 'contact' },
      ],
      answer({}),
      `2 ${blocked}`,
      `2 ${blocked}`,
    ],
  ])('reports %s as an error toast with nothing exported', async (_case, records, reply, text, details) => {
    post.mockResolvedValue(reply);
    const descriptor = descriptorWith({ allowedExportEntityTypes: ['account', 'lead', 'contact'] });

    await CrmExportApiService.exportEntitiesToCrm(records, descriptor, 'lead');

    expect(toast).toHaveBeenCalledWith('error', text);
    expect(exportEvent).toHaveBeenCalledWith('Salesforce', 'Lead', 2, 0, 'Error', details, undefined);
    expect(emit).not.toHaveBeenCalledWith(Events.onExportSuccess);
  });

  it('counts a success only for a record that was sent', async () => {
    post.mockResolvedValue(answer({ success: [{ quorRecordId: 42 }] }));

    const result = await CrmExportApiService.exportEntitiesToCrm(sent(1), descriptorWith(ALL_ALLOWED), 'lead');

    expect(result.new).toEqual([]);
    expect(emit).not.toHaveBeenCalledWith(Events.onExportSuccess);
    expect(toast).toHaveBeenCalledWith('error', 'Could not export leads. Please try again');
    expect(exportEvent).toHaveBeenCalledWith('Salesforce', 'Lead', 1, 0, 'Error', 'Error', undefined);
  });

  it('counts in the event only the sent records the answer names, not every entry of the answer', async () => {
    post.mockResolvedValue(answer({ success: [{ quorRecordId: 1 }, { quorRecordId: 42 }, { quorRecordId: 43 }] }));

    await CrmExportApiService.exportEntitiesToCrm(sent(1, 2), descriptorWith(ALL_ALLOWED), 'lead');

    expect(exportEvent).toHaveBeenCalledWith('Salesforce', 'Lead', 2, 1, 'Success', 'Success', undefined);
    expect(toast).toHaveBeenCalledWith('success', '1 lead was created in Salesforce');
  });

  it.each([
    [
      'the server’s message',
      { response: { data: { message: { code: 9600, errorMessage: 'Your Salesforce session has expired.' } } } },
      ['error', 'Your Salesforce session has expired.'],
      'Error',
      'Your Salesforce session has expired.',
    ],
    [
      'a failure without a body',
      new Error('Network Error'),
      ['error', 'Could not export contacts. Please try again'],
      'Error',
      'Network Error',
    ],
  ])('reports a request failure with %s', async (_case, failure, shown, outcome, details) => {
    post.mockRejectedValue(failure);

    await CrmExportApiService.exportEntitiesToCrm(sent(1, 2, 3), descriptorWith(ALL_ALLOWED), 'contact', true);

    expect(toast).toHaveBeenCalledWith(...shown);
    expect(exportEvent).toHaveBeenCalledWith('Salesforce', 'Contact', 3, 0, outcome, details, undefined);
  });

  it('gives a request refused for want of credits the no-credits toast and an "Exception"', async () => {
    post.mockRejectedValue({
      response: { data: { message: { code: 9515, errorMessage: 'No credits', detailMessage: 'balance 0' } } },
    });

    await CrmExportApiService.exportEntitiesToCrm(sent(1), descriptorWith(ALL_ALLOWED), 'lead');

    expect(noCredits).toHaveBeenCalledTimes(1);
    expect(exportEvent).toHaveBeenCalledWith('Salesforce', 'Lead', 1, 0, 'Exception', 'balance 0', undefined);
  });

  it('never sends a stack trace as the outcome details', async () => {
    const failure = new Error('socket hang up');
    failure.stack = 'Error: socket hang up\n    at exportToCrm (CrmExportApiService.ts:1:1)';
    post.mockRejectedValue(failure);

    await CrmExportApiService.exportEntitiesToCrm(sent(1), descriptorWith(ALL_ALLOWED), 'lead');

    expect(exportEvent).toHaveBeenCalledWith('Salesforce', 'Lead', 1, 0, 'Error', 'socket hang up', undefined);
  });

  it.each([
    ['records were given', sent(1), 'Could not export leads. Please try again'],
    ['no record was given', [], 'Could not export lead. Please try again'],
  ])('reports an empty answer as a failure when %s', async (_case, records, text) => {
    post.mockResolvedValue(answer({}));

    await CrmExportApiService.exportEntitiesToCrm(records, descriptorWith(ALL_ALLOWED), 'lead');

    expect(toast).toHaveBeenCalledWith('error', text);
  });

  it('reports an answer that is not a result as a failure of every record', async () => {
    post.mockResolvedValue({ data: '<html>maintenance</html>' });

    const result = await CrmExportApiService.exportEntitiesToCrm(sent(1, 2), descriptorWith(ALL_ALLOWED), 'lead');

    expect(result.failed).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('error', 'Could not export leads. Please try again');
  });

  const manyIds = (count: number) => sent(...Array.from({ length: count }, (_, index) => index + 1));
  it.each([
    ['26 leads', 'lead', manyIds(26), ALL_ALLOWED, 'You can only export up to 25 leads at a time to Salesforce'],
    ['5,000 accounts', 'account', manyIds(5_000), ALL_ALLOWED, 'You can only export up to 25 accounts at a time to Salesforce'],
    [
      '11 leads over the admin’s limit of 10',
      'lead',
      manyIds(11),
      { allowedExportEntityTypes: ['lead'], exportLimit: { lead: 10 } },
      'You can only export up to 10 leads at a time to Salesforce',
    ],
  ])('refuses %s with the limit sentence and sends nothing', async (_case, entity, records, settings, text) => {
    const result = await CrmExportApiService.exportEntitiesToCrm(records, descriptorWith(settings), entity, true);

    expect(post).not.toHaveBeenCalled();
    expect(result.success).toEqual([]);
    expect(result.failed).toHaveLength(records.length);
    expect(toast).toHaveBeenCalledWith('error', text);
    expect(emit).not.toHaveBeenCalledWith(Events.onExportSuccess);
  });

  it('sends 25 records, the limit itself', async () => {
    post.mockResolvedValue(answer({ success: manyIds(25) }));

    await CrmExportApiService.exportEntitiesToCrm(manyIds(25), descriptorWith(ALL_ALLOWED), 'lead');

    expect(post.mock.calls[0][1].records).toHaveLength(25);
    expect(toast).toHaveBeenCalledWith('success', '25 leads were created in Salesforce');
  });

  it('reports and throws an unexpected failure inside the export', async () => {
    post.mockResolvedValue(answer({ success: sent(1) }));
    const failure = new Error('broken');
    jest.spyOn(AnalyticsService, 'getAnalyticTypeByEntityType').mockImplementationOnce(() => {
      throw failure;
    });

    await expect(
      CrmExportApiService.exportEntitiesToCrm(sent(1), descriptorWith(ALL_ALLOWED), 'lead'),
    ).rejects.toBe(failure);
    expect(toast).toHaveBeenCalledWith('error', 'Could not export leads. Please try again');
  });
});

describe('exportEntitiesToCrm: the caller’s own toast', () => {
  const customToast = {
    toastType: 'success' as const,
    message: '2 leads was successfully exported to Salesforce, and added to My Records. 3 duplicates were detected',
    outcomeType: 'Success',
    outcomeDetails: 'Success',
    section: 'ThreeDots',
  };

  it('shows it when every record sent was exported', async () => {
    post.mockResolvedValue(answer({ success: sent(1, 2) }));

    await CrmExportApiService.exportEntitiesToCrm(sent(1, 2), descriptorWith(ALL_ALLOWED), 'lead', false, {
      selected: 5,
      customToast,
    });

    expect(toast).toHaveBeenCalledWith('success', customToast.message);
    expect(exportEvent).toHaveBeenCalledWith('Salesforce', 'Lead', 5, 2, 'Success', 'Success', 'ThreeDots');
  });

  it('falls back to the computed sentence when the caller’s message is empty, never to a failure', async () => {
    post.mockResolvedValue(answer({ success: sent(1) }));

    await CrmExportApiService.exportEntitiesToCrm(sent(1), descriptorWith(ALL_ALLOWED), 'lead', false, {
      customToast: { ...customToast, message: '' },
    });

    expect(toast).toHaveBeenCalledWith('success', '1 lead was created in Salesforce');
  });

  it.each([
    ['one record failed', answer({ success: sent(1), failed: [{}] }), ['success', '1 lead was created in Salesforce, 1 failed detected']],
    ['the request failed', undefined, ['error', 'Could not export leads. Please try again']],
  ])('gives way to what happened when %s', async (_case, reply, shown) => {
    if (reply) post.mockResolvedValue(reply);
    else post.mockRejectedValue(new Error('Network Error'));

    await CrmExportApiService.exportEntitiesToCrm(sent(1, 2), descriptorWith(ALL_ALLOWED), 'lead', false, {
      customToast,
    });

    expect(toast).toHaveBeenCalledWith(...shown);
    expect(toast).not.toHaveBeenCalledWith('success', customToast.message);
  });
});

describe('exportEntitiesToCrm: routing', () => {
  it('sends accounts on their own, whatever the related-entity flag says', async () => {
    post.mockResolvedValue(answer({ success: sent(1) }));

    await CrmExportApiService.exportEntitiesToCrm(
      [{ quorRecordId: 1, remove: false, foundEntities: [] }],
      descriptorWith(ALL_ALLOWED),
      'account',
      true,
    );

    expect(post).toHaveBeenCalledWith(
      urls.exportQuorEntitiesToCrm,
      {
        records: [{ quorRecordId: 1 }],
        platform: 'salesforce',
        entityType: 'account',
        isPerson: false,
        creditSource: 'ZadizuzoviMobileApp_EXPORT',
      },
      HEADERS,
    );
  });

  it('sends contacts with their accounts when the related-entity flag is set', async () => {
    post.mockResolvedValue(answer({ success: sent(1) }));

    await CrmExportApiService.exportEntitiesToCrm(
      [{ quorRecordId: 1, crmRelatedAccountId: '001a' }],
      descriptorWith(ALL_ALLOWED),
      'contact',
      true,
    );

    expect(post).toHaveBeenCalledWith(
      urls.exportQuorEntitiesWithRelatedEntity,
      {
        records: [{ quorRecordId: 1, crmRelatedAccountId: '001a' }],
        entityType: 'contact',
        platform: 'salesforce',
        relatedEntityType: 'account',
        creditSource: 'ZadizuzoviMobileApp_EXPORT',
      },
      HEADERS,
    );
  });

  const mixed = [
    { quorRecordId: 1 },
    { quorRecordId: 2, entityType: 'contact', crmEntityId: '0032' },
  ];

  it('sends a lead export’s matched contacts as contacts where the admin lets contacts be updated', async () => {
    post
      .mockResolvedValueOnce(answer({ success: sent(1) }))
      .mockResolvedValueOnce(answer({ success: sent(2) }));

    await CrmExportApiService.exportEntitiesToCrm(mixed, descriptorWith(ALL_ALLOWED), 'lead');

    expect(post.mock.calls.map(([url, body]) => [url, body.entityType])).toEqual([
      [urls.exportQuorEntitiesToCrm, 'lead'],
      [urls.exportQuorEntitiesWithRelatedEntity, 'contact'],
    ]);
    expect(toast).toHaveBeenCalledWith('success', '1 lead created, 1 record updated in Salesforce');
  });

  it('blocks them otherwise and says so after the success', async () => {
    post.mockResolvedValueOnce(answer({ success: sent(1) }));
    const descriptor = descriptorWith({ allowedExportEntityTypes: ['account', 'lead', 'contact'] });

    await CrmExportApiService.exportEntitiesToCrm(mixed, descriptor, 'lead');

    expect(post).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      'success',
      '1 lead was created in Salesforce, 1 contact was blocked according to your admin settings',
    );
  });

  it('never sends a contact export’s matched leads as updates while the admin forbids updating leads', async () => {
    post.mockResolvedValueOnce(answer({ success: sent(1) }));
    const records = [
      { quorRecordId: 1, entityType: 'contact' },
      { quorRecordId: 2, entityType: 'lead', crmEntityId: '00Q2' },
    ];

    await CrmExportApiService.exportEntitiesToCrm(records, descriptorWith(ALL_ALLOWED), 'contact');

    expect(post.mock.calls.map(([url, body]) => [url, body.entityType, body.records.length])).toEqual([
      [urls.exportQuorEntitiesWithRelatedEntity, 'contact', 1],
    ]);
    expect(toast).toHaveBeenCalledWith(
      'success',
      '1 contact was created in Salesforce, 1 lead was blocked according to your admin settings',
    );
  });

  it('drops an empty CRM id, so an open multiple match is not counted as an update', async () => {
    post.mockResolvedValue(answer({ success: sent(1) }));

    await CrmExportApiService.exportEntitiesToCrm(
      [{ quorRecordId: 1, crmEntityId: [] }],
      descriptorWith(ALL_ALLOWED),
      'lead',
    );

    expect(post.mock.calls[0][1].records).toEqual([{ quorRecordId: 1 }]);
    expect(toast).toHaveBeenCalledWith('success', '1 lead was created in Salesforce');
  });
});
