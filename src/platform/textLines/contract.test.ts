import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { createMemoryTextLines } from './memory';
import type { TextLines } from './types';

const LINE_HEIGHT = 20;
const linesEvent = (count: number) =>
  ({
    nativeEvent: { lines: Array.from({ length: count }, () => ({})) },
  }) as unknown as NativeSyntheticEvent<TextLayoutEventData>;
const layoutEvent = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } }) as LayoutChangeEvent;

function report(layer: TextLines, lines: number): number[] {
  const counts: number[] = [];
  const props = layer.lineCountProps(LINE_HEIGHT, (count) => counts.push(count));
  props.onTextLayout?.(linesEvent(lines));
  if (!props.onTextLayout) props.onLayout?.(layoutEvent(lines * LINE_HEIGHT));
  return counts;
}

describe.each([
  ['native twin', () => (require('./index.native') as { textLines: TextLines }).textLines],
  ['web twin', () => (require('./index.web') as { textLines: TextLines }).textLines],
  ['fake', () => createMemoryTextLines()],
])('textLines, %s', (_name, load) => {
  it.each([1, 2, 3])('reports a text laid out on %i lines', (lines) => {
    expect(report(load(), lines)).toEqual([lines]);
  });
});

describe('textLines on the web', () => {
  it.each([
    [0, 0],
    [19, 1],
    [41, 2],
  ])('a box %i high counts %i lines', (height, expected) => {
    const { textLines } = require('./index.web') as { textLines: TextLines };
    const counts: number[] = [];
    textLines.lineCountProps(LINE_HEIGHT, (count) => counts.push(count)).onLayout?.(layoutEvent(height));
    expect(counts).toEqual([expected]);
  });
});
