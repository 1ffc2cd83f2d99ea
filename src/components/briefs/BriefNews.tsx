/*
 * Draws one article as a dated line, an optional title and its content, and lets the reader open
 * it in the in-app browser. The article's fields are turned into plain strings first, so that an
 * empty string means absent in the checks that follow. Opening works by dispatching an action that
 * carries the address, so the browser's state lives in the store and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextWithBulletSeparator } from '@/components/common/TextWithBulletSeparator';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

import { BasicBrief } from './BasicBrief';
import { briefDate } from './briefDates';
import { rowOf, textOf, type BriefCard } from './briefRecords';
import { BriefTextStyles } from './briefTextStyles';

const TITLE_LINES = 3;
const CONTENT_LINES = 5;

/** One recent news article of the company; read more opens it in the in-app browser. */
export function BriefNews({ company, newsArticle, style, onNextPress, onPrevPress }: BriefCard) {
  const dispatch = useAppDispatch();
  const article = rowOf(newsArticle);
  // An empty result hides the title and the content as well, while the frame and the read-more
  // handler do not depend on it.
  const date = briefDate(article.pageDate);
  // Trimming makes a title of spaces count as none, so no blank headline is drawn.
  const title = textOf(article.title).trim();
  // Trimmed for the same reason: an address of spaces gives no handler for read more.
  const url = textOf(article.url).trim();
  return (
    <BasicBrief
      backgroundGradientColors={Colors.briefNewsBackgroundGradientColors}
      backgroundIconAsset={Assets.BRIEF_NEWS_ICON}
      backgroundIconStyle={styles.backgroundIcon}
      company={company}
      // Without an address there is nothing to read.
      onPressReadMore={url === '' ? undefined : () => dispatch(AppActions.openCloseInAppBrowser(true, url))}
      onNext={onNextPress}
      onPrev={onPrevPress}
      style={style}
      testID={`${TestIds.Briefs.Card}${Enums.briefs.NEWS}`}
    >
      {date !== '' ? (
        <View>
          <TextWithBulletSeparator
            mainText={Strings.NEWS}
            subText={date}
            dotColor={Colors.whiteColor}
            styleMainText={BriefTextStyles.leading}
            containerStyle={BriefTextStyles.leading}
          />
          {title !== '' ? (
            <Text style={[BriefTextStyles.headline, styles.gap]} numberOfLines={TITLE_LINES}>
              {title}
            </Text>
          ) : null}
          <Text style={[BriefTextStyles.content, styles.gap]} numberOfLines={CONTENT_LINES}>
            {textOf(article.content)}
          </Text>
        </View>
      ) : null}
    </BasicBrief>
  );
}

const styles = StyleSheet.create({
  backgroundIcon: { width: 143, height: 143 },
  gap: { marginTop: 8 },
});
