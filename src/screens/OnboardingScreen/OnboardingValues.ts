import { Enums } from '@/constants/Enums';

// The pager's timings and sizes, in ms and points.
export const OnboardingValues = {
  pages: Enums.onboardingData,
  lastPage: Enums.onboardingData.length - 1,
  /** Every picture stands on the same line in a box of the tallest one, so the titles line up. */
  pictureBoxHeight: Math.max(...Enums.onboardingData.map((page) => page.height)),
  /** How far past the start of the last page a drag must end to finish onboarding. */
  pullPastEndDistance: 50,
  /** How long the spinners show after a pull past the end before the screen finishes. */
  finishDelayMs: 1_500,
  /** An iPad's new window size settles this long after its orientation changes. */
  ipadRealignDelayMs: 200,
  /** The web reports no end of a scroll: it counts as ended once no scroll event came for this long. */
  webScrollRestMs: 120,
  scrollEventThrottleMs: 16,
  /** Lets an Android pager, which has no bounce, be pulled past its last page. */
  androidEndSpaceWidth: 75,
  bottomPictureHeight: 192,
  textBlockWidth: 330,
  textBlockWidthSmall: 280,
  titleSize: 21,
  titleSizeSmall: 18,
  bodySize: 16,
  bodySizeSmall: 12,
  buttonWidth: 183,
  buttonHeight: 40,
} as const;

export type OnboardingPageData = (typeof Enums.onboardingData)[number];
