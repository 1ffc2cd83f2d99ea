import { useEffect, useState } from 'react';

import {
  createLoadGeneration,
  isOutOfScope,
  isSuppressed,
  saveRecentCompany,
} from '@/components/profile/profileLoads';
import { isEmptyRecord } from '@/components/profile/isEmptyRecord';
import { Enums } from '@/constants/Enums';
import { CompanyService } from '@/services/CompanyService';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

type Loaded = { key: string; record: unknown } | null;

export const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/**
 * Loads the company of the route. The record shown is the one loaded for the id the route asks for now
 * (links give text, lists numbers); until it lands the screen is loading, and a late answer for another id
 * or after closing changes nothing.
 */
export function useCompanyProfile(companyId: unknown) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [generation] = useState(createLoadGeneration);
  const key = idText(companyId);

  useEffect(() => {
    const load = generation.next();
    void (async () => {
      const answer = await CompanyService.getCompanyProfile(key);
      if (!generation.isCurrent(load)) return;
      // A record the user may not see keeps the screen in its loading state under the pop-over.
      if (isSuppressed(answer)) {
        void dispatch(AppActions.setPopOver(Enums.popOverTypes.SUPPRESSION_LIST));
        return;
      }
      if (isOutOfScope(answer)) {
        void dispatch(AppActions.setPopOver(Enums.popOverTypes.OUT_OF_SCOP));
        return;
      }
      if (isEmptyRecord(answer)) {
        void dispatch(AppActions.setPopOver(Enums.popOverTypes.LINKING_RECORD_ERROR));
      } else {
        saveRecentCompany(answer as Record<string, unknown>);
      }
      setLoaded({ key, record: answer });
    })();
    return () => generation.close();
  }, [key, dispatch, generation]);

  const isCurrent = loaded !== null && loaded.key === key;
  return { companyProfile: isCurrent ? loaded.record : {}, isCompanyProfileLoading: !isCurrent };
}
