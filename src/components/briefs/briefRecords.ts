import type { StyleProp, ViewStyle } from 'react-native';

import { Enums } from '@/constants/Enums';

/** Server records arrive as JSON: every field is read through these, never trusted by shape. */
export type Row = Record<string, unknown>;

export const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const rowOf = (value: unknown): Row => (isRow(value) ? value : {});
export const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/** An id is present when it is a number or a non-blank text. */
export const idOf = (value: unknown): string | null => {
  const text = textOf(value).trim();
  return text === '' ? null : text;
};
export const amountOf = (value: unknown): number => {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : 0;
};

type BriefTable = typeof Enums.briefs;
export type BriefKind = BriefTable[Exclude<keyof BriefTable, 'DATE_FORMAT'>];

export type StoriesPaging = { nextPage(): boolean; prevPage(): boolean };

/** One card of the deck; `style` and the paging operations are added when the deck is shown. */
export type BriefCard = {
  type: BriefKind;
  /** The company the card speaks about; absent on a participant card without a known company. */
  company?: Row;
  briefProfile?: Row;
  hintlet?: Row;
  newsArticle?: Row;
  funding?: Row;
  style?: StyleProp<ViewStyle>;
  onNextPress?: () => void;
  onPrevPress?: () => void;
  hasAnalyticsSent?: boolean;
};
