import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { SharedValues } from '@/constants/SharedValues';
import { UtilsService } from '@/services/UtilsService';

const { scaledSize } = UtilsService;

export const SEARCH_HEIGHT = SharedValues.searchHeight;

const withLogoShare = Layout.isIpad ? 0.89 : 0.78;
const noLogoShare = Layout.isIpad ? 0.92 : 0.83;

/**
 * The field's width beside the logo (`wide`) and beside the back arrow (`narrow`) in a window this wide.
 * Read from the window as it is now: a window that narrows after the start must not leave the field wider
 * than itself, or the browser scrolls the screen sideways to show the focused field.
 */
export function fieldWidthsIn(windowWidth: number): { wide: number; narrow: number } {
  return { wide: windowWidth * withLogoShare, narrow: windowWidth * noLogoShare };
}

export const Styles = StyleSheet.create({
  container: {
    height: SEARCH_HEIGHT,
    width: '100%',
    backgroundColor: Colors.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColorLight,
    zIndex: 1,
  },
  borderShadow: Layout.isIos
    ? {
        shadowColor: Colors.shadowColorSearch,
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 1,
        shadowRadius: 48,
      }
    : {},
  borderRadiusContainer: {
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  field: {
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.inputBorderColor,
    ...Fonts.basicRegular,
    paddingLeft: scaledSize(40),
    paddingRight: scaledSize(35),
    fontSize: scaledSize(14),
    color: Colors.textMain,
    ...(Layout.isAndroid ? { height: 40 } : {}),
  },
  titleIconButton: {
    position: 'absolute',
    right: scaledSize(20),
    width: scaledSize(35),
    height: scaledSize(35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleIcon: {
    width: scaledSize(35),
    height: scaledSize(35),
    resizeMode: 'contain',
  },
  titleBackArrow: {
    position: 'absolute',
    left: scaledSize(21),
    top: scaledSize(22),
  },
  backArrowIcon: {
    width: scaledSize(16),
    height: scaledSize(16),
    tintColor: Colors.textMain,
    resizeMode: 'contain',
  },
  titleText: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(16),
    color: Colors.textMain,
  },
});
