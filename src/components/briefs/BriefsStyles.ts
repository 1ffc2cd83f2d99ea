import { StyleSheet } from 'react-native';

import { Layout } from '@/constants/Layout';

export const BRIEFS_HORIZONTAL_PADDING = 16;
export const BRIEFS_WIDTH = Layout.window.width;
export const BRIEFS_WIDTH_LANDSCAPE = Layout.window.widthLandscape;
/** More cards than this draw their progress bars closer together. */
export const BRIEFS_MANY_CARDS = 20;
export const BRIEFS_BAR_GAP = 6;
export const BRIEFS_BAR_GAP_MANY = 3;

export const BriefsStyles = StyleSheet.create({
  player: { borderRadius: 12 },
});
