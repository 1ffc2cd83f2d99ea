import { getAllowedIntegrationsSettings } from '@/services/CrmExportApiService/integrationSettings';
import { isRecord } from '@/services/UtilsService/isRecord';

import { buildAllowSettings } from './buildAllowSettings';
import { integrationList as list, integrationNames } from './integrationList';
import type { CrmSettings, PlatformSettings } from './types';

function clearSettings(): void {
  for (const descriptor of list) {
    delete descriptor.settings;
    delete descriptor.allowSettings;
  }
}

/**
 * Fetches the administrator's export settings and sets `settings` and `allowSettings` on each known
 * integration the answer names. A failed request leaves every integration without settings (an earlier
 * account's must not stay) and passes on; the export chooser then tells the user.
 */
async function initCrmSettingPerPlatform(): Promise<void> {
  let answer: unknown;
  try {
    answer = await getAllowedIntegrationsSettings();
  } catch (error) {
    clearSettings();
    throw error;
  }
  if (!isRecord(answer)) return;
  for (const [name, settings] of Object.entries(answer)) {
    for (const descriptor of list) {
      if (descriptor.name === name) {
        const received: CrmSettings = isRecord(settings) ? settings : {};
        descriptor.settings = received;
        descriptor.allowSettings = buildAllowSettings(descriptor);
      }
    }
  }
}

export const CrmIntegrationService = {
  list,
  /** The names of all integrations, as the connected-integrations request sends them. */
  getIntegrationListAsString: integrationNames,
  getPlatformIntegrationLocalSetting: (name: string): PlatformSettings | undefined =>
    list.find((descriptor) => descriptor.name === name),
  initCrmSettingPerPlatform,
  /** Forgets the signed-out user's settings, so the next user never exports under them. */
  clearSettings,
};
