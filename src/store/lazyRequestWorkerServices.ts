import { AnalyticsService } from '@/services/AnalyticsService';
import type { RequestWorkerServices } from '@/store/requestWorkerServices';

type Methods<S> = { [K in keyof S]: S[K] extends (...args: never[]) => unknown ? K : never }[keyof S];

/**
 * Each method forwards to the service's singleton, whose module loads on the first call: the request
 * workers start with the store, their services load with the first search.
 */
function forward<S extends object>(load: () => Promise<S>, names: readonly Methods<S>[]): S {
  const forwarded: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of names) {
    forwarded[name as string] = (...args) =>
      load().then((service) => (service[name] as (...given: unknown[]) => unknown).apply(service, args));
  }
  return forwarded as S;
}

export const lazyRequestWorkerServices: RequestWorkerServices = {
  PeopleService: forward(
    () => import('@/services/PeopleService').then((module) => module.PeopleService),
    ['getPeopleRecords', 'getPeopleResults', 'getPeopleWithSearchFilter'],
  ),
  CompanyService: forward(
    () => import('@/services/CompanyService').then((module) => module.CompanyService),
    ['getCompaniesRecords', 'getCompaniesResults'],
  ),
  QuickSearchService: forward(
    () => import('@/services/QuickSearchService').then((module) => module.QuickSearchService),
    ['getShortCompanyAndContacts'],
  ),
  // Loaded at start anyway (the launch's events go through it); read at call time, as the two modules
  // import each other.
  AnalyticsService: {
    sendAdvancedFiltersEvent: (eventName, properties) =>
      AnalyticsService.sendAdvancedFiltersEvent(eventName, properties),
  },
};
