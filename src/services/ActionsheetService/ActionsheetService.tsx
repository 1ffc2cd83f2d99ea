import type { OutOfCreditsBannerDetails } from '@/analytics/eventOperations';
import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { AnalyticsService } from '@/services/AnalyticsService';

import { ActionsheetHost } from './ActionsheetHost';
import type { ActionsheetHostBinding } from './ActionsheetHost';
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

export function createActionsheetService() {
  const sheet = createSheetState();
  let isHostMounted = false;
  let handle: ActionsheetHandle | null = null;
  // Counts the configurations set as new sheets; a field update keeps the sheet's count.
  let opening = 0;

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

  return {
    /** The host of the one sheet; the root calls this while it draws, once in its tree. */
    createActionsheets() {
      return <ActionsheetHost binding={binding} />;
    },

    setCurrentOptions,

    /** Whether the sheet of that opening is still the one configured (no other sheet replaced it). */
    isCurrentOpening: (openingNumber: number): boolean => openingNumber > 0 && openingNumber === opening,

    /** Closes the open sheet; its configuration stays until the next one replaces it. */
    closeActionsheets(): void {
      handle?.close();
    },

    /**
     * Sets one field of the sheet on screen and ends its loading, unless the field is the loading flag itself.
     * An empty name or a value of 0, false or the empty text changes nothing, so loading never ends this way.
     */
    updateCurrentOptionsField<K extends keyof ActionsheetConfig>(
      field: K,
      value: ActionsheetConfig[K],
    ): void {
      if (!isHostMounted || !field || !value) return;
      const { config } = sheet.get();
      if (isEmptyConfig(config)) return;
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
