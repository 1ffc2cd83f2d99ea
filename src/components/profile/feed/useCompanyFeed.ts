/*
 * Loads a company's feed and keeps its kind, page and items in one state object. Effects drive the
 * requests: a restart or a higher page number changes the state, and the request effect reacts to
 * it. Two refs guard against overlap, a generation number that marks old answers and a flag for a
 * request under way. Reaching the end of the list only raises the page; the request effect does
 * the fetching.
 */
import { useEffect, useRef, useState } from 'react';

import { CompanyService } from '@/services/CompanyService';
import { describeError } from '@/services/HttpClient';

export const FEED_KINDS = { HINTLETS: 0, NEWSFEED: 1 } as const;
export type FeedKind = (typeof FEED_KINDS)[keyof typeof FEED_KINDS];

export type FeedState = {
  feedType: FeedKind;
  page: number;
  total: number;
  items: unknown[];
  hasMorePages: boolean;
  isFeedLoading: boolean;
  /** Counts fresh starts (another company or kind), so a start at page 1 always fetches. */
  start: number;
};

/**
 * isFeedLoading starts as true and stays so until a first answer, which is how that answer is told
 * from later pages.
 */
const startState = (feedType: FeedKind, start: number): FeedState => ({
  feedType,
  page: 1,
  total: 0,
  items: [],
  hasMorePages: false,
  isFeedLoading: true,
  start,
});

/**
 * The Feed tab's items of one company: Hintlets whole, news page by page. Answers of an earlier company or
 * kind are dropped, and no page is asked for while one loads.
 */
export function useCompanyFeed(companyId: string, isEndReached: boolean, isEnabled: boolean) {
  const [state, setState] = useState<FeedState>(() => startState(FEED_KINDS.HINTLETS, 0));
  // A ref and not state, because a pending answer must compare against the present number, not the
  // one of the render that sent it.
  const generation = useRef(0);
  const isFetching = useRef(false);
  const stateRef = useRef(state);
  // Lets the effects below read the state without running at every change of it. It must stay
  // declared before them: effects run in order, and the others would otherwise see the previous
  // render's state.
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  // The fetching flag is freed here because the outdated request will not free it, as done() does
  // nothing once the generation has moved on.
  const restart = (feedType: FeedKind) => {
    generation.current += 1;
    isFetching.current = false;
    setState((before) => startState(feedType, before.start + 1));
  };

  useEffect(() => {
    if (companyId) restart(stateRef.current.feedType);
    return () => {
      generation.current += 1;
    };
  }, [companyId]);

  useEffect(() => {
    const { feedType, page, items } = stateRef.current;
    // Page 1 is fetched only into an empty list, and a later page whenever its number is reached.
    // An empty company id or a request under way stops both.
    if (!isEnabled || !companyId || isFetching.current || !(items.length === 0 || page > 1)) return;
    const asked = generation.current;
    isFetching.current = true;
    setState((before) => ({ ...before, hasMorePages: true }));
    const isStale = () => generation.current !== asked;
    const done = () => {
      if (!isStale()) isFetching.current = false;
    };
    if (feedType === FEED_KINDS.NEWSFEED) {
      void CompanyService.getCompanyNewsfeed(companyId, page).then((answer) => {
        if (isStale()) return;
        done();
        if (!answer) {
          console.log('[Feed] - Error in getNewsFeed', describeError(new Error('no answer')));
          setState((before) => ({ ...before, isFeedLoading: false }));
          return;
        }
        setState((before) => {
          const next = { ...before };
          // The total is taken from the first answer alone; later pages add items and leave it as
          // it is.
          if (before.isFeedLoading) {
            next.isFeedLoading = false;
            next.total = typeof answer.maxResults === 'number' ? answer.maxResults : 0;
          }
          // An empty page means there is nothing further, whatever the total said.
          if (Array.isArray(answer.docs) && answer.docs.length === 0) next.hasMorePages = false;
          else if (Array.isArray(answer.docs)) next.items = [...before.items, ...answer.docs];
          return next;
        });
      });
    } else {
      void CompanyService.getCompanyHintlets(companyId).then((answer) => {
        if (isStale()) return;
        done();
        if (!answer) console.log('[Feed] - Error in getHintlets', describeError(new Error('no answer')));
        setState((before) => ({
          ...before,
          isFeedLoading: false,
          hasMorePages: false,
          items: Array.isArray(answer) && answer.length > 0 ? answer : before.items,
        }));
      });
    }
  }, [companyId, isEnabled, state.page, state.feedType, state.start]);

  useEffect(() => {
    const { hasMorePages, total, items } = stateRef.current;
    // With 10 of 25 items the page goes up; with 15 of 15 the counts match and paging stops,
    // although hasMorePages may still be true.
    if (isEndReached && hasMorePages && !isFetching.current && total !== items.length) {
      setState((before) => ({ ...before, page: before.page + 1 }));
    }
  }, [isEndReached, state.hasMorePages]);

  const switchKind = (feedType: FeedKind) => {
    // The result tells the caller whether anything changed; choosing the present kind keeps the
    // loaded items.
    if (feedType === stateRef.current.feedType) return false;
    restart(feedType);
    return true;
  };

  return { ...state, switchKind };
}
