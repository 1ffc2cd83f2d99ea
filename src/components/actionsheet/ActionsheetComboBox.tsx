import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetComboBoxInputs } from '@/services/ActionsheetService';
import { UtilsService } from '@/services/UtilsService';

import { ActionsheetTestIds } from './actionsheetTestIds';

type ActionsheetComboBoxProps = ActionsheetComboBoxInputs;

const doNothing = () => undefined;
const DISABLED_APPLY_OPACITY = 0.7;

/** A single choice among texts, confirmed with "Apply". */
export function ActionsheetComboBox({
  selectOptions = [],
  selected = '',
  onClose = doNothing,
}: ActionsheetComboBoxProps) {
  // Taken when the list first shows; a later `selected` is not followed.
  const [chosen, setChosen] = useState(selected);
  const isApplyDisabled = chosen === '';

  const apply = () => {
    onClose(chosen);
    ActionsheetService.closeActionsheets();
  };

  return (
    <View style={styles.container}>
      <ScrollView style={styles.list}>
        {selectOptions.map((text, index) => (
          <Pressable
            key={`${index}-${text}`}
            style={[styles.row, index > 0 && styles.rowWithRule]}
            onPress={() => setChosen(text)}
            testID={ActionsheetTestIds.comboBoxOption(index)}
            accessibilityRole="button"
            aria-selected={text === chosen}
          >
            <Text style={styles.rowText}>{text}</Text>
            {/* only the chosen row is ticked: the mark's own dark ink would read as a tick on every row */}
            {text === chosen ? (
              <Image
                source={Assets.CHECK_MARK}
                style={[styles.checkMark, styles.checkMarkChosen]}
                testID={ActionsheetTestIds.comboBoxCheckMark(index)}
              />
            ) : (
              <View style={styles.checkMark} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={[styles.applyButton, isApplyDisabled && styles.applyButtonDisabled]}
        activeOpacity={Layout.activeOpacity}
        disabled={isApplyDisabled}
        onPress={apply}
        testID={ActionsheetTestIds.comboBoxApply}
        accessibilityRole="button"
      >
        <Text style={styles.applyText}>{Strings.APPLY}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1, paddingHorizontal: UtilsService.scaledSize(20) },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowWithRule: { borderTopWidth: 1, borderTopColor: Colors.lightGray },
  rowText: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(15),
    color: Colors.textMain,
    maxWidth: '90%',
  },
  checkMark: { width: 20, height: 18, resizeMode: 'contain' },
  checkMarkChosen: { tintColor: Colors.defaultBlue },
  applyButton: {
    width: '80%',
    height: UtilsService.scaledSize(46),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
    backgroundColor: Colors.validButtonRed,
    marginVertical: UtilsService.scaledSize(16),
  },
  applyButtonDisabled: { opacity: DISABLED_APPLY_OPACITY },
  applyText: { ...Fonts.basicMedium, fontSize: UtilsService.scaledSize(17), color: Colors.defaultWhite },
});
