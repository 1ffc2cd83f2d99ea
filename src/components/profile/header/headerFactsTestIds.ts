/** Test ids of the facts block's second line; shared with the browser tests, so this file imports nothing. */
export const HeaderFactsTestIds = {
  secondLine: 'headerFactsSecondLine',
  secondFirst: 'headerFactsSecondFirst',
  dot: 'headerFactsDot',
  secondSecond: 'headerFactsSecondSecond',
} as const;
