import { useEffect, useState } from 'react';

import {
  createLoadGeneration,
  isLookUpOutcome,
  isOutOfScope,
  isSuppressed,
  saveRecentPerson,
} from '@/components/profile/profileLoads';
import { asRecord } from '@/components/profile/isEmptyRecord';
import { Enums } from '@/constants/Enums';
import { CompanyService } from '@/services/CompanyService';
import { PeopleService } from '@/services/PeopleService';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';
import { idText } from '@/screens/CompanyScreen/useCompanyProfile';

type Loaded = { key: string; record: unknown } | null;

/** The record a person link already loaded, when it is the one the route asks for. */
const handedRecordFor = (handed: unknown, personKey: string) =>
  asRecord(handed).id !== undefined && idText(asRecord(handed).id) === personKey ? handed : undefined;

/**
 * Loads the person and the person's company side by side; only answers for the ids still asked for land.
 * A person record handed over by the opener (a person link loads it to find the company) is not asked for
 * again.
 */
export function usePersonProfile(personId: unknown, companyId: unknown, handedPerson?: unknown) {
  const dispatch = useAppDispatch();
  const [person, setPerson] = useState<Loaded>(null);
  const [company, setCompany] = useState<Loaded>(null);
  const [personLoads] = useState(createLoadGeneration);
  const [companyLoads] = useState(createLoadGeneration);
  const [personKey, companyKey] = [idText(personId), idText(companyId)];

  const handed = handedRecordFor(handedPerson, personKey);
  useEffect(() => {
    const load = personLoads.next();
    const loading =
      handed === undefined ? PeopleService.getPersonProfile(personKey) : Promise.resolve(handed);
    void loading.then((answer) => {
      if (!personLoads.isCurrent(load)) return;
      if (isSuppressed(answer)) {
        void dispatch(AppActions.setPopOver(Enums.popOverTypes.SUPPRESSION_LIST));
        return;
      }
      if (isOutOfScope(answer)) {
        void dispatch(AppActions.setPopOver(Enums.popOverTypes.OUT_OF_SCOP));
        return;
      }
      if (asRecord(answer).id !== undefined) saveRecentPerson(asRecord(answer));
      setPerson({ key: personKey, record: answer });
    });
    return () => personLoads.close();
  }, [personKey, handed, dispatch, personLoads]);

  useEffect(() => {
    const load = companyLoads.next();
    void CompanyService.getCompanyProfile(companyKey).then((answer) => {
      if (!companyLoads.isCurrent(load)) return;
      // A company the user may not see is no record: its details header must not lead to a profile without an id.
      setCompany({ key: companyKey, record: isLookUpOutcome(answer) ? {} : answer });
    });
    return () => companyLoads.close();
  }, [companyKey, companyLoads]);

  const isPersonCurrent = person !== null && person.key === personKey;
  const isCompanyCurrent = company !== null && company.key === companyKey;
  /** Replaces the shown person, only while it is still the one the route asks for. */
  const updatePerson = (merge: (before: unknown) => unknown) =>
    setPerson((before) =>
      before && before.key === personKey ? { key: before.key, record: merge(before.record) } : before,
    );

  return {
    personProfile: isPersonCurrent ? person.record : {},
    companyProfile: isCompanyCurrent ? company.record : {},
    isPersonProfileLoading: !isPersonCurrent,
    isCompanyProfileLoading: !isCompanyCurrent,
    updatePerson,
  };
}
