import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { UtilsService } from '@/services/UtilsService';

const { scaledSize } = UtilsService;

/** The horizontal padding of every card of the advanced filters. */
export const CARD_PADDING_HORIZONTAL = 16;
/** The space under a card's content; a list of checkbox rows keeps part of it. */
export const CARD_PADDING_BOTTOM = 24;
export const SECTION_GAP = 16;
const ROW_TITLE_GAP = 16;
const SLIDER_TITLE_GAP = 8;

/** The advanced filters' shared looks. */
export const AdvancedFiltersStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.whiteColor,
    paddingHorizontal: scaledSize(CARD_PADDING_HORIZONTAL),
    paddingTop: scaledSize(CARD_PADDING_HORIZONTAL),
    paddingBottom: scaledSize(CARD_PADDING_BOTTOM),
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.whiteColor,
    paddingHorizontal: scaledSize(CARD_PADDING_HORIZONTAL),
    paddingVertical: scaledSize(18),
  },
  sectionGap: { height: scaledSize(SECTION_GAP) },
  sectionTitle: { ...Fonts.basicMedium, fontSize: scaledSize(16), color: Colors.textMain },
  accordionIcon: { width: scaledSize(14), height: scaledSize(14), resizeMode: 'contain' },
  rowTitle: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(14),
    color: Colors.textMain,
    marginBottom: scaledSize(ROW_TITLE_GAP),
  },
  sliderRowTitle: { marginBottom: scaledSize(SLIDER_TITLE_GAP) },
  rule: { height: 1, backgroundColor: Colors.separatorLight },
  applyStrip: {
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: scaledSize(30),
    paddingBottom: scaledSize(24),
  },
  applyButton: { width: '88%', borderRadius: scaledSize(40) },
});
