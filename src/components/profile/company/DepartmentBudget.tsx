/*
 * Draws a card with one department's budget, an icon and a readable department name, and fixes
 * which departments get such cards and in what order. The amount arrives as finished text and is
 * shown unchanged.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';

import { titleCase } from '../blocks/titleCase';

export type DepartmentBudgetProps = { budget: string; department: string; style?: StyleProp<ViewStyle> };

// The departments that get a card, in card order.
export const BUDGET_DEPARTMENTS = ['MARKETING', 'FINANCE', 'IT', 'HR'] as const;
/**
 * Keys must equal the raw department codes, including their upper case, because the lookup doesn't
 * normalise them.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  MARKETING: Assets.DEFAULT_HINTLETS_PICTURE,
  FINANCE: Assets.GREY_REVENUE_ICON,
  IT: Assets.TECHNOLOGY_ICON,
  HR: Assets.GREY_EMPLOYEES_ICON,
};
/**
 * Codes up to this length count as abbreviations and keep their letters; longer ones are
 * lowercased before title casing.
 */
const SHORT_CODE = 2;

/** MARKETING → Marketing; IT and HR stay as they are. */
export function departmentLabel(code: string): string {
  // Trimming comes before the length test, so " IT " counts as two characters and stays "IT".
  const trimmed = code.trim();
  return trimmed.length > SHORT_CODE ? titleCase(trimmed.toLowerCase()) : trimmed;
}

export function DepartmentBudget({ budget, department, style }: DepartmentBudgetProps) {
  // A code without an entry gives undefined, and the card then shows its text without a picture.
  const icon = ICONS[department];
  return (
    <View style={[styles.card, style]} testID={`departmentBudget-${department}`}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <View>
        <Text style={styles.budget}>{budget}</Text>
        <Text style={styles.label}>{`${departmentLabel(department)} ${Strings.BUDGET}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColorLight,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  icon: { width: 40, height: 40, marginRight: 12, resizeMode: 'contain' },
  budget: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain },
  label: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
});
