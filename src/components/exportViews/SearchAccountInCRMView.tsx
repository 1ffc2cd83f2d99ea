/*
 * Searches the CRM for accounts by name and writes the chosen one into the export record. The same
 * view serves both steps: without a search result its button searches, and with one it lists the
 * accounts and submits. Results are not kept here; they go out through openFullWindow and are
 * shown when they come in as searchResult. Only the typed text and the chosen id are local state,
 * and the record stays untouched until submit.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ActionsheetService } from '@/services/ActionsheetService';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import { ExportUtils } from '@/services/ExportUtils';

import { formatCrmDate } from './crmDate';
import { RadioCircle } from './RadioCircle';
import { recordOfItem, writeSearchedAccount } from './reviewRecords';
import type { CrmAccount, ExportFlowParams, ReviewItem } from '@/services/ExportUtils/types';

export type SearchAccountInCRMViewProps = {
  entity: ReviewItem;
  results: ExportFlowParams;
  openFullWindow: (searchResult: CrmAccount[] | undefined) => void;
  /**
   * Undefined means nothing has been searched yet, while an empty list is a finished search
   * without accounts. The difference decides between Search and Submit on the button.
   */
  searchResult?: CrmAccount[];
  onClose: () => void;
};

const ACCOUNT = 'account';

/**
 * The order here is the order of the lines in a box. The const assertion keeps the keys as literal
 * types, so they can index an account directly.
 */
const FIELDS = [
  ['name', Strings.ACCOUNT_NAME],
  ['email', Strings.ACCOUNT_OWNER],
  ['website', Strings.WEBSITE],
  ['createdDate', Strings.CREATED_ON],
  ['lastModifiedDate', Strings.LAST_MODIFIED],
  ['phone', Strings.PHONE],
  ['id', Strings.ID],
] as const;

const isDate = (field: string) => field === 'createdDate' || field === 'lastModifiedDate';

/** A search of the CRM's accounts by name, and the choice of one of them for the record. */
export function SearchAccountInCRMView({
  entity,
  results,
  openFullWindow,
  searchResult,
  onClose,
}: SearchAccountInCRMViewProps) {
  const [text, setText] = useState('');
  // Compared by id, so two listed accounts with the same id would both look chosen, and submit
  // would take the first.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);

  // A blank text stops before the loader is switched on. Otherwise openFullWindow runs after
  // success and failure alike, and the text is sent as typed, without trimming.
  const search = async () => {
    if (text.trim() === '') return;
    ActionsheetService.updateCurrentOptionsField('isLoading', true);
    let found: CrmAccount[] | undefined;
    try {
      found = await CrmExportApiService.matchCRMContacts(text, results.platformSettings, ACCOUNT);
    } catch (error) {
      // the client answers an empty list on failure; this keeps the sheet from staying on its loader
      console.log('[SearchAccountInCRMView] - Error in search: ', error);
      found = [];
    }
    openFullWindow(found);
  };

  // Resolves the chosen id against the list and, without a choice, only closes. The old state is
  // cleared by record id first: isNew goes off and crmEntityId becomes the empty list, so neither
  // a new account nor an earlier match competes with the pick. Then the account is written to the
  // record the item points to, if there is one.
  const submit = () => {
    const account = searchResult?.find((candidate) => candidate.id === selectedId);
    if (account) {
      const { records } = results;
      ExportUtils.changeEntityFlag(records, entity.id, 'isNew', false);
      ExportUtils.changeEntityFlag(records, entity.id, 'crmEntityId', []);
      const record = recordOfItem(records, entity);
      if (record) writeSearchedAccount(record, account);
    }
    onClose();
  };

  const hasResult = searchResult !== undefined;
  // Once results are shown the button submits, but the keyboard's search key still starts another
  // search. The empty view takes the list's place so that the button stays at the bottom.
  return (
    <View style={styles.container}>
      <View style={styles.searchBar}>
        <Image source={Assets.SEARCH_ICON} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={Strings.EXPORT_PLACEHOLDER_SEARCH}
          placeholderTextColor={Colors.placeholderInput}
          returnKeyType="search"
          onSubmitEditing={() => void search()}
          style={styles.input}
          testID={TestIds.ExportReview.SearchInput}
        />
      </View>
      {hasResult ? (
        <FlatList
          data={searchResult}
          style={styles.list}
          keyExtractor={(account, index) => `${account.id}-${index}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item: account, index }) => (
            <AccountBox
              account={account}
              isSelected={account.id === selectedId}
              onPress={() => setSelectedId(account.id)}
              testID={`${TestIds.ExportReview.SearchResult}${index}`}
            />
          )}
        />
      ) : (
        <View style={styles.list} />
      )}
      <PrimaryButton
        text={hasResult ? Strings.SUBMIT : Strings.SEARCH}
        onPressFunc={hasResult ? submit : () => void search()}
        style={styles.button}
        testID={TestIds.ExportReview.SearchButton}
      />
    </View>
  );
}

type AccountBoxProps = { account: CrmAccount; isSelected: boolean; onPress: () => void; testID: string };

/**
 * One account as a radio choice, with a line for each field that has a value.
 */
function AccountBox({ account, isSelected, onPress, testID }: AccountBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
    >
      <View style={styles.radio}>
        <RadioCircle isSelected={isSelected} size={20} dotSize={14} />
      </View>
      <View style={styles.texts}>
        {FIELDS.map(([field, label]) => {
          const value = account[field];
          // Missing, empty or non-text values draw no line: an account with only name,
          // lastModifiedDate and id gets three. Date fields go through formatCrmDate, so
          // '2023-11-30T08:00:00Z' reads "Nov 30, 2023".
          if (typeof value !== 'string' || value === '') return null;
          return (
            <Text key={field} style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              <Text style={styles.label}>{label}</Text>
              {` ${isDate(field) ? formatCrmDate(value) : value}`}
            </Text>
          );
        })}
      </View>
    </Pressable>
  );
}

/**
 * The search bar leaves 30 on each side: a window 390 wide gives a bar of 330.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingBottom: 20 },
  searchBar: {
    width: Layout.window.width - 60,
    height: 44,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  input: { ...Fonts.basicRegular, flex: 1, fontSize: 14, color: Colors.textMain, padding: 0 },
  list: { flex: 1, marginTop: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.whiteColor,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 14,
    ...Layout.resultShadow,
  },
  radio: { marginRight: 12, marginTop: 2 },
  texts: { flex: 1 },
  line: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain, textAlign: 'left' },
  label: { ...Fonts.basicMedium, fontSize: 13 },
  button: { alignSelf: 'center', width: 287, height: 44, marginTop: 8 },
});
