import { useState } from 'react';
import { Text } from 'react-native';

import { press } from '@/components/common/testing/gestures';
import { readStyle } from '@/components/common/testing/readStyle';
import { swipeTo } from '@/components/common/testing/swipe';
import { Colors } from '@/constants/Colors';
import { act, isRenderEmpty, render, screen } from '@/test/render';

import { CustomTabs } from './CustomTabs';
import type { CustomTabsProps } from './CustomTabs';

// The test renderers lay nothing out, so pages take the window's width, which jsdom reports as 0: the mock
// below sets it to PAGE_WIDTH.
const PAGE_WIDTH = 390;
jest.mock('@/constants/Layout', () => {
  const actual = jest.requireActual('@/constants/Layout');
  return { ...actual, Layout: { ...actual.Layout, window: { ...actual.Layout.window, width: 390 } } };
});

type PageProps = { heading?: string; onPress?: () => void; body: string };

// A tab page as the screens write them: the tab reads heading and onPress from the page's properties.
function Page({ body }: PageProps) {
  return <Text>{body}</Text>;
}

const LINK = Colors.link.toLowerCase();
const labelColor = (index: number) => readStyle(screen.getByTestId(`customTabsLabel${index}`), 'color');

function renderTabs(props: Partial<CustomTabsProps> = {}, companiesPress?: () => void) {
  const tabs = (extra: Partial<CustomTabsProps>) => (
    <CustomTabs prerenderingSiblingsNumber={Infinity} {...props} {...extra}>
      <Page heading="Companies" body="Company list" onPress={companiesPress} />
      <Page heading="Contacts" body="Contact list" />
      {null}
      <Page heading="Employees" body="Employee list" />
    </CustomTabs>
  );
  const view = render(tabs({}));
  return { ...view, rerenderWith: (extra: Partial<CustomTabsProps>) => view.rerender(tabs(extra)) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomTabs', () => {
  it('draws nothing, neither bar nor pages, when its only child is empty', () => {
    const show = false;
    const view = render(<CustomTabs>{show && <Page heading="Hidden" body="Hidden page" />}</CustomTabs>);

    expect(isRenderEmpty(view)).toBe(true);
  });

  it('gives each of three tabs a third of the width, dropping the empty child, and marks the first active', () => {
    renderTabs();

    expect(screen.getByText('Companies')).toBeTruthy();
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(screen.getByText('Employees')).toBeTruthy();
    expect(screen.queryByTestId('customTabsTab3')).toBeNull();
    for (const index of [0, 1, 2]) {
      expect(
        Number.parseFloat(String(readStyle(screen.getByTestId(`customTabsTab${index}`), 'width'))),
      ).toBeCloseTo(100 / 3);
    }
    expect([labelColor(0), labelColor(1), labelColor(2)]).toEqual([
      LINK,
      Colors.textSecondaryDark.toLowerCase(),
      Colors.textSecondaryDark.toLowerCase(),
    ]);
  });

  it('calls onChangeTab once with initialPage when it first shows', () => {
    const onChangeTab = jest.fn();
    renderTabs({ initialPage: 1, onChangeTab });

    expect(onChangeTab).toHaveBeenCalledTimes(1);
    expect(onChangeTab).toHaveBeenCalledWith(expect.objectContaining({ i: 1 }));
    expect(labelColor(1)).toBe(LINK);
  });

  it('pressing a tab makes it active, runs its own press action, the callback and a page change', () => {
    const onChangeTab = jest.fn();
    const onTabPressedCallback = jest.fn();
    const companiesPress = jest.fn();
    renderTabs({ initialPage: 2, onChangeTab, onTabPressedCallback }, companiesPress);
    onChangeTab.mockClear();

    act(() => press(screen.getByTestId('customTabsTab0')));

    expect(labelColor(0)).toBe(LINK);
    expect(labelColor(2)).not.toBe(LINK);
    expect(companiesPress).toHaveBeenCalledTimes(1);
    expect(onTabPressedCallback).toHaveBeenCalledWith(0);
    expect(onChangeTab).toHaveBeenCalledWith({ i: 0, from: 2 });
  });

  it('pressing the tab of a page without its own action still calls the callback', () => {
    const onTabPressedCallback = jest.fn();
    renderTabs({ onTabPressedCallback });

    act(() => press(screen.getByTestId('customTabsTab1')));

    expect(onTabPressedCallback).toHaveBeenCalledWith(1);
    expect(labelColor(1)).toBe(LINK);
  });

  it('follows a later change of initialPage', () => {
    const onChangeTab = jest.fn();
    const { rerenderWith } = renderTabs({ onChangeTab });
    onChangeTab.mockClear();

    rerenderWith({ initialPage: 2 });

    expect(onChangeTab).toHaveBeenCalledWith(expect.objectContaining({ i: 2 }));
    expect(labelColor(2)).toBe(LINK);
  });

  // As the results screen holds it: the page it is told to show is the page it last reported.
  function MirroringParent({ onChangeTab }: { onChangeTab: (change: { i: number }) => void }) {
    const [shown, setShown] = useState(0);
    return (
      <CustomTabs
        initialPage={shown}
        prerenderingSiblingsNumber={Infinity}
        onChangeTab={(change) => {
          onChangeTab(change);
          setShown(change.i);
        }}
      >
        <Page heading="Companies" body="Company list" />
        <Page heading="Contacts" body="Contact list" />
      </CustomTabs>
    );
  }

  it.each([
    ['a press on its tab', () => press(screen.getByTestId('customTabsTab1'))],
    ['a swipe to it', () => swipeTo(screen.getByTestId('customTabsPager'), PAGE_WIDTH)],
  ])('keeps the page it moved to by %s when the holder follows its reports', (_, move) => {
    const onChangeTab = jest.fn();
    render(<MirroringParent onChangeTab={onChangeTab} />);
    onChangeTab.mockClear();

    act(move);

    expect(labelColor(1)).toBe(LINK);
    expect(labelColor(0)).not.toBe(LINK);
    expect(onChangeTab.mock.calls.map(([change]) => change.i)).not.toContain(0);
  });

  it('draws no tab bar without a title bar, but still the pages', () => {
    renderTabs({ hasTitleBar: false });

    expect(screen.queryByTestId('customTabsBar')).toBeNull();
    expect(screen.getByText('Company list')).toBeTruthy();
  });

  it('builds a page only once it is shown unless asked to build ahead', () => {
    render(
      <CustomTabs>
        <Page heading="Companies" body="Company list" />
        <Page heading="Contacts" body="Contact list" />
      </CustomTabs>,
    );
    expect(screen.getByText('Company list')).toBeTruthy();
    expect(screen.queryByText('Contact list')).toBeNull();

    act(() => press(screen.getByTestId('customTabsTab1')));

    expect(screen.getByText('Contact list')).toBeTruthy();
    expect(screen.getByText('Company list')).toBeTruthy();
  });

  it('a swipe changes the page without running the tab’s own press action', () => {
    const onChangeTab = jest.fn();
    const onTabPressedCallback = jest.fn();
    const companiesPress = jest.fn();
    renderTabs({ initialPage: 1, onChangeTab, onTabPressedCallback }, companiesPress);
    onChangeTab.mockClear();

    swipeTo(screen.getByTestId('customTabsPager'), 0);

    expect(onChangeTab).toHaveBeenCalledWith({ i: 0, from: 1 });
    expect(labelColor(0)).toBe(LINK);
    expect(companiesPress).not.toHaveBeenCalled();
    expect(onTabPressedCallback).not.toHaveBeenCalled();
  });

  it('a scroll that has not come to rest on a page changes nothing', () => {
    const onChangeTab = jest.fn();
    renderTabs({ onChangeTab });
    onChangeTab.mockClear();

    swipeTo(screen.getByTestId('customTabsPager'), PAGE_WIDTH / 2);

    expect(onChangeTab).not.toHaveBeenCalled();
    expect(labelColor(0)).toBe(LINK);
  });
});
