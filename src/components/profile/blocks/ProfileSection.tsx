/*
 * Lays out a section as a title row, the content and a thin rule below. Pressing the title row
 * folds or unfolds the content through one local flag, which starts open. The title row can also
 * hold a reveal button, whose press goes to the caller.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonButton } from '@/components/buttons/CommonButton';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { titleCase } from './titleCase';

export type ProfileSectionProps = {
  content?: ReactNode;
  /**
   * Without a title an empty View takes its place, so the row's `space-between` still pushes the
   * reveal button to the right edge.
   */
  title?: string;
  /**
   * Paints the rule white instead of removing it, so the section keeps the same height;
   * `separator` set to false takes the rule and its margin away.
   */
  isLast?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  separator?: boolean;
  isShowRevealButton?: boolean;
  onRevealPress?: () => void;
  revealBtnStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * When false from the start, the section stays open, since only a press changes the flag.
   */
  isToggleEnabled?: boolean;
  testID?: string;
};

/**
 * Other values count as content, among them 0, an empty array and an element that itself renders
 * nothing; the title is then still drawn.
 */
const isEmptyContent = (content: ReactNode) =>
  content === null || content === undefined || content === false || content === '';

/** A titled section of a profile tab; draws nothing at all without content. */
export function ProfileSection({
  content,
  title,
  isLast = false,
  containerStyle,
  separator = true,
  isShowRevealButton = false,
  onRevealPress,
  revealBtnStyle,
  isToggleEnabled = true,
  testID,
}: ProfileSectionProps) {
  // The hook must run before the early return, because React needs the same hooks on every render.
  // Folding unmounts the content, so state held inside it is lost.
  const [isOpen, setIsOpen] = useState(true);
  if (isEmptyContent(content)) return null;
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Pressable
        disabled={!isToggleEnabled}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.titleRow}
      >
        {title ? <Text style={styles.title}>{titleCase(title)}</Text> : <View />}
        {isShowRevealButton ? (
          <Animated.View style={revealBtnStyle}>
            <CommonButton
              isTextButton
              buttonText={Strings.REVEAL_DETAILS}
              customTextButtonStyle={styles.reveal}
              onClickAction={onRevealPress}
              testID={TestIds.Profile.RevealDetails}
            />
          </Animated.View>
        ) : null}
      </Pressable>
      {isOpen ? content : null}
      {separator ? <View style={[styles.rule, isLast && { backgroundColor: Colors.defaultWhite }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.defaultWhite, paddingHorizontal: 20, paddingTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain },
  reveal: { ...Fonts.basicMedium, fontSize: 14, color: Colors.link },
  rule: { height: 1, backgroundColor: Colors.borderColorLight, marginTop: 20 },
});
