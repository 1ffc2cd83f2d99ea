import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBarBackground } from '@/components/common/StatusBarBackground';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';

export type ExportNavigationViewProps = {
  onBackPress: () => void;
  title?: string;
};

/** The header bar of the export flow's screens: a back arrow and a centred title. */
export function ExportNavigationView({ onBackPress, title }: ExportNavigationViewProps) {
  return (
    <View>
      <StatusBarBackground backgroundColor={Colors.searchBackGround} barStyle="dark-content" />
      <View style={styles.bar}>
        <Pressable
          onPress={onBackPress}
          hitSlop={Layout.hitSlop}
          style={styles.backArea}
          testID={TestIds.ExportReview.NavigationBack}
          accessibilityRole="button"
        >
          <Image source={Assets.BACK_NAVIGATION_BUTTON} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <View style={styles.titleSpace} />
        )}
      </View>
    </View>
  );
}

const BACK_AREA = 40;

const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.searchBackGround,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 3,
    zIndex: 1,
  },
  backArea: { width: BACK_AREA, height: BACK_AREA, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 12, height: 12, tintColor: Colors.textMain },
  // the right margin balances the arrow, so the title sits in the middle of the bar
  title: {
    ...Fonts.basicRegular,
    flex: 1,
    fontSize: 16,
    color: Colors.textMain,
    textAlign: 'center',
    marginRight: BACK_AREA,
  },
  titleSpace: { flex: 1 },
});
