// The web build scrolls the profile by the mouse wheel and by the scroll view's own offset; both show here.
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Enums } from '@/constants/Enums';
import { TestIds } from '@/constants/TestIds';
import { AppActions } from '@/store/app/actions';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { storeWrapper } from '../testing/storeWrapper';
import { HEADER_BODY_HEIGHT } from '../header/ProfileHeaderStyles';
import { ProfileScreen } from './ProfileScreen';
import type { ProfileNavigation, ProfileTab } from './types';

/**
 * Two tabs suffice: the frame opens on the first, and the second gives the test something to
 * change to.
 */
const TABS: ProfileTab[] = [
  { heading: 'Overview', component: () => <Text>overview page</Text> },
  { heading: 'Employees', component: () => <Text>employees page</Text> },
];
const navigation = { setParams: jest.fn(), dispatch: jest.fn() } as unknown as ProfileNavigation;

/**
 * Hands back the store so that a test can set the tooltip's status and read it afterwards.
 */
function renderProfile() {
  const { store } = storeWrapper();
  render(
    <Provider store={store}>
      <ProfileScreen
        tabs={TABS}
        isCompany
        companyProfile={{ id: 1, name: 'Acme' }}
        isCompanyProfileLoading={false}
        navigation={navigation}
        renderTopBar={() => null}
      />
    </Provider>,
  );
  return store;
}

/** The profile's scroll box, with an offset the test can set (the test DOM lays nothing out). */
function scrollBox(): HTMLElement & { scrollTop: number } {
  const box = screen.getByTestId(TestIds.Profile.ScrollView);
  // Holds the offset in place of the element. The accessors below shadow the DOM's own scrollTop
  // on this one box, so a value written by the test or by the component can be read back.
  let top = 0;
  Object.defineProperty(box, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  return box;
}

describe('ProfileScreen on the web', () => {
  it('ends a showing share tooltip at a wheel turn, as a finger’s scroll ends it on a phone', () => {
    const store = renderProfile();
    // The status must be SHOWING first, since the frame moves the tooltip to SEEN from that status
    // alone.
    act(() => {
      store.dispatch(
        AppActions.setToolTipStatus({ field: 'shareProfileTooltip', value: Enums.tooltipStatus.SHOWING }),
      );
    });

    fireEvent.wheel(screen.getByTestId(TestIds.Profile.ScrollView), { deltaY: 120 });

    expect(store.getState().app.tooltipStatus.shareProfileTooltip).toBe(Enums.tooltipStatus.SEEN);
  });

  // The offset 600 lies beyond HEADER_BODY_HEIGHT and is brought back to it; 100 lies below and
  // must come out unchanged. The middle column is the offset before the tab change, the last one
  // the offset after.
  it.each([
    ['scrolled past the pinning point goes back to it', 600, HEADER_BODY_HEIGHT],
    ['scrolled less than that stays where it is', 100, 100],
  ])('a tab change %s, so the new tab shows from its top', (_case, offset, expected) => {
    renderProfile();
    const box = scrollBox();
    box.scrollTop = offset;
    // Setting the offset above raises no event by itself. This one carries it into the frame's
    // animated value, from which showTab learns how far the page has scrolled.
    fireEvent.scroll(box);

    // The click goes through the real tab bar, so the test covers the path from the button to the
    // scroll box.
    fireEvent.click(screen.getByTestId(`${TestIds.Profile.Tab}Employees`));

    expect(box.scrollTop).toBe(expected);
  });
});
