import type { BriefsProps } from './briefsProps';

/** The meeting's brief deck, played like stories. */
export function Briefs(_props: BriefsProps) {
  return null;
}
