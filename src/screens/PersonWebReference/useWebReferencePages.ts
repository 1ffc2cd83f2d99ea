/*
 * Collects the pages of a person's web references into one growing list. The first page loads on
 * mount, later ones when the caller invokes loadPage, and an empty page ends the paging. Refs hold
 * the control state that must be current between renders; React state holds what the screen draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord } from '@/components/profile/isEmptyRecord';
import { PeopleService } from '@/services/PeopleService';

/** A person's web references page by page; the guard is synchronous, so two end reports fetch once. */
export function useWebReferencePages(personID: unknown) {
  const [references, setReferences] = useState<Record<string, unknown>[]>([]);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const page = useRef(1);
  const isFetching = useRef(false);
  const isLastPage = useRef(false);
  const isFirst = useRef(true);
  const isOpen = useRef(true);

  const loadPage = useCallback(async () => {
    if (isFetching.current || isLastPage.current) return;
    isFetching.current = true;
    if (!isFirst.current) setIsLoadingMore(true);
    const answer = await PeopleService.getPersonWebReferences(personID as string, page.current);
    // An answer arriving after the cleanup must not touch state.
    if (!isOpen.current) return;
    const found = asRecord(answer).webReferences;
    const rows = Array.isArray(found) ? found.map(asRecord) : [];
    // Only an empty page marks the end: with 20 references in pages of 10, a third request finds
    // nothing and stops the paging.
    if (rows.length === 0) {
      isLastPage.current = true;
    } else {
      setReferences((before) => [...before, ...rows]);
      page.current += 1;
    }
    isFirst.current = false;
    setIsFirstLoad(false);
    setIsLoadingMore(false);
    isFetching.current = false;
  }, [personID]);

  useEffect(() => {
    isOpen.current = true;
    void loadPage();
    return () => {
      isOpen.current = false;
    };
  }, [loadPage]);

  return { references, isFirstLoad, isLoadingMore, loadPage };
}
