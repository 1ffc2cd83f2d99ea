import { Layout } from '@/constants/Layout';
import { SharedValues } from '@/constants/SharedValues';

import { HEADER_HEIGHT } from '@/components/profile/header/ProfileHeaderStyles';

// The profile header's height, which the empty messages of the search page are placed against.
export const PROFILE_HEADER_HEIGHT = HEADER_HEIGHT;
const SHORT_RESULTS_MESSAGE_HEIGHT = 240;

const atLeastZero = (value: number) => Math.max(0, value);

/** Space above the short-results view's empty message. */
export const shortResultsMessageTop = () =>
  atLeastZero((Layout.window.height - PROFILE_HEADER_HEIGHT - SHORT_RESULTS_MESSAGE_HEIGHT) / 2);

/** Space above and below a quick-search list's empty message. */
export const listMessageSpace = () =>
  atLeastZero(
    (Layout.window.height -
      PROFILE_HEADER_HEIGHT -
      SharedValues.bottomNavigationHeight -
      SharedValues.searchHeight -
      SharedValues.tabsHeight -
      2 * Layout.statusBarHeight) /
      2,
  );

/** Space above the recent view's start message. */
export const recentMessageTop = () =>
  atLeastZero(
    (Layout.window.height -
      PROFILE_HEADER_HEIGHT -
      SharedValues.searchHeight -
      SharedValues.bottomNavigationHeight -
      2 * Layout.statusBarHeight) /
      2,
  );

/** Grid columns of the recent profiles. */
export const gridColumns = () => (Layout.isIpad ? 6 : 3);
