import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
import { isFailureShownAppWide } from '@/services/HttpClient';

import { linkEdges, openOverlays, overlaysOf, setSignedIn, settle } from './testing/linkEdges';

jest.mock('@/platform/deepLinks', () => require('./testing/linkEdges').deepLinksModule);
jest.mock('@/store', () => require('./testing/linkEdges').storeModule);
jest.mock('@/services/StorageService', () => require('./testing/linkEdges').storageModule);
jest.mock('@/services/NavigationService', () => require('./testing/linkEdges').navigationModule);
jest.mock('@/services/AnalyticsService', () => require('./testing/linkEdges').analyticsModule);
jest.mock('@/services/PeopleService', () => require('./testing/linkEdges').peopleModule);
jest.mock('@/services/FeedService', () => require('./testing/linkEdges').feedModule);
jest.mock('@/services/HttpClient', () => ({
  describeError: (error: unknown) => error,
  isFailureShownAppWide: jest.fn(() => false),
}));

const edges = linkEdges();
const CLOSED = { popOverType: null, visibility: false, url: '' };

let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  edges.store.dispatch({ type: 'closePopOver' });
  edges.store.dispatch({ type: 'openCloseInAppBrowser', payload: { url: '', visibility: false } });
  DynamicLinkProxyService.cleanup();
  DynamicLinkProxyService.isOpenFromPrivateLink();
  DynamicLinkProxyService.takeRawLink();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setSignedIn(edges, true);
});

afterEach(() => log.mockRestore());

async function openLink(link: string): Promise<void> {
  await DynamicLinkProxyService.handle(link);
  await settle();
}

describe('person profile link', () => {
  const personLink = 'https://share.test/#/apps/profile/person/7';

  it('closes the overlays and opens the person with the company of the loaded record, handing the record on', async () => {
    openOverlays(edges);
    const loaded = { id: 7, firstName: 'Ana', company: { id: 40, name: 'Acme' } };
    edges.getPersonProfile.mockResolvedValue(loaded);

    await openLink(personLink);

    expect(overlaysOf(edges)).toEqual(CLOSED);
    expect(edges.getPersonProfile).toHaveBeenCalledTimes(1);
    expect(edges.navigate.mock.calls).toEqual([
      ['PeoplePage', { personId: '7', companyId: 40, personProfile: loaded }],
    ]);
  });

  it.each([
    ['a failed load (an empty list)', []],
    ['a record without a company', { id: 7, firstName: 'Ana' }],
    ['a company that is null', { id: 7, firstName: 'Ana', company: null }],
    ['a company without an id', { id: 7, firstName: 'Ana', company: { name: 'Acme' } }],
    ['a company with an empty id', { id: 7, firstName: 'Ana', company: { id: '' } }],
  ])('shows the linking error for %s and opens nothing', async (_case, profile) => {
    edges.getPersonProfile.mockResolvedValue(profile);

    await openLink(personLink);

    expect(overlaysOf(edges).popOverType).toBe('LINKING_RECORD_ERROR');
    expect(edges.navigate).not.toHaveBeenCalled();
  });

  it('shows no record page over a failure that has its own (maintenance, or sign-in after the session ended)', async () => {
    jest.mocked(isFailureShownAppWide).mockReturnValueOnce(true);
    edges.getPersonProfile.mockResolvedValue([]);

    await openLink(personLink);

    expect(overlaysOf(edges).popOverType).toBeNull();
    expect(edges.navigate).not.toHaveBeenCalled();
  });
});

describe('company profile link', () => {
  it('closes the overlays and opens the company with the record id as text', async () => {
    openOverlays(edges);

    await openLink('https://share.test/#/apps/profile/company/123');

    expect(overlaysOf(edges)).toEqual(CLOSED);
    expect(edges.navigate.mock.calls).toEqual([['CompanyPage', { companyId: '123' }]]);
  });
});

describe('e-mail alerts link', () => {
  const alertsLink = 'https://share.test/#/apps/alerts/email-alerts';

  it('closes the overlays and opens the alert settings of the home feed’s saved search', async () => {
    openOverlays(edges);
    edges.getHomepageSavedSearch.mockResolvedValue({
      id: 'homepage-7',
      alertFrequency: 'WEEKLY',
      name: 'My Feed',
    });

    await openLink(alertsLink);

    expect(overlaysOf(edges)).toEqual(CLOSED);
    expect(edges.navigate.mock.calls).toEqual([
      ['EmailAlerts', { alertFrequency: 'WEEKLY', id: 'homepage-7' }],
    ]);
  });

  it('opens the settings instead when the saved search cannot be read, leaving the overlays', async () => {
    openOverlays(edges);
    edges.getHomepageSavedSearch.mockRejectedValue(new Error('Network Error'));

    await openLink(alertsLink);

    expect(edges.navigate.mock.calls).toEqual([['Settings']]);
    expect(overlaysOf(edges)).toEqual({
      popOverType: 'GENERAL_ERROR',
      visibility: true,
      url: 'https://share.test/page',
    });
    expect(log).toHaveBeenCalledWith(
      '[getHomepageSavedSearch]',
      expect.objectContaining({ message: 'Network Error' }),
    );
  });
});

describe('reset-password link', () => {
  beforeEach(() => setSignedIn(edges, false));

  it.each([
    ['without an id', 'https://share.test/#/resetPassword', 0],
    ['with an id, which has no screen to open', 'https://share.test/#/resetPassword?id=reset-secret-9', 1],
  ])('%s closes the overlays and opens nothing', async (_case, link, logLines) => {
    openOverlays(edges);

    await openLink(link);

    expect(overlaysOf(edges)).toEqual(CLOSED);
    expect(edges.navigate).not.toHaveBeenCalled();
    expect(DynamicLinkProxyService.isOpenFromPrivateLink()).toBe(false);
    expect(log).toHaveBeenCalledTimes(logLines);
  });

  it('never logs the reset id', async () => {
    await openLink('https://share.test/#/resetPassword?id=reset-secret-9');

    expect(JSON.stringify(log.mock.calls)).not.toContain('reset-secret-9');
  });
});

describe('meeting-briefs link', () => {
  it.each([
    ['a brief', 'https://share.test/meeting-briefs/abc'],
    ['a web application link, kept with its #/', 'https://share.test/#/meeting-briefs/abc?utm_x=1'],
    ['the briefs folder with nothing after it', 'https://share.test/meeting-briefs/'],
    ['a service host in capitals, with its port', 'https://LINKS.test:443/meeting-briefs/abc'],
  ])('opens %s in the in-app browser exactly as it arrived, over the pop-over', async (_case, link) => {
    openOverlays(edges);

    await openLink(link);

    expect(overlaysOf(edges)).toEqual({ popOverType: 'GENERAL_ERROR', visibility: true, url: link });
    expect(DynamicLinkProxyService.isOpenFromPrivateLink()).toBe(true);
  });

  it.each([
    ['a plain http link', 'http://share.test/meeting-briefs/abc'],
    ['another host', 'https://elsewhere.test/meeting-briefs/abc'],
    ['a service host as user info', 'https://share.test@elsewhere.test/meeting-briefs/abc'],
    ['a backslash trick', 'https://elsewhere.test\\@share.test/meeting-briefs/abc'],
    ['a link with white space', 'https://share.test/meeting-briefs/abc\nx'],
    ['the briefs folder without its slash', 'https://share.test/meeting-briefs'],
    ['the folder deeper in another path', 'https://share.test/apps/meeting-briefs/abc'],
  ])('opens nothing for %s and leaves the flag down', async (_case, link) => {
    await openLink(link);

    expect(overlaysOf(edges)).toEqual(CLOSED);
    expect(DynamicLinkProxyService.isOpenFromPrivateLink()).toBe(false);
  });

  it('waits for sign-in like the other private links', async () => {
    setSignedIn(edges, false);
    await openLink('https://share.test/meeting-briefs/abc');
    expect(overlaysOf(edges).visibility).toBe(false);

    setSignedIn(edges, true);
    await DynamicLinkProxyService.handleSavedDeepLinkAfterLogin();
    await settle();

    expect(overlaysOf(edges)).toEqual({
      popOverType: null,
      visibility: true,
      url: 'https://share.test/meeting-briefs/abc',
    });
  });
});
