/*
 * Collects one free-text entry at a time and passes it to onSearch. Typing updates the visible
 * text at once, while the trimmed text and the empty flag follow after a short wait. Both the "+"
 * and the return key end in the same submit step, which waits equally long, reads the settled text
 * and empties the field. One animated value, running from 0 for empty to 1 for filled, drives the
 * clear button and the change from the plain "+" to the gradient one. All delays go through one
 * helper, so that unmounting can cancel them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

const { scaledSize } = UtilsService;

// The Android keyboard reports text in bursts: its changes settle before they count.
const TEXT_WAIT_MS = Layout.isIos ? 0 : 100;
/**
 * Added before the wait inside submit: after the return key the text is handed over at about 200
 * ms on iOS and 200 + 100 = 300 ms elsewhere.
 */
const RETURN_KEY_SUBMIT_MS = 200;
/**
 * Counted from the press on "+", not from the hand-over, which comes earlier at 0 or 100 ms.
 */
const KEYBOARD_DISMISS_MS = 200;
const ANIMATION_MS = 250;
const PLUS_AREA_WIDTH = 52;
const CLEAR_SLIDE = 13;
/**
 * Right padding of the field while the clear button shows, so that long text does not run beneath
 * it.
 */
const CLEAR_ROOM = 25;
const DEFAULT_WIDTH = 340;
const PLUS = '+';

type FieldProps = Pick<ComponentProps<typeof TextInput>, 'placeholder' | 'onFocus' | 'onEndEditing'>;

export type FilterCustomSearchInputProps = FieldProps & {
  /**
   * Called with trimmed text, and not called at all when nothing but spaces was typed.
   */
  onSearch?: (text: string) => void;
  width?: number;
};

/** A free-text entry with a "+" that hands the trimmed text over and empties the field. */
export function FilterCustomSearchInput({
  onSearch,
  width = DEFAULT_WIDTH,
  placeholder,
  onFocus,
  onEndEditing,
}: FilterCustomSearchInputProps) {
  // Exactly what the user typed, spaces included, because the field is controlled and must echo
  // it. The trimmed form lives in remembered.
  const [fieldText, setFieldText] = useState('');
  const [isEmpty, setIsEmpty] = useState(true);
  // Holds the animation back until the first change has settled, so nothing moves when the field
  // first appears.
  const [isUntouched, setIsUntouched] = useState(true);
  // A ref rather than state, so a delayed submit reads the newest text and not the one from the
  // render that started it.
  const remembered = useRef('');
  // The lazy initializer creates one animated value for the component's whole life; a new one per
  // render would lose the progress.
  const [progress] = useState(() => new Animated.Value(0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A submit may fire after the parent has passed a new onSearch; the ref makes it call the
  // current one.
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  });

  // Runs a step after a delay and keeps its timer in the set while it is pending. A step may call
  // later again, as the return key does through submit. Use this rather than a bare setTimeout, or
  // the step could run after unmount.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set is never replaced, just filled and emptied, so this reference still covers timers
    // added long after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (isUntouched) return undefined;
    const run = UtilsService.createAnimatedTiming(progress, isEmpty ? 0 : 1, ANIMATION_MS, false);
    run.start();
    // Stops a half-finished run when the flag flips. The next one starts from the value reached,
    // so quick typing and clearing does not jump.
    return () => run.stop();
  }, [isEmpty, isUntouched, progress]);

  // Each change queues its own timer without cancelling earlier ones. They fire in order, so the
  // last text wins: typing "ab " shows "ab " and ends with "ab" remembered.
  const changeText = (text: string) => {
    setFieldText(text);
    later(TEXT_WAIT_MS, () => {
      const trimmed = text.trim();
      setIsUntouched(false);
      setIsEmpty(trimmed === '');
      remembered.current = trimmed;
    });
  };

  const clearField = () => {
    setFieldText('');
    setIsEmpty(true);
    remembered.current = '';
  };

  // Waits as long as changeText does. A change queued just before the press therefore settles
  // first, and its last letters are not lost.
  const submit = () =>
    later(TEXT_WAIT_MS, () => {
      const text = remembered.current;
      // a web address is handed over lower-cased as a whole
      const handed = UtilsService.isUrlPattern(text);
      // isUrlPattern gives back the text to hand over, not a yes or no. The field is emptied
      // afterwards even when there was nothing to hand over.
      if (handed !== '') onSearchRef.current?.(handed);
      clearField();
    });

  const submitByPlus = () => {
    submit();
    later(KEYBOARD_DISMISS_MS, Keyboard.dismiss);
  };

  const clearOpacity = progress;
  // Slides the clear button in from the right as it fades in: 13 at progress 0, 6.5 halfway and 0
  // when fully shown.
  const clearShift = progress.interpolate({ inputRange: [0, 1], outputRange: [CLEAR_SLIDE, 0] });
  // Runs against the gradient's opacity: at progress 0.25 the plain box is at 0.75 and the
  // gradient at 0.25.
  const boxOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={[styles.container, { width }]}>
      <View style={[styles.fieldBox, { width: width - PLUS_AREA_WIDTH }]}>
        <TextInput
          testID={TestIds.FilterCustomSearchInput.TextInput}
          style={[styles.field, !isEmpty && styles.fieldWithClear]}
          value={fieldText}
          onChangeText={changeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.placeholderInput}
          onFocus={onFocus}
          onEndEditing={onEndEditing}
          returnKeyType="default"
          returnKeyLabel="default"
          submitBehavior="submit"
          onSubmitEditing={() => later(RETURN_KEY_SUBMIT_MS, submit)}
        />
        <Animated.View
          pointerEvents={isEmpty ? 'none' : 'auto'}
          style={[styles.clear, { opacity: clearOpacity, transform: [{ translateX: clearShift }] }]}
        >
          <Pressable onPress={clearField} hitSlop={Layout.hitSlopSmall} testID="filterCustomSearchInputClear">
            <Image source={Assets.CLOSE_ICON} style={styles.clearIcon} />
          </Pressable>
        </Animated.View>
      </View>
      <View style={styles.plusArea}>
        <Animated.View style={[styles.plusBox, { opacity: boxOpacity }]}>
          <Text style={styles.plusPlain}>{PLUS}</Text>
        </Animated.View>
        <Animated.View style={[styles.plusFill, { opacity: progress, transform: [{ scale: progress }] }]}>
          <Pressable
            style={styles.plusPress}
            disabled={isEmpty}
            onPress={submitByPlus}
            testID="filterCustomSearchInputPlus"
            accessibilityState={{ disabled: isEmpty }}
          >
            <LinearGradient colors={Colors.linearGradientProgressBar} style={styles.plusGradient}>
              <Text style={styles.plusWhite}>{PLUS}</Text>
            </LinearGradient>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The corner radius of 22 in the styles below is half this height, which makes the outer ends half
 * circles. Change them together.
 */
const FIELD_HEIGHT = 44;
/**
 * "as const" keeps position as the literal 'absolute'; widened to string it would not fit the
 * style types.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The field draws no right border because the plain "+" box beside it has a left one, which serves
 * as the dividing line.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    height: scaledSize(FIELD_HEIGHT),
    marginTop: scaledSize(6),
    marginBottom: scaledSize(12),
  },
  fieldBox: { height: '100%', justifyContent: 'center' },
  field: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(14),
    height: '100%',
    paddingLeft: scaledSize(16),
    paddingRight: scaledSize(8),
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: Colors.inputBorderColor,
    borderTopLeftRadius: scaledSize(22),
    borderBottomLeftRadius: scaledSize(22),
    color: Colors.textMain,
    // The field's own border shows where it is; a browser would draw its focus ring over it (a solid outline of
    // no width replaces the browser's own style, which ignores a width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldWithClear: { paddingRight: scaledSize(CLEAR_ROOM) },
  clear: {
    position: 'absolute',
    right: 0,
    width: scaledSize(35),
    alignItems: 'center',
  },
  clearIcon: { width: scaledSize(12), height: scaledSize(12), resizeMode: 'contain' },
  plusArea: { width: scaledSize(PLUS_AREA_WIDTH), height: '100%' },
  plusBox: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.inputBorderColor,
    borderTopRightRadius: scaledSize(22),
    borderBottomRightRadius: scaledSize(22),
  },
  plusFill: { ...FILL },
  // The gradient fills the whole area, as the plain box does.
  plusPress: { flex: 1 },
  plusGradient: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: scaledSize(22),
    borderBottomRightRadius: scaledSize(22),
  },
  plusPlain: { ...Fonts.basicRegular, fontSize: scaledSize(22), color: Colors.plusButtonColorInputFilter },
  plusWhite: { ...Fonts.basicRegular, fontSize: scaledSize(22), color: Colors.whiteColor },
});
