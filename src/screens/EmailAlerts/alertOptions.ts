import { Strings } from '@/constants/Strings';

export type AlertOption = { key: string; title: string; selected: boolean };

const OPTIONS = [
  { key: 'WEEKLY', title: Strings.WEEKLY },
  { key: 'DAILY', title: Strings.DAILY },
  { key: 'NONE', title: Strings.NONE },
] as const;

/** The three frequencies with `selected` set on the one whose key is given; a key that matches none selects none. */
export function alertOptionsFor(selectedKey: unknown): AlertOption[] {
  return OPTIONS.map((option) => ({ ...option, selected: option.key === selectedKey }));
}
