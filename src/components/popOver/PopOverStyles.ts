import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { UtilsService } from '@/services/UtilsService';

const { scaledSize } = UtilsService;
// Room between the top title and the picture under it.
const TOP_TITLE_GAP = 24;

/**
 * The page, title, subtitle, picture box and main button of the pop-over. The advanced filters' empty state
 * draws with the same set, so it lives apart from the layer.
 */
export const PopOverStyles = StyleSheet.create({
  page: {
    width: '100%',
    height: '100%',
    backgroundColor: Colors.defaultWhite,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topImage: {
    width: scaledSize(167),
    height: scaledSize(44),
    marginBottom: scaledSize(50),
  },
  topTitle: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(24),
    lineHeight: scaledSize(32),
    color: Colors.textMain,
    textAlign: 'center',
    marginBottom: scaledSize(TOP_TITLE_GAP),
  },
  image: {
    width: scaledSize(318),
    height: scaledSize(146),
    marginBottom: scaledSize(40),
    alignSelf: 'center',
  },
  title: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(16),
    lineHeight: scaledSize(20),
    color: Colors.textMain,
    textAlign: 'center',
  },
  subTitle: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(14),
    lineHeight: scaledSize(20),
    color: Colors.textColorLight,
    textAlign: 'center',
  },
  button: {
    width: scaledSize(183),
    height: scaledSize(36),
    marginTop: scaledSize(57),
  },
  buttonText: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(14),
    color: Colors.whiteColor,
  },
});
