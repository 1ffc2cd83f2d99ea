import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

const { scaledSize } = UtilsService;

// The fade under the floating buttons of the search page and of the advanced filters.
export const WHITE_FADE_LOCATIONS = [0, 0.2, 0.6, 1] as const;

type NewAdvancedSearchButtonProps = {
  /** Runs when the touch ends, not on a completed press. */
  onPressOut: () => void;
  onAreaLayout?: (event: LayoutChangeEvent) => void;
};

/** The floating "New Advanced Search" pill at the bottom of the search page. */
export function NewAdvancedSearchButton({ onPressOut, onAreaLayout }: NewAdvancedSearchButtonProps) {
  const [isPressedIn, setIsPressedIn] = useState(false);
  return (
    <LinearGradient
      colors={Colors.linearGradientWhite}
      locations={WHITE_FADE_LOCATIONS}
      style={styles.area}
      pointerEvents="box-none"
      onLayout={onAreaLayout}
    >
      <Pressable
        testID={TestIds.SearchPage.NewAdvancedSearch}
        style={[styles.pill, isPressedIn && styles.pillPressed]}
        // The browser reports a quick tap's press-in and press-out only to a pressable with a press handler.
        onPress={() => undefined}
        onPressIn={() => setIsPressedIn(true)}
        onPressOut={() => {
          setIsPressedIn(false);
          onPressOut();
        }}
      >
        <Image source={Assets.FILTER_ICON} style={styles.icon} />
        <Text style={styles.text}>{Strings.NEW_ADVANCED_SEARCH}</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: scaledSize(30),
    paddingBottom: scaledSize(24),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaledSize(20),
    paddingVertical: scaledSize(10),
    borderRadius: scaledSize(22),
    borderWidth: 1,
    borderColor: Colors.borderColorBlue,
    backgroundColor: Colors.whiteColor,
  },
  pillPressed: {
    backgroundColor: Colors.lightBlue,
    borderColor: Colors.moreFiltersBlue,
  },
  icon: { width: scaledSize(16), height: scaledSize(16), resizeMode: 'contain', marginRight: 8 },
  text: { ...Fonts.basicMedium, fontSize: scaledSize(14), color: Colors.textMain },
});
