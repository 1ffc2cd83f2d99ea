import { useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ExportUtils } from '@/services/ExportUtils';
import { UtilsService } from '@/services/UtilsService';

import { RecordPicture } from './RecordPicture';
import { companyEntryOf, payloadRowOf, personEntryOf, pictureOf } from './reviewRecords';
import type { ExportFlowParams, ExportRecord } from '@/services/ExportUtils/types';

export type DuplicateManagementBoxProps = {
  item: ExportRecord;
  index: number;
  results: ExportFlowParams;
};

const LOGO_SIZE = 60;

function cardTexts(item: ExportRecord, results: ExportFlowParams) {
  if (results.entityType === 'account') {
    const company = companyEntryOf(results.recordsResults, item.quorRecordId);
    return {
      picture: UtilsService.getLogoFromDomain(company?.companyDomain, LOGO_SIZE),
      fallback: Assets.COMPANY_ICON,
      title: company?.companyName,
      subtitle: company?.companyDomain,
    };
  }
  const row = payloadRowOf(results.payload, item.quorRecordId);
  const person = personEntryOf(results.recordsResults, item.quorRecordId) ?? row;
  return {
    picture: pictureOf(row),
    fallback: Assets.USER_ICON,
    title: person?.name,
    subtitle: person?.title,
  };
}

/** One matched record, with "Do not export" to drop it from the export and "undo" to take it back. */
export function DuplicateManagementBox({ item, index, results }: DuplicateManagementBoxProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { picture, fallback, title, subtitle } = cardTexts(item, results);
  const isDropped = item.remove === true;

  const toggle = () => {
    ExportUtils.toggleRemoveEntity(results.records, item.quorRecordId, 'remove', redraw);
  };

  return (
    <View style={styles.card}>
      <View style={styles.pictureFrame}>
        <RecordPicture
          address={picture}
          fallback={fallback}
          style={styles.picture}
          fallbackStyle={styles.fallbackPicture}
          testID={TestIds.ImageWithSVG.MainImage}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
        <Pressable
          onPress={toggle}
          style={styles.button}
          testID={`${TestIds.ExportReview.ManagementToggle}${index}`}
          accessibilityRole="button"
        >
          <Image
            source={isDropped ? Assets.EX_UNDO_BUTTON : Assets.EX_TRASH_BUTTON}
            style={styles.buttonIcon}
            resizeMode="contain"
          />
          <Text style={styles.buttonText}>{isDropped ? Strings.UNDO : Strings.DO_NOT_EXPORT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 142,
    marginTop: 12,
    backgroundColor: Colors.whiteColor,
    paddingVertical: 23,
    paddingHorizontal: 16,
  },
  pictureFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.logoBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  fallbackPicture: { width: 39.6, height: 39.6 },
  texts: { flex: 1, marginLeft: 16 },
  title: { ...Fonts.basicMedium, fontSize: 26, color: Colors.textMain, textAlign: 'left' },
  subtitle: { ...Fonts.basicRegular, fontSize: 14, color: Colors.placeholderInput, textAlign: 'left' },
  button: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  buttonIcon: { width: 13, height: 16, marginRight: 6 },
  buttonText: { ...Fonts.basicMedium, fontSize: 14, color: Colors.link },
});
