import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';
import type { CheckboxFilterType, LiveCheckboxNode } from '@/store/filters/types';
import { useAppSelector } from '@/store/hooks';

import { CheckboxBox } from './CheckboxBox';
import type { CheckboxBoxState } from './CheckboxBox';
import { CheckboxTreeTestIds } from './checkboxTreeTestIds';
import { CHECKBOX_ITEM_PADDING_VERTICAL } from './checkboxTreeSizes';

export type CheckboxItemProps = {
  displayName: string;
  nodeKey: number;
  type: CheckboxFilterType;
  isShowArrow?: boolean;
  onCheckboxPress?: () => void;
  onArrowPress?: () => void;
  onArrowPressOut?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Base of the row's test ids; the "All" row needs its own, as it shares its node with a row elsewhere. */
  testID?: string;
};

const doNothing = () => undefined;

const boxState = (live: LiveCheckboxNode | undefined): CheckboxBoxState => {
  if (live?.isChecked) return 'ticked';
  return live && live.numberOfSelectedChildren > 0 ? 'partial' : 'empty';
};

/** What the arrow area says beside the arrow: "All" for a ticked branch, else its count. */
const arrowLabel = (live: LiveCheckboxNode | undefined, displayName: string): string | null => {
  if (!live || displayName === Strings.ALL) return null;
  if (live.isChecked && live.hasChildren) return Strings.ALL;
  return live.numberOfSelectedChildren > 0 ? String(live.numberOfSelectedChildren) : null;
};

/** One row of a checkbox tree, drawn from its node's live copy, so it redraws only when that copy changes. */
function CheckboxItemView({
  displayName,
  nodeKey,
  type,
  isShowArrow = false,
  onCheckboxPress = doNothing,
  onArrowPress = doNothing,
  onArrowPressOut = doNothing,
  containerStyle,
  testID = CheckboxTreeTestIds.row(nodeKey),
}: CheckboxItemProps) {
  const live = useAppSelector((state) => state.filters.checkboxesSelection[type].checkboxesLiveData[nodeKey]);
  const label = arrowLabel(live, displayName);
  const state = boxState(live);

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Pressable
        onPress={onCheckboxPress}
        hitSlop={Layout.hitSlop}
        testID={CheckboxTreeTestIds.box(testID)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state === 'ticked' ? true : state === 'partial' ? 'mixed' : false }}
      >
        <CheckboxBox state={state} />
      </Pressable>
      <Text
        style={styles.name}
        numberOfLines={1}
        onPress={onCheckboxPress}
        testID={CheckboxTreeTestIds.name(testID)}
      >
        {displayName}
      </Text>
      {isShowArrow ? (
        <TouchableWithoutFeedback
          // A release inside the press-in wait reports nothing: a quick tap would not drill down.
          delayPressIn={Layout.pressInDelayMs}
          onPressIn={onArrowPress}
          onPressOut={onArrowPressOut}
        >
          <View style={styles.arrowArea} testID={CheckboxTreeTestIds.arrow(testID)}>
            {label === null ? null : (
              <Text style={styles.arrowLabel} testID={CheckboxTreeTestIds.arrowLabel(testID)}>
                {label}
              </Text>
            )}
            <Image source={Assets.FORWARD_HIERARCHY_ARROW} style={styles.arrow} resizeMode="contain" />
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </View>
  );
}

export const CheckboxItem = memo(CheckboxItemView);

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: UtilsService.scaledSize(CHECKBOX_ITEM_PADDING_VERTICAL),
  },
  name: {
    ...Fonts.basicRegular,
    flex: 8,
    fontSize: UtilsService.scaledSize(14),
    lineHeight: UtilsService.scaledSize(20),
    color: Colors.textMain,
    marginLeft: UtilsService.scaledSize(12),
  },
  arrowArea: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  arrowLabel: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(14),
    lineHeight: UtilsService.scaledSize(20),
    color: Colors.textColorLightBlue,
    marginRight: UtilsService.scaledSize(8),
  },
  arrow: {
    width: UtilsService.scaledSize(6),
    height: UtilsService.scaledSize(12),
  },
});
