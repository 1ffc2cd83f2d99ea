/*
 * Renders the people list for three uses: results, My Records and one company's employees. The
 * first two request pages with filters and a scope, the third repeats its own search through
 * getEveryEmployees. Rows, loading flags and totals come in through props; usePageCounter decides
 * on further pages, and taps either toggle the selection or push the person's page on the
 * navigation that was passed in. An empty list becomes a skeleton or a text, depending on the
 * loading flag.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStableHandler } from '@/components/common/useStableHandler';
import { NoResults } from '@/components/search';
import { DefaultLoader } from '@/components/skeletons';
import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { ListRow } from '@/store/people/listRows';
import type { ListPagePayload } from '@/store/requestWorkerServices';

import { emptyTabText } from './emptyStateText';
import { toggleRowSelection } from './listSelection';
import { RecordPeopleItem } from './RecordPeopleItem';
import { ResultsTabSkeleton } from './ResultsTabSkeleton';
import { ResultsTestIds } from './resultsTestIds';
import { usePageCounter } from './usePageCounter';

type Filters = ListPagePayload['filters'];

/** The employees search's own search, which its further pages repeat. */
export type EmployeesSearchOptions = {
  id: string;
  chosenSubFilterTypes: string;
  searchTxt: string;
  searchType: string;
};

export type PeopleNavigation = { push(route: string, params: object): void };

export type ResultsPeopleTabProps = {
  heading?: string;
  onPress?: () => void;
  people: ListRow[];
  isPeopleSelectMode: boolean;
  isLoading: boolean;
  isLoadMore: boolean;
  totalPeople: number;
  isFetchingResults: boolean;
  searchText: string;
  selectedFilters?: Filters;
  isRecordsScreen: boolean;
  isReload: boolean;
  isLiteUser: boolean;
  restartKey: number;
  navigation: PeopleNavigation;
  /** Results and My Records: filters, page, scope; the employees search: its own page request. */
  getEveryPeople: (filters: Filters, page: number, scope: ListScope) => void;
  /**
   * Optional because only the employees search supplies it; it is called when
   * searchWithFilterScreen and searchOptions are both given.
   */
  getEveryEmployees?: (page: number, options: EmployeesSearchOptions) => void;
  searchWithFilterScreen?: boolean;
  searchOptions?: EmployeesSearchOptions;
  addSelectedPerson: (row: ListRow, scope: ListScope) => void;
  removeSelectedPerson: (row: ListRow, scope: ListScope) => void;
  cancelPeopleSelectMode: (scope: ListScope) => void;
};

const PERSON_TAB = 'Profile';
// The result kind the selection event names.
const CONTACT_RESULT = 'contact';

function ResultsPeopleTabView(props: ResultsPeopleTabProps) {
  const { people, isPeopleSelectMode, isLoading, isLoadMore, totalPeople, searchText, searchOptions } = props;
  const scope: ListScope = props.isRecordsScreen ? Enums.RECORD : Enums.RESULT;
  // Both props are needed. The check on searchOptions also narrows its type, so the branches below
  // can read its fields without a further test.
  const isEmployees = props.searchWithFilterScreen === true && searchOptions !== undefined;

  // A restart counts as a new search even if the text stays the same, because the counter is part
  // of the key: "1|ann" becomes "2|ann". The employees search passes no reload request, since the
  // one below asks by name and scope and would drop its options.
  const onEndReached = usePageCounter({
    searchKey: `${props.restartKey}|${searchText}`,
    isReload: props.isReload,
    isLoadMore,
    rowCount: people.length,
    total: totalPeople,
    isFetching: props.isFetchingResults,
    // The employees request takes the page first and carries its own options instead of filters
    // and scope. Elsewhere the given filters win, and the text is sent as fullName only when there
    // are none.
    requestPage: (page) => {
      if (isEmployees) props.getEveryEmployees?.(page, searchOptions);
      else props.getEveryPeople(props.selectedFilters ?? { fullName: searchText }, page, scope);
    },
    requestReloadPage: isEmployees
      ? undefined
      : () => props.getEveryPeople({ fullName: searchText }, 1, scope),
  });

  // Selecting ends with the early return, so a tap in select mode sends no event and pushes no
  // page.
  const onItemPress = useStableHandler((row: ListRow, index: number) => {
    if (isPeopleSelectMode) {
      toggleRowSelection(people, row, {
        add: (target) => props.addSelectedPerson(target, scope),
        remove: (target) => props.removeSelectedPerson(target, scope),
        cancel: () => props.cancelPeopleSelectMode(scope),
      });
      return;
    }
    AnalyticsService.sendSelectedQuickSearchResultEvent(CONTACT_RESULT, index);
    // Uses push rather than navigate, so another person's page can be stacked on one that is
    // already open. The company id goes along with the person id.
    props.navigation.push('PeoplePage', {
      personId: row.id,
      companyId: row.company_id,
      currentTab: PERSON_TAB,
    });
  });
  // Lite users cannot start a selection by long press. For others a row already selected stays
  // selected, since a long press never removes.
  const onItemLongPress = useStableHandler((row: ListRow) => {
    if (props.isLiteUser || row.isSelected === true) return;
    props.addSelectedPerson(row, scope);
  });
  // Reads only its argument, so one function serves all renders and the rows get the same prop
  // each time.
  const onDotsPress = useCallback((row: ListRow) => {
    ActionsheetService.open('person', row);
  }, []);

  if (people.length === 0) {
    if (isLoading) return <ResultsTabSkeleton />;
    // The employees search is judged by its own text and by whether a sub-filter was chosen;
    // searchText plays no part there.
    const text = isEmployees
      ? emptyTabText(searchOptions.searchTxt, searchOptions.chosenSubFilterTypes !== '')
      : emptyTabText(searchText);
    return (
      <View testID={ResultsTestIds.emptyState} style={styles.empty}>
        <NoResults description={text} />
      </View>
    );
  }
  // The loader needs both the flag and a gap to the total: 30 rows of 31 show it, 31 of 31 do not.
  const hasMore = isLoadMore && people.length < totalPeople;
  // The row key includes the position because an id may occur twice: id 7 at positions 0 and 3
  // gives "7-0" and "7-3", where the bare id would give React duplicate keys. Lite users get the
  // dots only in My Records.
  return (
    <FlatList
      testID={ResultsTestIds.peopleList}
      data={people}
      keyExtractor={(row, index) => `${String(row.id)}-${index}`}
      contentContainerStyle={styles.list}
      onEndReachedThreshold={1}
      onEndReached={onEndReached}
      renderItem={({ item, index }) => (
        <RecordPeopleItem
          person={item}
          index={index}
          isPeopleSelectMode={isPeopleSelectMode}
          isSelected={item.isSelected === true}
          isLastItem={index === people.length - 1}
          hasDots={!props.isLiteUser || props.isRecordsScreen}
          onItemPress={onItemPress}
          onItemLongPress={onItemLongPress}
          onDotsPress={onDotsPress}
        />
      )}
      ListFooterComponent={
        hasMore ? (
          <View testID={ResultsTestIds.footerLoader} style={styles.footer}>
            <DefaultLoader />
          </View>
        ) : null
      }
    />
  );
}

export const ResultsPeopleTab = memo(ResultsPeopleTabView);

const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  empty: { flex: 1 },
  footer: { marginVertical: 16 },
});
