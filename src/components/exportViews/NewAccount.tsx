import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import type { PlatformSettings } from '@/services/CrmIntegrationService/types';

import { recordOfItem } from './reviewRecords';
import type { ExportRecords, ReviewItem } from '@/services/ExportUtils/types';

export type NewAccountProps = {
  entity: ReviewItem;
  platformSettings: PlatformSettings;
  records: ExportRecords;
  onSave: () => void;
};

const FIELDS = [
  ['companyName', Strings.ACCOUNT_NAME],
  ['companyDomain', Strings.WEBSITE],
  ['companyPhone', Strings.ACCOUNT_PHONE],
  ['id', Strings.QUOR_COMPANY_ID],
] as const;

/** What a new CRM account made for the record will hold; Save chooses it unless it is chosen already. */
export function NewAccount({ entity, platformSettings, records, onSave }: NewAccountProps) {
  const record = recordOfItem(records, entity);
  const isAlreadyNew = record?.isNew === true;
  return (
    <View style={styles.container}>
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>
          {`${Strings.NEW_ACCOUNT_WILL_CREATE}\n${platformSettings.title} ${Strings.FOR}`}
        </Text>
        {FIELDS.map(([field, label]) => {
          const value = entity[field];
          if (value === undefined || value === null || value === '') return null;
          return (
            <Text key={field} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              {` ${String(value)}`}
            </Text>
          );
        })}
      </ScrollView>
      {isAlreadyNew ? null : (
        <PrimaryButton
          text={Strings.SAVE}
          onPressFunc={onSave}
          style={styles.save}
          testID={TestIds.ExportReview.NewAccountSave}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  body: { flex: 1 },
  heading: {
    ...Fonts.basicMedium,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.textMain,
    textAlign: 'left',
    marginVertical: 16,
  },
  line: { ...Fonts.basicRegular, fontSize: 14, lineHeight: 24, color: Colors.textMain, textAlign: 'left' },
  label: { ...Fonts.basicMedium, fontSize: 14 },
  save: { alignSelf: 'center', width: 287, height: 44 },
});
