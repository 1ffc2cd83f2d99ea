import { HEADER_BODY_HEIGHT, LOGO_SIZE, LOGO_SMALL_SIZE, HEADER_TITLE_HEIGHT } from './ProfileHeaderStyles';

/** A clamped linear map of the scroll offset, as Animated's interpolate takes it. */
export type Mapping = { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };

const clamped = (inputRange: number[], outputRange: number[]): Mapping => ({
  inputRange,
  outputRange,
  extrapolate: 'clamp',
});

const PICTURE_OPEN = { left: 40, top: HEADER_TITLE_HEIGHT };
const PICTURE_CLOSED = { left: 23.5, top: -6 };
const TITLE_SHIFT = { from: 9, to: LOGO_SMALL_SIZE + 8 };
const TITLE_SCALE = 0.9;

/** Where the picture's frame starts, below a status strip of height s. */
export const pictureOrigin = (strip: number) => ({ left: PICTURE_OPEN.left, top: PICTURE_OPEN.top + strip });

export const collapseMappings = {
  bodyY: clamped([0, HEADER_BODY_HEIGHT], [0, -HEADER_BODY_HEIGHT]),
  titleX: clamped([0, HEADER_BODY_HEIGHT / 3], [TITLE_SHIFT.from, TITLE_SHIFT.to]),
  titleScale: clamped([0, HEADER_BODY_HEIGHT / 3], [1, TITLE_SCALE]),
  pictureX: clamped([0, HEADER_BODY_HEIGHT / 2], [0, PICTURE_CLOSED.left - PICTURE_OPEN.left]),
  pictureY: clamped([0, HEADER_BODY_HEIGHT / 2], [0, PICTURE_CLOSED.top - PICTURE_OPEN.top]),
  pictureScale: clamped([0, HEADER_BODY_HEIGHT / 2], [1, LOGO_SMALL_SIZE / LOGO_SIZE]),
  badgeOpacity: clamped([0, HEADER_BODY_HEIGHT / 3], [1, 0]),
};

/** The tab bar's pinning offset: 0 until the body is gone, then the offset beyond it. */
export const tabPinMapping = {
  inputRange: [0, HEADER_BODY_HEIGHT, HEADER_BODY_HEIGHT + 1],
  outputRange: [0, 0, 1],
  extrapolateLeft: 'clamp' as const,
  extrapolateRight: 'extend' as const,
};

/** The same maps as plain numbers, for tests and for reading a position without animation. */
export function mapOffset(
  { inputRange, outputRange }: Pick<Mapping, 'inputRange' | 'outputRange'>,
  offset: number,
  extend = false,
) {
  const [a, b] = [inputRange[0]!, inputRange[inputRange.length - 1]!];
  if (offset <= a) return outputRange[0]!;
  if (offset >= b && !extend) return outputRange[outputRange.length - 1]!;
  for (let index = 1; index < inputRange.length; index += 1) {
    const [x0, x1] = [inputRange[index - 1]!, inputRange[index]!];
    if (offset <= x1 || index === inputRange.length - 1) {
      const [y0, y1] = [outputRange[index - 1]!, outputRange[index]!];
      return y0 + ((offset - x0) * (y1 - y0)) / (x1 - x0);
    }
  }
  return outputRange[outputRange.length - 1]!;
}
