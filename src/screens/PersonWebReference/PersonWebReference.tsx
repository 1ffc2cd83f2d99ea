/*
 * Shows a person's web references as a scrolling list under a gradient header. The route supplies
 * the person id, useWebReferencePages owns the rows and the paging state, and this component only
 * chooses between a full-screen loader and the list. The list asks for the next page as it nears
 * its end, and both the header arrow and the hardware back key leave through NavigationService.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useHardwareBack } from '@/platform/hardwareBack';
import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { WebReference } from '@/components/profile/blocks/WebReference';
import { DefaultLoader } from '@/components/skeletons/DefaultLoader';
import { LoaderSmall } from '@/components/skeletons/LoaderSmall';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { NavigationService } from '@/services/NavigationService';

import { useWebReferencePages } from './useWebReferencePages';

const FILL_WINDOW = { flex: 1 } as const;
/**
 * Widens the touch area by 20 on each side, because the arrow image itself is only 9 by 16.
 */
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * Row fields arrive untyped; anything but a string becomes empty text, so WebReference is handed
 * strings only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** All web references of one person, fetched as the list nears its end. */
export function PersonWebReference({ navigation, route }: RegisteredScreenProps) {
  // The fallback object keeps the destructuring from throwing when the screen is opened without
  // params; personID is then undefined.
  const { personID } = (route.params ?? {}) as { personID?: unknown };
  const { references, isFirstLoad, isLoadingMore, loadPage } = useWebReferencePages(personID);

  // A layout effect applies the card style before the screen is painted, so the first frame does
  // not show the old layout.
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: FILL_WINDOW });
  }, [navigation]);

  // Returning true marks the back press as handled, following the React Native convention, so the
  // default back action does not run as well.
  useHardwareBack(() => {
    NavigationService.goBack();
    return true;
  });

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. The flag also clears when the first page is empty, which leads to an
  // empty list rather than an endless loader.
  if (isFirstLoad) {
    return (
      <View style={styles.loader} testID="webReferencesLoader">
        <LoaderSmall />
      </View>
    );
  }
  // Index keys suit this list because rows are only appended, so a row keeps its index. A
  // threshold of 1 reports the end one visible list length early; repeated reports are harmless,
  // since loadPage ignores calls while a page is loading.
  return (
    <View style={styles.screen} testID={TestIds.Profile.WebReferencesScreen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <LinearGradient
        colors={[Colors.topBarBackgroundColorFrom, Colors.topBarBackgroundColorTo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <View style={styles.headerRow}>
          <Pressable
            hitSlop={BACK_HIT_SLOP}
            onPress={() => NavigationService.goBack()}
            style={({ pressed }) => pressed && { opacity: 0.7 }}
            testID="webReferencesBack"
          >
            <Image source={Assets.BACK_ARROW_WHITE} style={styles.back} />
          </Pressable>
          <Text style={styles.title}>{Strings.WEB_REFERENCES}</Text>
        </View>
      </LinearGradient>
      <FlatList
        data={references}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={1}
        onEndReached={() => void loadPage()}
        renderItem={({ item }) =>
          item ? (
            <WebReference
              title={text(item.title)}
              date={text(item.date)}
              description={text(item.description)}
              link={text(item.url)}
              style={styles.row}
            />
          ) : null
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <DefaultLoader isShown={isLoadingMore} />
          </View>
        }
        testID={TestIds.Profile.WebReferencesList}
      />
    </View>
  );
}

/**
 * The header's height is its top padding plus the 60 high row: off iOS that is 20 + 60 = 80, while
 * on iOS the padding follows the status bar height.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.defaultWhite },
  screen: { flex: 1, backgroundColor: Colors.defaultWhite },
  header: {
    paddingTop: Layout.isIos ? Layout.statusBarHeight : 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  headerRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  back: { width: 9, height: 16, resizeMode: 'contain' },
  title: { ...Fonts.basicRegular, fontSize: 18, color: Colors.defaultWhite, marginLeft: 15 },
  list: { paddingTop: 20, paddingBottom: 30 },
  row: { marginHorizontal: 20 },
  footer: { backgroundColor: Colors.defaultWhite },
});
