/*
 * Checks how admin settings become export permissions and how the service loads, keeps and clears
 * them. The first group calls the builders with plain settings. The second stubs the HTTP client
 * and watches the shared `Salesforce` descriptor, which the service changes in place; that is why
 * it is reset before each test there.
 */
import { EnvConfig } from '@/constants/EnvConfig';
import {
  buildAllowSettings,
  CrmIntegrationService,
  entityAllowSetting,
  Salesforce,
  type CrmSettings,
} from '@/services/CrmIntegrationService';
import { HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';

// Fixed headers let the loading test compare the request with exactly what the storage returned.
jest.mock('@/services/StorageService', () => ({
  StorageService: { getRequestHeaders: jest.fn(async () => ({ 'x-qvsession': 'session-1' })) },
}));

/**
 * Spreads the descriptor into a new object, so these settings are not left on the shared
 * `Salesforce`.
 */
const withSettings = (settings: CrmSettings) => buildAllowSettings({ ...Salesforce, settings });

describe('buildAllowSettings', () => {
  it('allows only the lead when only leads may be exported', () => {
    // The settings name no limit, yet 25 is expected: a lead without a limit of its own still gets
    // one. The kinds not allowed are empty objects, not missing keys.
    expect(withSettings({ allowedExportEntityTypes: ['lead'] })).toEqual({
      account: {},
      lead: { exportLimit: 25, isCreateAllowed: true },
      contact: {},
      isNotAllowed: false,
    });
  });

  // The first item of each row completes the test name. In the second row contacts are listed as
  // allowed, but they fall with the accounts, which may not be created.
  it.each([
    ['contacts alone, as no account may be created for them', { allowedExportEntityTypes: ['contact'] }],
    [
      'accounts and contacts while accounts may not be created',
      {
        allowedExportEntityTypes: ['account', 'contact'],
        createSettings: { account: { isCreateAllowed: false } },
      },
    ],
    ['nothing, when the settings name no entity', {}],
  ])('allows nothing for %s', (_case, settings) => {
    expect(withSettings(settings)).toEqual({ account: {}, lead: {}, contact: {}, isNotAllowed: true });
  });

  it('allows contacts with accounts, each with its own limit and the settings laid in order', () => {
    // The account has no create settings, and creating is still expected to be allowed. The
    // contact has `isUpdateDuplicateAllowed` in both groups with opposite values, which shows
    // which group is laid last.
    const allowed = withSettings({
      allowedExportEntityTypes: ['account', 'contact'],
      exportLimit: { account: 10, contact: 5 },
      duplicateSettings: { contact: { isUpdateDuplicateAllowed: true, isCreateDuplicateAllowed: false } },
      createSettings: { contact: { isCreateAllowed: true, isUpdateDuplicateAllowed: false } },
    });

    expect(allowed.account).toEqual({ exportLimit: 10, isCreateAllowed: true });
    // a field in both the duplicate and the create settings takes the create settings' value
    expect(allowed.contact).toEqual({
      exportLimit: 5,
      isUpdateDuplicateAllowed: false,
      isCreateDuplicateAllowed: false,
      isCreateAllowed: true,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(allowed.contact)[0]).toBe('exportLimit');
  });

  it('reads an AccountInContact stage as contacts', () => {
    const settings = { allowedExportEntityTypes: ['contact'], exportLimit: { contact: 7 } };

    // Takes the bare settings without a descriptor; the limit of 7 can only come from the
    // contact's entry.
    expect(entityAllowSetting(settings, 'AccountInContact')).toEqual({
      exportLimit: 7,
      isCreateAllowed: true,
    });
  });
});

describe('CrmIntegrationService', () => {
  const get = jest.spyOn(HttpClient, 'get');
  const SETTINGS = { allowedExportEntityTypes: ['lead'], exportLimit: { lead: 3 } };

  beforeEach(() => {
    // Also drops answers queued by an earlier test, so that none is left over for the next one.
    get.mockReset();
    // The descriptor is one object shared by the module, so settings loaded in one test would
    // otherwise still be there in the next.
    delete Salesforce.settings;
    delete Salesforce.allowSettings;
  });

  afterAll(() => get.mockRestore());

  it('loads the settings with the session headers and sets them on the known integration', async () => {
    // `hubspot` has no descriptor here; its entry shows that an unknown name in the answer does no
    // harm to the known one.
    get.mockResolvedValue({
      data: { salesforce: SETTINGS, hubspot: { allowedExportEntityTypes: ['lead'] } },
    });

    await CrmIntegrationService.initCrmSettingPerPlatform();

    expect(get).toHaveBeenCalledWith(EnvConfig.exportToCrmUrls.allowedIntegrationsSettings, {
      headers: await StorageService.getRequestHeaders(),
    });
    const descriptor = CrmIntegrationService.getPlatformIntegrationLocalSetting('salesforce');
    // Same object, not an equal copy: code that imported `Salesforce` directly sees the loaded
    // settings too.
    expect(descriptor).toBe(Salesforce);
    expect(descriptor?.settings).toEqual(SETTINGS);
    expect(descriptor?.allowSettings?.lead).toEqual({ exportLimit: 3, isCreateAllowed: true });
  });

  it('keeps the earlier settings when the answer does not name the integration', async () => {
    get.mockResolvedValueOnce({ data: { salesforce: SETTINGS } });
    await CrmIntegrationService.initCrmSettingPerPlatform();
    // The second answer succeeds but leaves `salesforce` out, which differs from a failed request:
    // here the earlier settings stay.
    get.mockResolvedValueOnce({ data: { hubspot: {} } });

    await CrmIntegrationService.initCrmSettingPerPlatform();

    expect(Salesforce.settings).toEqual(SETTINGS);
  });

  it('passes a failed request on and leaves no settings, not even an earlier sign-in’s', async () => {
    // A successful load comes first, because without it the undefined settings at the end would
    // prove nothing.
    get.mockResolvedValueOnce({ data: { salesforce: SETTINGS } });
    await CrmIntegrationService.initCrmSettingPerPlatform();
    get.mockRejectedValue(new Error('Network Error'));

    await expect(CrmIntegrationService.initCrmSettingPerPlatform()).rejects.toThrow('Network Error');

    // Both fields are checked, since `allowSettings` is derived from `settings` and could outlive
    // it.
    expect(Salesforce.settings).toBeUndefined();
    expect(Salesforce.allowSettings).toBeUndefined();
  });

  it('forgets the settings at sign-out, so the next user never exports under them', async () => {
    get.mockResolvedValueOnce({ data: { salesforce: SETTINGS } });
    // Loads settings first, so the checks after `clearSettings` show a removal and not just the
    // initial state.
    await CrmIntegrationService.initCrmSettingPerPlatform();

    CrmIntegrationService.clearSettings();

    expect(Salesforce.settings).toBeUndefined();
    expect(Salesforce.allowSettings).toBeUndefined();
  });

  it('names its integrations and finds them by name only', () => {
    expect(CrmIntegrationService.getIntegrationListAsString()).toBe('salesforce');
    expect(CrmIntegrationService.list).toEqual([Salesforce]);
    // An unknown name gives undefined, so callers have to handle a missing descriptor.
    expect(CrmIntegrationService.getPlatformIntegrationLocalSetting('hubspot')).toBeUndefined();
  });
});
