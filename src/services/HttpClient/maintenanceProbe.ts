import { create as createAxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { EnvConfig } from '@/constants/EnvConfig';
import { StorageService } from '@/services/StorageService';

import { describeError } from './describeError';
import { HttpClient } from './HttpClient';
import { ResponseStatus } from './ResponseStatus';
import { wasRedirected } from './wasRedirected';

type Probe = { url: string; params?: unknown };

// Outside the app-wide hooks: asking whether the servers are back must not open pages or refresh sessions.
// Every status is an answer; only a redirect to maintenance or no answer at all means "not yet".
const probeClient = createAxiosInstance({ maxRedirects: 0, validateStatus: () => true });

let lastProbe: Probe | null = null;
let hasMetMaintenance = false;

/**
 * True from a maintenance answer until some call, or the maintenance check, is answered normally, or the
 * maintenance page is closed: a later failure then has no page of its own and must show its own.
 */
export const isInMaintenance = (): boolean => hasMetMaintenance;

export function noteNormalAnswer(): void {
  hasMetMaintenance = false;
}

export const noteMaintenancePageClosed = noteNormalAnswer;

/** The call that met maintenance, asked again later when it only reads; a write is never sent twice. */
export function rememberMaintenanceProbe(config: InternalAxiosRequestConfig | undefined): void {
  hasMetMaintenance = true;
  if (config?.url === undefined) return;
  const isRead = (config.method ?? 'get').toLowerCase() === 'get';
  lastProbe = isRead ? { url: config.url, params: config.params } : null;
}

/**
 * Whether the servers answer again: the last read that met maintenance is asked once more (with fresh
 * session headers), or else the client configuration file, which needs no session.
 */
export async function isServerBackFromMaintenance(): Promise<boolean> {
  const probe = lastProbe ?? { url: EnvConfig.bucket.clientConfiguration };
  try {
    const headers = lastProbe === null ? {} : await StorageService.getRequestHeaders();
    // the same transport as every REST call, only without its hooks
    const response = await probeClient.get(probe.url, {
      params: probe.params,
      headers,
      adapter: HttpClient.defaults.adapter,
    });
    const isBack =
      response.status !== ResponseStatus.SERVER_DOWNTIME && !wasRedirected(probeClient, response);
    if (isBack) {
      lastProbe = null;
      hasMetMaintenance = false;
    }
    return isBack;
  } catch (error) {
    console.log('[HttpClient] - Error in maintenance check: ', describeError(error));
    return false;
  }
}
