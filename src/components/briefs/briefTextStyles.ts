import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

/** The text looks the brief cards share; all white and left-aligned. */
export const BriefTextStyles = StyleSheet.create({
  smallTitle: {
    ...Fonts.basicMedium,
    fontSize: 12,
    lineHeight: 15,
    textAlign: 'left',
    color: Colors.whiteColor,
  },
  row: { ...Fonts.basicRegular, fontSize: 14, lineHeight: 20, textAlign: 'left', color: Colors.whiteColor },
  empty: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    color: Colors.briefEmptyText,
  },
  leading: { ...Fonts.basicMedium, fontSize: 12, lineHeight: 18, maxHeight: 22, color: Colors.whiteColor },
  headline: {
    ...Fonts.basicMedium,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'left',
    color: Colors.whiteColor,
  },
  content: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    color: Colors.whiteColor,
  },
});
