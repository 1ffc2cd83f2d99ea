/*
 * Shows the posts the user has saved, lets them be narrowed by post type, and replaces the feed
 * with one of two empty states. The chip opens a sheet whose apply callback turns the ticked boxes
 * into a filter; its server types go to FeedScrollView, which reports back whether posts came.
 * Callbacks can outlive the render that made them, so the values they need are mirrored in refs. A
 * change reported by the feed is remembered until the screen unmounts, and only then is Home told
 * to refresh.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventEmitter } from '@/app/eventEmitter';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { FeedScrollView } from '@/components/feed';
import { BasicHeaderBar } from '@/components/headers/BasicHeaderBar';
import { NoResults } from '@/components/search/NoResults';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Events } from '@/constants/Events';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { CheckBoxItem } from '@/services/ActionsheetService/types';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';

import {
  computePostTypeFilter,
  initialPostTypeFilter,
  isSameFilter,
  type PostTypeEntry,
} from './postTypeFilter';

const APPLY_DELAY_MS = 200;
const SKELETONS = Layout.isIpad ? 5 : 3;
const listPadding = { paddingTop: Layout.isIpad ? 16 : 8 };

/**
 * Reduces the sheet's items to the two fields that are compared: a missing text becomes an empty
 * string, and anything but true counts as unticked.
 */
const toEntries = (list: readonly CheckBoxItem[]): PostTypeEntry[] =>
  list.map((item) => ({ text: String(item.text ?? ''), isChecked: item.isChecked === true }));

/** The user's saved posts, narrowed by post type; leaving after an unsave makes Home restart its feed. */
export function SavedPostsScreen() {
  // The entries as ticked in the sheet; filter below holds what is computed from them. Set the two
  // together, or the chip label and server types will disagree with the boxes.
  const [postTypeFilter, setPostTypeFilter] = useState(initialPostTypeFilter);
  const [filter, setFilter] = useState(() => computePostTypeFilter(initialPostTypeFilter()));
  // No saved posts at all: this hides the filter chip and offers the way to the home feed.
  // hasNoResults means that a filter matched nothing, so the chip stays and the filter can be
  // changed.
  const [hasNoSavedPosts, setHasNoSavedPosts] = useState(false);
  const [hasNoResults, setHasNoResults] = useState(false);
  // A ref, so that the unmount cleanup reads the latest value and setting it causes no render.
  const isChanged = useRef(false);
  const isAlive = useRef(true);
  const hasFilter = useRef(false);
  const currentFilter = useRef(postTypeFilter);

  // The empty dependency list ties the cleanup to unmounting. The flag is set to true again in the
  // body because React's Strict Mode runs the cleanup and the effect once more on mount in
  // development.
  useEffect(() => {
    isAlive.current = true;
    return () => {
      isAlive.current = false;
      if (isChanged.current) eventEmitter.emit(Events.refreshHomePage);
    };
  }, []);
  // Copies the committed filter into refs, so that callbacks held by the sheet or the feed read
  // the current one and not that of the render they were made in.
  useEffect(() => {
    hasFilter.current = filter.tickedCount > 0;
    currentFilter.current = postTypeFilter;
  }, [filter, postTypeFilter]);

  const apply = (list: CheckBoxItem[]) => {
    const entries = toEntries(list);
    // Applying an unchanged selection ends here, before the empty states are cleared or analytics
    // are sent.
    if (isSameFilter(entries, currentFilter.current)) return;
    const wasEmpty = hasNoResults || hasNoSavedPosts;
    setHasNoResults(false);
    setHasNoSavedPosts(false);
    const computed = computePostTypeFilter(entries);
    if (computed.shouldReport) AnalyticsService.sendFilteredPosts(computed.selection);
    // With an empty state on screen the list is made again at once, with the new filter.
    if (wasEmpty) {
      // An empty state means the feed is not mounted, and clearing the flags brings it back.
      // Waiting for the delay here would mount it with the old filter first.
      setPostTypeFilter(entries);
      setFilter(computed);
      return;
    }
    // The timer is not cancelled on unmount; the isAlive check makes it do nothing if the screen
    // has gone by then.
    setTimeout(() => {
      if (!isAlive.current) return;
      setPostTypeFilter(entries);
      setFilter(computed);
    }, APPLY_DELAY_MS);
  };

  const openFilterSheet = () => {
    // The sheet gets copies of the entries. If it ticked shared objects in place, the current
    // filter would change with them and apply would see no difference.
    ActionsheetService.setCurrentOptions({
      type: Enums.actionsheetTypes.checkBox,
      title: Strings.CHOOSE_POST_TYPE,
      height: 360,
      closeOnDragDown: false,
      closeOnPressMask: false,
      shouldShowCloseButton: true,
      extended: {
        checkBoxList: currentFilter.current.map((entry) => ({ ...entry })),
        onApply: apply,
        checkBoxContainerStyle: { marginTop: 24, marginBottom: 0 },
      },
    });
  };

  // The result of a first page, which sets the flag both ways: posts clear it, none raises it.
  // With one type ticked and no posts back, hasFilter is true, so hasNoResults is raised and the
  // chip stays on screen.
  const onFirstPage = (hadItems: boolean) => {
    if (!isAlive.current) return;
    if (!hasFilter.current) setHasNoSavedPosts(!hadItems);
    else setHasNoResults(!hadItems);
  };
  // Runs when removals have emptied the list, so it can only raise a flag; the filter decides
  // which one, as for the first page.
  const onEmptyAfterRemove = () => {
    if (!isAlive.current) return;
    if (!hasFilter.current) setHasNoSavedPosts(true);
    else setHasNoResults(true);
  };

  const isFiltered = filter.tickedCount > 0;
  const isEmpty = hasNoSavedPosts || hasNoResults;
  // Empty states have a white background, so the gradient turns white to match. Outside the iPad
  // layout both stops are the same colour, which gives a flat fill.
  const gradient: [string, string] = isEmpty
    ? [Colors.whiteColor, Colors.whiteColor]
    : [
        Layout.isIpad ? Colors.authRouteBackgroundColorFrom : Colors.authRouteBackgroundColorTo,
        Colors.authRouteBackgroundColorTo,
      ];

  return (
    <View style={SavedPostsScreenStyles.screen} testID="savedPostsScreen">
      <BasicHeaderBar
        backgroundColor={Colors.greyStatusBarBackgroundColor}
        barStyle="dark-content"
        headerTitle={Strings.SAVED_POSTS}
        headerTitleColor={Colors.defaultBlack}
        leftIconPath={Assets.BACK_ARROW_WHITE}
        leftBtnStyle={SavedPostsScreenStyles.back}
        onLeftBtnPress={() => NavigationService.goBack()}
      />
      <LinearGradient colors={gradient} style={SavedPostsScreenStyles.body}>
        {hasNoSavedPosts ? null : (
          <View style={SavedPostsScreenStyles.filterBar}>
            <Pressable onPress={openFilterSheet} testID="savedPostsChip" accessibilityRole="button">
              {isFiltered ? (
                <LinearGradient
                  colors={[Colors.buttonBackgroundColorTo, Colors.buttonBackgroundColorFrom]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={SavedPostsScreenStyles.chip}
                >
                  <Text style={[SavedPostsScreenStyles.chipLabel, SavedPostsScreenStyles.activeText]}>
                    {filter.chipLabel}
                  </Text>
                  <Image
                    source={Assets.BACK_ARROW_WHITE}
                    style={[SavedPostsScreenStyles.arrow, SavedPostsScreenStyles.activeArrow]}
                  />
                </LinearGradient>
              ) : (
                <View style={[SavedPostsScreenStyles.chip, SavedPostsScreenStyles.idleChip]}>
                  <Text style={[SavedPostsScreenStyles.chipLabel, SavedPostsScreenStyles.idleText]}>
                    {filter.chipLabel}
                  </Text>
                  <Image
                    source={Assets.BACK_ARROW_WHITE}
                    style={[SavedPostsScreenStyles.arrow, SavedPostsScreenStyles.idleArrow]}
                  />
                </View>
              )}
            </Pressable>
          </View>
        )}
        {hasNoSavedPosts ? (
          <View style={SavedPostsScreenStyles.empty}>
            <Image source={Assets.EMPTY_RESULTS} style={SavedPostsScreenStyles.emptyPicture} />
            <Text style={SavedPostsScreenStyles.emptyTitle}>{Strings.NO_POSTS}</Text>
            <Text style={SavedPostsScreenStyles.emptyText}>{Strings.NO_POSTS_SUB}</Text>
            <PrimaryButton
              text={Strings.EXPLORER_FEED}
              onPressFunc={() => NavigationService.navigate('Home')}
              style={SavedPostsScreenStyles.explore}
              textStyle={SavedPostsScreenStyles.exploreText}
              testID="savedPostsExplore"
            />
          </View>
        ) : hasNoResults ? (
          <NoResults description={Strings.NO_RESULT_FEED_MESSAGE} style={SavedPostsScreenStyles.noResults} />
        ) : (
          <FeedScrollView
            showSavedPostOnly
            filters={filter.serverTypes.join(',')}
            numberOfSkeleton={SKELETONS}
            customFeedScrollStyle={listPadding}
            customLoaderStyle={listPadding}
            onFinishLoadingFirstTime={onFirstPage}
            onEmptyAfterRemove={onEmptyAfterRemove}
            onUpdateInFeedsEvent={() => {
              // Only marks the change; the refresh event waits for the unmount, so Home does not
              // reload while this screen is still open.
              isChanged.current = true;
            }}
          />
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * The filter bar comes before the feed in the tree, so its zIndex keeps the shadow from being
 * drawn over. The chip has left padding only: the arrow's 13 margin gives the matching gap on the
 * right. That arrow is the header's back image turned by -90 degrees and tinted to suit the chip's
 * state.
 */
export const SavedPostsScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  back: { width: 10, height: 18, tintColor: Colors.defaultBlack },
  body: { flex: 1 },
  filterBar: {
    height: 50,
    backgroundColor: Colors.whiteColor,
    justifyContent: 'center',
    paddingLeft: 15,
    zIndex: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 5,
    elevation: 2,
  },
  chip: {
    height: 28,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingLeft: 13,
  },
  idleChip: { backgroundColor: Colors.whiteColor, borderWidth: 1, borderColor: '#0D59FF' },
  chipLabel: { ...Fonts.basicRegular, fontSize: 12, lineHeight: 14 },
  idleText: { color: '#0D59FF' },
  activeText: { color: Colors.whiteColor },
  arrow: { width: 16, height: 16, marginHorizontal: 13, transform: [{ rotate: '-90deg' }] },
  idleArrow: { tintColor: '#0D59FF' },
  activeArrow: { tintColor: Colors.whiteColor },
  empty: { marginTop: 102, alignItems: 'center', backgroundColor: Colors.whiteColor },
  emptyPicture: { width: 226, height: 124 },
  emptyTitle: { ...Fonts.basicRegular, fontSize: 18, lineHeight: 24, marginTop: 36, color: Colors.textMain },
  emptyText: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 22,
    marginTop: 4,
    color: Colors.textColorLight,
  },
  explore: { width: 225, height: 44, marginTop: 36 },
  exploreText: { fontSize: 14, lineHeight: 16 },
  noResults: { marginTop: 102, backgroundColor: Colors.whiteColor, width: '100%' },
});
