/*
 * Turns a company record into up to three lines, industries, head count and revenue, and draws
 * them with icons over the company's logo. companyLinesOf does the deriving, with null standing
 * for a fact that is absent, and BasicBrief receives the logo, the record and the paging
 * callbacks. When the three are null, one empty text replaces the heading and the lines together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

import { BasicBrief } from './BasicBrief';
import { rowOf, textOf, type BriefCard } from './briefRecords';
import { BriefTextStyles } from './briefTextStyles';
import { companyLinesOf } from './companyLines';
import { TextWithIcon } from './TextWithIcon';

/** About the company: industries, head count and revenue over its blurred logo. */
export function BriefCompany({ company, style, onNextPress, onPrevPress }: BriefCard) {
  const record = rowOf(company);
  const lines = companyLinesOf(record);
  // A revenue of 0 on its own ends up here as empty, while 120 employees and a revenue of 5_000
  // give '51 - 200 employees' and '5M revenue'.
  const isEmpty = lines.industries === null && lines.employees === null && lines.revenue === null;
  return (
    <BasicBrief
      backgroundImage={UtilsService.getLogoFromDomain(textOf(record.companyDomain))}
      company={company}
      briefProfile={record}
      onNext={onNextPress}
      onPrev={onPrevPress}
      style={style}
      testID={`${TestIds.Briefs.Card}${Enums.briefs.COMPANY}`}
    >
      {isEmpty ? (
        <Text style={BriefTextStyles.empty}>{Strings.BRIEF_EMPTY_COMPANY_TEXT}</Text>
      ) : (
        <View>
          <Text style={BriefTextStyles.smallTitle}>{Strings.COMPANY_ABOUT}</Text>
          {lines.industries ? (
            <TextWithIcon
              iconAsset={Assets.BRIEF_COMPANY_ICON}
              iconStyle={styles.industryIcon}
              numberOfLines={2}
            >
              {lines.industries}
            </TextWithIcon>
          ) : null}
          {lines.employees ? (
            <TextWithIcon iconAsset={Assets.BRIEF_EMPLOYEES_ICON} iconStyle={styles.employeesIcon}>
              {lines.employees}
            </TextWithIcon>
          ) : null}
          {lines.revenue ? (
            <TextWithIcon iconAsset={Assets.BRIEF_REVENUE_ICON} iconStyle={styles.revenueIcon}>
              {lines.revenue}
            </TextWithIcon>
          ) : null}
        </View>
      )}
    </BasicBrief>
  );
}

const styles = StyleSheet.create({
  industryIcon: { width: 14, height: 13 },
  employeesIcon: { width: 19, height: 11 },
  revenueIcon: { width: 8, height: 17 },
});
