/*
 * Shows a web mention as a pressable title, an optional date and an expandable description. The
 * press dispatches an action that opens the link in the in-app browser, while folding of the
 * description is left to `ExpandableText`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

import { cleanDescription } from './cleanDescription';
import { ExpandableText } from './ExpandableText';

export type WebReferenceProps = {
  /**
   * When null or empty, the link is shown instead, held to one line so that a long address does
   * not wrap.
   */
  title?: string | null;
  date?: string | null;
  description?: string | null;
  link?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** One page on the web that mentions a person: title (or the address), date and description. */
export function WebReference({ title, date, description, link, style }: WebReferenceProps) {
  const dispatch = useAppDispatch();
  // A description of blanks and line breaks only becomes an empty string, and then no text block
  // is drawn. "One\r\n  two" becomes "One two".
  const cleaned = cleanDescription(description);
  // Without a link the handler stays undefined, so the title does not react to a press.
  const openLink = link ? () => dispatch(AppActions.openCloseInAppBrowser(true, link)) : undefined;
  return (
    <View style={[styles.container, style]} testID={TestIds.Profile.WebReference}>
      <Text
        style={styles.title}
        numberOfLines={title ? undefined : 1}
        onPress={openLink}
        testID="webReferenceTitle"
      >
        {title || link || ''}
      </Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
      {cleaned ? (
        <ExpandableText
          text={cleaned}
          textStyle={styles.description}
          isLessStyle
          seeMoreText={Strings.READ_MORE}
          seeLessText={Strings.READ_LESS}
          testID="webReferenceDescription"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  title: { ...Fonts.basicMedium, fontSize: 14, color: Colors.link },
  date: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight, marginTop: 4 },
  description: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain, marginTop: 4 },
});
