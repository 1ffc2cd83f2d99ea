import { EnvConfig } from '@/constants/EnvConfig';
import { HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';

// Its own module: the sign-in needs only this request, not the export client with it.
/** The administrator's export settings keyed by integration name; failures pass on. */
export async function getAllowedIntegrationsSettings(): Promise<unknown> {
  const headers = await StorageService.getRequestHeaders();
  const { data } = await HttpClient.get<unknown>(EnvConfig.exportToCrmUrls.allowedIntegrationsSettings, {
    headers,
  });
  return data;
}
