import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Strings } from '@/constants/Strings';

import { ARROW_CLOSED, ARROW_OPEN, PRESSED_OPACITY, TOGGLE_HIT_SLOP, toggleStyles } from './toggleStyles';

export type ExpandableListProps<T> = {
  data: readonly T[];
  maxItems?: number;
  renderItem: (entry: T, index: number) => ReactNode;
  listStyle?: StyleProp<ViewStyle>;
  seeAllText?: string;
  seeLessText?: string;
  seeAllStyle?: StyleProp<TextStyle>;
  seeAllContainerStyle?: StyleProp<ViewStyle>;
  type?: string;
  isListOpen?: (wasOpen: boolean) => void;
};

const DEFAULT_MAX_ITEMS = 3;

function ExpandableListView<T>({
  data,
  maxItems = DEFAULT_MAX_ITEMS,
  renderItem,
  listStyle,
  seeAllText = Strings.SEE_MORE,
  seeLessText = Strings.SEE_LESS,
  seeAllStyle,
  seeAllContainerStyle,
  type,
  isListOpen,
}: ExpandableListProps<T>) {
  const [isOpen, setIsOpen] = useState(false);
  const hasToggle = data.length > maxItems;
  const shown = hasToggle && !isOpen ? data.slice(0, maxItems) : data;
  const toggle = () => {
    setIsOpen(!isOpen);
    isListOpen?.(isOpen);
  };
  return (
    <View>
      <View style={listStyle}>
        {shown.map((entry, index) => (
          <View key={`ExpandableList-${type ?? ''}-${index}`}>{renderItem(entry, index)}</View>
        ))}
      </View>
      {hasToggle ? (
        <Pressable
          testID={`expandableList-${type ?? ''}-toggle`}
          hitSlop={TOGGLE_HIT_SLOP}
          onPress={toggle}
          style={({ pressed }) => [
            toggleStyles.pill,
            seeAllContainerStyle,
            pressed && { opacity: PRESSED_OPACITY },
          ]}
        >
          <Text style={[toggleStyles.label, seeAllStyle]}>{isOpen ? seeLessText : seeAllText}</Text>
          <Image
            source={Assets.BACK_ARROW_BLUE}
            style={[toggleStyles.arrow, { transform: [{ rotate: isOpen ? ARROW_OPEN : ARROW_CLOSED }] }]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

// Redraws on its own state and a new data list only.
export const ExpandableList = memo(
  ExpandableListView,
  (before, after) => before.data === after.data,
) as typeof ExpandableListView;
