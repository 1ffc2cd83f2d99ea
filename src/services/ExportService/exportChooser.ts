import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetOption, SheetRecord } from '@/services/ActionsheetService';
// The constants' own modules: the service index would import this one back before it is ready.
import { ExportGlobalSettings } from '@/services/CrmIntegrationService/exportConstants';
import { integrationList } from '@/services/CrmIntegrationService/integrationList';
import type { PlatformSettings } from '@/services/CrmIntegrationService/types';
import type { ExportLoadingParams, ExportPayloadRow } from '@/services/ExportUtils/types';
import { describeError } from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';

import { ExportEntityType } from '@/analytics/eventOperations/exportTypes';

export type ExportRecordKind = 'person' | 'company';

const ENTRY_HEIGHT = 64;
const SHEET_FRAME_HEIGHT = 90;
const CHOOSER_TYPE = 'export';

export const sheetHeightFor = (entries: number): number => ENTRY_HEIGHT * entries + SHEET_FRAME_HEIGHT;

// The payload of the last Export press; the chooser's entries start the flow with it.
let keptPayload: ExportPayloadRow[] = [];

export const getKeptPayload = (): ExportPayloadRow[] => keptPayload;

/** One entry per integration the app knows, in the list's order. */
export function getExportCRMOptions(): ActionsheetOption[] {
  return integrationList.map(({ name, title, logo }) => ({ actionName: name, text: title, icon: logo }));
}

function showAdminNotice(): void {
  ActionsheetService.closeActionsheets();
  ToastService.showToast(Enums.ERROR_TOAST, Strings.EXPORT_FAILED_MESSAGE_DUE_TO_ADMIN_SETTING);
}

const EXPORT_FLOW_SCREENS = [
  'ExportLoading',
  'AccountInContactView',
  'DuplicateView',
  'DuplicateManagementView',
  'ManageMultipleRecordsView',
] as const;

type Preloadable = Partial<{ preload(): Promise<void> }>;

// The flow's screens load while the chooser is up, so each draws at once when the flow reaches it.
let flowScreensLoad: Promise<void> = Promise.resolve();

async function loadExportFlowScreens(): Promise<void> {
  const { BuiltScreens } = await import('@/app/navigation/screenRegistry');
  await Promise.all(
    EXPORT_FLOW_SCREENS.map((name) => (BuiltScreens[name] as Preloadable | undefined)?.preload?.()),
  );
}

function startLoadingFlowScreens(): void {
  flowScreensLoad = loadExportFlowScreens().catch((error: unknown) => {
    // A screen whose code did not load loads again when it is drawn.
    console.log('[ExportService] - Error in loadExportFlowScreens: ', error);
  });
}

function startExportFlow(descriptor: PlatformSettings, entity: string): void {
  ActionsheetService.closeActionsheets();
  // A contact export settles the contacts' CRM accounts first.
  const entityType = entity === ExportEntityType.CONTACT ? ExportEntityType.ACCOUNT_IN_CONTACT : entity;
  const params: ExportLoadingParams = { platformSettings: descriptor, payload: keptPayload, entityType };
  void flowScreensLoad.then(() => NavigationService.navigate('ExportLoading', params));
}

const isAllowed = (descriptor: PlatformSettings, entity: string): boolean => {
  const entry = (descriptor.allowSettings as Record<string, object | undefined> | undefined)?.[entity];
  return entry !== undefined && Object.keys(entry).length > 0;
};

function chooserEntry(entry: ActionsheetOption, recordType: ExportRecordKind): ActionsheetOption {
  const descriptor = integrationList.find(({ name }) => name === entry.actionName);
  if (!descriptor?.allowSettings) throw new Error('The CRM permissions are not loaded');
  const entities = descriptor.supportEntity[recordType] ?? [];
  if (entities.length > 1) {
    const subOptions = entities.map((entity) => {
      const title = `${Strings.EXPORT_AS_FIRST_CAPITAL} ${entity}`;
      return isAllowed(descriptor, entity)
        ? { title, onPress: () => startExportFlow(descriptor, entity) }
        : { title, isDisabled: true, onDisableClick: showAdminNotice };
    });
    const isAnyEnabled = subOptions.some((option) => option.isDisabled !== true);
    return isAnyEnabled
      ? { ...entry, subOptions }
      : { ...entry, subOptions, isDisabled: true, onDisableClick: showAdminNotice };
  }
  const [entity] = entities;
  if (entity === undefined || !isAllowed(descriptor, entity)) {
    return { ...entry, isDisabled: true, onDisableClick: showAdminNotice };
  }
  return { ...entry, onPress: () => startExportFlow(descriptor, entity) };
}

// The chooser being prepared: a second press before its sheet covers the button waits for the same one.
let preparing: Promise<void> | null = null;

/**
 * The Export entries' press: checks the selection's size, asks which CRMs are connected and allowed, and
 * replaces the sheet with the chooser. A failure closes the sheet with the general message. A press while
 * the chooser is being prepared asks nothing more.
 */
export function onExportCall(recordType: ExportRecordKind): Promise<void> {
  if (preparing) return preparing;
  const running = prepareChooser(recordType).finally(() => {
    if (preparing === running) preparing = null;
  });
  preparing = running;
  return running;
}

async function prepareChooser(recordType: ExportRecordKind): Promise<void> {
  const payload: SheetRecord[] = ActionsheetService.getPayload();
  keptPayload = payload;
  const limit = ExportGlobalSettings.DEFAULT_EXPORT_LIMIT;
  if (payload.length > limit) {
    ToastService.showToast(Enums.ERROR_TOAST, `${Strings.YOU_CAN_ONLY_EXPORT} ${limit} ${Strings.RECORD_AT_TIME}`);
    ActionsheetService.closeActionsheets();
    return;
  }
  startLoadingFlowScreens();
  try {
    ActionsheetService.updateCurrentOptionsField('isLoading', true);
    // The client loads with the first export, not with the app.
    const { CrmExportApiService } = await import('@/services/CrmExportApiService');
    const connected = await CrmExportApiService.getConnectedIntegrations();
    const allowed = await CrmExportApiService.getAllowedIntegrations();
    const usable = Object.keys(connected).filter((name) => allowed.includes(name));
    if (usable.length === 0) {
      ActionsheetService.closeActionsheets();
      await store.dispatch(AppActions.setPopOver(Enums.popOverTypes.NO_INTEGRATION_VIEW));
      return;
    }
    const options = getExportCRMOptions()
      .filter((entry) => entry.actionName !== undefined && usable.includes(entry.actionName))
      .map((entry) => chooserEntry(entry, recordType));
    ActionsheetService.setCurrentOptions({
      options,
      height: sheetHeightFor(options.length),
      title: Strings.EXPORT,
      type: CHOOSER_TYPE,
    });
  } catch (error) {
    // Told to the user here, so it ends here: a profile's Export button awaits this and catches nothing.
    console.log('[ExportService] - Error in onExportCall: ', describeError(error));
    ActionsheetService.closeActionsheets();
    ToastService.showToast(Enums.ERROR_TOAST, Strings.DEFAULT_ERROR_MASSAGE);
  }
}
