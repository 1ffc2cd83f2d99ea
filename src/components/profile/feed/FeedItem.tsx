/*
 * Renders one feed card in either of two forms, a hintlet or a news article, chosen by isHintlet.
 * The two forms read different fields of the same untyped record, and the values are reduced to
 * plain strings before the layout uses them. Long text starts collapsed and a toggle at its end
 * expands it. Hintlet text can contain links to people, handed to the caller through
 * navigateToPerson, whereas a news title opens the article in the in-app browser.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { UtilsService } from '@/services/UtilsService';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

import { asRecord } from '../isEmptyRecord';
import {
  HINTLETS_CONTENT_LENGTH,
  NEWSFEED_CONTENT_LENGTH,
  categoryLabel,
  cutHintlet,
  decodeAmp,
  feedDate,
  hintletPieces,
  newsText,
} from './feedText';

export type FeedItemProps = {
  data: unknown;
  isHintlet?: boolean;
  navigateToPerson?: (personId: string) => void;
};

/**
 * Drops entries that are not strings and turns anything but an array into an empty list, so the
 * joins below can't fail on bad data.
 */
const names = (value: unknown) =>
  Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function FeedItemView({ data, isHintlet = false, navigateToPerson }: FeedItemProps) {
  const dispatch = useAppDispatch();
  const [isCollapsed, setIsCollapsed] = useState(true);
  const item = asRecord(data);
  const types = names(item.types);
  // The priority check runs only for hintlets, so a news card never shows the badge.
  const isPriority = isHintlet && CompanyService.getIsPriorityHintletType(types);
  const typeLine = isHintlet ? types.join(`  ${Strings.SEPARATOR}  `) : categoryLabel(item.categories);
  const date = feedDate(isHintlet ? item.publishedDate : item.pageDate);
  // Hintlets get an empty title, which hides the title row; openArticle is therefore reachable
  // from news cards only.
  const title = isHintlet ? '' : decodeAmp(item.title);
  const footer = isHintlet ? names(item.topics).join(`  ${Strings.SEPARATOR_DOT}  `) : text(item.domain);
  // The picture's field name differs between the forms: imageUrl for hintlets, image_url for news.
  const picture = text(isHintlet ? item.imageUrl : item.image_url);

  // The company name is put in front of a hintlet's description and counts towards the length
  // limit.
  const fullText = isHintlet
    ? `${text(asRecord(item.companyRecord).companyName)} ${decodeAmp(item.description)}`
    : decodeAmp(item.content);
  const limit = isHintlet ? HINTLETS_CONTENT_LENGTH : NEWSFEED_CONTENT_LENGTH;
  // Tests the raw field instead of fullText, because a hintlet's fullText holds at least the
  // joining space and would pass as text even without a description.
  const hasText = Boolean(isHintlet ? item.description : item.content);
  // Text exactly as long as the limit gets no toggle; one more character brings it up.
  const hasToggle = fullText.length > limit;
  const toggle = hasToggle ? (
    <Text style={styles.readMore} onPress={() => setIsCollapsed(!isCollapsed)} testID="feedReadMore">
      {isCollapsed ? Strings.READ_MORE : Strings.READ_LESS}
    </Text>
  ) : null;

  const openArticle = () => {
    // The click is reported before the browser action is dispatched. A url that is not a string
    // becomes an empty one on the way to getWebLink.
    AnalyticsService.sendClickedNewsfeedArticleEvent();
    dispatch(AppActions.openCloseInAppBrowser(true, UtilsService.getWebLink(text(item.url))));
  };

  // Stays null when the item has no text, leaving the box beside the picture empty.
  let body = null;
  if (hasText && isHintlet) {
    // The text is cut before it is split into pieces, so links are built from what is visible.
    // Expanding the card splits the full text afresh.
    const shown = isCollapsed ? cutHintlet(fullText) : fullText;
    const people = Array.isArray(item.personRecords) ? item.personRecords.map(asRecord) : [];
    // Pieces and toggle are nested inside one Text so that they flow as a single paragraph.
    // Without navigateToPerson, tapping a name does nothing.
    body = (
      <Text style={styles.text} testID="feedItemText">
        {hintletPieces(shown, people).map((piece, index) =>
          piece.kind === 'text' ? (
            piece.text
          ) : (
            <Text
              key={index}
              style={styles.link}
              testID={TestIds.Profile.PersonLink}
              onPress={() => navigateToPerson?.(piece.personId)}
            >
              {piece.name}
            </Text>
          ),
        )}
        {toggle}
      </Text>
    );
  } else if (hasText) {
    // News text has no person links. newsText receives the whole text along with the collapsed
    // state, and the toggle follows inline.
    body = (
      <Text style={styles.text} testID="feedItemText">
        {newsText(fullText, isCollapsed)}
        {toggle}
      </Text>
    );
  }

  // The date, title and footer rows are left out when their value is empty, while the type line,
  // separator and picture box are always drawn.
  return (
    <View style={styles.card} testID={isHintlet ? 'hintletItem' : 'newsItem'}>
      <View style={styles.header}>
        <View style={styles.typeRow}>
          {isPriority ? (
            <Image source={Assets.PRIORITY_HINTLET} style={styles.priority} testID="priorityHintlet" />
          ) : null}
          <Text style={styles.type} numberOfLines={1}>
            {typeLine}
          </Text>
        </View>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <View style={styles.separator} />
      {title ? (
        <Text style={styles.title} numberOfLines={2} onPress={openArticle} testID={TestIds.Profile.NewsTitle}>
          {title}
        </Text>
      ) : null}
      <View style={styles.bodyRow}>
        <View style={[styles.pictureBox, !picture && styles.noPicture]}>
          <ImageWithSVG
            source={picture || null}
            defaultSource={isHintlet ? Assets.DEFAULT_HINTLETS_PICTURE : Assets.DEFAULT_NEWSFEED_PICTURE}
            style={styles.picture}
            defaultStyle={styles.defaultPicture}
          />
        </View>
        <View style={styles.textBox}>{body}</View>
      </View>
      {footer ? <Text style={styles.footer}>{footer}</Text> : null}
    </View>
  );
}

/**
 * With the default shallow comparison, a caller must pass the same data object and
 * navigateToPerson function to avoid a new render.
 */
export const FeedItem = memo(FeedItemView);

/**
 * The picture box has the same 89 by 80 as the picture, so the text column starts at the same
 * place with or without one; the smaller default image is centred in it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.defaultWhite,
    margin: 10,
    borderRadius: 10,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typeRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  priority: { width: 16, height: 16, marginRight: 6 },
  type: { ...Fonts.basicMedium, fontSize: 12, color: Colors.textMain, flexShrink: 1 },
  date: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight, marginLeft: 8 },
  separator: { height: 1, backgroundColor: Colors.borderColorLight, marginVertical: 10 },
  title: { ...Fonts.basicMedium, fontSize: 14, color: Colors.link, marginBottom: 8 },
  bodyRow: { flexDirection: 'row' },
  pictureBox: {
    width: 89,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPicture: { backgroundColor: Colors.lightGrey2 },
  picture: { width: 89, height: 80 },
  defaultPicture: { width: 50, height: 50 },
  textBox: { flex: 1, marginLeft: 10 },
  text: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain },
  link: { color: Colors.link },
  readMore: { color: Colors.link },
  footer: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight, marginTop: 8 },
});
