import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { Chip } from '@/components/common/Chip';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { CompanyService } from '@/services/CompanyService';

import { NotBuiltYetScreen } from './NotBuiltYetScreen';

export const CompanyPlaceholderTestIds = Object.freeze({
  allContacts: 'companyPlaceholderAllContacts',
  name: 'companyPlaceholderName',
  level: (index: number) => `companyPlaceholderLevel-${index}`,
  department: (index: number) => `companyPlaceholderDepartment-${index}`,
});

const ALL_CONTACTS = 'All Contacts';
const LOADING = 'Loading the company…';
const NOT_LOADED = 'The company could not be loaded.';

type Entry = Record<string, unknown> & { name: string };
type LoadedCompany = { id: string; name: string; levels: Entry[]; departments: Entry[] };

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && 'name' in value && typeof value.name === 'string';
const entriesOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isEntry) : []);

/** The record's own list with the tapped entry first and selected, the others unselected in their order. */
export function withTappedFirst(entries: readonly Entry[], index: number): Entry[] {
  const tapped = { ...entries[index], isSelected: true };
  const others = entries.filter((_, at) => at !== index).map((entry) => ({ ...entry, isSelected: false }));
  return [tapped, ...others];
}

function companyOf(profile: unknown): LoadedCompany | null {
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return null;
  const record: Record<string, unknown> = { ...profile };
  if (record.id === undefined || record.id === null || typeof record.name !== 'string') return null;
  return {
    id: String(record.id),
    name: record.name,
    levels: entriesOf(record.managementLevels),
    departments: entriesOf(record.jobFunctions),
  };
}

// Temporary: until the company profile is built, it loads the record and offers the employees searches.
export function CompanyPagePlaceholder({ navigation, route }: RegisteredScreenProps) {
  const params: Record<string, unknown> = { ...(route.params ?? {}) };
  const companyId =
    typeof params.companyId === 'string' || typeof params.companyId === 'number'
      ? String(params.companyId)
      : '';
  const [company, setCompany] = useState<LoadedCompany | null | undefined>(undefined);

  useEffect(() => {
    let isCurrent = true;
    CompanyService.getCompanyProfile(companyId).then((profile) => {
      if (isCurrent) setCompany(companyOf(profile));
    });
    return () => {
      isCurrent = false;
    };
  }, [companyId]);

  const actions =
    company == null
      ? []
      : [
          {
            label: ALL_CONTACTS,
            testID: CompanyPlaceholderTestIds.allContacts,
            onPress: () =>
              navigation.navigate('SearchScreenWithFilterConnected', {
                companyName: company.name,
                companyID: company.id,
                searchType: Enums.SEARCH_ALL,
              }),
          },
        ];
  const openBy = (searchType: string, entries: Entry[], index: number) =>
    navigation.navigate('SearchScreenWithFilterConnected', {
      companyID: company?.id,
      searchType,
      subFilterTypes: withTappedFirst(entries, index),
    });

  return (
    <NotBuiltYetScreen name="CompanyScreen" actions={actions}>
      {company === undefined ? <Text>{LOADING}</Text> : null}
      {company === null ? <Text>{NOT_LOADED}</Text> : null}
      {company ? (
        <ScrollView contentContainerStyle={styles.chips}>
          <Text testID={CompanyPlaceholderTestIds.name}>{company.name}</Text>
          <Text>{Enums.SEARCH_LEVEL}</Text>
          {company.levels.map((level, index) => (
            <Chip
              key={`level-${level.name}`}
              testID={CompanyPlaceholderTestIds.level(index)}
              text={level.name}
              containerStyle={styles.chip}
              onPress={() => openBy(Enums.SEARCH_LEVEL, company.levels, index)}
            />
          ))}
          <Text>{Enums.SEARCH_DEPARTMENT}</Text>
          {company.departments.map((department, index) => (
            <Chip
              key={`department-${department.name}`}
              testID={CompanyPlaceholderTestIds.department(index)}
              text={department.name}
              containerStyle={styles.chip}
              onPress={() => openBy(Enums.SEARCH_DEPARTMENT, company.departments, index)}
            />
          ))}
        </ScrollView>
      ) : null}
    </NotBuiltYetScreen>
  );
}

const styles = StyleSheet.create({
  chips: { alignItems: 'center', paddingVertical: Layout.defaultPaddingValue },
  chip: { marginVertical: 4 },
});
