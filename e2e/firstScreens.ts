import { TestIds } from '@/constants/TestIds';

// The marks of a web build's start, shared by the bench (scripts/bench.mjs) and the size budget's test:
// the root element, and the first real screen a user sees.
export type DrawMark = { name: string; selector: string; testIdPattern?: string; hasText?: boolean };

const byTestId = (testId: string) => `[data-testid="${testId}"]`;

export const FirstScreenMarks = {
  /** The app's (and a floor's) root view, drawn once the persisted state is back. */
  root: { name: 'root-drawn', selector: byTestId('appRootContainer') },
  /** A first launch: the onboarding's button, drawn with its first page. */
  onboarding: { name: 'onboarding-drawn', selector: byTestId(TestIds.Onboarding.LoginBtn) },
  /** A returning user: Home with its first feed card ("feedCardFunding0", or "feedCard0"). */
  homeFeed: {
    name: 'home-feed-drawn',
    selector: `[data-testid^="${TestIds.Feed.Card}"]`,
    testIdPattern: `^${TestIds.Feed.Card}[A-Za-z]*0$`,
  },
  /** A floor app's one screen (bench/floors/). */
  floor: { name: 'floor-screen-drawn', selector: byTestId('floorScreen') },
} as const satisfies Record<string, DrawMark>;
