/*
 * Drives both the advanced search results and My Records, told apart by isRecordsScreen. New text,
 * new filters or certain focus events run restart, which empties the lists, starts the wait and
 * moves restartKey on; when the wait ends, fetch asks for page 1, and the tabs request later pages
 * themselves. Rows and loading flags return through props, from which the render picks the empty
 * state, the people list alone or both tabs. Timers and listeners outlive a render, so they read
 * current values through refs renewed in layout effects.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { CustomTabs } from '@/components/common/CustomTabs';
import type { TabChange } from '@/components/common/CustomTabs';
import { StatusBarBackground } from '@/components/common/StatusBarBackground';
import { HeaderSelection, SearchInputWithTitle } from '@/components/search';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';
import { SharedValues } from '@/constants/SharedValues';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { FiltersService } from '@/services/FiltersService';
import { NavigationService, tabChangedAction } from '@/services/NavigationService';
import { PeopleService } from '@/services/PeopleService';
import type { FirstResultsData, SelectedFilters, SlidersMarkersIndexes } from '@/store/filters/types';
import type { ListRow } from '@/store/people/listRows';
import type { ListPagePayload } from '@/store/requestWorkerServices';

import { selectedRowsOf } from './listSelection';
import { QuickFilterChips } from './QuickFilterChips';
import { RecordsEmptyState } from './RecordsEmptyState';
import { filtersSearchText, requestFiltersOf } from './resultsFilters';
import { ResultsCompaniesTab } from './ResultsCompaniesTab';
import { ResultsPeopleTab } from './ResultsPeopleTab';
import { ResultsTestIds } from './resultsTestIds';
import { useTrailingTimer } from './useFetchTimer';
import { useListLoadingViews } from './useListLoadingViews';
import { useScreenChangeArming } from './useScreenChangeArming';

type Filters = ListPagePayload['filters'];

/** What both containers map from the store, under the screen's names. */
export type ResultsScreenData = {
  isRecordsScreen: boolean;
  companiesResultsToDisplay: ListRow[];
  peopleResultsToDisplay: ListRow[];
  isCompaniesResultsSelectMode: boolean;
  isPeopleResultsSelectMode: boolean;
  isResultsCompanyLoading: boolean;
  isResultsPeopleLoading: boolean;
  isResultsCompanyLoadMore: boolean;
  isResultsPeopleLoadMore: boolean;
  totalCompanies: number;
  totalPeople: number;
  isFetchingCompanyResults: boolean;
  isFetchingPeopleResults: boolean;
  isCompaniesReload: boolean;
  isPeopleReload: boolean;
  /**
   * Filters, slider markers and first results data are optional because they belong to results
   * mode; the page for advanced search fills them from the store.
   */
  selectedFilters?: SelectedFilters;
  slidersMarkersIndexes?: SlidersMarkersIndexes;
  firstResultsData?: Partial<Record<string, FirstResultsData>>;
  isLiteUser: boolean;
  /** The results scope holds one company's employees. */
  hasEmployeesResults: boolean;
};

/**
 * The fourth argument is passed as true by the first-page searches of this screen; the tabs leave
 * it out when they ask for a page.
 */
type ListRequest = (filters: Filters, page: number, scope: ListScope, clearResults?: boolean) => void;
type RowAction = (row: ListRow, scope: ListScope) => void;

export type ResultsDispatchers = {
  addSelectedCompany: RowAction;
  removeSelectedCompany: RowAction;
  cancelCompanySelectMode: (scope: ListScope) => void;
  addSelectedPerson: RowAction;
  removeSelectedPerson: RowAction;
  cancelPeopleSelectMode: (scope: ListScope) => void;
  getCompanies: ListRequest;
  getPeople: ListRequest;
  getEveryCompanies: ListRequest;
  getEveryPeople: ListRequest;
};

export type ResultsScreenProps = ResultsScreenData &
  ResultsDispatchers & {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  };

/**
 * These indexes tie together the two arrays below and the order of the children in CustomTabs.
 * Changing one of them means changing all.
 */
const COMPANIES_TAB = 0;
const CONTACTS_TAB = 1;
const TAB_NAMES = [Strings.COMPANIES, Strings.CONTACTS];
const TAB_RECORD_TYPES = [Enums.RECORD_TYPE.COMPANY, Enums.RECORD_TYPE.CONTACT];
/**
 * Kept outside the component so that missing filters yield the same object on each render.
 */
const EMPTY_FILTERS: SelectedFilters = { entity: 'companies' };

/**
 * Only the companies entity opens the first tab. Another entity, or no filters at all, leads to
 * contacts.
 */
const tabOfEntity = (filters: SelectedFilters | undefined) =>
  filters?.entity === Enums.filters.entity.companies ? COMPANIES_TAB : CONTACTS_TAB;

export function ResultsScreen(props: ResultsScreenProps) {
  const { isRecordsScreen, isLiteUser, navigation, route } = props;
  const selectedFilters = props.selectedFilters ?? EMPTY_FILTERS;
  const scope: ListScope = isRecordsScreen ? Enums.RECORD : Enums.RESULT;
  const isLiteRecords = isRecordsScreen && isLiteUser;

  const [currentTab, setCurrentTab] = useState(() =>
    isRecordsScreen ? COMPANIES_TAB : tabOfEntity(props.selectedFilters),
  );
  const [typedText, setTypedText] = useState('');
  // Starts as true in My Records, so the empty state cannot flash up before the first search has
  // been sent and answered.
  const [isSearchPending, setIsSearchPending] = useState(isRecordsScreen);
  const [placeholder, setPlaceholder] = useState<string>(
    isLiteUser ? Strings.QV_LITE_CONTACTS_SEARCH_PLACEHOLDER : Strings.EMPTY,
  );
  // Handed to both tabs as part of their search key, so that paging can tell a repeated search
  // from the one before it.
  const [restartKey, setRestartKey] = useState(0);
  const [chipsResetKey, setChipsResetKey] = useState(0);

  const searchText = isRecordsScreen ? typedText : filtersSearchText(selectedFilters);
  // Requests and the search effect use the trimmed text, while the input keeps what was typed:
  // "acme" and "acme " search for the same thing.
  const trimmedText = searchText.trim();
  const requestFilters = isRecordsScreen ? undefined : requestFiltersOf(selectedFilters);
  // Holds the values of the last committed render for code that runs later, such as the timer and
  // the focus listener. Without it they would see the props of the render that created them.
  const latest = useRef({ props, trimmedText, requestFilters });
  // Has no dependency list and so runs after every commit. As a layout effect it comes before the
  // ordinary effects, so the restart effect below already finds the new values.
  useLayoutEffect(() => {
    latest.current = { props, trimmedText, requestFilters };
  });

  // Runs when the wait is over and reads its input from latest at that moment, so the newest text
  // or filters are sent.
  const fetch = () => {
    const { props: current, trimmedText: text, requestFilters: filters } = latest.current;
    if (isRecordsScreen) {
      // My Records of a Lite user shows people only, so the companies request is skipped there.
      if (!current.isLiteUser) current.getCompanies({ companyName: text }, 1, Enums.RECORD, true);
      current.getPeople({ fullName: text }, 1, Enums.RECORD, true);
      // Repeated at sending time, because the loading flags may not have risen yet; until they do,
      // this keeps the empty state hidden.
      setIsSearchPending(true);
      return;
    }
    const sent = filters ?? {};
    // Both kinds are searched whichever tab is open, so the other tab has its rows and total ready
    // when the user switches.
    current.getCompanies(sent, 1, Enums.RESULT, true);
    current.getPeople(sent, 1, Enums.RESULT, true);
  };
  // Each call starts the wait over, so a burst of changes ends in a single search after the last
  // one.
  const restartTimer = useTrailingTimer(SharedValues.listSearchWaitMs, fetch);

  const clearLists = () => {
    CompanyService.clearCompanyResults(scope);
    PeopleService.clearPeopleResults(scope);
  };
  // The lists are emptied at once rather than when the wait ends, so rows of the old search are
  // not shown under the new text or filters.
  const restart = () => {
    clearLists();
    restartTimer();
    setRestartKey((key) => key + 1);
  };
  // Lets the effects below call the current restart without naming it as a dependency. It is a new
  // function on each render, so as a dependency it would start a search every time.
  const latestRestart = useRef(restart);
  useLayoutEffect(() => {
    latestRestart.current = restart;
  });

  // The search starts when the screen shows and again with every new text or filters.
  const restartFilters = isRecordsScreen ? null : props.selectedFilters;
  useEffect(() => {
    latestRestart.current();
  }, [trimmedText, restartFilters]);

  const isArmed = useScreenChangeArming(isRecordsScreen);
  // The listener reads everything changeable through refs, so it need not be attached again on
  // each render. addListener returns its own unsubscribe function, which serves as the effect's
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // My Records passes the next check on every focus and so searches afresh each time it is
        // shown.
        const current = latest.current.props;
        // Results starts over after the My Records tab was pressed or the employees took its scope over.
        if (!isRecordsScreen && !isArmed.current && !current.hasEmployeesResults) return;
        // Disarmed before restarting, so one press of the tab leads to one restart and the next
        // plain return leaves the results alone.
        isArmed.current = false;
        setChipsResetKey((key) => key + 1);
        latestRestart.current();
        // Goes back to the tab that fits the filters, as the user may have switched before
        // leaving.
        if (!isRecordsScreen) setCurrentTab(tabOfEntity(current.selectedFilters));
      }),
    [navigation, isRecordsScreen, isArmed],
  );

  const isSelectMode = props.isCompaniesResultsSelectMode || props.isPeopleResultsSelectMode;
  // Ends both selections before leaving, because select mode lives in the store and would still be
  // on when the screen is next opened.
  const leave = () => {
    latest.current.props.cancelPeopleSelectMode(scope);
    latest.current.props.cancelCompanySelectMode(scope);
    NavigationService.navigate('SearchPage');
  };
  const latestLeave = useRef(leave);
  useLayoutEffect(() => {
    latestLeave.current = leave;
  });
  // Hardware back does the same as the back button in the header. Returning true marks the press
  // as handled, so the default step back does not follow.
  useHardwareBackWhileFocused(navigation, () => {
    latestLeave.current();
    return true;
  });

  useListLoadingViews({
    isFromFilters:
      route.params !== undefined && 'isFromFilters' in route.params && route.params.isFromFilters === true,
    companies: { isLoading: props.isResultsCompanyLoading, rowCount: props.companiesResultsToDisplay.length },
    people: { isLoading: props.isResultsPeopleLoading, rowCount: props.peopleResultsToDisplay.length },
  });

  // Records mode: a search is pending until none of the shown lists is loading any more.
  const shownLoading = isLiteRecords
    ? [props.isResultsPeopleLoading]
    : [props.isResultsCompanyLoading, props.isResultsPeopleLoading];
  const isAllLoading = shownLoading.every(Boolean);
  const isNoneLoading = !shownLoading.some(Boolean);
  // The two flags as one string make a change easy to spot. With both lists loading it is
  // "true|false", with one finished "false|false", with both finished "false|true".
  const loadingState = `${isAllLoading}|${isNoneLoading}`;
  const [seenLoadingState, setSeenLoadingState] = useState(loadingState);
  // Adjusts state during render, which React allows for a component's own state; the comparison
  // stops it from looping. Pending turns on at "true|false" and off at "false|true", and the
  // middle state "false|false" leaves it as it is, so one finished list does not end the search.
  // The first render stores its own string and therefore changes nothing.
  if (seenLoadingState !== loadingState) {
    setSeenLoadingState(loadingState);
    if (isRecordsScreen && isAllLoading) setIsSearchPending(true);
    else if (isRecordsScreen && isNoneLoading) setIsSearchPending(false);
  }

  // Any index but 0 counts as contacts, which keeps the array lookups below in range.
  const onChangeTab = ({ i }: TabChange) => {
    const tab = i === COMPANIES_TAB ? COMPANIES_TAB : CONTACTS_TAB;
    setCurrentTab(tab);
    navigation.setParams({ currentTab: TAB_NAMES[tab] });
    // Names the tab being left: 1 - tab gives 1 for companies and 0 for contacts. This works only
    // while there are exactly two tabs.
    navigation.dispatch(tabChangedAction(TAB_NAMES[1 - tab]));
    setPlaceholder(
      tab === COMPANIES_TAB
        ? Strings.MY_RECORDS_SEARCH_COMPANIES_PLACEHOLDER
        : Strings.MY_RECORDS_SEARCH_CONTACTS_PLACEHOLDER,
    );
  };
  const onTabPressed = (index: number) => {
    if (isRecordsScreen) return;
    // May be undefined if no first results are held for that record type; the event is sent either
    // way.
    const entry = props.firstResultsData?.[TAB_RECORD_TYPES[index]];
    AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.ToggleChoice, entry);
  };

  // Pending is raised together with the text, so the empty state gives way while the user types
  // instead of claiming that the unfinished text found nothing.
  const onChangeText = (text: string) => {
    setIsSearchPending(true);
    setTypedText(text);
  };
  const clearSearch = () => {
    // Clearing would take the rows away from under a running selection, so it is ignored until
    // that has ended.
    if (isSelectMode) return;
    if (typedText !== '') setIsSearchPending(true);
    clearLists();
    setTypedText('');
  };

  // My Records goes by which list is in select mode, results by the open tab. The tabs are locked
  // during a selection, so the open tab cannot change in the meantime.
  const selectionRows = isRecordsScreen
    ? props.isPeopleResultsSelectMode
      ? props.peopleResultsToDisplay
      : props.companiesResultsToDisplay
    : currentTab === COMPANIES_TAB
      ? props.companiesResultsToDisplay
      : props.peopleResultsToDisplay;
  const endSelection = () =>
    props.isPeopleResultsSelectMode
      ? props.cancelPeopleSelectMode(scope)
      : props.cancelCompanySelectMode(scope);
  const openBulkActions = () =>
    ActionsheetService.open(
      props.isPeopleResultsSelectMode ? 'personBulk' : 'companyBulk',
      selectedRowsOf(selectionRows),
    );

  // Leaves the companies out for Lite records, where they are neither requested nor shown and so
  // must not decide whether the screen is empty.
  const shownRows = isLiteRecords
    ? [props.peopleResultsToDisplay]
    : [props.companiesResultsToDisplay, props.peopleResultsToDisplay];
  // Empty rows alone are not enough, as the lists are also empty right after a restart. The search
  // must have ended and no shown list may be loading.
  const showsEmptyRecords =
    isRecordsScreen && !isSearchPending && isNoneLoading && shownRows.every((rows) => rows.length === 0);

  const tabProps = {
    searchText: trimmedText,
    selectedFilters: requestFilters,
    isRecordsScreen,
    restartKey,
  };
  // Built once for two places: as the whole body in Lite records and as the second tab elsewhere.
  // The reload flag is passed on only in My Records.
  const peopleTab = (
    <ResultsPeopleTab
      heading={Strings.CONTACTS}
      {...tabProps}
      people={props.peopleResultsToDisplay}
      isPeopleSelectMode={props.isPeopleResultsSelectMode}
      isLoading={props.isResultsPeopleLoading}
      isLoadMore={props.isResultsPeopleLoadMore}
      totalPeople={props.totalPeople}
      isFetchingResults={props.isFetchingPeopleResults}
      isReload={isRecordsScreen && props.isPeopleReload}
      isLiteUser={isLiteUser}
      navigation={navigation}
      getEveryPeople={props.getEveryPeople}
      addSelectedPerson={props.addSelectedPerson}
      removeSelectedPerson={props.removeSelectedPerson}
      cancelPeopleSelectMode={props.cancelPeopleSelectMode}
    />
  );

  // The order matters: the empty state comes first, so it also replaces the lone list of a Lite
  // user and the tabs of other users.
  const renderBody = () => {
    if (showsEmptyRecords) return <RecordsEmptyState isLiteUser={isLiteUser} searchText={searchText} />;
    if (isLiteRecords) return peopleTab;
    // The children of CustomTabs must stay in this order, companies at 0 and people at 1, to match
    // the tab indexes. The chips disappear during a selection, which keeps the filters from
    // changing under the selected rows.
    return (
      <>
        {!isRecordsScreen && !isSelectMode ? (
          <QuickFilterChips
            initialChips={FiltersService.ORDERED_CHIPS_INITIAL_STATE}
            selectedFilters={selectedFilters}
            slidersMarkersIndexes={props.slidersMarkersIndexes ?? {}}
            onMoreFilters={() => navigation.navigate('AdvancedFiltersPage')}
            scrollResetKey={chipsResetKey}
          />
        ) : null}
        <CustomTabs
          initialPage={currentTab}
          hasTitleBar={!isSelectMode}
          locked={isSelectMode}
          onChangeTab={onChangeTab}
          onTabPressedCallback={onTabPressed}
        >
          <ResultsCompaniesTab
            heading={Strings.COMPANIES}
            {...tabProps}
            companies={props.companiesResultsToDisplay}
            isCompaniesSelectMode={props.isCompaniesResultsSelectMode}
            isLoading={props.isResultsCompanyLoading}
            isLoadMore={props.isResultsCompanyLoadMore}
            totalCompanies={props.totalCompanies}
            isFetchingResults={props.isFetchingCompanyResults}
            isReload={isRecordsScreen && props.isCompaniesReload}
            getEveryCompanies={props.getEveryCompanies}
            addSelectedCompany={props.addSelectedCompany}
            removeSelectedCompany={props.removeSelectedCompany}
            cancelCompanySelectMode={props.cancelCompanySelectMode}
          />
          {peopleTab}
        </CustomTabs>
      </>
    );
  };

  const title = isRecordsScreen
    ? isLiteUser
      ? Strings.QV_LITE_CONTACTS_HEADER
      : Strings.MY_RECORDS
    : Strings.ADVANCED_SEARCH;
  // While rows are selected the header shows their number in place of the title and the input is
  // locked, so no new text can restart the search and empty the lists.
  return (
    <View
      style={styles.container}
      testID={isRecordsScreen ? ResultsTestIds.myRecordsScreen : ResultsTestIds.resultsScreen}
    >
      <StatusBarBackground backgroundColor={Colors.searchBackGround} barStyle="dark-content" />
      <SearchInputWithTitle
        title={title}
        titleComponent={
          isSelectMode ? (
            <HeaderSelection
              selectedNumber={selectedRowsOf(selectionRows).length}
              onBackPress={endSelection}
              onDotsPressed={openBulkActions}
            />
          ) : undefined
        }
        forceCloseSearch={isSelectMode}
        hasTitleBackButton={!isRecordsScreen}
        onBackPressProps={isRecordsScreen ? undefined : leave}
        showFilter={!isRecordsScreen}
        autoCorrect={false}
        hasShadow
        returnKeyType="search"
        returnKeyLabel="search"
        value={searchText}
        placeholder={isLiteRecords ? Strings.QV_LITE_CONTACTS_SEARCH_PLACEHOLDER : placeholder}
        editable={!isSelectMode}
        onChangeText={onChangeText}
        onClearSearch={clearSearch}
      />
      {renderBody()}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.searchBackGround },
});
