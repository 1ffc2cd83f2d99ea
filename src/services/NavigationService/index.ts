export { NavigationService, tabChangedAction, trackedRouter } from './NavigationService';
export type { ScreenChangeListener, ScreenChangeStep, TopLevelNavigatorHandle } from './NavigationService';
