/*
 * Runs the quick-search page. Typed text goes into state for the field and into a ref for a
 * delayed search, which asks for suggestions once typing pauses and replaces the recent view with
 * them; an emptied field brings the recent view back at once. A measured content height is needed
 * before the field takes the focus or the announcement counts as measured. A press on the advanced
 * search button opens the filters directly, or only after the bubble has gone if it is up.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';
import { StatusBarBackground } from '@/components/common/StatusBarBackground';
import { RecentSearches } from '@/components/quickSearch/RecentSearches';
import { SearchResultsShort } from '@/components/quickSearch/SearchResultsShort';
import { SearchInput } from '@/components/search/SearchInput';
import { useTrailingWait } from '@/components/search/useTrailingWait';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { SearchTimings } from '@/constants/SearchTimings';
import { TestIds } from '@/constants/TestIds';
import type { ShortRecord } from '@/services/QuickSearchService/types';

import { FilterAnnouncement } from './FilterAnnouncement';
import { NewAdvancedSearchButton } from './NewAdvancedSearchButton';
import { useFilterAnnouncement } from './useFilterAnnouncement';
import { useMeasuredHeight } from './useMeasuredHeight';

/**
 * Both names leave this screen through onViewChange and end up in the route params and the
 * tab-change action, so renaming one changes what is reported.
 */
export const RECENT_VIEW = 'Recent';
export const RESULTS_VIEW = 'SearchResults';
export type SearchView = typeof RECENT_VIEW | typeof RESULTS_VIEW;

const RETURN_KEY = 'search';
export const SEARCH_PAGE_CONTENT_ID = 'searchPageContent';
const IOS_KEYBOARD_OFFSET = { ipad: 22, phone: 44 };

export type SearchScreenProps = {
  shortCompanies: ShortRecord[];
  shortContacts: ShortRecord[];
  isCompaniesAndContactsLoading: boolean;
  shouldShowFilterAnnouncement: boolean;
  isLandscape: boolean;
  getShortCompaniesAndContacts: (searchText?: string) => void;
  setShouldShowFilterAnnouncement: (isShown: boolean) => void;
  /** Names the view entered and the one left, for the screen tracker. */
  onViewChange: (entered: SearchView, left: SearchView) => void;
  /** Resets every filter, reports the press and opens the advanced filters. */
  onNewAdvancedSearch: () => void;
  /** Opens the advanced filters once the announcement has faded out. */
  openAdvancedFilters: () => void;
  goBack: () => void;
  /** Tells when the page is focused: only then does it take the hardware back key. */
  focus: FocusSource;
};

/** The quick-search page: the bar, the recent view or the suggestions, and "New Advanced Search". */
export function SearchScreen({
  shortCompanies,
  shortContacts,
  isCompaniesAndContactsLoading,
  shouldShowFilterAnnouncement,
  isLandscape,
  getShortCompaniesAndContacts,
  setShouldShowFilterAnnouncement,
  onViewChange,
  onNewAdvancedSearch,
  openAdvancedFilters,
  goBack,
  focus,
}: SearchScreenProps) {
  const [isResultsShown, setIsResultsShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Copy of the field's text for the wait, which must read the text as it is when the wait ends,
  // not as it was in the render that started it.
  const currentText = useRef('');
  // The trimmed text of the last request. Empty means nothing was asked since the mount or the
  // last clear.
  const lastSearchedText = useRef('');
  const shownView = useRef<SearchView>(RECENT_VIEW);
  // The text the shown suggestions were asked for. It lags behind the field: while 'acmex' is
  // being typed it is still 'acme'.
  const [shownSearchText, setShownSearchText] = useState('');
  const [leaveAnimationStart, setLeaveAnimationStart] = useState(0);
  // Null until the button area has been laid out; no spacer is drawn before that.
  const [buttonAreaHeight, setButtonAreaHeight] = useState<number | null>(null);
  const hasFocusedField = useRef(false);
  const searchInputRef = useRef<TextInput>(null);
  const { heightInForce, onLayout } = useMeasuredHeight(isLandscape);

  // Dismissing only asks the caller to lower the flag, which then comes back in as isPending. The
  // filters open through onHiddenAfterPress when the button, not the layer, ended the
  // announcement.
  const announcement = useFilterAnnouncement({
    isPending: shouldShowFilterAnnouncement,
    isMeasured: heightInForce > 0,
    dismiss: () => setShouldShowFilterAnnouncement(false),
    onHiddenAfterPress: openAdvancedFilters,
  });

  // The ref is updated before the callback runs, so the view entered now is the one left in the
  // next report.
  const reportView = (entered: SearchView) => {
    const left = shownView.current;
    shownView.current = entered;
    onViewChange(entered, left);
  };

  const wait = useTrailingWait(SearchTimings.quickSearchWait, () => {
    const text = currentText.current;
    // Clearing does not stop a running wait; it empties the ref, and the wait ends here without a
    // search.
    if (text === '') return;
    const trimmed = text.trim();
    // After a search for 'acme', the text 'acme ' asks nothing again. Blanks alone also change
    // nothing, so the view on show stays.
    if (trimmed === '' || trimmed === lastSearchedText.current) return;
    getShortCompaniesAndContacts(trimmed);
    reportView(RESULTS_VIEW);
    setIsResultsShown(true);
    setShownSearchText(trimmed);
    // Remembered when the request is made, not when it is answered, so the same text is not asked
    // for again until another search or a clear comes between.
    lastSearchedText.current = trimmed;
  });

  // Empties the field, its copy in the ref and the remembered search together; if the last one
  // stayed, typing the same word again would find nothing to do. The recent view is reported even
  // when it is already shown.
  const clearSearch = () => {
    reportView(RECENT_VIEW);
    setIsResultsShown(false);
    lastSearchedText.current = '';
    currentText.current = '';
    setShownSearchText('');
    setSearchText('');
  };

  // The recent view calls this too, so a text it hands over goes through the same wait as a typed
  // one.
  const changeText = (text: string) => {
    if (text === '') {
      clearSearch();
      return;
    }
    setSearchText(text);
    currentText.current = text;
    wait.restart();
  };

  const back = () => {
    Keyboard.dismiss();
    setLeaveAnimationStart(1);
    goBack();
  };
  useHardwareBackWhileFocused(focus, () => {
    back();
    // True marks the key as handled, so the platform's own back action does not run on top of this
    // one.
    return true;
  });

  // The field takes the focus once, after the first layout, unless the announcement waits.
  useEffect(() => {
    // If the announcement is pending at first, the effect runs again when its flag drops and the
    // field gets the focus then. The ref keeps a later change of height from taking the focus
    // again.
    if (heightInForce === 0 || shouldShowFilterAnnouncement || hasFocusedField.current) return;
    hasFocusedField.current = true;
    searchInputRef.current?.focus();
  }, [heightInForce, shouldShowFilterAnnouncement]);

  // With the bubble up, the reset still happens at once, but opening is left to
  // onHiddenAfterPress; calling openAdvancedFilters here as well would open the page twice.
  const startAdvancedSearch = () => {
    if (announcement.isVisible) {
      announcement.dismissThenGoOn();
      onNewAdvancedSearch();
      return;
    }
    onNewAdvancedSearch();
    openAdvancedFilters();
  };

  // The spacer ending the scrolled content is as tall as the floating button area, so the last
  // rows can be scrolled clear of it. The button is drawn after the announcement and so lies above
  // the dismissing layer, which keeps it pressable while the bubble shows.
  return (
    <View style={styles.screen} testID={TestIds.Screen.Search}>
      <StatusBarBackground backgroundColor={Colors.whiteColor} barStyle="dark-content" />
      <View
        style={[styles.content, heightInForce > 0 && { maxHeight: heightInForce }]}
        onLayout={onLayout}
        testID={SEARCH_PAGE_CONTENT_ID}
      >
        <SearchInput
          hasShadow
          onBackPress={back}
          onChangeText={changeText}
          onClearSearch={clearSearch}
          returnKeyType={RETURN_KEY}
          returnKeyLabel={RETURN_KEY}
          searchInputRef={searchInputRef}
          value={searchText}
        />
        <KeyboardAvoidingView
          style={styles.body}
          enabled={Layout.isIos}
          behavior={Layout.isIos ? 'padding' : undefined}
          keyboardVerticalOffset={Layout.isIpad ? IOS_KEYBOARD_OFFSET.ipad : IOS_KEYBOARD_OFFSET.phone}
        >
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.scrollContent}
            scrollEnabled={!isCompaniesAndContactsLoading}
            keyboardShouldPersistTaps="handled"
          >
            {isResultsShown ? (
              <View style={styles.body} testID={TestIds.SearchPage.ShortResults}>
                <SearchResultsShort
                  isLoading={isCompaniesAndContactsLoading}
                  searchText={shownSearchText}
                  shortCompanies={shortCompanies}
                  shortContacts={shortContacts}
                />
              </View>
            ) : (
              <RecentSearches animationStartTime={leaveAnimationStart} onUpdateSearch={changeText} />
            )}
            {buttonAreaHeight !== null ? <View style={{ height: buttonAreaHeight }} /> : null}
          </ScrollView>
          {announcement.isVisible ? (
            <FilterAnnouncement
              progress={announcement.progress}
              scale={announcement.scale}
              onDismiss={announcement.dismiss}
            />
          ) : null}
          <NewAdvancedSearchButton
            onPressOut={startAdvancedSearch}
            onAreaLayout={(event) => {
              const { height } = event.nativeEvent.layout;
              // Only the first height is kept: if 84 is followed by 90, the spacer stays at 84.
              setButtonAreaHeight((measured) => measured ?? height);
            }}
          />
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

/**
 * The scrolled content uses flexGrow, so it fills the page when short and can still grow past it
 * and scroll when long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  content: { flex: 1 },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
