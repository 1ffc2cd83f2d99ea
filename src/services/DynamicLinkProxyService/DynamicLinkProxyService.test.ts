import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';

import { linkEdges, openOverlays, overlaysOf, setSignedIn, settle } from './testing/linkEdges';

jest.mock('@/platform/deepLinks', () => require('./testing/linkEdges').deepLinksModule);
jest.mock('@/store', () => require('./testing/linkEdges').storeModule);
jest.mock('@/services/StorageService', () => require('./testing/linkEdges').storageModule);
jest.mock('@/services/NavigationService', () => require('./testing/linkEdges').navigationModule);
jest.mock('@/services/AnalyticsService', () => require('./testing/linkEdges').analyticsModule);
jest.mock('@/services/PeopleService', () => require('./testing/linkEdges').peopleModule);
jest.mock('@/services/FeedService', () => require('./testing/linkEdges').feedModule);

const edges = linkEdges();
const SAVED_SEARCH = { id: 'homepage-7', alertFrequency: 'DAILY' };
const companyRoute = (companyId: string) => ['CompanyPage', { companyId }];

let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  DynamicLinkProxyService.cleanup();
  DynamicLinkProxyService.isOpenFromPrivateLink();
  DynamicLinkProxyService.takeRawLink();
  edges.getHomepageSavedSearch.mockResolvedValue(SAVED_SEARCH);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setSignedIn(edges, true);
});

afterEach(() => log.mockRestore());

async function openLink(link: string): Promise<void> {
  await DynamicLinkProxyService.handle(link);
  await settle();
}

describe('matching', () => {
  it.each([
    ['a web application link, path behind #/', 'https://share.test/#/apps/profile/company/123', '123'],
    ['a plain path with a query', 'https://share.test/apps/profile/company/123?utm_source=mail', '123'],
    ['runs of slashes in the path', 'https://share.test//apps//profile///company/7', '7'],
    ['an escaped record id', 'https://share.test/apps/profile/company/a%20b', 'a b'],
    ['a malformed escape, kept as written', 'https://share.test/apps/profile/company/%E0%A4%A', '%E0%A4%A'],
  ])('opens the company for %s', async (_case, link, companyId) => {
    await openLink(link);

    expect(edges.navigate.mock.calls).toEqual([companyRoute(companyId)]);
  });

  it.each([
    ['a trailing slash', 'https://share.test/apps/profile/company/7/'],
    ['an empty record id', 'https://share.test/apps/profile/company/'],
    ['a segment after the record id', 'https://share.test/apps/profile/company/7/people'],
    ['another letter case', 'https://share.test/Apps/Profile/Company/7'],
    ['a path the app has no route for', 'https://share.test/apps/search'],
    ['the path only in the query', 'https://share.test/?next=/apps/profile/company/7'],
    ['no link at all', ''],
  ])('opens nothing for %s', async (_case, link) => {
    await openLink(link);

    expect(edges.navigate).not.toHaveBeenCalled();
  });

  it('tries the routes in order: the person route before the company route', async () => {
    edges.getPersonProfile.mockResolvedValue({ id: 7, company: { id: 40 } });

    await openLink('https://share.test/#/apps/profile/person/7');

    expect(edges.getPersonProfile).toHaveBeenCalledWith('7');
    expect(edges.navigate.mock.calls).toEqual([
      ['PeoplePage', expect.objectContaining({ personId: '7', companyId: 40 })],
    ]);
  });
});

describe('decision by the sign-in mark', () => {
  it('keeps a private link of a signed-out user until the home screen asks after sign-in, then once', async () => {
    setSignedIn(edges, false);
    await openLink('https://share.test/#/apps/profile/company/123');
    expect(edges.navigate).not.toHaveBeenCalled();

    await DynamicLinkProxyService.handleSavedDeepLinkAfterLogin();
    await settle();
    expect(edges.navigate).not.toHaveBeenCalled();

    setSignedIn(edges, true);
    await DynamicLinkProxyService.handleSavedDeepLinkAfterLogin();
    await DynamicLinkProxyService.handleSavedDeepLinkAfterLogin();
    await settle();
    expect(edges.navigate.mock.calls).toEqual([companyRoute('123')]);
  });

  it('lets the newest link replace the kept one, also a link that matches nothing', async () => {
    setSignedIn(edges, false);
    await openLink('https://share.test/apps/profile/company/1');
    await openLink('https://share.test/apps/profile/company/2');
    setSignedIn(edges, true);
    await DynamicLinkProxyService.handleSavedDeepLinkAfterLogin();
    await settle();
    expect(edges.navigate.mock.calls).toEqual([companyRoute('2')]);

    setSignedIn(edges, false);
    await openLink('https://share.test/apps/profile/company/3');
    await openLink('https://share.test/apps/unknown');
    setSignedIn(edges, true);
    await DynamicLinkProxyService.handleSavedDeepLinkAfterLogin();
    await settle();
    expect(edges.navigate.mock.calls).toEqual([companyRoute('2')]);
  });

  it('forgets a kept link on cleanup', async () => {
    setSignedIn(edges, false);
    await openLink('https://share.test/apps/profile/company/1');

    DynamicLinkProxyService.cleanup();
    setSignedIn(edges, true);
    await DynamicLinkProxyService.handleSavedDeepLinkAfterLogin();
    await settle();

    expect(edges.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['runs for a signed-out user', false, null],
    ['does nothing while signed in', true, 'GENERAL_ERROR'],
  ])('a public reset-password link %s', async (_case, isSignedIn, popOverAfter) => {
    setSignedIn(edges, isSignedIn);
    openOverlays(edges);

    await openLink('https://share.test/#/resetPassword');

    expect(overlaysOf(edges).popOverType).toBe(popOverAfter);
  });

  it('decides without waiting for the handler it starts', async () => {
    edges.getPersonProfile.mockReturnValue(new Promise(() => {}));

    await DynamicLinkProxyService.handle('https://share.test/apps/profile/person/7');

    expect(edges.getPersonProfile).toHaveBeenCalledWith('7');
    expect(edges.navigate).not.toHaveBeenCalled();
  });

  it('keeps a failing handler away from the caller of handle', async () => {
    edges.getPersonProfile.mockRejectedValue(new Error('unexpected'));

    await expect(
      DynamicLinkProxyService.handle('https://share.test/apps/profile/person/7'),
    ).resolves.toBeUndefined();
    await settle();

    expect(log).toHaveBeenCalledWith(
      '[DynamicLinkProxyService] - Error in /apps/profile/person/:recordId: ',
      expect.objectContaining({ message: 'unexpected' }),
    );
  });
});

describe('redirect', () => {
  const signInPage = 'https://share.test/#/login';
  const withRedirect = (redirect: string) => `${signInPage}?redirect=${encodeURIComponent(redirect)}`;

  it.each([
    ['a path on the same site', '/apps/alerts/email-alerts', ['EmailAlerts', SAVED_SEARCH]],
    ['a web application path', '#/apps/profile/company/5', companyRoute('5')],
    ['a path relative to the sign-in page', 'apps/profile/company/5', companyRoute('5')],
    ['an https address of a service host', 'https://links.test/apps/profile/company/5', companyRoute('5')],
    ['a service host in capitals', 'https://LINKS.test/#/apps/profile/company/5', companyRoute('5')],
  ])('follows a redirect to %s', async (_case, redirect, route) => {
    await openLink(withRedirect(redirect));

    expect(edges.navigate.mock.calls).toEqual([route]);
  });

  it.each([
    ['another host', 'https://elsewhere.test/apps/profile/company/5'],
    ['another host without a scheme', '//elsewhere.test/apps/profile/company/5'],
    ['a service host over plain http', 'http://links.test/apps/profile/company/5'],
    ['a service host as user info', 'https://links.test@elsewhere.test/apps/profile/company/5'],
    ['a backslash trick', 'https://elsewhere.test\\@links.test/apps/profile/company/5'],
    ['a script address', 'javascript:alert(1)//apps/profile/company/5'],
  ])('drops a redirect to %s and goes on with the link itself', async (_case, redirect) => {
    await openLink(`https://share.test/apps/profile/company/1?redirect=${encodeURIComponent(redirect)}`);

    expect(edges.navigate.mock.calls).toEqual([companyRoute('1')]);
  });

  it("hands the handler the redirect's own query in place of the link's", async () => {
    setSignedIn(edges, false);

    await openLink(
      `https://share.test/resetPassword?id=outer&redirect=${encodeURIComponent('/resetPassword')}`,
    );
    await openLink(`https://share.test/login?redirect=${encodeURIComponent('/resetPassword?id=inner')}`);

    const resetLines = log.mock.calls.filter(([line]) => String(line).includes('reset-password'));
    expect(resetLines).toHaveLength(1);
  });
});

describe('e-mail click report', () => {
  const alertLink = 'https://share.test/#/apps/alerts/email-alerts';

  it('reports a link with only the e-mail mark with "null" texts and not unsubscribed', async () => {
    await openLink(`${alertLink}?utm_event=ArrivedFromEmail`);

    expect(edges.sendEmailClickEvent.mock.calls).toEqual([
      [
        {
          Template_Id: 'null',
          Template_name: 'null',
          AlertID: 'null',
          TransactionID: 'null',
          Item_Desc: 'null',
          URL: 'https://share.test/apps/alerts/email-alerts',
          Unsubscribed: false,
        },
      ],
    ]);
  });

  it('reports every utm_ value as its text, decoded', async () => {
    const query =
      'utm_event=ArrivedFromEmail&utm_templateId=42&utm_templateName=Weekly+digest&utm_alert=a-1' +
      '&utm_transaction=t%2F9&utm_desc=Funding%20news&utm_unsubscribe=true';

    await openLink(`${alertLink}?${query}`);

    expect(edges.sendEmailClickEvent).toHaveBeenCalledWith({
      Template_Id: '42',
      Template_name: 'Weekly digest',
      AlertID: 'a-1',
      TransactionID: 't/9',
      Item_Desc: 'Funding news',
      URL: 'https://share.test/apps/alerts/email-alerts',
      Unsubscribed: 'true',
    });
  });

  it.each([
    [
      'for a signed-out user, before the link waits for sign-in',
      false,
      `${alertLink}?utm_event=ArrivedFromEmail`,
    ],
    ['for a link that matches no route', true, 'https://share.test/unsubscribed?utm_event=ArrivedFromEmail'],
  ])('reports %s', async (_case, isSignedIn, link) => {
    setSignedIn(edges, isSignedIn);

    await openLink(link);

    expect(edges.sendEmailClickEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another utm_event', `${alertLink}?utm_event=Opened&utm_templateId=42`],
    ['no utm_event', `${alertLink}?utm_templateId=42`],
  ])('reports nothing for %s', async (_case, link) => {
    await openLink(link);

    expect(edges.sendEmailClickEvent).not.toHaveBeenCalled();
  });

  it('reports the arriving link once, not its redirect', async () => {
    const redirect = encodeURIComponent(
      '/apps/alerts/email-alerts?utm_event=ArrivedFromEmail&utm_alert=inner',
    );

    await openLink(
      `https://share.test/login?utm_event=ArrivedFromEmail&utm_alert=outer&redirect=${redirect}`,
    );

    expect(edges.sendEmailClickEvent.mock.calls).toEqual([
      [expect.objectContaining({ AlertID: 'outer', URL: 'https://share.test/login' })],
    ]);
  });
});

describe('listening', () => {
  afterEach(() => {
    while (edges.deepLinks.subscriberCount > 0) DynamicLinkProxyService.stopListener();
  });

  it('handles the plain links of open events while listening, and none after', async () => {
    DynamicLinkProxyService.initListener();
    edges.deepLinks.open('https://share.test/#/apps/profile/company/1');
    await settle();
    DynamicLinkProxyService.stopListener();
    edges.deepLinks.open('https://share.test/#/apps/profile/company/2');
    await settle();

    expect(edges.navigate.mock.calls).toEqual([companyRoute('1')]);
  });

  it('logs an error of the SDK and ignores an open without parameters', async () => {
    DynamicLinkProxyService.initListener();

    edges.deepLinks.fail('Trouble reaching the Branch servers');
    edges.deepLinks.openWithoutParams();
    await settle();

    expect(log.mock.calls).toEqual([['Error from Branch: ', 'Trouble reaching the Branch servers']]);
    expect(edges.navigate).not.toHaveBeenCalled();
  });

  it('keeps one subscription while two screens listen, until both have stopped', () => {
    DynamicLinkProxyService.initListener();
    DynamicLinkProxyService.initListener();
    expect(edges.deepLinks.subscriberCount).toBe(1);

    DynamicLinkProxyService.stopListener();
    expect(edges.deepLinks.subscriberCount).toBe(1);

    DynamicLinkProxyService.stopListener();
    DynamicLinkProxyService.stopListener();
    expect(edges.deepLinks.subscriberCount).toBe(0);

    DynamicLinkProxyService.initListener();
    expect(edges.deepLinks.subscriberCount).toBe(1);
  });
});

describe('opened-from-a-link flag', () => {
  it('is lowered once read, so a later launch in the same process is not held by it', async () => {
    await openLink('https://share.test/meeting-briefs/abc');

    expect([
      DynamicLinkProxyService.isOpenFromPrivateLink(),
      DynamicLinkProxyService.isOpenFromPrivateLink(),
    ]).toEqual([true, false]);
  });
});
