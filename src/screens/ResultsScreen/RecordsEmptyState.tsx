/*
 * Chooses between two NoResults layouts inside one container. A Lite user who has typed nothing
 * gets the message with a footer text and an arrow; in the other cases there is a single
 * description, picked by whether there is search text.
 */
import { StyleSheet, View } from 'react-native';

import { NoResults } from '@/components/search';
import { Assets } from '@/constants/Assets';
import { Strings } from '@/constants/Strings';

import { emptyRecordsSearchText } from './emptyStateText';
import { ResultsTestIds } from './resultsTestIds';

type RecordsEmptyStateProps = { isLiteUser: boolean; searchText: string };

/** My Records with nothing to show: what the lists hold once records exist, or that the search found none. */
export function RecordsEmptyState({ isLiteUser, searchText }: RecordsEmptyStateProps) {
  // The text is compared untrimmed, so a single space already counts as a search and rules out the
  // layout with the arrow.
  const isSearch = searchText !== '';
  return (
    <View style={styles.container} testID={ResultsTestIds.emptyState}>
      {isLiteUser && !isSearch ? (
        <NoResults
          description={Strings.QV_LITE_MESSAGE_EMPTY_STATE_SEARCH}
          footerText={Strings.QV_LITE_MESSAGE_EMPTY_STATE_BOTTOM_TEXT}
          footerIcon={Assets.CURLED_DOWN_ARROW}
          bottomIconStyle={styles.arrow}
        />
      ) : (
        <NoResults
          description={isSearch ? emptyRecordsSearchText(searchText) : Strings.MESSAGE_EMPTY_STATE_MY_RECORD}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  arrow: { width: 99, height: 56, marginVertical: 20 },
});
