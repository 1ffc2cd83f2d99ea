/*
 * Checks BasicBrief through what a user can press and see, with a real store and stubbed
 * navigation and analytics. The show helper renders a card around a fixed body text and returns
 * the store for tests that look at its state. External links go to an in-memory opener whose
 * record the tests read, so nothing leaves the test process.
 */
import { Text } from 'react-native';

import { press } from '@/components/common/testing/gestures';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import { act, render, screen } from '@/test/render';

import { BasicBrief, type BasicBriefProps } from './BasicBrief';
import { briefStore } from './testing/briefStore';

// Jest lifts this call above the imports, so BasicBrief already loads the in-memory opener. The
// factory uses requireActual because it cannot rely on imported names at that point.
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: jest.requireActual('@/platform/urlOpener/memory').createMemoryUrlOpener(),
}));
/**
 * Returns the same mocked instance the component uses, which is why its opened list shows the
 * component's calls.
 */
const { urlOpener } = jest.requireMock('@/platform/urlOpener') as {
  urlOpener: import('@/platform/urlOpener/memory').MemoryUrlOpener;
};

/**
 * The id is a number on purpose of these checks: navigation and analytics are expected to receive
 * it as the string '7'.
 */
const ACME = { companyId: 7, companyName: 'Acme', companyDomain: 'acme.example' };

/**
 * Returns the store so a test can check state that a press has changed, as the web site test does.
 */
function show(props: BasicBriefProps) {
  const { store, wrap } = briefStore();
  render(
    wrap(
      <BasicBrief {...props}>
        <Text>body</Text>
      </BasicBrief>,
    ),
  );
  return store;
}

// Stubs are set again before each test because the afterEach below takes them away. Call counts
// therefore start from zero, which the not.toHaveBeenCalled checks depend on.
beforeEach(() => {
  jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsService, 'sendViewedCompanyCardEvent').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BasicBrief header', () => {
  it('opens the company profile and reports the card', () => {
    show({ company: ACME });
    press(screen.getByTestId(TestIds.Briefs.Header));

    expect(NavigationService.navigate).toHaveBeenCalledWith('CompanyPage', { companyId: '7' });
    expect(AnalyticsService.sendViewedCompanyCardEvent).toHaveBeenCalledWith('7', 'Acme', 'SingleMeeting');
  });

  it('is not drawn for an empty company', () => {
    show({ company: {} });
    // An object without keys counts as no company, yet the body must still be drawn.
    expect(screen.queryByTestId(TestIds.Briefs.Header)).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('opens nothing for a company without an id', () => {
    // One key is enough for the header to appear, but without an id the press has nothing to open
    // or report.
    show({ company: { companyName: 'Guest Co' } });
    press(screen.getByTestId(TestIds.Briefs.Header));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(AnalyticsService.sendViewedCompanyCardEvent).not.toHaveBeenCalled();
  });
});

describe('BasicBrief tap zones', () => {
  it('pages back on the left half and on on the right half', () => {
    const onNext = jest.fn();
    const onPrev = jest.fn();
    show({ company: ACME, onNext, onPrev });

    press(screen.getByTestId(TestIds.Briefs.TapNext));
    expect(onNext).toHaveBeenCalledTimes(1);
    // Checked before the second press, so a zone that called both handlers would fail here.
    expect(onPrev).not.toHaveBeenCalled();

    press(screen.getByTestId(TestIds.Briefs.TapBack));
    expect(onPrev).toHaveBeenCalledTimes(1);
  });
});

describe('BasicBrief footer', () => {
  // Builds a brief profile with a single LinkedIn entry, varying the address.
  const profile = (url: string, extra: Record<string, unknown> = {}) => ({
    socialMedia: [{ socialNetworkType: 'LINKED_IN', socialNetworkUrl: url }],
    ...extra,
  });

  it('opens LinkedIn outside the app with a scheme added, then reports it', async () => {
    show({ company: ACME, briefProfile: profile('linkedin.com/in/dana') });
    press(screen.getByTestId(TestIds.Briefs.SocialButton));
    // Lets pending promises finish inside act, since the report follows the opening and may come
    // after the press has returned.
    await act(async () => undefined);

    expect(urlOpener.opened).toContain('https://linkedin.com/in/dana');
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith('RedirectedToCompanySocialProfile', {
      socialMediaPlatform: 'Linkedin',
    });
  });

  it('draws no button for an address of another scheme that holds a web address', () => {
    // What counts is the scheme the address starts with; the web address further along must not
    // make it acceptable.
    show({ company: ACME, briefProfile: profile('javascript:alert(1)//http://linkedin.com') });
    expect(screen.queryAllByTestId(TestIds.Briefs.SocialButton)).toHaveLength(0);
  });

  it('opens the web site in the in-app browser and reports the click', () => {
    const store = show({ company: ACME, briefProfile: { companyDomain: 'acme.example' } });
    press(screen.getByTestId(TestIds.Briefs.SocialButton));

    // The in-app browser is driven by the store's app state, so the test reads that state and not
    // the opener. The bare domain is expected with https added.
    expect(store.getState().app).toMatchObject({ visibility: true, url: 'https://acme.example' });
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith('ClickedWebsite', {
      link: 'https://acme.example',
      CompanyName: 'Acme',
    });
  });

  it('opens the person profile from the profile button', () => {
    show({ company: ACME, briefProfile: { personId: 12 } });
    press(screen.getByTestId(TestIds.Briefs.SocialButton));
    // Both ids arrive as strings: 12 becomes '12', and the card's company id 7 goes along as '7'.
    expect(NavigationService.navigate).toHaveBeenCalledWith('PeoplePage', { personId: '12', companyId: '7' });
  });

  it('shows the read-more pill only when asked', () => {
    const onPressReadMore = jest.fn();
    show({ company: ACME, onPressReadMore });
    press(screen.getByTestId(TestIds.Briefs.ReadMore));
    expect(onPressReadMore).toHaveBeenCalledTimes(1);
  });

  it('leaves the read-more pill out without a handler', () => {
    show({ company: ACME });
    // The pill depends on the handler being passed, so a card without one must not show it.
    expect(screen.queryByTestId(TestIds.Briefs.ReadMore)).toBeNull();
  });
});
