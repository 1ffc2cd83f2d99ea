import { TestIds } from '@/constants/TestIds';

/** Test ids of the checkbox tree components; rows repeat, so theirs end in the node key. */
export const CheckboxTreeTestIds = {
  row: (key: number) => `checkboxItem-${key}`,
  box: (row: string) => `${row}-box`,
  name: (row: string) => `${row}-name`,
  arrow: (row: string) => `${row}-arrow`,
  arrowLabel: (row: string) => `${row}-arrowLabel`,
  allRow: (parentKey: number) => `checkboxListAll-${parentKey}`,
  list: (index: number) => `checkboxList-${index}`,
  pager: TestIds.DynamicCheckboxScrollView.ScrollView,
  pageTitle: 'checkboxPageTitle',
  pageBack: 'checkboxPageBack',
  headerTitle: 'AdvancedFiltersHeaderTitle',
  headerBack: 'advancedFiltersHeaderBack',
  done: 'filterCheckboxesDone',
  screen: 'filterCheckboxesScreen',
} as const;
