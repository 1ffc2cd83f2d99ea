/*
 * Draws the card of a funding round, with one page per post inside the shared BasicFeed frame.
 * Each page builds its sentence by post type, records it with writeCardText, and then adds a CEO
 * row and an investor row where the post has the data. Presses lead either to the person's page or
 * to a sheet listing the investors. The post type chooses only the sentence and the investor
 * names; the frame and the analytics get the plain funding type for both kinds.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Hr } from '@/components/common/Hr';
import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { FeedCompany, HomeFeedPost } from '@/services/FeedService';
import { NavigationService } from '@/services/NavigationService';

import { BasicFeed } from './BasicFeed';
import type { FeedCardProps } from './cardProps';
import { fundingSentence, fundingV2Sentence, investorNamesOf } from './fundingSentence';
import { writeCardText } from './postRecords';
import { TextSeparatorWithBulletTypes } from './TextSeparatorWithBulletTypes';

/**
 * All fields are optional because the value is cast from untyped post data; the page checks name,
 * title and id before relying on them.
 */
type CeoData = { fullName?: string; jobTitle?: string; picture?: string; id?: string | number };

/**
 * Anything that isn't a string counts as blank, as does a string of spaces, so a number in place
 * of a name hides the CEO row instead of failing on trim.
 */
const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * Reports the press first, then fills the sheet with the same names the page's bullet row was
 * given.
 */
function openInvestors(names: string[]) {
  AnalyticsService.sendClickedPlus(Enums.HomeFeeds.FUNDING, Enums.HomeFeedsBackDrop.INVESTORS);
  ActionsheetService.setCurrentOptions({
    type: Enums.actionsheetTypes.listType,
    title: Strings.RELATED_INVESTORS,
    shouldShowCloseButton: true,
    closeOnDragDown: false,
    height: 246,
    options: names,
  });
}

type FundingPageProps = { post: HomeFeedPost; postType: string; company?: FeedCompany };

/**
 * The picture flag is kept per page, so a default picture on one post doesn't change the border on
 * another.
 */
function FundingPage({ post, postType, company }: FundingPageProps) {
  const [isDefaultPicture, setIsDefaultPicture] = useState(false);
  // Any type other than FUNDING_V2 falls to the first sentence form, including the default used
  // when the card gets no type.
  const sentence = postType === Enums.HomeFeeds.FUNDING_V2 ? fundingV2Sentence(post) : fundingSentence(post);
  // Runs on each drawing of the page, so the recorded text follows the sentence that is shown.
  writeCardText(post, sentence);
  // The null check is needed because typeof null is also 'object'.
  const ceo = (typeof post.ceoData === 'object' && post.ceoData !== null ? post.ceoData : undefined) as
    CeoData | undefined;
  // Both name and title are required, as the row reads as one sentence made of the two. Being a
  // const, the check also lets TypeScript treat ceo as defined inside the row below.
  const hasCeo = ceo !== undefined && !isBlank(ceo.fullName) && !isBlank(ceo.jobTitle);
  const openCeo = () => {
    // Without an id the row is still drawn, but pressing the picture or the name does nothing. An
    // id of 0 passes, since only undefined, null and the empty string are refused.
    if (ceo?.id === undefined || ceo.id === null || ceo.id === '') return;
    NavigationService.navigate('PeoplePage', { personId: ceo.id, companyId: company?.companyId });
  };
  // An empty list drops the whole section, with its rule and label.
  const investors = investorNamesOf(post, postType);
  return (
    <View style={FundingFeedStyles.page}>
      <View style={FundingFeedStyles.sentenceRow}>
        <Text style={FundingFeedStyles.sentence}>{sentence}</Text>
        <Image source={Assets.CONFETTI} style={FundingFeedStyles.confetti} />
      </View>
      {hasCeo ? (
        <>
          <Hr color={Colors.borderColorLight} style={FundingFeedStyles.rule} />
          <View style={FundingFeedStyles.ceoRow}>
            <TouchableOpacity onPress={openCeo}>
              <View
                style={[FundingFeedStyles.pictureBox, !isDefaultPicture && FundingFeedStyles.pictureBorder]}
              >
                <ImageWithSVG
                  source={ceo.picture}
                  defaultSource={Assets.USER_ICON}
                  style={FundingFeedStyles.picture}
                  defaultStyle={[FundingFeedStyles.defaultPicture, FundingFeedStyles.pictureBorder]}
                  setIsDefaultImage={setIsDefaultPicture}
                />
              </View>
            </TouchableOpacity>
            <Text style={FundingFeedStyles.ceoText}>
              <Text style={FundingFeedStyles.ceoName} onPress={openCeo} testID="onPersonPressTest">
                {ceo.fullName?.trim()}
              </Text>
              {` ${Strings.IS_THE} ${ceo.jobTitle?.trim()}`}
            </Text>
          </View>
        </>
      ) : null}
      {investors.length > 0 ? (
        <>
          <Hr color={Colors.borderColorLight} style={FundingFeedStyles.rule} />
          <Text style={FundingFeedStyles.investorsLabel}>{`${Enums.HomeFeedsBackDrop.INVESTORS}:`}</Text>
          <TextSeparatorWithBulletTypes
            types={investors}
            fontSize={12}
            containerStyle={FundingFeedStyles.investors}
            onPressMore={() => openInvestors(investors)}
          />
        </>
      ) : null}
    </View>
  );
}

/** The card of a funding round ("Funding" and "Funding_v2" items). */
export function FundingFeed({
  postType = Enums.HomeFeeds.FUNDING,
  company,
  query_date,
  posts,
  ...rest
}: FeedCardProps) {
  // The rest props are spread first, so the values set here win over any of the same name. Pages
  // are keyed by post id, which ties each page's picture state to its post.
  return (
    <BasicFeed
      {...rest}
      date={query_date}
      icon={Assets.FOUNDING}
      posts={posts}
      profile={company}
      type={Enums.HomeFeeds.FUNDING}
      pages={posts.map((post) => (
        <FundingPage key={post.id} post={post} postType={postType} company={company} />
      ))}
    />
  );
}

/**
 * The picture box is 32 x 32 and clips its content to the rounded corners; the 22 x 22 default
 * picture sits centred in it. The default picture carries the border itself, and the box drops its
 * own in that case, so there is a single border either way.
 */
export const FundingFeedStyles = StyleSheet.create({
  page: { marginHorizontal: 16 },
  sentenceRow: { flexDirection: 'row', alignItems: 'center' },
  sentence: { ...Fonts.basicRegular, flex: 1, fontSize: 14, lineHeight: 20, color: Colors.textMain },
  confetti: { width: 50, height: 53, marginHorizontal: 10 },
  rule: { marginTop: 16 },
  ceoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pictureBox: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: Colors.defaultImageBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureBorder: { borderWidth: 1, borderColor: Colors.borderColorLight },
  picture: { width: 32, height: 32 },
  defaultPicture: { width: 22, height: 22 },
  ceoText: { ...Fonts.basicRegular, fontSize: 12, marginLeft: 6, flex: 1, color: Colors.textMain },
  ceoName: { color: Colors.link },
  investorsLabel: {
    ...Fonts.basicMedium,
    fontSize: 12,
    lineHeight: 20,
    color: Colors.textColorLight,
    marginTop: 16,
  },
  investors: { paddingHorizontal: 0 },
});
