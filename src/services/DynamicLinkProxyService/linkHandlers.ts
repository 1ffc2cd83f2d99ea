import { Enums } from '@/constants/Enums';
import { describeError, isFailureShownAppWide } from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';
import { selectInAppBrowserVisibility } from '@/store/app/selectors';

import type { DynamicLinkProxy } from './DynamicLinkProxy';
import type { LinkRequest } from './linkRoutes';
import { isServiceHttpsLinkText } from './serviceLinkHosts';

const TAG = '[DynamicLinkProxyService]';

export const LinkPatterns = {
  person: '/apps/profile/person/:recordId',
  company: '/apps/profile/company/:recordId',
  emailAlerts: '/apps/alerts/email-alerts',
  resetPassword: '/resetPassword',
  meetingBriefs: '/meeting-briefs',
} as const;

// Only a path that starts with the briefs' folder: the same words deeper in another path are not a brief.
export const MEETING_BRIEFS_PATH = /^\/meeting-briefs\/(.*)$/;

const LinkedRoutes = {
  PeoplePage: 'PeoplePage',
  CompanyPage: 'CompanyPage',
  EmailAlerts: 'EmailAlerts',
  Settings: 'Settings',
} as const;

function closeOverlays(): void {
  store.dispatch(AppActions.closePopOver());
  if (selectInAppBrowserVisibility(store.getState())) {
    store.dispatch(AppActions.openCloseInAppBrowser(false));
  }
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A failed load gives an empty list, and a person may have no company at all.
function companyIdOf(profile: unknown): string | number | undefined {
  const company = isRecord(profile) ? profile.company : undefined;
  const id = isRecord(company) ? company.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

async function openPersonProfileLink({ params }: LinkRequest): Promise<void> {
  closeOverlays();
  const personId = params.matchedParams.recordId;
  const { PeopleService } = await import('@/services/PeopleService');
  const personProfile = await PeopleService.getPersonProfile(personId);
  const companyId = companyIdOf(personProfile);
  if (companyId === undefined) {
    // maintenance, or sign-in after the session ended, is the page to see: not "record not found"
    if (!isFailureShownAppWide()) {
      await store.dispatch(AppActions.setPopOver(Enums.popOverTypes.LINKING_RECORD_ERROR));
    }
    return;
  }
  // The screen shows the record loaded here rather than asking for it a second time.
  NavigationService.navigate(LinkedRoutes.PeoplePage, { personId, companyId, personProfile });
}

function openCompanyProfileLink({ params }: LinkRequest): void {
  closeOverlays();
  NavigationService.navigate(LinkedRoutes.CompanyPage, { companyId: params.matchedParams.recordId });
}

async function openEmailAlertsLink(): Promise<void> {
  let savedSearch;
  try {
    const { FeedService } = await import('@/services/FeedService');
    savedSearch = await FeedService.getHomepageSavedSearch();
  } catch (error) {
    console.log('[getHomepageSavedSearch]', describeError(error));
    NavigationService.navigate(LinkedRoutes.Settings);
    return;
  }
  closeOverlays();
  NavigationService.navigate(LinkedRoutes.EmailAlerts, {
    alertFrequency: savedSearch.alertFrequency,
    id: savedSearch.id,
  });
}

// No screen sets a new password in the app: the link only clears what covers the screen the user is on.
// The id is the reset's secret, so it is never logged.
function openResetPasswordLink({ query }: LinkRequest): void {
  closeOverlays();
  if (query.id) console.log(`${TAG} - A reset-password link was not opened: the app has no screen for it`);
}

// The link opens in the in-app browser exactly as it arrived, so it must be one of the service's own pages.
function openMeetingBriefsLink(proxy: DynamicLinkProxy): void {
  const rawLink = proxy.takeRawLink();
  if (rawLink === '') return;
  if (!isServiceHttpsLinkText(rawLink, proxy.serviceLinkHosts)) {
    console.log(`${TAG} - A meeting-briefs link off the service's hosts was not opened`);
    return;
  }
  store.dispatch(AppActions.openCloseInAppBrowser(true, rawLink));
  proxy.markOpenedFromLink();
}

/** The routes in the order they are tried. */
export function registerLinkRoutes(proxy: DynamicLinkProxy): void {
  proxy.use(LinkPatterns.person, openPersonProfileLink, true);
  proxy.use(LinkPatterns.company, openCompanyProfileLink, true);
  proxy.use(LinkPatterns.emailAlerts, openEmailAlertsLink, true);
  proxy.use(LinkPatterns.resetPassword, openResetPasswordLink, false);
  proxy.use(LinkPatterns.meetingBriefs, () => openMeetingBriefsLink(proxy), true, MEETING_BRIEFS_PATH);
}
