/*
 * Tests the frame's own decisions, namely which tab opens first and when a tab counts as scrolled
 * to its end. ProfileTabs is replaced by a stub that renders nothing and records its props, so the
 * tests read the frame's state there and change tabs through the setter it was handed. Scrolling
 * is simulated with events that carry the heights and the offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestIds } from '@/constants/TestIds';

import { storeWrapper } from '../testing/storeWrapper';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name begins with "mock", so the prefix has to stay.
 */
const mockTabs: { props?: { currentTab: number; isEndReached: boolean[]; setCurrentTab: (tab: number) => void } } =
  {};
jest.mock('./ProfileTabs', () => ({
  ProfileTabs: (props: typeof mockTabs.props) => {
    mockTabs.props = props;
    return null;
  },
}));

const tab = (heading: string) => ({ heading, component: () => null });
/**
 * The two lists differ in order, so one heading has different positions: Employees is at 1 for a
 * company and at 2 for a person.
 */
const companyTabs = [tab('Overview'), tab('Employees'), tab('Feed')];
const personTabs = [tab('Profile'), tab('Company'), tab('Employees'), tab('Feed')];

/**
 * The given props are spread last and override the defaults, which describe a loaded company with
 * an empty profile.
 */
function renderFrame(props: Partial<ProfileScreenProps>) {
  const { wrapper } = storeWrapper();
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  render(
    <ProfileScreen
      tabs={companyTabs}
      isCompany
      companyProfile={{}}
      isCompanyProfileLoading={false}
      navigation={navigation as unknown as ProfileScreenProps['navigation']}
      renderTopBar={() => null}
      {...props}
    />,
    { wrapper },
  );
}

// One scroll event of the frame: the visible height, the offset and the content height.
const scrollFrame = (visible: number, offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId(TestIds.Profile.ScrollView), {
    nativeEvent: {
      layoutMeasurement: { height: visible, width: 390 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 390 },
    },
  });

describe('the profile frame', () => {
  // The last column is the expected index. A missing currentTab opens the first tab, and so does
  // Feed on a person's screen, although Feed is at index 3 in that list.
  it.each([
    ['a company', true, companyTabs, 'Employees', 1],
    ['a company', true, companyTabs, 'Overview', 0],
    ['a company', true, companyTabs, undefined, 0],
    ['a person', false, personTabs, 'Employees', 2],
    ['a person', false, personTabs, 'Feed', 0],
  ])('on %s screen opened with currentTab %p starts on tab %p', (_kind, isCompany, tabs, initialTab, first) => {
    renderFrame({ isCompany, tabs, initialTab });

    expect(mockTabs.props?.currentTab).toBe(first);
  });

  it("sets the shown tab's end-of-list flag within 200 points of the end, and only that tab's", () => {
    renderFrame({});

    // 2000 - 600 - 1199 leaves 201 points below the visible part, just too many; one point further
    // leaves 200, which counts as the end.
    scrollFrame(600, 1_199, 2_000);
    expect(mockTabs.props?.isEndReached).toEqual([false, false, false]);
    scrollFrame(600, 1_200, 2_000);
    expect(mockTabs.props?.isEndReached).toEqual([true, false, false]);
  });

  it('keeps a flag per tab: the Feed tab has its own, which the other tabs leave alone', () => {
    renderFrame({});

    // The change runs in act so that the frame has rendered, and its scroll listener writes to
    // index 2, before the next event.
    act(() => mockTabs.props?.setCurrentTab(2));
    scrollFrame(600, 1_400, 2_000);
    act(() => mockTabs.props?.setCurrentTab(0));
    // Here 1400 points remain, so tab 0 is not at its end, and the flag set for tab 2 must
    // survive.
    scrollFrame(600, 0, 2_000);

    expect(mockTabs.props?.isEndReached).toEqual([false, false, true]);
  });
});
