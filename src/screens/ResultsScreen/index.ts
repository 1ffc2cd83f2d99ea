export { MyRecordsPage } from './MyRecordsPage';
export { ResultsPage } from './ResultsPage';
export { ResultsScreen } from './ResultsScreen';
export type { ResultsScreenData, ResultsDispatchers, ResultsScreenProps } from './ResultsScreen';
export { ResultsPeopleTab } from './ResultsPeopleTab';
export { ResultsTestIds } from './resultsTestIds';
