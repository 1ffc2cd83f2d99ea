import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';
import { calendarBackEndRoutes, createCalendarGrants } from './calendarBackEnd';
import { CALENDAR_PROVIDERS, type CalendarOptions } from './calendarOptions';
import { calendarTestControlRoutes } from './calendarTestControls';
import { deviceCalendarSeedRoutes } from './deviceCalendarSeed';
import { providerStandIn } from './providerStandIn';
import { createSignInNonces } from './signInNonces';

export type CalendarRoutesOptions = {
  identity: Identity;
  calendar: CalendarOptions;
  mobileApiPath: string;
  isTestMode: boolean;
};

/** The calendar providers' stand-ins, the back end's calendar routes and the device calendar's seed. */
export const calendarRoutes: FastifyPluginAsync<CalendarRoutesOptions> = async (app, options) => {
  const { identity, calendar, mobileApiPath, isTestMode } = options;
  // One store for both users of it: a grant dropped through a test control must be the one the
  // back end's routes look up.
  const grants = createCalendarGrants();
  const nonces = createSignInNonces(calendar.nonceTtlSeconds);
  for (const provider of CALENDAR_PROVIDERS) {
    await app.register(providerStandIn, { provider, addresses: calendar.providers[provider], calendar });
  }
  await app.register(calendarBackEndRoutes, { identity, calendar, mobileApiPath, grants, nonces });
  if (calendar.deviceSeedPath !== undefined) {
    await app.register(deviceCalendarSeedRoutes, { path: calendar.deviceSeedPath });
  }
  if (isTestMode) await app.register(calendarTestControlRoutes, { identity, grants });
};
