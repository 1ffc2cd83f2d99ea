import { Animated, Image, StyleSheet, Text } from 'react-native';

import { FeedTestIds } from '@/components/feed';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';

type HomeFeedEmptyStateProps = { opacity: Animated.Value; isLandscape: boolean };

/** What Home shows when the feed has nothing for the user. */
export function HomeFeedEmptyState({ opacity, isLandscape }: HomeFeedEmptyStateProps) {
  return (
    <Animated.View
      style={[
        HomeFeedEmptyStateStyles.box,
        Layout.isIpad && HomeFeedEmptyStateStyles.ipadBox,
        Layout.isIpad && !isLandscape && HomeFeedEmptyStateStyles.ipadPortrait,
        { opacity },
      ]}
      testID={FeedTestIds.emptyState}
    >
      <Text style={HomeFeedEmptyStateStyles.title}>{Strings.NO_FEEDS}</Text>
      <Image
        source={Assets.NO_FEED}
        style={HomeFeedEmptyStateStyles.picture}
        resizeMode="cover"
        testID="feedEmptyPicture"
      />
      <Text style={HomeFeedEmptyStateStyles.hint}>{Strings.UPDATE_YOUR_FEEDS}</Text>
    </Animated.View>
  );
}

export const HomeFeedEmptyStateStyles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 24 },
  ipadBox: { flex: 1, justifyContent: 'space-between', marginBottom: 24 },
  ipadPortrait: { maxHeight: 324 },
  title: { ...Fonts.basicRegular, fontSize: 16, lineHeight: 20, color: Colors.textMain, textAlign: 'center' },
  picture: { width: 319, height: 146 },
  hint: {
    ...Fonts.basicRegular,
    fontSize: 12,
    lineHeight: 15,
    color: Colors.placeholder,
    textAlign: 'center',
  },
});
