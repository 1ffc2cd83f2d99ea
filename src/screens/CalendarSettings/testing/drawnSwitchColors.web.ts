// Tests only: the browser's switch draws a track and a thumb of its own, so their colours come from the DOM.
import { parseColor } from '@/components/tooltip/styleColor';
import type { Rgba } from '@/components/tooltip/styleColor';

export function drawnSwitchColors(root: HTMLElement): { track: Rgba; thumb: Rgba } {
  const [track, thumb] = Array.from(root.children).map((part) => window.getComputedStyle(part));
  return { track: parseColor(track.backgroundColor), thumb: parseColor(thumb.backgroundColor) };
}
