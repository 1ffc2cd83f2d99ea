// The TypeScript the bench shares with the end-to-end tests and the app: the finger helpers, the test ids
// and the stand-in server's test routes, loaded through tsx as the dev server is. Registered for the whole
// process (not a namespace of its own), so those files share the bench's one copy of Playwright.
import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

register();
registerCommonJs();

// A TypeScript file loads as CommonJS here: its exports are on the default export.
async function load(file) {
  const loaded = await import(file);
  return { ...loaded.default, ...loaded };
}

export const finger = await load('../../e2e/finger.ts');
export const { FirstScreenMarks } = await load('../../e2e/firstScreens.ts');
export const { TestIds } = await load('../../src/constants/TestIds.ts');
export const { Strings } = await load('../../src/constants/Strings.ts');
export const { ResultsTestIds } = await load('../../src/screens/ResultsScreen/resultsTestIds.ts');
export const { ToastTestIds } = await load('../../src/components/toast/toastTestIds.ts');
export const { ActionsheetTestIds } = await load('../../src/components/actionsheet/actionsheetTestIds.ts');
export const { CRM_TEST_PATH } = await load('../../dev-server/src/routes/crm/crmPaths.ts');
export const { SHOWCASE } = await load('../../dev-server/src/sampleData/profileShowcase.ts');
