import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { HomePlaceholder } from '@/app/navigation/placeholders/HomePlaceholder';
import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
import { linkEdges, setSignedIn, settle } from '@/services/DynamicLinkProxyService/testing/linkEdges';
import { act, render, screen } from '@/test/render';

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

const edges = linkEdges();
const inStore = (element: ReactElement) => <Provider store={edges.store}>{element}</Provider>;

beforeEach(() => {
  jest.clearAllMocks();
  DynamicLinkProxyService.cleanup();
  setSignedIn(edges, true);
});

describe('HomePlaceholder', () => {
  it('says that the home screen is not built yet', () => {
    render(inStore(<HomePlaceholder />));

    expect(screen.getByText('Not built yet: Home')).toBeTruthy();
  });

  it('follows links from when it opens until it closes', async () => {
    const view = render(inStore(<HomePlaceholder />));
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
    const view = render(inStore(<HomePlaceholder />));
    await act(async () => {
      edges.deepLinks.open('https://share.test/#/apps/profile/person/7');
      await settle();
    });
    expect(edges.navigate).not.toHaveBeenCalled();

    setSignedIn(edges, true);
    await act(async () => {
      view.rerender(inStore(<HomePlaceholder />));
      await settle();
    });

    expect(edges.navigate.mock.calls).toEqual([['PeoplePage', { personId: '7', companyId: 40 }]]);
    view.unmount();
  });
});
