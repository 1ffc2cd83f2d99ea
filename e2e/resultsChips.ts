import type { Page } from '@playwright/test';

import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

/** The results' chips lie in one row that scrolls sideways: a horizontal wheel over it brings a chip in. */
export const chipsRowWheel = (page: Page) => ({
  axis: 'horizontal' as const,
  over: page.getByTestId(ResultsTestIds.chipsRow).filter({ visible: true }).first(),
});
