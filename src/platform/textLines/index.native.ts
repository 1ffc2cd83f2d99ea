import type { TextLines } from './types';

export const textLines: TextLines = {
  lineCountProps(_lineHeight, onLineCount) {
    return { onTextLayout: (event) => onLineCount(event.nativeEvent.lines.length) };
  },
};
