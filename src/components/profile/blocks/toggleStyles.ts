/*
 * Holds the sizes, angles and styles of a small pill-shaped toggle with a label and an arrow.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

// The "See More" toggle shared by the cut text and the cut list.
export const TOGGLE_WIDTH = 108;
/**
 * Extends the touch area by 20 on each side: the 108 by 32 pill reacts within 148 by 72.
 */
export const TOGGLE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
export const PRESSED_OPACITY = 0.7;
export const ARROW_OPEN = '90deg';
export const ARROW_CLOSED = '-90deg';

/**
 * `lessPill` undoes parts of `pill`, so it must come after it in a style array; the height and row
 * direction remain.
 */
export const toggleStyles = StyleSheet.create({
  pill: {
    width: TOGGLE_WIDTH,
    height: 32,
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lessPill: {
    marginTop: 0,
    borderWidth: 0,
    paddingHorizontal: 0,
    width: undefined,
    justifyContent: 'flex-start',
  },
  label: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textMain },
  greyLabel: { color: Colors.textColorLight },
  arrow: { width: 6, height: 10, marginLeft: 6, resizeMode: 'contain' },
});
