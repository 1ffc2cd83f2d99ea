import { lineCountFromHeight } from './lineCountFromHeight';
import type { TextLines } from './types';

/** Reports lines from both events, so tests can lay a text out either way. */
export function createMemoryTextLines(): TextLines {
  return {
    lineCountProps(lineHeight, onLineCount) {
      return {
        onTextLayout: (event) => onLineCount(event.nativeEvent.lines.length),
        onLayout: (event) => onLineCount(lineCountFromHeight(event.nativeEvent.layout.height, lineHeight)),
      };
    },
  };
}
