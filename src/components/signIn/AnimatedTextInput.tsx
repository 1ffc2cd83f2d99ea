import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextInputProps,
} from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { UtilsService } from '@/services/UtilsService';

import { InputIcon } from './InputIcon';

export type AnimatedTextInputProps = Omit<TextInputProps, 'placeholder' | 'testID' | 'autoCapitalize'> & {
  placeholder: string;
  imageSourceLeft?: ImageSourcePropType;
  imageSourceRight?: ImageSourcePropType;
  onPressImageLeft?: () => void;
  onPressImageRight?: () => void;
  imageStyleLeft?: StyleProp<ImageStyle>;
  imageStyleRight?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  errorMessage?: string;
  /** Of the text field. */
  testID?: string;
  /** Of the label. */
  testIDContainer?: string;
};

const LABEL_MOVE_MS = 150;
const LABEL_SIZE_SUNK = 14;
const LABEL_SIZE_FLOATED = 11;
const FIELD_HEIGHT = 20;
// Android clips the text unless the field's height and line height are fixed.
const ANDROID_FIELD_HEIGHT = 20;

const AnimatedTextField = Animated.createAnimatedComponent(TextInput);

/** A text field whose label sits inside it until the field is used, then floats above it. */
export function AnimatedTextInput({
  placeholder,
  value,
  onChangeText,
  onFocus,
  onBlur,
  autoCorrect = false,
  autoFocus = false,
  placeholderTextColor,
  imageSourceLeft,
  imageSourceRight,
  onPressImageLeft,
  onPressImageRight,
  imageStyleLeft,
  imageStyleRight,
  resizeMode = 'contain',
  errorMessage,
  testID,
  testIDContainer,
  ...textInputProps
}: AnimatedTextInputProps) {
  const field = useRef<TextInput>(null);
  const [labelPosition] = useState(() => new Animated.Value(value || autoFocus ? 1 : 0));
  // An uncontrolled field still has to know whether it was left empty.
  const typedText = useRef(value ?? '');

  const moveLabel = (toValue: number, onEnd?: () => void) =>
    Animated.timing(labelPosition, {
      toValue,
      duration: LABEL_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(onEnd);

  const floatLabelAndFocus = () => moveLabel(1, () => field.current?.focus());

  const changeText = (text: string) => {
    typedText.current = text;
    onChangeText?.(text);
  };

  // The Tab key reaches the field itself, closed under its label: it opens as it does for a tap on the label.
  const enterField: TextInputProps['onFocus'] = (event) => {
    moveLabel(1);
    onFocus?.(event);
  };

  const leaveField: TextInputProps['onBlur'] = (event) => {
    if ((value ?? typedText.current) === '') moveLabel(0);
    onBlur?.(event);
  };

  const labelFontSize = labelPosition.interpolate({
    inputRange: [0, 1],
    outputRange: [UtilsService.scaledSize(LABEL_SIZE_SUNK), UtilsService.scaledSize(LABEL_SIZE_FLOATED)],
  });
  const fieldHeight = labelPosition.interpolate({
    inputRange: [0, 1],
    outputRange: [0, Layout.isAndroid ? ANDROID_FIELD_HEIGHT : UtilsService.scaledSize(FIELD_HEIGHT)],
  });

  return (
    <View>
      <View style={styles.row}>
        <InputIcon
          testID="animatedTextInputLeftIcon"
          source={imageSourceLeft}
          onPress={onPressImageLeft}
          style={imageStyleLeft}
          resizeMode={resizeMode}
        />
        <View style={styles.fieldColumn}>
          {/* taken by a tap, not by the Tab key: the key moves straight on to the field */}
          <Pressable testID={testIDContainer} onPress={floatLabelAndFocus} focusable={false}>
            <Animated.Text
              style={[
                styles.label,
                placeholderTextColor ? { color: placeholderTextColor } : null,
                { fontSize: labelFontSize },
              ]}
            >
              {placeholder}
            </Animated.Text>
          </Pressable>
          <AnimatedTextField
            ref={field}
            testID={testID}
            value={value}
            onChangeText={changeText}
            onFocus={enterField}
            onBlur={leaveField}
            autoCorrect={autoCorrect}
            autoFocus={autoFocus}
            selectionColor={Colors.footerActiveColor}
            underlineColorAndroid="transparent"
            {...textInputProps}
            autoCapitalize="none"
            style={[styles.field, Layout.isAndroid && styles.androidField, { height: fieldHeight }]}
          />
        </View>
        <InputIcon
          testID="animatedTextInputRightIcon"
          source={imageSourceRight}
          onPress={onPressImageRight}
          style={imageStyleRight}
          resizeMode={resizeMode}
        />
      </View>
      <Text testID="animatedTextInputError" style={styles.error}>
        {errorMessage}
      </Text>
    </View>
  );
}

const ERROR_LINE_HEIGHT = 16;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.defaultTextBoxBorder,
    paddingVertical: UtilsService.scaledSize(6),
  },
  fieldColumn: {
    flex: 1,
  },
  label: {
    ...Fonts.basicRegular,
    color: Colors.textColorLight,
  },
  field: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(14),
    color: Colors.textMain,
    padding: 0,
  },
  androidField: {
    lineHeight: ANDROID_FIELD_HEIGHT,
  },
  error: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(11),
    lineHeight: UtilsService.scaledSize(ERROR_LINE_HEIGHT),
    minHeight: UtilsService.scaledSize(ERROR_LINE_HEIGHT),
    color: Colors.errorText,
  },
});
