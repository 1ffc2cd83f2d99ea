import type { datadogLogs } from '@datadog/browser-logs';
import type { datadogRum, TrackingConsent as SdkTrackingConsent } from '@datadog/browser-rum';
import { useEffect, useState } from 'react';

import { redactRecord } from '@/platform/crashReporting/redact';

import { TrackingConsent } from './trackingConsent';
import type { TrackingConsentValue } from './trackingConsent';
import type { Monitoring, MonitoringConfiguration, MonitoringProviderProps } from './types';

export { TrackingConsent } from './trackingConsent';

// The browser SDKs know no pending consent: nothing is recorded until it is granted.
const toSdkConsent = (consent: TrackingConsentValue): SdkTrackingConsent =>
  consent === TrackingConsent.GRANTED ? 'granted' : 'not-granted';

export type MonitoringSdks = { rum: typeof datadogRum; logs: typeof datadogLogs };

const loadBrowserSdks = (): Promise<MonitoringSdks> =>
  import('./browserSdks').then((sdks) => ({ rum: sdks.datadogRum, logs: sdks.datadogLogs }));

/**
 * Both browser SDKs over one configuration, started once by the first provider drawn. Their code loads
 * after that provider's first draw, so it stays out of the start-up bundle; until then every call is held
 * and handed over in order once they have started. Everything goes through
 * the intake address as their proxy, and what would reach other hosts stays off: session replay, profiling,
 * the SDKs' own telemetry, remote configuration. The browser has no native crash reports, background events
 * or SDK verbosity to set.
 */
export function createWebMonitoring(loadSdks: () => Promise<MonitoringSdks> = loadBrowserSdks): Monitoring {
  let configured: MonitoringConfiguration | undefined;
  let loading: Promise<void> | undefined;
  let sdks: MonitoringSdks | undefined;
  // Without an intake monitoring stays off, and the held calls go nowhere.
  let isOff = false;
  let held: ((started: MonitoringSdks) => void)[] = [];
  // A timed path is a duration vital here: a browser view ends only when the next one starts, so a RUM view
  // cannot time a path that runs inside a page. Its start is taken when it is called, also while held.
  const vitalStarts = new Map<string, { name: string; startTime: number }>();

  const call = (run: (started: MonitoringSdks) => void) => {
    if (sdks) run(sdks);
    else if (!isOff) held.push(run);
  };

  function configure(configuration: MonitoringConfiguration): void {
    if (configured) return;
    configured = configuration;
    if (!configuration.intakeUrl) {
      isOff = true;
      held = [];
    }
  }

  function load(): void {
    if (loading || !configured || isOff) return;
    const configuration = configured;
    loading = loadSdks().then(
      (loaded) => {
        init(loaded, configuration);
        sdks = loaded;
        const calls = held;
        held = [];
        for (const run of calls) run(loaded);
      },
      (error: unknown) => {
        // tried again by the next provider drawn; the calls stay held
        loading = undefined;
        console.log('[monitoring] - Error loading the monitoring SDKs: ', error);
      },
    );
  }

  function init({ rum, logs }: MonitoringSdks, configuration: MonitoringConfiguration): void {
    const shared = {
      clientToken: configuration.clientToken,
      env: configuration.env,
      service: configuration.serviceName,
      proxy: configuration.intakeUrl,
      sessionSampleRate: configuration.sessionSampleRate,
      telemetrySampleRate: 0,
      trackingConsent: toSdkConsent(configuration.trackingConsent),
    };
    rum.init({
      ...shared,
      applicationId: configuration.applicationId,
      trackUserInteractions: configuration.trackInteractions,
      trackResources: configuration.trackResources,
      // Views follow the page address, as native view tracking follows the screens.
      trackViewsManually: !configuration.nativeViewTracking,
      sessionReplaySampleRate: 0,
      profilingSampleRate: 0,
      // The browser SDK always collects errors; dropping them is the only way to switch that off.
      beforeSend: (event) => configuration.trackErrors || event.type !== 'error',
    });
    // Console output and browser reports carry whatever the app logs, failed requests included.
    logs.init({ ...shared, forwardErrorsToLogs: false, forwardConsoleLogs: [], forwardReports: [] });
  }

  function Provider({ configuration, children }: MonitoringProviderProps) {
    // On the first draw, not in an effect: the children's effects run first and may already time a view.
    useState(() => configure(configuration));
    useEffect(load, []);
    return children;
  }

  return {
    Provider,
    startView(key, name) {
      vitalStarts.set(key, { name, startTime: Date.now() });
    },
    stopView(key) {
      const started = vitalStarts.get(key);
      if (started === undefined) return;
      vitalStarts.delete(key);
      const duration = Date.now() - started.startTime;
      call(({ rum }) =>
        rum.addDurationVital(started.name, { vitalKey: key, startTime: started.startTime, duration }),
      );
    },
    log(level, message, attributes = {}) {
      const redacted = redactRecord(attributes);
      call(({ logs }) => logs.logger[level](message, redacted));
    },
    setUser({ id, name, email, extraInfo }) {
      const user = { ...extraInfo, id, name, email };
      call(({ rum, logs }) => {
        rum.setUser(user);
        logs.setUser(user);
      });
    },
  };
}

export const monitoring: Monitoring = createWebMonitoring();
