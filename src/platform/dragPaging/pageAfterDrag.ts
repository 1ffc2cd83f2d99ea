// A drag past this share of a page, or a flick faster than this, turns the page; a shorter, slower one
// springs back, as a finger's swipe does.
const TURN_SHARE = 0.2;
const FLICK_POINTS_PER_MS = 0.5;

type DragEnd = {
  fromPage: number;
  /** Sideways travel of the drag; negative is towards the next page. */
  dx: number;
  /** Sideways speed at release, in points per millisecond, signed as dx. */
  speed: number;
  pageWidth: number;
  pageCount: number;
};

/** The page a sideways drag ends on: at most one page from where it began. */
export function pageAfterDrag({ fromPage, dx, speed, pageWidth, pageCount }: DragEnd): number {
  const turns = Math.abs(dx) >= pageWidth * TURN_SHARE || Math.abs(speed) >= FLICK_POINTS_PER_MS;
  const step = turns && dx !== 0 ? (dx < 0 ? 1 : -1) : 0;
  return Math.min(Math.max(fromPage + step, 0), Math.max(pageCount - 1, 0));
}
