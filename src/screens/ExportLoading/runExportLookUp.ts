import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import type { ExportOptions } from '@/services/CrmExportApiService';
import { ExportViewType } from '@/services/CrmIntegrationService/exportConstants';
import { ExportEntityType } from '@/analytics/eventOperations/exportTypes';
import type { ExportFlowParams, ExportLoadingParams, ExportRecord } from '@/services/ExportUtils';
import { NavigationService } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { isRecord } from '@/services/UtilsService/isRecord';

const DEFAULT_SECTION = AnalyticsTypes.CalledTargetEvent.section.threeDots;
const TAG = '[ExportLoading]';

/** The route's parameters when they are whole; anything else ends the flow. */
export function readLoadingParams(params: unknown): ExportLoadingParams | undefined {
  if (!isRecord(params)) return undefined;
  const { platformSettings, payload, entityType } = params;
  if (!isRecord(platformSettings) || !Array.isArray(payload) || typeof entityType !== 'string') return undefined;
  return params as ExportLoadingParams;
}

const plural = (count: number, word: string) => (count > 1 ? `${word}${Strings.S}` : word);

/** "2 leads was successfully exported to Salesforce, and added to My Records. 3 duplicates were detected" */
export function newOnlyMessage(newCount: number, duplicateCount: number, entityType: string, title: string): string {
  return (
    `${newCount} ${plural(newCount, entityType)} ${Strings.WAS_SUCCESSFULLY_EXPORTED_TO} ${title}` +
    `${Strings.AND_ADDED_TO_MY_RECORDS}${duplicateCount} ${plural(duplicateCount, Strings.DUPLICATE)} ` +
    Strings.WERE_DETECTED
  );
}

/** "3 Exports Failed due to duplicate settings", "1 Export Failed due to duplicate settings". */
export const blockedDuplicatesMessage = (duplicateCount: number): string =>
  `${duplicateCount} ${plural(duplicateCount, Strings.EXPORT)} ${Strings.FAILED_DUE_TO_DUPLICATE_SETTINGS}`;

type LookUpSteps = {
  /** Whether the loading screen is still the one on screen: only then does the flow move on from it. */
  isStillFocused: () => boolean;
};

async function exportRecords(
  records: readonly ExportRecord[],
  params: ExportLoadingParams,
  withRelatedEntity: boolean,
  options: ExportOptions,
): Promise<void> {
  try {
    await CrmExportApiService.exportEntitiesToCrm(
      records,
      params.platformSettings,
      params.entityType,
      withRelatedEntity,
      options,
    );
  } catch (error) {
    // Already told to the user and analytics by the export itself.
    console.log(`${TAG} - Error in exportEntitiesToCrm: `, error);
  }
}

/**
 * The look-up and what follows it: export at once, open the account or duplicate review, export only the
 * new records, or report that the admin's settings block the duplicates. Work that outlives the screen
 * still ends with its toast, but moves nothing once the user has left the screen.
 */
export async function runExportLookUp(params: ExportLoadingParams, { isStillFocused }: LookUpSteps): Promise<void> {
  const goBack = () => {
    if (isStillFocused()) NavigationService.goBack();
  };
  const navigate = (route: string, flow: ExportFlowParams) => {
    if (isStillFocused()) NavigationService.navigate(route, flow);
  };
  const { payload, platformSettings, entityType } = params;
  const first = payload[0];
  const section = typeof first?.section === 'string' && first.section ? first.section : DEFAULT_SECTION;
  const options = { section };
  const withRelatedEntity = entityType === ExportEntityType.CONTACT;

  const lookUp = await CrmExportApiService.findCrmEntities(payload, platformSettings, entityType);
  if (lookUp.error) {
    goBack();
    ToastService.showToast(Enums.ERROR_TOAST, lookUp.error.message || Strings.DEFAULT_ERROR_MASSAGE);
    return;
  }
  const flow: ExportFlowParams = {
    records: lookUp.records,
    recordsResults: lookUp.recordsResults,
    settings: lookUp.settings,
    entityType,
    platformSettings,
    payload,
    options,
  };
  const { records, settings } = flow;
  const matched = [...records.duplicates, ...records.multiple];

  if (entityType !== ExportEntityType.ACCOUNT_IN_CONTACT && matched.length === 0) {
    await exportRecords(records.new, params, withRelatedEntity, options);
    goBack();
    return;
  }
  if (entityType === ExportEntityType.ACCOUNT_IN_CONTACT) {
    navigate(ExportViewType.AccountInContactView, flow);
    return;
  }
  if (settings.isUpdateDuplicateAllowed || settings.isCreateDuplicateAllowed) {
    navigate(ExportViewType.DuplicateView, flow);
    return;
  }
  // The admin allows neither updating nor duplicating: the matched records stay out.
  const duplicateCount = records.duplicates.length;
  if (records.new.length > 0) {
    await exportRecords(records.new, params, withRelatedEntity, {
      selected: payload.length,
      customToast: {
        outcomeType: Strings.SUCCESS,
        outcomeDetails: Strings.SUCCESS,
        message: newOnlyMessage(records.new.length, duplicateCount, entityType, platformSettings.title),
        toastType: Enums.SUCCESS_TOAST,
        section,
      },
    });
  } else {
    AnalyticsService.sendExportEvent(
      platformSettings.title,
      AnalyticsService.getAnalyticTypeByEntityType(entityType),
      payload.length,
      0,
      Strings.ANALYTICS_ERROR,
      Strings.FAILED_DUE_TO_DUPLICATE_SETTINGS,
      section,
    );
    ToastService.showToast(Enums.ERROR_TOAST, blockedDuplicatesMessage(duplicateCount));
  }
  goBack();
}
