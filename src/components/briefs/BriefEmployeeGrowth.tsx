import { StyleSheet, Text, View } from 'react-native';

import { EmployeesGrowthSection } from '@/components/profile/employees/EmployeesGrowthSection';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { BasicBrief } from './BasicBrief';
import { rowOf, type BriefCard } from './briefRecords';
import { BriefTextStyles } from './briefTextStyles';

// The section brings its own side margins, so its box spans the card past the frame's padding.
const FRAME_PADDING = 16;

/** The company's head count over time, in the profile's growth section in brief form. */
export function BriefEmployeeGrowth({ company, style, onNextPress, onPrevPress }: BriefCard) {
  const width = StyleSheet.flatten(style)?.width;
  return (
    <BasicBrief
      backgroundGradientColors={Colors.backgroundGradientColorsEmployeesGrow}
      company={company}
      onNext={onNextPress}
      onPrev={onPrevPress}
      style={style}
      testID={`${TestIds.Briefs.Card}${Enums.briefs.EMPLOYEE_GROWTH}`}
    >
      <Text style={styles.title}>{Strings.EMPLOYEES_GROWTH}</Text>
      <View style={[styles.box, { width: width ?? '100%' }]}>
        <EmployeesGrowthSection companyEmployeeGrowth={rowOf(company).companyEmployeeGrowth ?? {}} isBrief />
      </View>
    </BasicBrief>
  );
}

const styles = StyleSheet.create({
  title: { ...BriefTextStyles.smallTitle, ...Fonts.basicRegular, fontSize: 12, lineHeight: 15 },
  box: { marginLeft: -FRAME_PADDING },
});
