/*
 * Connects the search screen to the store, the navigation and local storage, and hands it plain
 * values and callbacks. Store values go down as props; the screen calls back to fetch suggestions,
 * change the announcement flag, report a change of view and leave. Resetting the filters and
 * opening their page are separate callbacks, so the screen can let time pass between them.
 */
import { useCallback } from 'react';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { describeError } from '@/services/HttpClient/describeError';
import { AnalyticsService } from '@/services/AnalyticsService';
import { FiltersService } from '@/services/FiltersService';
import { tabChangedAction } from '@/services/NavigationService';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { selectIsLandscape } from '@/store/app/selectors';
import { FiltersActions } from '@/store/filters/actions';
import { selectShouldShowFilterAnnouncement } from '@/store/filters/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { QuickSearchActions } from '@/store/quickSearch/actions';
import {
  selectIsCompaniesAndContactsLoading,
  selectShortCompanies,
  selectShortContacts,
} from '@/store/quickSearch/selectors';

import { SearchScreen } from './SearchScreen';
import type { SearchView } from './SearchScreen';

export const ADVANCED_FILTERS_ROUTE = 'AdvancedFiltersPage';

/**
 * The caller does not wait for this write, so a rejection has to be caught here or it would go
 * unhandled.
 */
function rememberAnnouncementSeen(): void {
  // A failed write only means the announcement may come back at a later launch.
  StorageService.saveToLocal(StorageKeys.KEY_HAS_WATCHED_FILTERS_ANNOUNCEMENT, true).catch(
    (error: unknown) => {
      console.log('[SearchPage] - Error in saveToLocal: ', describeError(error));
    },
  );
}

/** The store side of the search page. */
export function SearchPage({ navigation }: RegisteredScreenProps) {
  const dispatch = useAppDispatch();
  const shortCompanies = useAppSelector(selectShortCompanies);
  const shortContacts = useAppSelector(selectShortContacts);
  const isLoading = useAppSelector(selectIsCompaniesAndContactsLoading);
  const shouldShowFilterAnnouncement = useAppSelector(selectShouldShowFilterAnnouncement);
  const isLandscape = useAppSelector(selectIsLandscape);

  const getShortCompaniesAndContacts = useCallback(
    (searchText = '') => dispatch(QuickSearchActions.getShortCompaniesAndContacts(searchText)),
    [dispatch],
  );
  // The store flag changes first and does not depend on the write. Only lowering the flag is
  // remembered in storage; raising it writes nothing.
  const setShouldShowFilterAnnouncement = useCallback(
    (isShown: boolean) => {
      dispatch(FiltersActions.setShouldShowFilterAnnouncement(isShown));
      if (!isShown) rememberAnnouncementSeen();
    },
    [dispatch],
  );
  // The params carry the view entered and the action the one left: a first search sets currentTab
  // to 'SearchResults' and dispatches with 'Recent'.
  const onViewChange = useCallback(
    (entered: SearchView, left: SearchView) => {
      navigation.setParams({ currentTab: entered });
      navigation.dispatch(tabChangedAction(left));
    },
    [navigation],
  );

  // The spreads make new arrays on every render, so a child that compares these lists by identity
  // sees a change each time. The navigation object itself serves as the focus source.
  return (
    <SearchScreen
      shortCompanies={[...shortCompanies]}
      shortContacts={[...shortContacts]}
      isCompaniesAndContactsLoading={isLoading}
      shouldShowFilterAnnouncement={shouldShowFilterAnnouncement}
      isLandscape={isLandscape}
      getShortCompaniesAndContacts={getShortCompaniesAndContacts}
      setShouldShowFilterAnnouncement={setShouldShowFilterAnnouncement}
      onViewChange={onViewChange}
      onNewAdvancedSearch={() => {
        // Navigation is left out here: the screen calls openAdvancedFilters itself, either right
        // after this or once the bubble has gone.
        FiltersService.resetAllFilters();
        AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.ClickedAdvanceSearch);
      }}
      openAdvancedFilters={() => navigation.navigate(ADVANCED_FILTERS_ROUTE)}
      goBack={() => navigation.goBack()}
      focus={navigation}
    />
  );
}
