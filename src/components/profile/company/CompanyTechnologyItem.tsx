/*
 * Draws one technology as a header that opens and closes the list of its product names. A press
 * starts the icon's turn, tells the parent and flips the open state, which mounts or removes the
 * names. On the company tab all names show at once, while elsewhere an expandable list first
 * limits them. Dots separate the names, and their placement must follow how many names are
 * visible, so the row tracks the inner list's state as well as its own.
 */
import { memo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

import { ExpandableList } from '../blocks/ExpandableList';
import { asRecord } from '../isEmptyRecord';

export type CompanyTechnologyItemProps = {
  item: unknown;
  companyProfileTab?: boolean;
  company?: unknown;
  /**
   * Sets the open state and icon angle at mount only; a later change rerenders the row but neither
   * opens nor closes it.
   */
  selected?: boolean;
  setSelectedIndex?: () => void;
};

const TURN_MS = 300;
/**
 * Limit for the collapsed list outside the company tab. The same number goes to the list and to
 * the dot rule, so that the last visible name has no dot after it.
 */
const SCREEN_MAX_PRODUCTS = 5;
const PRESSED_OPACITY = 0.7;

/**
 * A product without a display name becomes an empty string rather than being dropped, so indexes
 * still match the source list.
 */
const productNames = (item: unknown): string[] => {
  const products = asRecord(item).attributeCol;
  return Array.isArray(products)
    ? products.map((product) => String(asRecord(product).displayName ?? ''))
    : [];
};

/** Whether the name at this place carries a dot after it. */
export function hasDotAfter(index: number, total: number, isListOpen: boolean, maxShown: number): boolean {
  // With 8 names and a limit of 5, a closed list ends at index 4, so indexes 0 to 3 get dots; once
  // open it ends at 7. With 3 names the closed list ends at 2, since the limit isn't reached.
  const lastShown = isListOpen ? total - 1 : Math.min(total, maxShown) - 1;
  return index < lastShown;
}

function CompanyTechnologyItemView({
  item,
  companyProfileTab = false,
  selected = false,
  setSelectedIndex,
}: CompanyTechnologyItemProps) {
  const [isOpen, setIsOpen] = useState(selected);
  const [isListOpen, setIsListOpen] = useState(false);
  // Lazy state creates the animated value once and keeps it across renders, so a rerender doesn't
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(selected ? 1 : 0));
  const names = productNames(item);
  // Runs for opening and closing alike, so the parent's callback is called both times. The
  // animation target comes from the state before the flip.
  const toggle = () => {
    Animated.timing(turn, {
      toValue: isOpen ? 0 : 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setSelectedIndex?.();
    setIsOpen(!isOpen);
    // Closing removes the inner list from the tree, so its expanded flag is cleared for the next
    // opening.
    if (isOpen) setIsListOpen(false);
  };
  // The turn is linear: halfway, after 150 ms, the icon stands at 45 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const name = (product: string, index: number, listOpen: boolean, max: number) => (
    <View style={styles.product}>
      <Text style={styles.productName}>{product}</Text>
      {hasDotAfter(index, names.length, listOpen, max) ? (
        <View style={styles.dot} testID="technologyDot" />
      ) : null}
    </View>
  );
  return (
    <View style={styles.container} testID="companyTechnologyItem">
      <Pressable
        onPress={toggle}
        style={({ pressed }) => [styles.header, pressed && { opacity: PRESSED_OPACITY }]}
        testID="technologyHeader"
      >
        <Animated.Image
          source={isOpen ? Assets.GRADIENT_CLOSE_ICON : Assets.GRADIENT_PLUS_ICON}
          style={[styles.icon, { transform: [{ rotate }] }]}
        />
        <Text style={styles.title} numberOfLines={1}>
          {String(asRecord(item).displayName ?? '')}
        </Text>
      </Pressable>
      {isOpen && names.length > 0 ? (
        companyProfileTab ? (
          <View style={styles.products}>
            {names.map((product, index) => (
              <View key={index}>{name(product, index, true, names.length)}</View>
            ))}
          </View>
        ) : (
          <ExpandableList
            data={names}
            maxItems={SCREEN_MAX_PRODUCTS}
            type="companyIndustry"
            listStyle={styles.products}
            isListOpen={(wasOpen) => setIsListOpen(!wasOpen)}
            renderItem={(product, index) => name(product, index, isListOpen, SCREEN_MAX_PRODUCTS)}
          />
        )
      ) : null}
    </View>
  );
}

/**
 * A new callback alone doesn't rerender the row, so parents may pass an inline function; the row
 * goes on using the one from its last render. Items are compared by reference, so a changed item
 * must arrive as a new object.
 */
export const CompanyTechnologyItem = memo(
  CompanyTechnologyItemView,
  (before, after) =>
    before.item === after.item &&
    before.companyProfileTab === after.companyProfileTab &&
    before.selected === after.selected,
);

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 10 },
  title: { ...Fonts.basicMedium, fontSize: 14, color: Colors.textMain, flex: 1 },
  products: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginLeft: 30 },
  product: { flexDirection: 'row', alignItems: 'center' },
  productName: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.textColorLight, marginHorizontal: 6 },
});
