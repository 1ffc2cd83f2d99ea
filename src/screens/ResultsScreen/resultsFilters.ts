import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';
import type { SelectedFilters } from '@/store/filters/types';
import type { ListPagePayload } from '@/store/requestWorkerServices';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "name at company", or whichever of the two is set: the results' search text. */
export function filtersSearchText(filters: SelectedFilters | undefined): string {
  const fullName = textOf(filters?.fullName);
  const companyName = textOf(filters?.companyName);
  if (fullName !== '' && companyName !== '') return `${fullName} ${Strings.AT} ${companyName}`;
  return fullName || companyName;
}

/** The filters every page of one results search sends: a contact name that is an e-mail address goes as one. */
export function requestFiltersOf(filters: SelectedFilters): ListPagePayload['filters'] {
  const { fullName, ...rest } = filters;
  if (fullName !== undefined && UtilsService.validateEmail(fullName))
    return { ...rest, emailAddress: fullName };
  return { ...filters };
}
