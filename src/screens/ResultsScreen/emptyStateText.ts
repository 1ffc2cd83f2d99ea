import { Strings } from '@/constants/Strings';

const OPEN_QUOTE = '\u201C';
const CLOSE_QUOTE = '\u201D';

/** A tab's empty state: the search text in curly quotes when there is one; the filter line in the employees search. */
export function emptyTabText(searchText: string, hasChosenSubFilters = false): string {
  const text =
    searchText === ''
      ? Strings.MESSAGE_EMPTY_STATE_SEARCH
      : `${Strings.MESSAGE_EMPTY_STATE_SEARCH_PART_1} ${OPEN_QUOTE}${searchText}${CLOSE_QUOTE}${Strings.PERIOD}${Strings.MESSAGE_EMPTY_STATE_SEARCH_PART_2}`;
  return hasChosenSubFilters ? `${text}${Strings.MESSAGE_EMPTY_STATE_SEARCH_PART_3}` : text;
}

/** My Records' full-screen empty state of a search: the text as typed, in straight quotes. */
export function emptyRecordsSearchText(searchText: string): string {
  return `${Strings.MESSAGE_EMPTY_STATE_SEARCH_PART_1} "${searchText}"${Strings.PERIOD}${Strings.MESSAGE_EMPTY_STATE_SEARCH_PART_2}`;
}
