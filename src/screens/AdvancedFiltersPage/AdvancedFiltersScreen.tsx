/*
 * Draws one of three bodies, the editor, an error view or a loader, between a header and a strip
 * with one button. The screen keeps just view state: which sections are open, whether the page may
 * scroll, and where the strip sits on Android. Filter values and actions come in as props and pass
 * on to the sections below. The same button serves as Apply on the editor and as Try Again on the
 * error view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { AdvancedFiltersClearButton } from '@/components/advancedFilters/AdvancedFiltersClearButton';
import {
  AdvancedFiltersStyles,
  CARD_PADDING_HORIZONTAL,
} from '@/components/advancedFilters/AdvancedFiltersStyles';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { AdvancedFiltersHeader } from '@/components/checkboxTree/AdvancedFiltersHeader';
import { StatusBarBackground } from '@/components/common/StatusBarBackground';
import { LoaderSmall } from '@/components/skeletons/LoaderSmall';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { SearchTimings } from '@/constants/SearchTimings';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';
import type { FilterEntity } from '@/store/filters/types';

import { AdvancedFiltersSections } from './AdvancedFiltersSections';
import type { AdvancedFiltersSectionsProps } from './AdvancedFiltersSections';

const { scaledSize } = UtilsService;
/**
 * Blank space after the last section. The strip lies over the scrolling content, so without this
 * room the last rows would stay hidden behind it at the end of the scroll.
 */
const END_SPACE = { ipad: 125, phone: 110 };
const IOS_KEYBOARD_OFFSET = { ipad: 20, phone: 45 };
/**
 * Height over width of the error image. A window 375 wide gives a height of 292, and landscape
 * halves that to 146.
 */
const ERROR_IMAGE_RATIO = 292 / 375;
const LOADER_SIZE = 62;
const LOADER_TOP_RATIO = 0.1;
const ENTITY_CHIP_HEIGHT = 45;
/**
 * The order here is the order of the chips on the page, and each value also ends its chip's test
 * id.
 */
const ENTITIES: readonly FilterEntity[] = [Enums.filters.entity.companies, Enums.filters.entity.contacts];

/**
 * Turns 'companies' into 'Companies' and leaves the rest of the text as it is. An empty text stays
 * empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The three omitted props are held as state in this screen and added when the sections are drawn,
 * so the page has no say in them.
 */
export type AdvancedFiltersScreenProps = Omit<
  AdvancedFiltersSectionsProps,
  'activeSections' | 'onChangeSections' | 'setScrollEnabled'
> & {
  isLoaded: boolean;
  isError: boolean;
  isLandscape: boolean;
  entity: FilterEntity;
  setEntity: (entity: FilterEntity) => void;
  onBack: () => void;
  onClear: () => void;
  onApply: () => void;
  /**
   * Reached just when loading failed and nothing is loaded; in the other case with a strip, the
   * button calls onApply.
   */
  onTryAgain: () => void;
};

/** Android keeps the Apply strip where it was first laid out, so the keyboard does not lift it. */
function useAndroidStripTop() {
  // Null until the first placement has been worked out; up to then the strip is held at the bottom
  // by its style.
  const [top, setTop] = useState<number | null>(null);
  // Kept in a ref because a new height alone needs no new drawing. Both start at 0, so the first
  // real layout of each counts.
  const largest = useRef({ screen: 0, strip: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Cancels a placement still waiting when the screen closes, so no state is set after that.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Returns a layout handler for one of the two views. The two handlers share the largest heights
  // and the single timer, since the position depends on both.
  const measure = (kind: 'screen' | 'strip') => (event: LayoutChangeEvent) => {
    if (!Layout.isAndroid) return;
    const { height } = event.nativeEvent.layout;
    // Heights only grow. If the screen was laid out at 800 with a strip of 100, the top is 700;
    // when the keyboard shrinks the screen to 500, that layout is ignored and the strip stays at
    // 700.
    if (height <= largest.current[kind]) return;
    largest.current[kind] = height;
    // Each new largest height restarts the wait, so screen and strip layouts that arrive close
    // together lead to one placement instead of two.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Read when the timer fires and not when it was set, so the sum uses the latest height of
      // both views.
      setTop(largest.current.screen - largest.current.strip);
    }, SearchTimings.applyStripPlacementWait);
  };
  return { top, onScreenLayout: measure('screen'), onStripLayout: measure('strip') };
}

/** The advanced filters editor: entity chips and the accordion of filters, with Apply at the bottom. */
export function AdvancedFiltersScreen(props: AdvancedFiltersScreenProps) {
  const { isLoaded, isError, isLandscape, entity, setEntity } = props;
  // Kept here, above the choice of body, so the open sections are remembered even if the body
  // changes to the loader and back. It starts empty, with no section open.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // Turned off while a slider marker is dragged and on again when the drag ends, so the page does
  // not scroll under the finger.
  const [isScrollEnabled, setScrollEnabled] = useState(true);
  const strip = useAndroidStripTop();

  // Loaded is tested first, so an error that comes while options are loaded does not replace the
  // editor. The loader shows when neither flag is set.
  const body = isLoaded ? (
    <ScrollView
      style={styles.body}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      scrollEnabled={isScrollEnabled}
    >
      <View style={[AdvancedFiltersStyles.card, styles.entityCard]}>
        <Text style={AdvancedFiltersStyles.rowTitle}>{Strings.ADVANCED_FILTERS_ENTITY_TITLE}</Text>
        <View style={styles.entityRow}>
          {ENTITIES.map((value) => (
            <Pressable
              key={value}
              onPress={() => setEntity(value)}
              style={[styles.entityChip, value === entity && styles.entityChipSelected]}
              testID={`${TestIds.AdvancedFilters.EntityChip}${value}`}
              accessibilityState={{ selected: value === entity }}
            >
              <Text style={styles.entityText}>{capitalised(value)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <AdvancedFiltersSections
        {...props}
        activeSections={activeSections}
        onChangeSections={setActiveSections}
        setScrollEnabled={setScrollEnabled}
      />
      <View style={{ height: scaledSize(Layout.isIpad ? END_SPACE.ipad : END_SPACE.phone) }} />
    </ScrollView>
  ) : isError ? (
    <View style={styles.errorView} testID={TestIds.AdvancedFilters.ErrorView}>
      <Text style={styles.errorTitle}>{Strings.FILTERS_FETCH_ERROR_TITLE}</Text>
      <Text style={styles.errorMessage}>{Strings.FILTERS_FETCH_ERROR_MESSAGE}</Text>
      <Image
        source={Assets.POP_OVER_GENERAL_ERROR}
        style={[
          styles.errorImage,
          { height: (Layout.window.width * ERROR_IMAGE_RATIO) / (isLandscape ? 2 : 1) },
        ]}
      />
    </View>
  ) : (
    <View style={styles.loader} testID={TestIds.AdvancedFilters.Loader}>
      <LoaderSmall width={LOADER_SIZE} height={LOADER_SIZE} source={Assets.CROPPED_LOADER_GIF} />
      <Text style={styles.loaderText}>{Strings.LOADING}</Text>
    </View>
  );

  // While loading there is nothing to apply or retry, so the strip is left out. In the strip the
  // button repeats the body's order of tests: Try Again needs an error with nothing loaded,
  // otherwise it is Apply.
  const isStripShown = isLoaded || isError;
  return (
    <View style={styles.screen} testID={TestIds.AdvancedFilters.Screen} onLayout={strip.onScreenLayout}>
      <StatusBarBackground backgroundColor={Colors.searchBackGround} barStyle="dark-content" />
      <AdvancedFiltersHeader
        iconSource={Assets.CLOSE_ICON}
        title={Strings.ADVANCED_FILTERS_HEADER_TITLE}
        onPressBack={props.onBack}
        headerRightComponent={isLoaded ? <AdvancedFiltersClearButton onPress={props.onClear} /> : null}
      />
      <KeyboardAvoidingView
        style={styles.body}
        enabled={Layout.isIos}
        behavior={Layout.isIos ? 'padding' : undefined}
        keyboardVerticalOffset={Layout.isIpad ? IOS_KEYBOARD_OFFSET.ipad : IOS_KEYBOARD_OFFSET.phone}
      >
        {body}
      </KeyboardAvoidingView>
      {isStripShown ? (
        <LinearGradient
          colors={Colors.linearGradientWhite}
          locations={[0, 0.2, 0.6, 1]}
          onLayout={strip.onStripLayout}
          style={[
            AdvancedFiltersStyles.applyStrip,
            styles.strip,
            Layout.isAndroid && strip.top !== null ? { top: strip.top } : styles.stripAtBottom,
          ]}
        >
          <PrimaryButton
            text={isError && !isLoaded ? Strings.TRY_AGAIN : Strings.APPLY}
            onPressFunc={isError && !isLoaded ? props.onTryAgain : props.onApply}
            style={AdvancedFiltersStyles.applyButton}
            testID={TestIds.AdvancedFilters.ApplyButton}
          />
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the loader's top margin keeps the window height read at
 * that time, while the error image's height is worked out on each drawing. The strip style sets no
 * edge itself: it must be joined with either a measured top or stripAtBottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.searchBackGround },
  body: { flex: 1 },
  entityCard: { marginBottom: scaledSize(CARD_PADDING_HORIZONTAL) },
  entityRow: { flexDirection: 'row' },
  entityChip: {
    height: scaledSize(ENTITY_CHIP_HEIGHT),
    paddingHorizontal: scaledSize(20),
    marginRight: scaledSize(12),
    borderRadius: scaledSize(ENTITY_CHIP_HEIGHT / 2),
    borderWidth: 1,
    borderColor: Colors.borderColor,
    justifyContent: 'center',
    backgroundColor: Colors.whiteColor,
  },
  entityChipSelected: { borderColor: Colors.link, borderWidth: 2 },
  entityText: { ...Fonts.basicMedium, fontSize: scaledSize(14), color: Colors.textMain },
  errorView: { flex: 1, alignItems: 'center', paddingTop: scaledSize(40) },
  errorTitle: { ...Fonts.basicMedium, fontSize: scaledSize(18), color: Colors.textMain, textAlign: 'center' },
  errorMessage: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(14),
    color: Colors.textColorLight,
    textAlign: 'center',
    marginTop: scaledSize(8),
  },
  errorImage: { width: '100%', resizeMode: 'contain', marginTop: scaledSize(24) },
  loader: { alignItems: 'center', marginTop: Layout.window.height * LOADER_TOP_RATIO },
  loaderText: { ...Fonts.basicRegular, fontSize: scaledSize(14), color: Colors.textColorLight, marginTop: 8 },
  strip: { position: 'absolute' },
  stripAtBottom: { bottom: 0 },
});
