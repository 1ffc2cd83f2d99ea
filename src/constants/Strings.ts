// Every user-visible text of the app, in English. There are no placeholders: screens join fragments and
// values in a fixed order, so leading and trailing blanks and \n line breaks belong to the texts.
// Plain data only (no React Native): the end-to-end tests import this table in Node.
import { accountStrings } from '@/constants/strings/accountStrings';
import { appStrings } from '@/constants/strings/appStrings';
import { calendarStrings } from '@/constants/strings/calendarStrings';
import { exportReviewStrings } from '@/constants/strings/exportReviewStrings';
import { exportStrings } from '@/constants/strings/exportStrings';
import { feedStrings } from '@/constants/strings/feedStrings';
import { legacyStrings } from '@/constants/strings/legacyStrings';
import { liteStrings } from '@/constants/strings/liteStrings';
import { profileStrings } from '@/constants/strings/profileStrings';
import { searchStrings } from '@/constants/strings/searchStrings';

// Each group owns its keys; a key in two groups would be silently shadowed by the spread.
export const Strings = Object.freeze({
  ...exportStrings,
  ...exportReviewStrings,
  ...appStrings,
  ...accountStrings,
  ...profileStrings,
  ...searchStrings,
  ...feedStrings,
  ...calendarStrings,
  ...liteStrings,
  ...legacyStrings,
});

export type StringKey = keyof typeof Strings;
