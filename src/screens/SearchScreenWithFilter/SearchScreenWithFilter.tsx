/*
 * Shows people of one company, narrowed by typed text and, unless the search type is all
 * employees, by a row of chips. Route params are normalised first; after that, a change in the
 * text, the search type or the chips restarts a wait, and `search` then asks for page 1. Pages the
 * list asks for itself go through `searchOptions`, which carry the text last searched, not the
 * text being typed. Callbacks that run later than their render read the `latest` ref, so they see
 * current props and chips.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Chip } from '@/components/common/Chip';
import { StatusBarBackground } from '@/components/common/StatusBarBackground';
import { HeaderSelection, SearchInputWithTitle } from '@/components/search';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { SharedValues } from '@/constants/SharedValues';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { ListRow } from '@/store/people/listRows';
import { selectedRowsOf } from '@/screens/ResultsScreen/listSelection';
import { ResultsPeopleTab, type EmployeesSearchOptions } from '@/screens/ResultsScreen/ResultsPeopleTab';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';
import { useTrailingTimer } from '@/screens/ResultsScreen/useFetchTimer';

import {
  departmentColorOf,
  pressedChips,
  queryTermsOf,
  searchTriggerOf,
  subFilterCodes,
  type SubFilterEntry,
} from './subFilterChips';

/**
 * Four strings in a row: the compiler won't notice two of them swapped, so keep the order in step
 * with the callers. `codes` is the comma-joined output of `subFilterCodes`, and is empty when no
 * chip is selected.
 */
export type EmployeesPageRequest = (
  page: number,
  companyID: string,
  codes: string,
  searchText: string,
  searchType: string,
) => void;

export type SearchScreenWithFilterProps = {
  people: ListRow[];
  isPeopleSelectMode: boolean;
  isLoading: boolean;
  isLoadMore: boolean;
  totalPeople: number;
  isFetchingResults: boolean;
  isLiteUser: boolean;
  addSelectedPerson: (row: ListRow) => void;
  removeSelectedPerson: (row: ListRow) => void;
  cancelPeopleSelectMode: () => void;
  /**
   * Used for page 1 of each new search; `getEveryPeople` serves the pages the list asks for.
   */
  getPeopleWithFilter: EmployeesPageRequest;
  getEveryPeople: EmployeesPageRequest;
  setResultsPeopleLoading: () => void;
  clearPeopleResults: () => void;
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

type EmployeesParams = {
  companyID: string;
  companyName: string;
  searchType: string;
  subFilterTypes: SubFilterEntry[];
};

/**
 * Only `name` is checked. The other fields stay unverified, which is why later reads use forms
 * such as `count ?? 0` and `isSelected === true`.
 */
const isEntry = (value: unknown): value is SubFilterEntry =>
  typeof value === 'object' && value !== null && 'name' in value && typeof value.name === 'string';

/**
 * Builds a new object and a new entries array on every call, hence on every render, so callers
 * must compare entries by content and not by reference.
 */
function paramsOf(route: RouteProp<ParamListBase>): EmployeesParams {
  const params: Record<string, unknown> = { ...(route.params ?? {}) };
  // A numeric id such as 42 becomes "42"; a missing, null or object value becomes an empty string.
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // Anything but an array gives no chips, and elements without a string name are dropped.
  const entries = Array.isArray(params.subFilterTypes) ? params.subFilterTypes.filter(isEntry) : [];
  return {
    companyID: text(params.companyID),
    companyName: text(params.companyName),
    searchType: text(params.searchType) || Enums.SEARCH_ALL,
    subFilterTypes: entries,
  };
}

function titleOf({ searchType, companyName }: EmployeesParams): string {
  if (searchType === Enums.SEARCH_DEPARTMENT) return Strings.EMPLOYEES_BY_DEPARTMENT;
  if (searchType === Enums.SEARCH_LEVEL) return Strings.EMPLOYEES_BY_MANAGEMENT_LEVEL;
  return `${Strings.EMPLOYEES_AT} ${companyName}`;
}

/**
 * Compares serialised content because `paramsOf` returns a fresh array per render; comparing
 * references would set state on every render without end. Field order counts too: the same fields
 * in another order are taken as different.
 */
const sameEntries = (a: readonly SubFilterEntry[], b: readonly SubFilterEntry[]) =>
  JSON.stringify(a) === JSON.stringify(b);

/** One company's people: all of them, or by department or management level, narrowed by a name. */
export function SearchScreenWithFilter(props: SearchScreenWithFilterProps) {
  const { navigation, isPeopleSelectMode } = props;
  const params = paramsOf(props.route);
  const { searchType, companyID } = params;

  const [typedText, setTypedText] = useState('');
  // The trimmed text of the last search. It changes only in `search`, so it lags behind
  // `typedText` during the wait.
  const [searchedText, setSearchedText] = useState('');
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [chips, setChips] = useState<SubFilterEntry[]>(params.subFilterTypes);
  // True from opening until the first search runs, and again from a chip press until the next
  // search. Typing alone does not raise it.
  const [isReload, setIsReload] = useState(true);
  const [restartKey, setRestartKey] = useState(0);
  const chipsRow = useRef<ScrollView>(null);

  // New entries from the route replace the chips.
  const [followedEntries, setFollowedEntries] = useState(params.subFilterTypes);
  // State is set during render, so React renders again before showing the old chips. It ends after
  // one pass, since `followedEntries` then matches the route. Selections made by pressing are lost
  // when the route's entries change.
  if (!sameEntries(followedEntries, params.subFilterTypes)) {
    setFollowedEntries(params.subFilterTypes);
    if (!sameEntries(chips, params.subFilterTypes)) setChips(params.subFilterTypes);
  }

  const codes = subFilterCodes(chips, searchType);
  // Takes the codes as an argument because `pressChip` reports chips that have not been rendered
  // yet.
  const sendSearchEvent = (sentCodes: string) =>
    AnalyticsService.sendInitializedSearchInterface(
      queryTermsOf(sentCodes, searchType),
      searchTriggerOf(searchType),
    );

  // Refreshed after every commit. Layout effects run before the passive effects below, so those
  // already find this commit's values here.
  const latest = useRef({ props, typedText, codes, searchType, companyID });
  useLayoutEffect(() => {
    latest.current = { props, typedText, codes, searchType, companyID };
  });

  const search = () => {
    const current = latest.current;
    // A search that comes due in select mode is dropped, so it does not replace the rows being
    // picked from.
    if (current.props.isPeopleSelectMode) return;
    const text = current.typedText.trim();
    setSearchedText(text);
    current.props.setResultsPeopleLoading();
    current.props.getPeopleWithFilter(1, current.companyID, current.codes, text, current.searchType);
    sendSearchEvent(current.codes);
    setIsReload(false);
    // The updater form counts on from the current key even when this `search` belongs to an
    // earlier render.
    setRestartKey((key) => key + 1);
  };
  const restartTimer = useTrailingTimer(SharedValues.listSearchWaitMs, search);
  // Kept in a ref so that the effect below can call the newest function without depending on it;
  // otherwise a new function identity would count as a change and restart the wait.
  const latestRestart = useRef(restartTimer);
  useLayoutEffect(() => {
    latestRestart.current = restartTimer;
  });

  // Clears rows left in the results before the first search. The cleanup reads `latest.current`
  // when it runs, so it calls the current cancel function.
  useEffect(() => {
    const { props: shown, codes: shownCodes } = latest.current;
    shown.clearPeopleResults();
    sendSearchEvent(shownCodes);
    return () => latest.current.props.cancelPeopleSelectMode();
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A string key lets the effect compare the chips by content. It also runs on mount, which is how
  // the first search starts without any typing.
  const chipsKey = JSON.stringify(chips);
  useEffect(() => {
    latestRestart.current();
  }, [typedText, searchType, chipsKey]);

  // `index` is a position in the current `chips` order, which changes after a press, so it must
  // come from the same render's array.
  const pressChip = (index: number) => {
    const next = pressedChips(chips, index, searchType);
    setChips(next);
    setIsReload(true);
    // Uses `next`, since `codes` still describes the chips before the press.
    sendSearchEvent(subFilterCodes(next, searchType));
    // Selected chips move to the front, so the row scrolls back to where they are.
    chipsRow.current?.scrollTo({ x: 0, animated: true });
  };

  // Shared by the search icon, the input's back press and its clear press. Each empties the text;
  // if there was any, the change leads to a new search.
  const toggleSearch = () => {
    if (isPeopleSelectMode) return;
    setTypedText('');
    setIsSearchOpen((open) => !open);
  };

  // Uses the searched text, so a page asked for while the user types still belongs to the rows on
  // show.
  const searchOptions: EmployeesSearchOptions = {
    id: companyID,
    chosenSubFilterTypes: codes,
    searchTxt: searchedText,
    searchType,
  };
  const selected = selectedRowsOf(props.people);
  const titleBar = isPeopleSelectMode ? (
    <HeaderSelection
      selectedNumber={selected.length}
      onBackPress={props.cancelPeopleSelectMode}
      onDotsPressed={() => ActionsheetService.open('personBulk', selected)}
    />
  ) : (
    <View style={styles.titleBar}>
      <TouchableOpacity
        testID={ResultsTestIds.employeesBack}
        hitSlop={Layout.hitSlop}
        onPress={() => navigation.goBack()}
      >
        <Image source={Assets.BACK_ARROW_WHITE} style={styles.backArrow} />
      </TouchableOpacity>
      <Text testID={ResultsTestIds.employeesTitle} style={styles.title} numberOfLines={1}>
        {titleOf(params)}
      </Text>
      <TouchableOpacity
        testID={ResultsTestIds.employeesSearchIcon}
        hitSlop={Layout.hitSlop}
        onPress={toggleSearch}
      >
        <Image source={Assets.SEARCH_ICON} style={styles.searchIcon} />
      </TouchableOpacity>
    </View>
  );

  // Select mode hides the input without changing `isSearchOpen`, so an open search comes back when
  // the mode ends.
  return (
    <View style={styles.container} testID={ResultsTestIds.employeesScreen}>
      <StatusBarBackground backgroundColor={Colors.searchBackGround} barStyle="dark-content" />
      <SearchInputWithTitle
        titleComponent={titleBar}
        searchOpen={isSearchOpen && !isPeopleSelectMode}
        forceCloseSearch={isPeopleSelectMode}
        onBackPressProps={toggleSearch}
        onClearSearch={toggleSearch}
        autoCorrect={false}
        hasShadow
        placeholder={Strings.SEARCH_HERE}
        returnKeyType="search"
        returnKeyLabel="search"
        value={typedText}
        onChangeText={setTypedText}
        editable={!isPeopleSelectMode}
      />
      {!isPeopleSelectMode && searchType !== Enums.SEARCH_ALL ? (
        <ScrollView
          ref={chipsRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsRow}
          contentContainerStyle={styles.chips}
        >
          {chips.map((chip, index) => {
            // Equal counts share a colour: with counts 40, 25, 25 and 10, both 25s take the second
            // chart colour. Undefined also turns the separator off.
            const color =
              searchType === Enums.SEARCH_DEPARTMENT ? departmentColorOf(chips, chip.count) : undefined;
            return (
              <Chip
                key={`${chip.name}-${String(chip.id)}`}
                testID={ResultsTestIds.employeesChip(index)}
                text={`${chip.name} (${String(chip.count ?? 0)})`}
                isSelected={chip.isSelected === true}
                withoutTouchFeedback
                showSeparator={color !== undefined}
                separatorBackgroundColor={color}
                containerStyle={styles.chip}
                onPress={() => pressChip(index)}
              />
            );
          })}
        </ScrollView>
      ) : null}
      <ResultsPeopleTab
        people={props.people}
        isPeopleSelectMode={isPeopleSelectMode}
        isLoading={props.isLoading}
        isLoadMore={props.isLoadMore}
        totalPeople={props.totalPeople}
        isFetchingResults={props.isFetchingResults}
        searchText={searchedText}
        isRecordsScreen={false}
        isReload={isReload}
        isLiteUser={props.isLiteUser}
        restartKey={restartKey}
        navigation={navigation}
        searchWithFilterScreen
        searchOptions={searchOptions}
        getEveryPeople={() => undefined}
        getEveryEmployees={(page, options) =>
          props.getEveryPeople(
            page,
            options.id,
            options.chosenSubFilterTypes,
            options.searchTxt,
            options.searchType,
          )
        }
        addSelectedPerson={props.addSelectedPerson}
        removeSelectedPerson={props.removeSelectedPerson}
        cancelPeopleSelectMode={props.cancelPeopleSelectMode}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` on the chips row keeps the horizontal scroll view at its content's height instead
 * of letting it share the column's free space with the list.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.searchBackGround },
  titleBar: {
    flex: 1,
    // The bar centres its content: without stretching, a long company name would widen the row past the window.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.marginHorizontal,
  },
  backArrow: { width: 12, height: 12, tintColor: Colors.textMain },
  title: { ...Fonts.basicMedium, flex: 1, fontSize: 16, marginHorizontal: 12, color: Colors.textMain },
  searchIcon: { width: 16, height: 16 },
  chipsRow: { flexGrow: 0 },
  chips: { paddingHorizontal: Layout.marginHorizontal, paddingVertical: 8 },
  chip: { marginRight: 8 },
});
