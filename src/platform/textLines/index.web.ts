import { lineCountFromHeight } from './lineCountFromHeight';
import type { TextLines } from './types';

// Browsers report no text lines: the laid-out height over the line height gives their number.
export const textLines: TextLines = {
  lineCountProps(lineHeight, onLineCount) {
    return {
      onLayout: (event) => onLineCount(lineCountFromHeight(event.nativeEvent.layout.height, lineHeight)),
    };
  },
};
