import { EnvConfig } from '@/constants/EnvConfig';
import { HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';

import { buildAllowSettings } from './buildAllowSettings';
import { Salesforce } from './salesforce';
import type { CrmSettings, PlatformSettings } from './types';
import { isRecord } from '@/services/UtilsService/isRecord';

const list: PlatformSettings[] = [Salesforce];

/** The administrator's settings keyed by integration name; a failure passes on unchanged. */
async function getAllowedIntegrationsSettings(): Promise<unknown> {
  const headers = await StorageService.getRequestHeaders();
  const { data } = await HttpClient.get<unknown>(EnvConfig.exportToCrmUrls.allowedIntegrationsSettings, {
    headers,
  });
  return data;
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
    for (const descriptor of list) {
      delete descriptor.settings;
      delete descriptor.allowSettings;
    }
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
  getIntegrationListAsString: (): string => list.map(({ name }) => name).join(','),
  getPlatformIntegrationLocalSetting: (name: string): PlatformSettings | undefined =>
    list.find((descriptor) => descriptor.name === name),
  initCrmSettingPerPlatform,
};
