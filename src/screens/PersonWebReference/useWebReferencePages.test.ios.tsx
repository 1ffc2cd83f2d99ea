/*
 * Exercises the paging rules of useWebReferencePages with requests settled by hand: which pages
 * are asked for, when paging stops and when the first loader ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PeopleService } from '@/services/PeopleService';
import { deferred, type Deferred } from '@/test/fakeRequestWorkerServices';

import { useWebReferencePages } from './useWebReferencePages';

/**
 * Requests in the order they were made, so a test settles a given page by its index: calls[0] is
 * page 1.
 */
let calls: { page: number; call: Deferred<unknown> }[];

beforeEach(() => {
  calls = [];
  jest.spyOn(PeopleService, 'getPersonWebReferences').mockImplementation((_id, page) => {
    const call = deferred<unknown>();
    calls.push({ page, call });
    return call.promise;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * pageOf(2) yields rows titled r0 and r1; pageOf(0) yields the empty page that ends paging.
 */
const pageOf = (count: number) => ({
  webReferences: Array.from({ length: count }, (_, index) => ({ title: `r${index}` })),
});

describe('useWebReferencePages', () => {
  it('pages 1 and 2, an empty 3, then nothing more; two end reports at once fetch once', async () => {
    const { result } = renderHook(() => useWebReferencePages(7));
    await act(async () => calls[0]!.call.resolve(pageOf(10)));
    expect(result.current.isFirstLoad).toBe(false);

    act(() => {
      void result.current.loadPage();
      // Page 2 is already being fetched when this call comes, so it returns without a request.
      void result.current.loadPage();
    });
    expect(calls.map(({ page }) => page)).toEqual([1, 2]);
    await act(async () => calls[1]!.call.resolve(pageOf(10)));
    act(() => void result.current.loadPage());
    await act(async () => calls[2]!.call.resolve(pageOf(0)));
    // Page 3 came back empty, so this call must not ask for page 4.
    act(() => void result.current.loadPage());

    expect(calls.map(({ page }) => page)).toEqual([1, 2, 3]);
    expect(result.current.references).toHaveLength(20);
  });

  it('a failed first page ends the loader with an empty list', async () => {
    const { result } = renderHook(() => useWebReferencePages(7));
    // A bare array carries no webReferences list, so the hook treats it as an empty page.
    await act(async () => calls[0]!.call.resolve([]));
    expect(result.current).toMatchObject({ isFirstLoad: false, references: [] });
  });
});
