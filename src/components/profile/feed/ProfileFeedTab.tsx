/*
 * Shows a company's feed as one of two lists, Hintlets or news, with buttons to switch between
 * them and a line that counts the articles. useCompanyFeed owns the items, the paging and the
 * chosen kind; this component turns that state into skeletons, an empty picture or a list of
 * FeedItem. The names of types and topics come from a separate request and are joined to the
 * Hintlets while rendering, so the two answers may arrive in either order. Pressing a button goes
 * to the hook first, and navigation is told only if the kind really changed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/buttons/CustomButton';
import { DefaultLoader } from '@/components/skeletons/DefaultLoader';
import { SingleSkeletonUnit } from '@/components/skeletons/SingleSkeletonUnit';
import { SkeletonLoader } from '@/components/skeletons/SkeletonLoader';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { CompanyService } from '@/services/CompanyService';
import { describeError } from '@/services/HttpClient';
import { tabChangedAction } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';
import { useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';

import type { ProfileTabProps } from '../frame/types';
import { asRecord, isEmptyRecord } from '../isEmptyRecord';
import { FeedItem } from './FeedItem';
import { ProfileFeedSkeletonItem } from './ProfileFeedSkeletonItem';
import { NO_TYPES_AND_TOPICS, typesAndTopicsOf, withNames } from './typesAndTopics';
import type { TypesAndTopics } from './typesAndTopics';
import { FEED_KINDS, useCompanyFeed } from './useCompanyFeed';
import type { FeedKind } from './useCompanyFeed';

const KINDS = [
  { title: Strings.HINTLETS, type: FEED_KINDS.HINTLETS },
  { title: Strings.NEWSFEED, type: FEED_KINDS.NEWSFEED },
] as const;
/**
 * Divides the window height to find how many skeleton cards fill it. A height of 800 gives 2.26,
 * rounded up to 3, so the last card may run past the bottom edge.
 */
const SKELETON_CARD_HEIGHT = 354;
/**
 * Part of the window height given to the empty state: 0.6 of 800 points is 480.
 */
const EMPTY_SHARE = 0.6;
/**
 * Multiplied by 100 for a percentage string, so the gradient is 10% of the height of the tab, not
 * of the window.
 */
const GRADIENT_SHARE = 0.1;

/**
 * Takes the id from the company itself, or from the company record inside a person's profile. An
 * empty profile or a missing id gives '', which useCompanyFeed reads as nothing to ask for yet.
 * The test names undefined and null instead of using falsiness, so a numeric id of 0 still becomes
 * '0'.
 */
function companyIdOf(companyProfile: unknown, personProfile: unknown, isCompany: boolean): string {
  const source = isCompany ? companyProfile : personProfile;
  if (isEmptyRecord(source)) return '';
  const id = isCompany ? asRecord(source).id : asRecord(asRecord(source).company).id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * With 10 of 25 news items loaded the line holds SHOWING, 10, OF, 25 and ARTICLES; for 10 Hintlets
 * it holds SHOWING, 10 and ARTICLES, because Hintlets arrive whole and have no separate total. The
 * middle part carries its own blanks, so the template adds none around it.
 */
function countLine(count: number, total: number, isNews: boolean): string {
  if (count === 0) return Strings.FEED_INIT_ARTICLES;
  const shown = UtilsService.numberWithCommas(count);
  const of = isNews ? ` ${Strings.OF} ${UtilsService.numberWithCommas(total)} ` : ' ';
  return `${Strings.SHOWING} ${shown}${of}${Strings.ARTICLES}`;
}

function ProfileFeedTabView({
  companyProfile,
  personProfile,
  isCompany,
  isEndReached,
  navigation,
  tabY,
}: ProfileTabProps) {
  const isLiteUser = useAppSelector(selectIsLiteUser);
  const companyId = companyIdOf(companyProfile, personProfile, isCompany);
  // For a lite user the last argument is false, and the hook then sends no feed request.
  const feed = useCompanyFeed(companyId, isEndReached, !isLiteUser);
  const [mapping, setMapping] = useState<TypesAndTopics>(NO_TYPES_AND_TOPICS);

  // Runs once per mount, as the names do not depend on the company. Hintlets rendered before the
  // answer have empty type and topic lists, and setMapping renders them again with names, without
  // fetching the feed anew.
  useEffect(() => {
    CompanyService.getTypesAndTopics()
      .then((answer) => {
        // Throwing sends a missing answer down the same path as a rejected request: it is logged
        // and the mapping is emptied.
        if (!answer) throw new Error('no answer');
        const parsed = typesAndTopicsOf(answer);
        // An answer that reports no success parses to null and leaves the mapping as it was.
        if (parsed) setMapping(parsed);
      })
      .catch((error: unknown) => {
        console.log('[Feed] - Error in getTypesAndTopicsFromServer', describeError(error));
        setMapping(NO_TYPES_AND_TOPICS);
      });
  }, []);

  // switchKind answers false when the pressed kind is already shown; stopping there keeps a
  // repeated press from touching the route or dispatching an action.
  const pressKind = (type: FeedKind) => {
    if (!feed.switchKind(type)) return;
    // The new kind comes first and the one being left second. Pressing Newsfeed puts NEWSFEED into
    // the route's currentTab and hands HINTLETS to tabChangedAction.
    const [shown, other] =
      type === FEED_KINDS.HINTLETS
        ? [Strings.HINTLETS, Strings.NEWSFEED]
        : [Strings.NEWSFEED, Strings.HINTLETS];
    navigation.setParams({ currentTab: shown });
    navigation.dispatch(tabChangedAction(other));
  };

  const navigateToPerson = (personId: string) =>
    navigation.push('PeoplePage', {
      personId,
      companyId: asRecord(companyProfile).id,
      currentTab: 'Profile',
    });

  const isNews = feed.feedType === FEED_KINDS.NEWSFEED;
  // Loading and empty share one look: a white background and no gradient.
  const isBlank = feed.isFeedLoading || feed.items.length === 0;
  // A name that is not a string becomes '', so the empty state never prints "undefined" after its
  // message.
  const name = typeof asRecord(companyProfile).name === 'string' ? String(asRecord(companyProfile).name) : '';

  let body;
  // Loading has to be tested before emptiness: a fresh start has no items either, and the empty
  // picture would otherwise show until the first answer.
  if (feed.isFeedLoading) {
    body = (
      <SkeletonLoader
        numberOfSkeletons={Math.ceil(Layout.window.height / SKELETON_CARD_HEIGHT)}
        renderItem={(info) => <ProfileFeedSkeletonItem {...info} />}
      />
    );
  } else if (feed.items.length === 0) {
    body = (
      <View
        style={[styles.empty, { height: Layout.window.height * EMPTY_SHARE }]}
        testID={TestIds.Profile.FeedEmpty}
      >
        <Image source={Assets.EMPTY_STATE_PROFILE} style={styles.emptyPicture} />
        <Text
          style={styles.emptyText}
        >{`${isNews ? Strings.EMPTY_STATE_NEWSFEED : Strings.EMPTY_STATE_HINTLETS} ${name}`}</Text>
      </View>
    );
  } else {
    // Indexes serve as keys because the hook only appends to a list or replaces it as a whole, so
    // an item keeps its position. The loader waits for a page above 1, since the first page is
    // covered by the skeletons.
    body = (
      <View>
        {feed.items.map((item, index) =>
          isNews ? (
            <FeedItem key={index} data={item} />
          ) : (
            <FeedItem
              key={index}
              data={withNames(item, mapping)}
              isHintlet
              navigateToPerson={navigateToPerson}
            />
          ),
        )}
        <DefaultLoader isShown={feed.hasMorePages && feed.page > 1} />
      </View>
    );
  }

  return (
    <View style={[styles.tab, isBlank && styles.white]} testID="feedTab">
      {isBlank ? null : (
        <LinearGradient
          colors={[Colors.authRouteBackgroundColorFrom, Colors.authRouteBackgroundColorTo]}
          style={[styles.gradient, { height: `${GRADIENT_SHARE * 100}%` }]}
        />
      )}
      <Animated.View style={[styles.top, { transform: [{ translateY: tabY }] }]}>
        <View style={styles.kinds}>
          {KINDS.map((kind, index) => (
            <View key={kind.title} style={index > 0 && styles.kindGap}>
              <CustomButton
                text={kind.title}
                isActive={feed.feedType === kind.type}
                mainColor={Colors.defaultBlue}
                onPressFunc={() => pressKind(kind.type)}
                testID={`${TestIds.Profile.FeedKind}${kind.title}`}
              />
            </View>
          ))}
        </View>
        {feed.isFeedLoading ? (
          <SingleSkeletonUnit width={239} height={20} borderRadius={10} />
        ) : (
          <Text style={styles.count} testID={TestIds.Profile.FeedCount}>
            {countLine(feed.items.length, feed.total, isNews)}
          </Text>
        )}
      </Animated.View>
      {body}
    </View>
  );
}

/**
 * Only these four props cause a render from the parent; a change of navigation or isCompany alone
 * is ignored until something else renders the view. A new prop whose change must show has to be
 * compared here too. The hook's state and the store selector still render the view on their own.
 */
export const ProfileFeedTab = memo(
  ProfileFeedTabView,
  (before, after) =>
    before.companyProfile === after.companyProfile &&
    before.personProfile === after.personProfile &&
    before.isEndReached === after.isEndReached &&
    before.tabY === after.tabY,
);
export default ProfileFeedTab;

/**
 * The gradient is absolute so that it takes no room in the layout. The top block needs its zIndex
 * because tabY moves it over the list, and the list comes later in the tree and would be painted
 * above it.
 */
const styles = StyleSheet.create({
  tab: { minHeight: 1 },
  white: { backgroundColor: Colors.defaultWhite },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { backgroundColor: Colors.defaultWhite, padding: 15, zIndex: 2 },
  kinds: { flexDirection: 'row', marginBottom: 20 },
  kindGap: { marginLeft: 10 },
  count: { ...Fonts.basicMedium, fontSize: 14, color: Colors.textMain },
  empty: { backgroundColor: Colors.defaultWhite, alignItems: 'center' },
  emptyPicture: { width: 204, height: 144, marginTop: 30, resizeMode: 'contain' },
  emptyText: {
    ...Fonts.basicMedium,
    fontSize: 16,
    color: Colors.textMain,
    textAlign: 'center',
    marginTop: 16,
  },
});
