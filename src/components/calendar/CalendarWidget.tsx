import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type CalendarWidgetProps = {
  style?: StyleProp<ViewStyle>;
  /** The time column of every meeting row (iPads). */
  customEventTimeStyle?: StyleProp<TextStyle>;
  /** Told the widget's height with its bottom margin, at each drawing. */
  heightUpdate?: (height: number) => void;
};

/**
 * Stand-in for the home screen's calendar card until the calendar is built: it takes the card's properties,
 * draws nothing and reports no height, so the feed's placeholders sit right under the search bar.
 */
export function CalendarWidget(_props: CalendarWidgetProps) {
  return null;
}
