/*
 * Runs `onExportCall` from press to outcome on a mounted sheet host, with the network, the CRM
 * client, the screen registry and navigation replaced by mocks. A typical test opens a sheet,
 * stores a payload, awaits the call, then presses chooser rows by test ID and checks the toast,
 * the store or the navigation call. The `Salesforce` descriptor is a shared object that the tests
 * change, so what the chooser may offer has to be set before the call and is removed after each
 * test.
 */
import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { mountActionsheetHost } from '@/components/actionsheet/testing/mountActionsheetHost';
import { press } from '@/components/actionsheet/testing/sheetGestures';
import { Enums } from '@/constants/Enums';
import { createMemoryNetwork, ONLINE } from '@/platform/network/memory';
import { ActionsheetService } from '@/services/ActionsheetService';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import { buildAllowSettings, Salesforce } from '@/services/CrmIntegrationService';
import { NavigationService } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { store } from '@/store';
import { act, screen, waitFor } from '@/test/render';

import { ExportService } from '.';

const mockNetwork = createMemoryNetwork();
// Jest hoists this call above the imports, so the factory can run before `mockNetwork` has its
// value. The arrow functions put off reading it until a method is called.
jest.mock('@/platform/network', () => ({
  network: {
    fetch: () => mockNetwork.fetch(),
    addEventListener: (listener: Parameters<typeof mockNetwork.addEventListener>[0]) =>
      mockNetwork.addEventListener(listener),
  },
}));
jest.mock('@/services/CrmExportApiService', () => ({
  CrmExportApiService: { getConnectedIntegrations: jest.fn(), getAllowedIntegrations: jest.fn() },
}));
const mockPreload = jest.fn(async () => undefined);
// Just two of the flow's five screens exist here. The loader skips a name without a screen, so the
// others cause no error.
jest.mock('@/app/navigation/screenRegistry', () => ({
  BuiltScreens: { ExportLoading: { preload: () => mockPreload() }, DuplicateView: { preload: () => mockPreload() } },
}));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), getCurrentScreen: jest.fn() },
}));

const api = jest.mocked(CrmExportApiService);
const navigate = jest.mocked(NavigationService.navigate);
let toast: jest.SpyInstance;

/**
 * The chooser reads `allowSettings` while its entries are built, so a test calls this before the
 * export; a later call would not change a chooser already shown.
 */
function allow(entities: string[]) {
  Salesforce.settings = { allowedExportEntityTypes: entities };
  Salesforce.allowSettings = buildAllowSettings(Salesforce);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNetwork.setState(ONLINE);
  toast = jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
  // The default is one CRM that is both connected and allowed. A test overrides one of the two
  // answers to leave nothing usable.
  api.getConnectedIntegrations.mockResolvedValue({ salesforce: {} });
  api.getAllowedIntegrations.mockResolvedValue(['salesforce']);
  allow(['account', 'lead', 'contact']);
});
afterEach(() => {
  // Restoring ends the toast spy, while clearing drops the calls recorded by the module mocks,
  // which live for the whole file and would upset the `not.toHaveBeenCalled` checks.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
  delete Salesforce.settings;
  delete Salesforce.allowSettings;
});

const records = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));

/**
 * Opens a sheet with an Export row first, so the call has a sheet to replace or close, as in the
 * app. The payload must be stored before the call, which reads it at its start.
 */
async function exportFrom(recordType: 'person' | 'company', payload = records(2)) {
  const host = mountActionsheetHost();
  host.open({ options: [{ text: 'Export' }] });
  ActionsheetService.setCurrentPayload(payload);
  await act(() => ExportService.onExportCall(recordType));
  host.settle();
  const pressRow = (testID: string) => {
    act(() => press(screen.getByTestId(testID)));
    host.settle();
  };
  return { ...host, pressRow };
}

describe('onExportCall', () => {
  // 26 is the first count over the limit of 25. The size check returns before any request is made,
  // hence the check that the client was not called.
  it('refuses more than 25 records with the limit message, closes the sheet and asks nothing', async () => {
    const sheet = await exportFrom('company', records(26));

    expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'You can only export up to 25 records at a time');
    expect(sheet.isShown()).toBe(false);
    expect(api.getConnectedIntegrations).not.toHaveBeenCalled();
  });

  it('asks once for presses made while the chooser is being prepared, and again for a later press', async () => {
    let answerConnected: (value: Record<string, unknown>) => void = () => undefined;
    // Holds back the first answer only; the later press falls through to the resolved value from
    // `beforeEach`.
    api.getConnectedIntegrations.mockImplementationOnce(
      () => new Promise((resolve) => (answerConnected = resolve)),
    );
    const host = mountActionsheetHost();
    ActionsheetService.setCurrentPayload(records(1));

    const presses = [1, 2, 3].map(() => ExportService.onExportCall('person'));
    // The client is imported lazily, so its call comes some ticks after the press. Answering
    // earlier would run the empty placeholder, and the three presses would never end.
    await waitFor(() => expect(api.getConnectedIntegrations).toHaveBeenCalled());
    await act(async () => {
      answerConnected({ salesforce: {} });
      await Promise.all(presses);
    });
    host.settle();

    expect(api.getConnectedIntegrations).toHaveBeenCalledTimes(1);
    expect(api.getAllowedIntegrations).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Salesforce')).toBeTruthy();

    // The shared promise is dropped once it settles, so this press prepares a new chooser and
    // brings the count to 2.
    await act(() => ExportService.onExportCall('person'));
    expect(api.getConnectedIntegrations).toHaveBeenCalledTimes(2);
  });

  // 25 records are exactly the limit and still pass. The height is 64 for the one entry plus 90
  // for the frame, which makes 154.
  it('shows one usable integration in a chooser 154 high, for 25 records', async () => {
    const sheet = await exportFrom('person', records(25));

    expect(screen.getByText('Salesforce')).toBeTruthy();
    expect(sheet.sheetHeight()).toBe(154);
  });

  // A CRM is usable only when it is in both answers, so emptying either one leads to the same
  // page.
  it.each([
    ['connected but not allowed', () => api.getAllowedIntegrations.mockResolvedValue([])],
    ['allowed but not connected', () => api.getConnectedIntegrations.mockResolvedValue({})],
  ])('opens the no-integration page for a CRM %s', async (_case, arrange) => {
    arrange();

    const sheet = await exportFrom('person');

    await waitFor(() => expect(store.getState().app.popOverType).toBe('NO_INTEGRATION_VIEW'));
    expect(sheet.isShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // The store is shared by the tests in this file, so the page is closed again to keep it out of
    // the next test.
    act(() => {
      store.dispatch({ type: 'closePopOver' });
    });
  });

  // The missing permissions make `chooserEntry` throw after both requests succeeded; the same
  // catch handles that and a rejected request.
  it.each([
    ['a failed request', () => api.getAllowedIntegrations.mockRejectedValue(new Error('Network Error'))],
    ['permissions never loaded', () => delete Salesforce.allowSettings],
  ])('ends with the general message after %s', async (_case, arrange) => {
    arrange();
    const host = mountActionsheetHost();
    ActionsheetService.setCurrentPayload(records(1));

    // a profile's Export button awaits the call: it must end without a failure to catch
    await act(() => expect(ExportService.onExportCall('person')).resolves.toBeUndefined());
    host.settle();

    expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'Unexpected error occurred, please try again.');
    expect(host.isShown()).toBe(false);
  });

  it('offers people "As lead" and a greyed "As contact" that gives the admin notice', async () => {
    allow(['lead']);
    const sheet = await exportFrom('person');
    sheet.pressRow(ActionsheetTestIds.option(0));
    expect(screen.getByText('As lead')).toBeTruthy();
    expect(screen.getByText('As contact')).toBeTruthy();

    // The indexes count from 0: first CRM, second sub-entry, which is "As contact".
    sheet.pressRow(ActionsheetTestIds.subOption(0, 1));

    expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'To enable this option, contact your system admin');
    expect(sheet.isShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Sub-entry 1 is the contact, but the flow gets `AccountInContact`, because a contact export
  // settles the accounts first.
  it.each([
    [0, 'lead'],
    [1, 'AccountInContact'],
  ])('starts the flow from sub-entry %i with the entity %s and the kept payload', async (index, entityType) => {
    const payload = records(3);
    const sheet = await exportFrom('person', payload);
    sheet.pressRow(ActionsheetTestIds.option(0));

    sheet.pressRow(ActionsheetTestIds.subOption(0, index));

    expect(sheet.isShown()).toBe(false);
    // Navigation waits for the promise that loads the flow's screens, so it comes after the press
    // has returned.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('ExportLoading', { platformSettings: Salesforce, payload, entityType }),
    );
    // the flow's screens were loaded while the chooser was up
    expect(mockPreload).toHaveBeenCalled();
  });

  it('greys the whole entry when no person entity is allowed', async () => {
    allow(['account']);
    // An empty object counts as not allowed, since at least one key is needed. With the lead
    // missing too, no sub-entry is enabled and the CRM's own row gives the notice.
    Salesforce.allowSettings = { ...buildAllowSettings(Salesforce), contact: {} };
    const sheet = await exportFrom('person');

    sheet.pressRow(ActionsheetTestIds.option(0));

    expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'To enable this option, contact your system admin');
  });

  // Companies have a single entity to export as, so the row has no sub-entries: it starts the flow
  // itself or, when the account is not allowed, shows the notice.
  it.each([
    [['account'], () => expect(navigate).toHaveBeenCalledWith('ExportLoading', expect.objectContaining({ entityType: 'account' }))],
    [['lead'], () => expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'To enable this option, contact your system admin')],
  ])('with %p allowed, a company export’s entry reacts at once', async (entities, check) => {
    allow(entities);
    const sheet = await exportFrom('company');

    sheet.pressRow(ActionsheetTestIds.option(0));

    await waitFor(check);
  });
});
