import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TestIds } from '@/constants/TestIds';

export type BriefContentProps = {
  onLeft?: () => void;
  onRight?: () => void;
  children?: ReactNode;
};

// A long press is taken and dropped, so a finger held to pause the deck never turns a page on release.
const ignoreLongPress = () => undefined;

/** The card's body under two invisible halves: left pages back, right pages on. */
export function BriefContent({ onLeft, onRight, children }: BriefContentProps) {
  return (
    <View style={BriefContentStyles.container}>
      {children}
      <View style={BriefContentStyles.zones}>
        <Pressable
          style={BriefContentStyles.zone}
          onPress={onLeft}
          onLongPress={ignoreLongPress}
          testID={TestIds.Briefs.TapBack}
        />
        <Pressable
          style={BriefContentStyles.zone}
          onPress={onRight}
          onLongPress={ignoreLongPress}
          testID={TestIds.Briefs.TapNext}
        />
      </View>
    </View>
  );
}

export const BriefContentStyles = StyleSheet.create({
  container: { flex: 1 },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zone: { flex: 1, height: '100%' },
});
