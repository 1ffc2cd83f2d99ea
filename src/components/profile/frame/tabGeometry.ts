import { Layout } from '@/constants/Layout';

const COMPANY_TAB_SHARE = 0.33;
const PERSON_TAB_SHARE = 0.25;
// Room taken by the bottom bar, the header and the tab bar before a page has measured itself.
const INITIAL_HEIGHT_ALLOWANCES = [50, 124, 191];
export const PAGE_HEIGHT_EXTRA = 50;
export const END_OF_LIST_DISTANCE = 200;

export const tabWidth = (windowWidth: number, isCompany: boolean) =>
  windowWidth * (isCompany ? COMPANY_TAB_SHARE : PERSON_TAB_SHARE);

export const initialPageHeight = () =>
  Layout.window.height - INITIAL_HEIGHT_ALLOWANCES.reduce((sum, n) => sum + n, 0) - Layout.statusBarHeight;

/** A page's measured content height; 0 is ignored (the page was not laid out yet). */
export const pageHeightFor = (measured: number): number | null =>
  measured > 0 ? measured + PAGE_HEIGHT_EXTRA : null;

export const firstTabIndex = (initialTab: unknown, isCompany: boolean) =>
  initialTab === 'Employees' ? (isCompany ? 1 : 2) : 0;

export const isNearEnd = (visible: number, offset: number, content: number) =>
  visible + offset >= content - END_OF_LIST_DISTANCE;
