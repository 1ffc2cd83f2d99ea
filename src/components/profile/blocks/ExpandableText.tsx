import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Strings } from '@/constants/Strings';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

import { cutHtml } from './cutHtml';
import { cutText } from './cutText';
import { HtmlText } from './HtmlText';
import type { HtmlNode } from './parseHtml';
import { ARROW_CLOSED, ARROW_OPEN, PRESSED_OPACITY, TOGGLE_HIT_SLOP, toggleStyles } from './toggleStyles';

type ParseHtml = (html: string) => HtmlNode[];

// The HTML parser loads with the first HTML text: its library would otherwise load at start, as several
// screens draw this component.
let loadedParser: ParseHtml | undefined;
let loadingParser: Promise<ParseHtml> | undefined;
const loadParser = (): Promise<ParseHtml> => {
  loadingParser ??= import('./parseHtml').then(
    (module) => (loadedParser = module.parseHtml),
    (error: unknown) => {
      loadingParser = undefined;
      throw error;
    },
  );
  return loadingParser;
};

// Without its parser (its code failed to load) an HTML text still reads, as text without its tags.
const withoutTags = (html: string): HtmlNode[] => [html.replace(/<[^>]*>/g, '')];

/** The text's HTML nodes once the parser is there; an empty list until then. */
function useHtmlNodes(text: string, isHTML: boolean): HtmlNode[] {
  const [parse, setParse] = useState<ParseHtml | undefined>(() => loadedParser);
  useEffect(() => {
    if (!isHTML || parse) return;
    let isMounted = true;
    loadParser().then(
      (parser) => isMounted && setParse(() => parser),
      () => isMounted && setParse(() => withoutTags),
    );
    return () => {
      isMounted = false;
    };
  }, [isHTML, parse]);
  return useMemo(() => (isHTML && parse ? parse(text) : []), [isHTML, parse, text]);
}

export type ExpandableTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  seeAllStyle?: StyleProp<TextStyle>;
  seeAllColor?: ColorValue;
  seeAllContainerStyle?: StyleProp<ViewStyle>;
  isHTML?: boolean;
  isLessStyle?: boolean;
  seeMoreText?: string;
  seeLessText?: string;
  testID?: string;
};

/** A text cut after 237 characters when it is longer than 240, with a toggle to show it whole. */
export function ExpandableText({
  text,
  textStyle,
  seeAllStyle,
  seeAllColor,
  seeAllContainerStyle,
  isHTML = false,
  isLessStyle = false,
  seeMoreText = Strings.SEE_MORE,
  seeLessText = Strings.SEE_LESS,
  testID = 'expandableText',
}: ExpandableTextProps) {
  const dispatch = useAppDispatch();
  const [isExpanded, setIsExpanded] = useState(false);
  // HTML is cut on what it reads, never inside its markup.
  const nodes = useHtmlNodes(text ?? '', isHTML);
  const html = cutHtml(nodes, isExpanded);
  const plain = cutText(text ?? '', isExpanded);
  const isCut = isHTML ? html.isCut : plain.isCut;
  const tint = seeAllColor ? { color: seeAllColor } : null;
  return (
    <View>
      {isHTML ? (
        <HtmlText
          nodes={html.shown}
          baseStyle={textStyle}
          onLinkPress={(url) => dispatch(AppActions.openCloseInAppBrowser(true, url))}
          testID={testID}
        />
      ) : (
        <Text style={textStyle} testID={testID}>
          {plain.shown}
        </Text>
      )}
      {isCut ? (
        <Pressable
          testID={`${testID}Toggle`}
          hitSlop={TOGGLE_HIT_SLOP}
          onPress={() => setIsExpanded((expanded) => !expanded)}
          style={({ pressed }) => [
            toggleStyles.pill,
            isLessStyle && toggleStyles.lessPill,
            seeAllContainerStyle,
            pressed && { opacity: PRESSED_OPACITY },
          ]}
        >
          <Text style={[toggleStyles.label, isLessStyle && toggleStyles.greyLabel, seeAllStyle, tint]}>
            {isExpanded ? seeLessText : seeMoreText}
          </Text>
          <Image
            source={Assets.BACK_ARROW_BLUE}
            style={[
              toggleStyles.arrow,
              { transform: [{ rotate: isExpanded ? ARROW_OPEN : ARROW_CLOSED }] },
              seeAllColor ? { tintColor: seeAllColor } : null,
            ]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
