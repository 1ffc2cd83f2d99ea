import type { OutOfCreditsBannerDetails } from '@/analytics/eventOperations';
import { ActionTypes } from '@/constants/ActionTypes';
import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { AnalyticsService } from '@/services/AnalyticsService';
import { EmailAppsInstalledService } from '@/services/EmailAppsInstalledService';
import { store } from '@/store';
import { selectIsLiteUser } from '@/store/user/selectors';

import { ActionsheetHost } from './ActionsheetHost';
import type { ActionsheetHostBinding } from './ActionsheetHost';
import { applyOpenRules } from './openRules';
import type { ActionsheetKind, RecordSheetLists } from './recordSheets';
import { createRecordSheetActions } from './recordSheetActions';
import { createServiceState } from './sheetContext';
import type { SheetContext } from './sheetContext';
import { sheetHeight, setEntryFlag } from './recordSheets';
import type { SheetRecord } from './sheetRecord';
import { createSheetState, isEmptyConfig } from './sheetState';
import type { ActionsheetConfig, ActionsheetHandle } from './types';

const LITE_NOTICE_HEIGHT = 332;

/** Both lite-edition credit notices: they close only through their own buttons. */
function liteNoticeConfig(type: string): ActionsheetConfig {
  return {
    type,
    shouldShowCloseButton: true,
    closeOnDragDown: false,
    closeOnPressMask: false,
    height: LITE_NOTICE_HEIGHT,
    width: '100%',
    disableFloating: true,
    extended: { imageSource: Assets.OUT_OF_CREDITS },
  };
}

export type ActionsheetServiceDependencies = {
  isLiteUser?: () => boolean;
};

const PERSON_LOADING_ENTRIES = ['call', 'callMobile', 'addToContacts', 'email'];

export function createActionsheetService({
  isLiteUser = () => selectIsLiteUser(store.getState()),
}: ActionsheetServiceDependencies = {}) {
  const sheet = createSheetState();
  const state = createServiceState();
  let isContactDetailsLoading = false;
  let isVCardLoading = false;
  let isHostMounted = false;
  let handle: ActionsheetHandle | null = null;
  // Counts the configurations set as new sheets; a field update keeps the sheet's count.
  let opening = 0;
  // The configuration on screen when the sheet was last closed: a close that comes before the host has
  // opened that configuration must still win.
  let closedRevision = -1;

  const binding: ActionsheetHostBinding = {
    sheet,
    attach() {
      isHostMounted = true;
    },
    detach() {
      isHostMounted = false;
    },
    setHandle(next) {
      // The sheet lets go of its handle when it unmounts; the service keeps the last one it knew, which
      // does nothing once its sheet is gone.
      if (next) handle = next;
    },
    getHandle: () => handle,
    isClosedSince: (revision) => closedRevision >= revision,
  };

  /**
   * Replaces the sheet's configuration, which opens the sheet; the last configuration wins. Returns the
   * sheet's opening number (0 when nothing opened), which `isCurrentOpening` later tells apart.
   */
  const setCurrentOptions = (config?: ActionsheetConfig | null): number => {
    if (!isHostMounted || !config) return 0;
    opening += 1;
    sheet.replace(config);
    return opening;
  };

  const closeActionsheets = (): void => {
    closedRevision = sheet.get().revision;
    handle?.close();
  };

  // The flags reach the stored lists; the next sheet opened shows them.
  const context: SheetContext = {
    state,
    isLiteUser,
    closeActionsheets,
    setCurrentOptions,
    setContactDetailsLoading(isLoading) {
      if (isContactDetailsLoading === isLoading) return;
      isContactDetailsLoading = isLoading;
      const lists = getLists();
      PERSON_LOADING_ENTRIES.forEach((name) => setEntryFlag(lists.person, name, 'isDisabled', isLoading));
      setEntryFlag(lists.personBulk, 'addToContacts', 'isDisabled', isLoading);
    },
    setVCardLoading(isLoading) {
      if (isVCardLoading === isLoading) return;
      isVCardLoading = isLoading;
      const lists = getLists();
      setEntryFlag(lists.companyBulk, 'exportVCard', 'isDisabled', isLoading);
      setEntryFlag(lists.personBulk, 'exportVCard', 'isDisabled', isLoading);
    },
  };

  const actions = createRecordSheetActions(context, (kind, records) => open(kind, records));
  // Built on first use: the shared Export entries belong to a service that itself uses this one.
  let lists: RecordSheetLists | null = null;
  function getLists(): RecordSheetLists {
    lists ??= actions.createLists();
    return lists;
  }

  /** Sets the records the next action works on and opens the kind's sheet with its rules applied. */
  function open(kind: ActionsheetKind, given: SheetRecord | readonly SheetRecord[]): void {
    const isLite = isLiteUser();
    const isList = Array.isArray(given);
    const records: SheetRecord[] = isList ? [...(given as readonly SheetRecord[])] : [given as SheetRecord];
    const record = records[0];
    const isProfile = kind === 'inPersonProfile' || kind === 'inCompanyProfile';
    state.records = records;
    state.name = isProfile && typeof record?.name === 'string' ? record.name : '';
    state.id = isList ? undefined : record?.id;
    if (kind === ActionTypes.ACTIONS_SHEET.EMAIL) state.isPersonalEmail = record?.isPersonalEmail === true;
    // A person's own sheet e-mails the business address, whatever an earlier e-mail sheet left set.
    if (kind === 'person' || kind === 'inPersonProfile') state.isPersonalEmail = false;

    const kindLists = getLists();
    applyOpenRules(kindLists, {
      kind,
      record,
      recordCount: records.length,
      currentName: state.name,
      currentId: state.id,
      isLiteUser: isLite,
      isMailAppMissing: Layout.isIos && EmailAppsInstalledService.installedMailApps.length === 0,
    });
    // The sheet keeps the entries as they are now; later flag changes reach only the next sheet.
    const options = kindLists[kind].map((option) => ({ ...option }));
    setCurrentOptions({ options, height: sheetHeight(options), type: kind });
  }

  return {
    /** The host of the one sheet; the root calls this while it draws, once in its tree. */
    createActionsheets() {
      return <ActionsheetHost binding={binding} />;
    },

    setCurrentOptions,

    /** Whether the sheet of that opening is still the one configured (no other sheet replaced it). */
    isCurrentOpening: (openingNumber: number): boolean => openingNumber > 0 && openingNumber === opening,

    /** Closes the open sheet; its configuration stays until the next one replaces it. */
    closeActionsheets,

    open,

    /** The records the next action works on; always a list. */
    getPayload(): SheetRecord[] {
      return state.records;
    },

    /** Sets the records the next action works on; a record's `isPersonalEmail` picks its personal address. */
    setCurrentPayload(payload: SheetRecord | readonly SheetRecord[]): void {
      const isList = Array.isArray(payload);
      state.records = isList ? [...(payload as readonly SheetRecord[])] : [payload as SheetRecord];
      state.isPersonalEmail = !isList && (payload as SheetRecord).isPersonalEmail === true;
    },

    /** Writes an e-mail to the current record (the mail-app chooser on iOS, a mailto: link elsewhere). */
    onEmail: (): Promise<void> => actions.contact.onEmail(),

    /** Whether a person action is fetching contact values, or a vCard export runs. */
    isContactDetailsLoading: () => isContactDetailsLoading,
    isVCardLoading: () => isVCardLoading,

    entryActions: actions,

    /**
     * Sets one field of the sheet on screen and ends its loading, unless the field is the loading flag itself.
     * An empty name or a value of 0, false or the empty text changes nothing, so loading never ends this way.
     * Before any sheet was set only the loading flag acts: it opens a sheet that shows the loader.
     */
    updateCurrentOptionsField<K extends keyof ActionsheetConfig>(
      field: K,
      value: ActionsheetConfig[K],
    ): void {
      if (!isHostMounted || !field || !value) return;
      const { config } = sheet.get();
      if (isEmptyConfig(config)) {
        // A profile's Export may come before any sheet was set: its loader still has to show.
        if (field === 'isLoading') sheet.replace({ isLoading: true });
        return;
      }
      const next: ActionsheetConfig = { ...config, [field]: value };
      if (field !== 'isLoading') next.isLoading = false;
      sheet.replace(next);
    },

    /** Reports the out-of-credits notice, then opens it. */
    openQvLiteOutOfCreditsActionSheet({ section, isLastCredit }: OutOfCreditsBannerDetails): void {
      AnalyticsService.sendOutOfCreditsBannerEvent({ section, isLastCredit });
      setCurrentOptions(liteNoticeConfig(Enums.actionsheetTypes.qvLiteOutOfCredits));
    },

    openQvLiteFewCreditsWarning(): void {
      setCurrentOptions(liteNoticeConfig(Enums.actionsheetTypes.qvLiteFewCreditsWarning));
    },
  };
}

export type ActionsheetServiceInstance = ReturnType<typeof createActionsheetService>;

export const ActionsheetService: ActionsheetServiceInstance = createActionsheetService();
