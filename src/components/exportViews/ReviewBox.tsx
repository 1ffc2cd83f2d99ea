/*
 * Draws one review card: the contact's picture and texts, an action or undo button, and a line
 * telling which CRM account the contact goes to. The card keeps no state; it finds the export
 * record through the item and derives what it shows from that record's flags. Presses either open
 * the advanced settings or change the shared records in place, after which the callback tells the
 * parent. A redraw therefore depends on the parent reacting to that callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ExportService } from '@/services/ExportService';
import { ExportUtils } from '@/services/ExportUtils';

import { RecordPicture } from './RecordPicture';
import {
  crmEntityIdOf,
  hasNoCrmEntity,
  isSameRecordId,
  payloadRowOf,
  pictureOf,
  recordOfItem,
} from './reviewRecords';
import type { ExportFlowParams, ExportRecord, ReviewItem } from '@/services/ExportUtils/types';

export type ReviewBoxProps = {
  item: ReviewItem;
  results: ExportFlowParams;
  /**
   * Not used for drawing; it is only handed on to the advanced settings.
   */
  isMultiple: boolean;
  /**
   * Tells where the card sits, not whether the record is new. In the new section the undo button
   * beside the new-account text is left out.
   */
  isNew: boolean;
  /**
   * Runs after an in-place change to the records, which React cannot notice by itself.
   */
  callbackAction: () => void;
  index: number;
};

type AccountLine = { label: string; isSelectAccount: boolean };

/**
 * Finds the name belonging to the record's chosen CRM id. The record's own matches come first,
 * then those of the look-up entry with the same record id, so the record's own name wins when both
 * lists hold the id. The result is undefined when neither list has it, and the caller then falls
 * back to the company name.
 */
function matchedAccountName(record: ExportRecord, results: ExportFlowParams): string | undefined {
  const crmEntityId = crmEntityIdOf(record);
  const entry = results.recordsResults.crmEntities?.find((candidate) =>
    isSameRecordId(candidate.quorRecordId, record.quorRecordId),
  );
  const matches = [...(record.foundEntities ?? []), ...(entry?.foundEntities ?? [])];
  return matches.find((match) => match.id === crmEntityId)?.name;
}

/**
 * Picks the label of the account line and whether pressing it should ask for an account. The order
 * of the checks matters: an account picked by search leaves crmEntityId as an empty list, so
 * testing for a missing id first would still ask for a choice. For example, isSearch '001y' with
 * crmEntityId [] shows the name in searchInfo, while [] without isSearch or isNew shows the select
 * text.
 */
function accountLine(
  record: ExportRecord | undefined,
  item: ReviewItem,
  results: ExportFlowParams,
): AccountLine {
  const companyName = item.companyName ?? '';
  if (record?.isSearch) return { label: record.searchInfo?.name ?? companyName, isSelectAccount: false };
  if (record?.isNew) return { label: companyName, isSelectAccount: false };
  if (!record || hasNoCrmEntity(record)) return { label: Strings.SELECT_AN_ACCOUNT, isSelectAccount: true };
  return { label: matchedAccountName(record, results) ?? companyName, isSelectAccount: false };
}

/** One contact of the account review, with the CRM account it will be attached to. */
export function ReviewBox({
  item,
  results,
  isMultiple,
  isNew: isInNewSection,
  callbackAction,
  index,
}: ReviewBoxProps) {
  const { records, platformSettings, payload } = results;
  // Undefined when the item has no map or the map points past its list; the card then shows the
  // select text, and restoring or undoing does nothing.
  const record = recordOfItem(records, item);
  const isDropped = record?.remove === true;
  const line = accountLine(record, item, results);
  const picture = record ? pictureOf(payloadRowOf(payload, record.quorRecordId)) : undefined;
  // A dropped record hides the new-account row even though its isNew flag stays set, so the row
  // returns once the record is restored.
  const showsNewAccount = record?.isNew === true && !isDropped;

  const openActions = () => {
    ExportService.entityAdvanceSetting(item, results, isMultiple, callbackAction);
  };
  // Clears the flag on the record at hand and by id through the shared records, then notifies the
  // parent. The callback comes last so that a redraw reads the restored state.
  const restore = () => {
    if (!record) return;
    record.remove = false;
    ExportUtils.changeEntityFlag(records, record.quorRecordId, 'remove', false);
    callbackAction();
  };
  // Clears only isNew and leaves crmEntityId alone, so the account line goes back to the earlier
  // match. The button for this is drawn only when the record has a non-empty text id to go back
  // to: with '001' it appears, with [] it does not.
  const undoNewAccount = () => {
    if (!record) return;
    ExportUtils.changeEntityFlag(records, record.quorRecordId, 'isNew', false);
    callbackAction();
  };

  // Dropping fades the picture, texts and account line but not the button, which then restores the
  // record instead of opening the settings. The account line can be pressed only while an account
  // is still to be chosen and the record is not dropped.
  return (
    <View
      style={[styles.card, index === 0 ? styles.firstCard : styles.laterCard]}
      testID={`${TestIds.ExportReview.ReviewCard}${item.relateRecordMap?.field ?? ''}-${index}`}
    >
      <View style={styles.row}>
        <View style={[styles.pictureFrame, isDropped && styles.faded]}>
          <RecordPicture
            address={picture}
            fallback={Assets.DEFAULT_PERSON_PROFILE_PICTURE}
            style={styles.picture}
            fallbackStyle={styles.fallbackPicture}
            testID={TestIds.ExportReview.ProfileImage}
          />
        </View>
        <View style={[styles.texts, isDropped && styles.faded]}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? item.companyName ?? ''}
          </Text>
          {item.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
          ) : null}
          {item.companyName ? (
            <Text style={styles.company} numberOfLines={1}>
              {item.companyName}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={isDropped ? restore : openActions}
          hitSlop={Layout.hitSlopSmall}
          testID={TestIds.ExportReview.RemoveItemButton}
          accessibilityRole="button"
        >
          <Image
            source={isDropped ? Assets.EX_UNDO_BUTTON_TEXT : Assets.EX_EXTENDED_BUTTON}
            style={isDropped ? styles.undoImage : styles.extendedImage}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      {showsNewAccount ? (
        <View style={styles.newRow}>
          <Image source={Assets.NEW_ITEM_ICON} style={styles.newIcon} resizeMode="contain" />
          <Text style={styles.newText}>
            {`${Strings.NEW} ${platformSettings.title} ${Strings.EXPORT_ACCOUNT_CAPITAL}`}
          </Text>
          {!isInNewSection && crmEntityIdOf(record) !== undefined ? (
            <Pressable
              onPress={undoNewAccount}
              hitSlop={Layout.hitSlopSmall}
              testID={TestIds.ExportReview.UndoAccount}
              accessibilityRole="button"
            >
              <Image source={Assets.EX_UNDO_BUTTON_TEXT} style={styles.undoImage} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        onPress={line.isSelectAccount && !isDropped ? openActions : undefined}
        disabled={!line.isSelectAccount || isDropped}
        style={[styles.accountLine, isDropped && styles.faded]}
        testID={line.isSelectAccount ? TestIds.ExportReview.SelectAccount : undefined}
      >
        <Image source={platformSettings.logo} style={styles.logo} resizeMode="contain" />
        <Text style={line.isSelectAccount ? styles.selectAccount : styles.accountName} numberOfLines={2}>
          {line.label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component can stand before
 * both because it reads them only when it renders.
 */
const FADED_OPACITY = 0.3;

/**
 * The new-account row starts at 52, the 40-wide picture plus the 12 before the texts, so it lines
 * up with the name.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 135,
    backgroundColor: Colors.whiteColor,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 15,
    marginHorizontal: '3.4%',
    marginBottom: 5,
    ...Layout.resultShadow,
  },
  firstCard: { marginTop: 10 },
  laterCard: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pictureFrame: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.logoBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 40, height: 40, borderRadius: 10 },
  fallbackPicture: { width: 26.4, height: 26.4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain, textAlign: 'left' },
  title: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain, textAlign: 'left' },
  company: { ...Fonts.basicRegular, fontSize: 14, color: Colors.placeholder, textAlign: 'left' },
  extendedImage: { width: 24, height: 24 },
  undoImage: { width: 40, height: 18 },
  faded: { opacity: FADED_OPACITY },
  newRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 52 },
  newIcon: { width: 14, height: 14, marginRight: 6 },
  newText: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain, marginRight: 8 },
  accountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  logo: { width: 15, height: 18, marginRight: 8 },
  accountName: { ...Fonts.basicRegular, flex: 1, fontSize: 14, color: Colors.textMain, textAlign: 'left' },
  selectAccount: {
    ...Fonts.basicSemiBold,
    flex: 1,
    fontSize: 14,
    color: Colors.selectAccountColor,
    textAlign: 'left',
  },
});
