import { lazyScreen } from '@/app/navigation/lazyScreen';

// The main area (side menu, tab bar, both stacks) loads with its first entry or the launch's preload, so
// the launch screen draws without it.
export const MainArea = lazyScreen(() => import('@/app/navigation/DrawerNavigator'), 'DrawerNavigator');
