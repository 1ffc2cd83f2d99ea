/*
 * Drives useReveal through a request the tests settle by hand, so they can act while a reveal is
 * still pending. setUp stands in for the screen: it holds the shown person, applies merges to it
 * and can swap it mid-request. The cases cover a double press, a person changed before the answer,
 * and a failed request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AnalyticsService } from '@/services/AnalyticsService';
import { PeopleService } from '@/services/PeopleService';
import { RecentService } from '@/services/RecentService';
import { deferred, type Deferred } from '@/test/fakeRequestWorkerServices';

import { useReveal } from './useReveal';

type Result = Awaited<ReturnType<typeof PeopleService.qvLiteRevealPerson>>;
/**
 * Holds the deferred of the latest request. A second request would replace it, and resolving it
 * would then leave the first press waiting.
 */
let call: Deferred<Result>;

beforeEach(() => {
  jest.spyOn(PeopleService, 'qvLiteRevealPerson').mockImplementation(() => {
    call = deferred<Result>();
    return call.promise;
  });
  jest.spyOn(AnalyticsService, 'sendUserClickedReveal').mockImplementation(() => undefined);
  jest.spyOn(RecentService.Profile, 'save').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function setUp(person: Record<string, unknown>) {
  // The person lives in a closure variable, so getPerson reads the current value and swap takes
  // effect without a new render.
  let shown: unknown = person;
  const setPerson = jest.fn((merge: (before: unknown) => unknown) => {
    shown = merge(shown);
  });
  const hook = renderHook(() => useReveal({ routePersonId: '5', getPerson: () => shown, setPerson }));
  return { hook, shown: () => shown, swap: (next: unknown) => (shown = next) };
}

const RESULT: Result = { phone: '+1 555', email: 'a@b.example', isMasked: false, creditsPerTransaction: 1 };

describe('useReveal', () => {
  it('sends one request for two quick presses and merges the values into the person', async () => {
    const { hook, shown } = setUp({ id: 5, isMasked: true });
    let first!: Promise<void>;
    act(() => {
      first = hook.result.current.onRevealPress('Header');
      // This press comes while the first still awaits its answer, so the guard returns before any
      // request or analytics call.
      void hook.result.current.onRevealPress('Details');
    });
    await act(async () => {
      call.resolve(RESULT);
      await first;
    });

    expect(PeopleService.qvLiteRevealPerson).toHaveBeenCalledTimes(1);
    // The result is spread over the person, so its isMasked false replaces the true the record
    // started with.
    expect(shown()).toEqual({ id: 5, ...RESULT });
    expect(AnalyticsService.sendUserClickedReveal).toHaveBeenCalledWith({
      section: 'Header',
      contactID: '5',
      amount: 1,
    });
  });

  it('drops a result when another person is shown by the time it arrives', async () => {
    const { hook, shown, swap } = setUp({ id: 5, isMasked: true });
    let press!: Promise<void>;
    act(() => {
      press = hook.result.current.onRevealPress('Header');
    });
    // The press began with id 5; after the swap the id reads 6, so the answer for 5 must be
    // neither merged nor saved.
    swap({ id: 6, isMasked: true });
    await act(async () => {
      call.resolve(RESULT);
      await press;
    });

    expect(shown()).toEqual({ id: 6, isMasked: true });
    expect(RecentService.Profile.save).not.toHaveBeenCalled();
  });

  it('reports a failed reveal with amount 0 and keeps the record', async () => {
    const { hook, shown } = setUp({ id: 5, isMasked: true });
    let press!: Promise<void>;
    act(() => {
      press = hook.result.current.onRevealPress('Details');
    });
    await act(async () => {
      // The hook catches the rejection itself, so awaiting the press below does not throw.
      call.reject({ code: 9400 });
      await press;
    });

    expect(AnalyticsService.sendUserClickedReveal).toHaveBeenCalledWith({
      section: 'Details',
      contactID: '5',
      amount: 0,
    });
    expect(shown()).toEqual({ id: 5, isMasked: true });
  });
});
