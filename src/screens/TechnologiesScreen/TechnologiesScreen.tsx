/*
 * Draws a company's technology categories as a scrolling list under a gradient header, starting
 * from the category named in the route. The route parameters supply the rows and the preselected
 * name; a press on a row overrides the starting index in local state. Scrolling is driven by
 * layout: each row's layout report asks the list to move to the current index, so the target is
 * reached once enough rows are measured.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { CompanyTechnologyItem } from '@/components/profile/company/CompanyTechnologyItem';
import { asRecord } from '@/components/profile/isEmptyRecord';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { NavigationService } from '@/services/NavigationService';

const FILL_WINDOW = { flex: 1 } as const;
/**
 * The arrow is only 9 by 16, so 20 more on each side lets touches land in an area of about 49 by
 * 56.
 */
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** Index of the category to start at: only a match past the first moves the list. */
export function selectedIndexFor(categories: readonly unknown[], selected: unknown): number | null {
  // Without a name there is nothing to look for; returning here also stops a nameless selection
  // from matching a category that has no name.
  const name = asRecord(selected).displayName;
  if (name === undefined) return null;
  const index = categories.findIndex((category) => asRecord(category).displayName === name);
  // Both -1 (no match) and 0 (already at the top) become null. With names A, B, C, selecting C
  // gives 2, while selecting A or D gives null.
  return index > 0 ? index : null;
}

/** Every technology category of one company. */
export function TechnologiesScreen({ navigation, route }: RegisteredScreenProps) {
  const params = (route.params ?? {}) as {
    company?: unknown;
    companyProfileTab?: boolean;
    selected?: unknown;
  };
  // Anything but an array becomes an empty list, so the screen still draws its header when the
  // company is absent or malformed.
  const techAttributes = Array.isArray(asRecord(params.company).techAttributes)
    ? (asRecord(params.company).techAttributes as unknown[])
    : [];
  const [pressedIndex, setSelectedIndex] = useState<number | null>(null);
  // A press wins over the route's selection, and 0 is the last resort. The `??` matters: pressing
  // the first row stores 0, which `||` would discard in favour of the route's index.
  const selectedIndex = pressedIndex ?? selectedIndexFor(techAttributes, params.selected) ?? 0;
  const list = useRef<FlatList<unknown>>(null);
  // The highlight compares names from the route, so it does not depend on the pressed index.
  const selectedName = asRecord(params.selected).displayName;

  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: FILL_WINDOW });
  }, [navigation]);

  const scrollToSelected = () => {
    try {
      // Reads the index of the latest render, so a row that changes its height after a press
      // scrolls the list to that row.
      list.current?.scrollToIndex({ index: selectedIndex, animated: true });
    } catch {
      // not laid out far enough yet: the next layout report tries again
    }
  };

  return (
    <View style={styles.screen} testID={TestIds.Profile.TechnologiesScreen}>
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
            testID={TestIds.Profile.TechnologiesBack}
          >
            <Image source={Assets.BACK_ARROW_WHITE} style={styles.back} />
          </Pressable>
          <Text style={styles.title}>{Strings.TECHNOLOGIES_TITLE}</Text>
        </View>
      </LinearGradient>
      <FlatList
        ref={list}
        data={techAttributes}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={techAttributes.length || 1}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <View onLayout={scrollToSelected}>
            <CompanyTechnologyItem
              item={item}
              companyProfileTab={params.companyProfileTab ?? false}
              selected={selectedName !== undefined && asRecord(item).displayName === selectedName}
              setSelectedIndex={() => setSelectedIndex(index)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.defaultWhite },
  header: {
    paddingTop: Layout.isIos ? Layout.statusBarHeight : 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  headerRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  back: { width: 9, height: 16, resizeMode: 'contain' },
  title: { ...Fonts.basicMedium, fontSize: 18, color: Colors.defaultWhite, marginLeft: 15 },
  list: { paddingTop: 25, paddingHorizontal: 15 },
});
