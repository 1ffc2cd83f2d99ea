import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ExportUtils } from '@/services/ExportUtils';
import { UtilsService } from '@/services/UtilsService';

import { RadioCircle } from './RadioCircle';
import { crmEntityIdOf, isSameRecordId, writeMatch } from './reviewRecords';
import type {
  CrmMatch,
  ExportFlowParams,
  ExportRecord,
  MultipleViewReference,
} from '@/services/ExportUtils/types';

export type MultipleRadioButtonsProps = {
  item: ExportRecord;
  results: ExportFlowParams;
  referenceElement?: MultipleViewReference;
};

const ACCOUNT = 'account';

function matchLines(match: CrmMatch, isAccount: boolean, reviewEntity: string): string[] {
  const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';
  if (isAccount) return [match.website].filter(present);
  const kind = present(match.entityType) ? match.entityType : reviewEntity;
  return [match.email, match.phone, match.website, UtilsService.capitalizeFirstLetter(kind)].filter(present);
}

/** A record's CRM matches as radio buttons; a pick writes the match into the record at once. */
export function MultipleRadioButtons({ item, results, referenceElement }: MultipleRadioButtonsProps) {
  const { records, entityType } = results;
  const record = records.multiple.find((candidate) =>
    isSameRecordId(candidate.quorRecordId, item.quorRecordId),
  );
  const [selectedId, setSelectedId] = useState(() => crmEntityIdOf(record));
  const isAccount = entityType === ACCOUNT;
  const warning = referenceElement?.warning === true;

  const pick = (match: CrmMatch) => {
    if (record) {
      writeMatch(record, match);
      if (record.isNew || record.isSearch) {
        ExportUtils.changeEntityFlag(records, record.quorRecordId, 'isNew', false);
        ExportUtils.changeEntityFlag(records, record.quorRecordId, 'isSearch', false);
      }
    }
    setSelectedId(match.id);
    if (warning) referenceElement?.setWarning?.(false);
    referenceElement?.nextPage?.();
  };

  return (
    <View>
      {(item.foundEntities ?? []).map((match, index) => {
        const isSelected = selectedId !== undefined && selectedId === match.id;
        return (
          <Pressable
            key={`${match.id}-${index}`}
            onPress={() => pick(match)}
            style={[styles.box, warning && styles.warningBox]}
            testID={`${TestIds.ExportReview.MatchRadio}${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
          >
            <View style={styles.radio}>
              <RadioCircle isSelected={isSelected} size={20} dotSize={14} />
            </View>
            <View style={styles.texts}>
              {match.name ? (
                <Text style={styles.name} numberOfLines={1}>
                  {match.name}
                </Text>
              ) : null}
              {matchLines(match, isAccount, entityType).map((line, lineIndex) => (
                <Text key={lineIndex} style={styles.line} numberOfLines={1}>
                  {line}
                </Text>
              ))}
              <Text style={styles.line} numberOfLines={1}>{`${Strings.ID} ${match.id}`}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.whiteColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.whiteColor,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  warningBox: { borderColor: Colors.basicRed },
  radio: { marginRight: 12, marginTop: 2 },
  texts: { flex: 1 },
  name: { ...Fonts.basicMedium, fontSize: 15, color: Colors.textMain, textAlign: 'left' },
  line: { ...Fonts.basicRegular, fontSize: 13, color: Colors.placeholderInput, textAlign: 'left' },
});
