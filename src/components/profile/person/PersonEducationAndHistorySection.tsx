/*
 * Renders a person's jobs or schools through one shared row layout inside an expandable list. The
 * type prop picks the field names and the fallback picture, so both kinds run through the same
 * code. Entries are cleaned before they reach the list, and the row then leaves out whichever of
 * its two text lines is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

import { ExpandableList } from '../blocks/ExpandableList';
import { asRecord } from '../isEmptyRecord';

export type HistoryKind = 'employmentHistory' | 'education';
export type PersonEducationAndHistorySectionProps = { data: unknown; type: HistoryKind };

/**
 * Maps each kind to the record fields it reads. A null picture means the kind has no image field,
 * so education rows pass no source and rely on the entry's favicon or the fallback.
 */
const FIELDS = {
  employmentHistory: {
    title: 'name',
    subtitle: 'title',
    picture: 'logo',
    fallback: Assets.DEFAULT_COMPANY_PROFILE_PICTURE,
  },
  education: {
    title: 'institution',
    subtitle: 'degree',
    picture: null,
    fallback: Assets.DEFAULT_EDUCATION_PICTURE,
  },
} as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function PersonEducationAndHistorySection({ data, type }: PersonEducationAndHistorySectionProps) {
  const fields = FIELDS[type];
  // Data that is not an array counts as empty. An entry that is not an object becomes an empty
  // record and is filtered out here, while one with just a title or just a subtitle stays.
  const entries = (Array.isArray(data) ? data : [])
    .map(asRecord)
    .filter((entry) => text(entry[fields.title]) || text(entry[fields.subtitle]));
  return (
    <ExpandableList
      data={entries}
      type={type}
      renderItem={(entry) => (
        <View style={styles.row} testID={`${type}Entry`}>
          <View style={styles.frame}>
            <ImageWithSVG
              source={fields.picture ? text(entry[fields.picture]) || null : null}
              favicon={text(entry.favicon) || null}
              defaultSource={fields.fallback}
              style={styles.picture}
              defaultStyle={styles.picture}
            />
          </View>
          <View style={styles.text}>
            {text(entry[fields.title]) ? <Text style={styles.title}>{text(entry[fields.title])}</Text> : null}
            {text(entry[fields.subtitle]) ? (
              <Text style={styles.subtitle}>{text(entry[fields.subtitle])}</Text>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The frame is 36 wide including its 1-wide border, which leaves 34 inside and a margin of 4
 * around the 26-wide picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  frame: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderColorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 26, height: 26 },
  text: { marginLeft: 12, flex: 1 },
  title: { ...Fonts.basicMedium, fontSize: 14, color: Colors.textMain },
  subtitle: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
});
