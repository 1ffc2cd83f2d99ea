import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';

import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
import { linkEdges, setSignedIn, settle } from '@/services/DynamicLinkProxyService/testing/linkEdges';
import { Home } from '@/screens/Home';
import { act, render } from '@/test/render';

jest.mock(
  '@/platform/deepLinks',
  () => require('@/services/DynamicLinkProxyService/testing/linkEdges').deepLinksModule,
);
jest.mock('@/store', () => require('@/services/DynamicLinkProxyService/testing/linkEdges').storeModule);
jest.mock(
  '@/services/StorageService',
  () => require('@/services/DynamicLinkProxyService/testing/linkEdges').storageModule,
);
jest.mock(
  '@/services/NavigationService',
  () => require('@/services/DynamicLinkProxyService/testing/linkEdges').navigationModule,
);
jest.mock(
  '@/services/AnalyticsService',
  () => require('@/services/DynamicLinkProxyService/testing/linkEdges').analyticsModule,
);
jest.mock(
  '@/services/PeopleService',
  () => require('@/services/DynamicLinkProxyService/testing/linkEdges').peopleModule,
);
jest.mock(
  '@/services/FeedService',
  () => require('@/services/DynamicLinkProxyService/testing/linkEdges').feedModule,
);

// The feed and the GraphQL clients have tests of their own; here Home only carries the links.
jest.mock('@/components/feed', () => ({
  FeedScrollView: () => null,
  FeedTestIds: { emptyState: 'feedEmptyState' },
}));
jest.mock('@/services/GraphQLService', () => ({ GraphQLService: { init: jest.fn(async () => undefined) } }));

const edges = linkEdges();
const screenProps = {} as RegisteredScreenProps;
const inStore = (element: ReactElement) => <Provider store={edges.store}>{element}</Provider>;

beforeEach(() => {
  jest.clearAllMocks();
  DynamicLinkProxyService.cleanup();
  setSignedIn(edges, true);
});

describe('Home and deep links', () => {
  it('follows links from when it opens until it closes', async () => {
    const view = render(inStore(<Home {...screenProps} />));
    await act(async () => {
      edges.deepLinks.open('https://share.test/#/apps/profile/company/1');
      await settle();
    });

    view.unmount();
    edges.deepLinks.open('https://share.test/#/apps/profile/company/2');
    await settle();

    expect(edges.navigate.mock.calls).toEqual([['CompanyPage', { companyId: '1' }]]);
    expect(edges.deepLinks.subscriberCount).toBe(0);
  });

  it('runs a link kept until sign-in when it is next drawn', async () => {
    edges.getPersonProfile.mockResolvedValue({ id: 7, firstName: 'Ana', company: { id: 40 } });
    setSignedIn(edges, false);
    const view = render(inStore(<Home {...screenProps} />));
    await act(async () => {
      edges.deepLinks.open('https://share.test/#/apps/profile/person/7');
      await settle();
    });
    expect(edges.navigate).not.toHaveBeenCalled();

    setSignedIn(edges, true);
    await act(async () => {
      view.rerender(inStore(<Home {...screenProps} />));
      await settle();
    });

    expect(edges.navigate.mock.calls).toEqual([
      ['PeoplePage', expect.objectContaining({ personId: '7', companyId: 40 })],
    ]);
    view.unmount();
  });
});
