/*
 * Renders the companies list for both the results and My Records, with isRecordsScreen deciding
 * the scope that goes along with list requests and selection calls. Rows come in through props and
 * the view keeps no state of its own: reaching the end asks for a further page through
 * usePageCounter, and a tap either toggles a row or opens the company. With no rows it shows a
 * skeleton while loading and an empty text otherwise.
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
import { NavigationService } from '@/services/NavigationService';
import type { ListRow } from '@/store/people/listRows';
import type { ListPagePayload } from '@/store/requestWorkerServices';

import { emptyTabText } from './emptyStateText';
import { toggleRowSelection } from './listSelection';
import { RecordCompanyItem } from './RecordCompanyItem';
import { ResultsTabSkeleton } from './ResultsTabSkeleton';
import { ResultsTestIds } from './resultsTestIds';
import { usePageCounter } from './usePageCounter';

type Filters = ListPagePayload['filters'];

export type ResultsCompaniesTabProps = {
  heading?: string;
  onPress?: () => void;
  companies: ListRow[];
  isCompaniesSelectMode: boolean;
  isLoading: boolean;
  isLoadMore: boolean;
  totalCompanies: number;
  isFetchingResults: boolean;
  searchText: string;
  /** The request filters of the results; none in My Records. */
  selectedFilters?: Filters;
  isRecordsScreen: boolean;
  isReload: boolean;
  /** Moves on with every new first-page search of the holding screen. */
  restartKey: number;
  getEveryCompanies: (filters: Filters, page: number, scope: ListScope) => void;
  addSelectedCompany: (row: ListRow, scope: ListScope) => void;
  removeSelectedCompany: (row: ListRow, scope: ListScope) => void;
  cancelCompanySelectMode: (scope: ListScope) => void;
};

const COMPANY_TAB = 'Overview';
// The result kind the selection event names.
const COMPANY_RESULT = 'company';

function ResultsCompaniesTabView(props: ResultsCompaniesTabProps) {
  const { companies, isCompaniesSelectMode, isLoading, isLoadMore, totalCompanies, searchText } = props;
  const scope: ListScope = props.isRecordsScreen ? Enums.RECORD : Enums.RESULT;
  // My Records passes no filters, so there the search text goes out as the company name. With
  // filters given, the text is not added, as the filters already hold it.
  const filtersOf = () => props.selectedFilters ?? { companyName: searchText };

  // The key joins the restart counter with the text, so a new first-page search counts as new even
  // for the same words: "3|acme" becomes "4|acme".
  const onEndReached = usePageCounter({
    searchKey: `${props.restartKey}|${searchText}`,
    isReload: props.isReload,
    isLoadMore,
    rowCount: companies.length,
    total: totalCompanies,
    isFetching: props.isFetchingResults,
    requestPage: (page) => props.getEveryCompanies(filtersOf(), page, scope),
    // A reload asks for page 1 by text alone and leaves selectedFilters out. The holding screen
    // raises isReload only in My Records, where there are no filters to lose.
    requestReloadPage: () => props.getEveryCompanies({ companyName: searchText }, 1, scope),
  });

  // In select mode a tap changes the selection and must return early, or it would also send the
  // analytics event and leave the screen in the middle of selecting.
  const onItemPress = useStableHandler((row: ListRow, index: number) => {
    if (isCompaniesSelectMode) {
      toggleRowSelection(companies, row, {
        add: (target) => props.addSelectedCompany(target, scope),
        remove: (target) => props.removeSelectedCompany(target, scope),
        cancel: () => props.cancelCompanySelectMode(scope),
      });
      return;
    }
    AnalyticsService.sendSelectedQuickSearchResultEvent(COMPANY_RESULT, index);
    NavigationService.navigate('CompanyPage', { companyId: row.id, currentTab: COMPANY_TAB });
  });
  // A long press can only add. A row that is selected already is left as it is, so pressing it
  // again neither adds it twice nor removes it.
  const onItemLongPress = useStableHandler((row: ListRow) => {
    if (row.isSelected !== true) props.addSelectedCompany(row, scope);
  });
  // The empty dependency list is enough because the handler reads nothing but its arguments. The
  // index travels in a copy of the row, which leaves the row in the store untouched.
  const onDotsPress = useCallback((row: ListRow, index: number) => {
    ActionsheetService.open('company', { ...row, index });
  }, []);

  // The loading flag counts only while there are no rows. Once some are shown, a running request
  // does not replace them with the skeleton.
  if (companies.length === 0) {
    if (isLoading) return <ResultsTabSkeleton />;
    return (
      <View testID={ResultsTestIds.emptyState} style={styles.empty}>
        <NoResults description={emptyTabText(searchText)} />
      </View>
    );
  }
  // Both conditions must hold for the footer loader: 20 rows of 45 with isLoadMore show it, while
  // 45 of 45 hide it even if the flag is still set.
  const hasMore = isLoadMore && companies.length < totalCompanies;
  return (
    <FlatList
      testID={ResultsTestIds.companiesList}
      data={companies}
      keyExtractor={(row) => String(row.id)}
      contentContainerStyle={styles.list}
      onEndReachedThreshold={1}
      onEndReached={onEndReached}
      renderItem={({ item, index }) => (
        <RecordCompanyItem
          company={item}
          index={index}
          isCompaniesSelectMode={isCompaniesSelectMode}
          isSelected={item.isSelected === true}
          isLastItem={index === companies.length - 1}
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

export const ResultsCompaniesTab = memo(ResultsCompaniesTabView);

const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  empty: { flex: 1 },
  footer: { marginVertical: 16 },
});
