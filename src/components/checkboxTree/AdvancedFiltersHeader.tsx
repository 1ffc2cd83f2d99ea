import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';

import { CheckboxTreeTestIds } from './checkboxTreeTestIds';

export type AdvancedFiltersHeaderProps = {
  title?: string;
  onPressBack?: () => void;
  iconSource?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  isCancelButton?: boolean;
  headerRightComponent?: ReactNode;
};

const SIDE_SLOT_WIDTH = 70;
const EDGE_SPACE = 16;
// Both side slots plus the space at either edge.
const TITLE_SIDE_SPACE = 2 * (SIDE_SLOT_WIDTH + EDGE_SPACE);

const goBack = () => NavigationService.goBack();

/** The header bar of the filter editors: back or "Cancel" at the left, the title in the middle. */
export function AdvancedFiltersHeader({
  title,
  onPressBack = goBack,
  iconSource = Assets.BACK_ARROW_WHITE,
  containerStyle,
  titleStyle,
  isCancelButton = false,
  headerRightComponent = null,
}: AdvancedFiltersHeaderProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.sideSlot}>
        <Pressable onPress={onPressBack} hitSlop={Layout.hitSlop} testID={CheckboxTreeTestIds.headerBack}>
          {isCancelButton ? (
            <Text style={styles.cancel} numberOfLines={1}>
              {Strings.CANCEL}
            </Text>
          ) : (
            <Image source={iconSource} style={styles.icon} resizeMode="contain" />
          )}
        </Pressable>
      </View>
      <View style={[styles.titleBox, { width: width - UtilsService.scaledSize(TITLE_SIDE_SPACE) }]}>
        {title ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={CheckboxTreeTestIds.headerTitle}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.sideSlot, styles.rightSlot]}>{headerRightComponent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...Layout.resultShadow,
    height: UtilsService.scaledSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: UtilsService.scaledSize(EDGE_SPACE),
    backgroundColor: Colors.searchBackGround,
    shadowColor: Colors.shadowColorSearch,
    zIndex: 1,
  },
  // The edge space lies outside the slot, so the whole slot is left for "Cancel".
  sideSlot: {
    width: UtilsService.scaledSize(SIDE_SLOT_WIDTH),
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  rightSlot: {
    alignItems: 'flex-end',
  },
  icon: {
    width: UtilsService.scaledSize(16),
    height: UtilsService.scaledSize(16),
    tintColor: Colors.textMain,
  },
  cancel: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(16),
    color: Colors.link,
  },
  titleBox: {
    alignItems: 'center',
  },
  title: {
    ...Fonts.basicMedium,
    fontSize: UtilsService.scaledSize(16),
    color: Colors.textMain,
  },
});
