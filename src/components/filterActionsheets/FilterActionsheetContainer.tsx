/*
 * Lays out a filter sheet's content with one button below or over it, and gives that button the
 * same sequence in the sheets that use it. A press first runs the sheet's own handler, then closes
 * the sheet unless an inner page shows, and finally records the filter's name in the store. The
 * sheet's body decides what is applied; this component decides when the sheet closes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ActionsheetService } from '@/services/ActionsheetService';
import { UtilsService } from '@/services/UtilsService';
import { FiltersActions } from '@/store/filters/actions';
import { useAppDispatch } from '@/store/hooks';

const { scaledSize } = UtilsService;

export const CONTENT_PADDING_HORIZONAL = 16;
const BUTTON_RADIUS = 40;
/**
 * Positions of the gradient's colours from top to bottom. They must rise from 0 to 1 and match the
 * colour list in number.
 */
const FADE_LOCATIONS = [0, 0.2, 0.6, 1] as const;
const doNothing = () => undefined;

export type FilterActionsheetContainerProps = {
  children?: ReactNode;
  onApply?: () => void;
  /** The inner page shows: the button reads "Done" and keeps the sheet open. */
  isInnerScreen?: boolean;
  customContentStyle?: StyleProp<ViewStyle>;
  /** The button floats over the content at the sheet's bottom. */
  isAbsoluteButton?: boolean;
  /** Recorded for the next search's analytics. */
  filterName?: string;
};

/** The common body of the filter sheets: their content, then Apply (or Done on an inner page). */
export function FilterActionsheetContainer({
  children,
  onApply = doNothing,
  isInnerScreen = false,
  customContentStyle,
  isAbsoluteButton = false,
  filterName,
}: FilterActionsheetContainerProps) {
  const dispatch = useAppDispatch();
  // The order matters: the handler runs while the sheet is still open, so it can read its state
  // and mark itself as applied before closing. The inner-page flag is the one from the render that
  // was pressed, so Done still keeps the sheet open even though its handler has just asked to
  // leave the inner page.
  const press = () => {
    onApply();
    if (!isInnerScreen) ActionsheetService.closeActionsheets();
    // Done on an inner page records the name as well; a sheet without a name stores null,
    // replacing the previous one.
    dispatch(FiltersActions.setBackdropFilterName(filterName ?? null));
  };
  const button = (
    <PrimaryButton
      text={isInnerScreen ? Strings.DONE : Strings.APPLY}
      onPressFunc={press}
      style={styles.button}
      testID={TestIds.FilterActionsheet.ApplyButton}
    />
  );
  return (
    <View style={styles.container}>
      <View style={[styles.content, customContentStyle]}>{children}</View>
      {isAbsoluteButton ? (
        <LinearGradient
          colors={Colors.linearGradientWhite}
          locations={FADE_LOCATIONS}
          style={styles.floatingStrip}
        >
          {button}
        </LinearGradient>
      ) : (
        <View style={styles.strip}>{button}</View>
      )}
    </View>
  );
}

/**
 * The floating strip is positioned absolutely and takes no space in the layout, so content that
 * uses it has to leave its own room at the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, paddingHorizontal: scaledSize(CONTENT_PADDING_HORIZONAL) },
  button: { width: '88%', borderRadius: scaledSize(BUTTON_RADIUS) },
  strip: { alignItems: 'center', paddingVertical: scaledSize(16) },
  floatingStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: scaledSize(30),
    paddingBottom: scaledSize(24),
  },
});
