import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/** The events a drawn text reports: phones give the laid-out lines, the web only the laid-out box. */
export type TextLinesEvents = {
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export type TextLines = {
  /** Props for a `Text` that call `onLineCount` with the number of lines it was laid out on. */
  lineCountProps(lineHeight: number, onLineCount: (count: number) => void): TextLinesEvents;
};
