import { useState } from 'react';
import type { ComponentProps, Ref } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppSelector } from '@/store/hooks';

import { fieldWidthsIn, Styles } from './SearchInputStyles';
import { SearchTestIds } from './searchTestIds';
import { useSaveTextWhenKeyboardHides } from './useSaveTextWhenKeyboardHides';
import { useSearchBarAnimation } from './useSearchBarAnimation';

const { scaledSize } = UtilsService;

const CLEAR_MARK = '✕';
const doNothing = () => undefined;

type TextFieldProps = Omit<
  ComponentProps<typeof TextInput>,
  | 'value'
  | 'onChangeText'
  | 'editable'
  | 'onTouchStart'
  | 'onFocus'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'style'
>;

export type SearchInputProps = TextFieldProps & {
  value?: string;
  onChangeText?: (text: string) => void;
  onClearSearch?: () => void;
  editable?: boolean;
  onTouchStart?: () => void;
  onFocus?: ComponentProps<typeof TextInput>['onFocus'];
  onBackPress?: () => void;
  onLogoPress?: () => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  hasShadow?: boolean;
  hasAnimation?: boolean;
  animationStartValue?: 0 | 1;
  animationRef?: Animated.Value;
  onAnimationFinish?: () => void;
  searchInputRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
};

/** The search bar: an optional logo or back arrow, then the field with its search icon and clear control. */
export function SearchInput({
  value,
  onChangeText,
  onClearSearch,
  editable = true,
  onTouchStart,
  onFocus,
  onBackPress,
  onLogoPress,
  placeholder = Strings.MAIN_SEARCH_PLACEHOLDER_TEXT,
  placeholderTextColor = Colors.placeholderInput,
  hasShadow = false,
  hasAnimation = false,
  animationStartValue = 0,
  animationRef,
  onAnimationFinish = doNothing,
  searchInputRef,
  containerStyle,
  style,
  ...fieldProps
}: SearchInputProps) {
  const [text, setText] = useState(value ?? '');
  const isLandscape = useAppSelector(selectIsLandscape);
  const isIpadLandscape = Layout.isIpad && isLandscape;
  const { follow } = useSearchBarAnimation({
    isEnabled: hasAnimation,
    startValue: animationStartValue,
    animationRef,
    onFinish: onAnimationFinish,
  });
  const saveText = useSaveTextWhenKeyboardHides(text);

  // A new value from the caller replaces the bar's own text.
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setText(value ?? '');
  }

  const changeText = (next: string) => {
    onChangeText?.(next);
    setText(next);
  };

  const clearText = () => {
    onClearSearch?.();
    setText('');
  };

  const hasButtonArea = onLogoPress !== undefined || onBackPress !== undefined;
  const isLogoShown = onLogoPress !== undefined || hasAnimation;
  const isBackArrowShown = onBackPress !== undefined || hasAnimation;
  const { width: windowWidth } = useWindowDimensions();
  const { wide, narrow } = fieldWidthsIn(windowWidth);
  const fieldWidth = hasAnimation ? follow(wide, narrow) : hasButtonArea ? narrow : wide;

  return (
    <View style={[Styles.container, hasShadow && Styles.borderShadow, containerStyle]}>
      <View
        style={[styles.row, { width: windowWidth }, { paddingRight: scaledSize(isIpadLandscape ? 24 : 16) }]}
      >
        {hasButtonArea ? (
          <Animated.View style={hasAnimation ? { marginRight: follow(8, 40) } : styles.buttonAreaSpace}>
            <TouchableOpacity
              testID={SearchTestIds.backPress}
              style={styles.buttonArea}
              hitSlop={Layout.hitSlop}
              activeOpacity={Layout.activeOpacity}
              onPress={onLogoPress ?? onBackPress}
            >
              {isLogoShown ? (
                <Animated.Image
                  testID={SearchTestIds.logo}
                  source={Assets.QV_SMALL_LOGO}
                  style={[styles.logo, hasAnimation && { opacity: follow(1, 0) }]}
                />
              ) : null}
              {isBackArrowShown ? (
                <Animated.View
                  testID={SearchTestIds.backArrow}
                  style={[styles.backArrowBox, hasAnimation && { opacity: follow(0, 1) }]}
                >
                  <Image source={Assets.BACK_ARROW_WHITE} style={Styles.backArrowIcon} />
                </Animated.View>
              ) : null}
            </TouchableOpacity>
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.fieldArea, { width: fieldWidth }]}>
          <Pressable
            testID={SearchTestIds.fieldArea}
            style={styles.fieldPressArea}
            // Not `disabled` while editable: a disabled area marks the text field inside it disabled too.
            onPress={editable ? undefined : onTouchStart}
          >
            <TextInput
              testID={SearchTestIds.field}
              ref={searchInputRef}
              selectionColor={Colors.basicRed}
              {...fieldProps}
              style={[Styles.field, styles.fieldSize, style]}
              value={value !== undefined && value !== '' ? value : text}
              onChangeText={changeText}
              editable={editable}
              onTouchStart={onTouchStart}
              onFocus={onFocus}
              // The browser has no keyboard to hide: leaving the field stands for it.
              onBlur={Layout.isWeb ? saveText : undefined}
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor}
              pointerEvents={editable ? 'auto' : 'none'}
            />
            <Image source={Assets.SEARCH_TAB_ICON} style={styles.searchIcon} />
          </Pressable>
          {text !== '' ? (
            <TouchableOpacity
              testID={SearchTestIds.clearSearch}
              style={styles.clearControl}
              hitSlop={Layout.hitSlopSmall}
              onPress={clearText}
            >
              <Text style={styles.clearMark}>{CLEAR_MARK}</Text>
            </TouchableOpacity>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  buttonAreaSpace: {
    marginRight: scaledSize(8),
  },
  buttonArea: {
    width: scaledSize(40),
    height: scaledSize(40),
  },
  logo: {
    position: 'absolute',
    width: scaledSize(40),
    height: scaledSize(40),
    resizeMode: 'contain',
  },
  backArrowBox: {
    position: 'absolute',
    width: scaledSize(40),
    height: scaledSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldArea: {
    height: scaledSize(39.5),
    justifyContent: 'center',
    // Its width is a share of the window; beside the back arrow and its gap it gives way rather than
    // pushing the arrow past the window's left edge.
    flexShrink: 1,
  },
  fieldPressArea: {
    flex: 1,
  },
  fieldSize: {
    flex: 1,
    height: scaledSize(39.5),
  },
  searchIcon: {
    position: 'absolute',
    left: scaledSize(16),
    top: scaledSize(12),
    width: scaledSize(16),
    height: scaledSize(16),
    resizeMode: 'contain',
  },
  clearControl: {
    position: 'absolute',
    right: scaledSize(14),
  },
  clearMark: {
    fontSize: scaledSize(14),
    color: Colors.placeholderInput,
  },
});
