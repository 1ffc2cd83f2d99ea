import { Enums } from '@/constants/Enums';
import { createToastList, createToastService } from '@/services/ToastService';
import type { ToastServiceInstance } from '@/services/ToastService';

const { ERROR_TOAST, SUCCESS_TOAST, ACTION_TOAST, CREDITS_TOAST } = Enums;

type SetUpOptions = { isSessionExpired?: boolean; now?: () => number };

function setUp({ isSessionExpired = false, now = () => 1_700_000_000_000 }: SetUpOptions = {}) {
  const list = createToastList();
  const session = { isExpired: isSessionExpired };
  const service = createToastService({ isSessionExpired: () => session.isExpired, now, list });
  const shown = () => list.get().map(({ type, message }) => ({ type, message }));
  const messages = () => list.get().map((item) => item.message);
  return { service, list, session, shown, messages };
}

describe('ToastService de-duplication by kind', () => {
  it('drops a second toast of the kind last shown until some toast hides', () => {
    const { service, list, shown } = setUp();

    service.showToast(ERROR_TOAST, 'first');
    service.showToast(ERROR_TOAST, 'second');
    expect(shown()).toEqual([{ type: ERROR_TOAST, message: 'first' }]);

    service.hideToast(list.get()[0].id);
    service.showToast(ERROR_TOAST, 'third');
    expect(shown()).toEqual([{ type: ERROR_TOAST, message: 'third' }]);
  });

  it('stacks toasts of alternating kinds in call order', () => {
    const { service, shown } = setUp();

    service.showToast(ERROR_TOAST, 'a');
    service.showToast(SUCCESS_TOAST, 'b');
    service.showToast(ERROR_TOAST, 'c');

    expect(shown()).toEqual([
      { type: ERROR_TOAST, message: 'a' },
      { type: SUCCESS_TOAST, message: 'b' },
      { type: ERROR_TOAST, message: 'c' },
    ]);
  });

  it('drops a forced toast of the kind last shown all the same', () => {
    const { service, messages } = setUp();

    service.showToast(ACTION_TOAST, 'a');
    service.showToast(ACTION_TOAST, 'b', true);

    expect(messages()).toEqual(['a']);
  });

  it('re-opens the kind on a hide of an id that is no longer shown', () => {
    const { service, messages } = setUp();

    service.showToast(ERROR_TOAST, 'a');
    service.hideToast(-1);
    service.showToast(ERROR_TOAST, 'b');

    expect(messages()).toEqual(['a', 'b']);
  });
});

describe('ToastService while the session is expired', () => {
  it('drops a toast that is not forced and shows a forced one', () => {
    const { service, shown } = setUp({ isSessionExpired: true });

    service.showToast(ERROR_TOAST, 'Something went wrong.');
    expect(shown()).toEqual([]);

    service.showToast(ERROR_TOAST, 'Something went wrong.', true);
    expect(shown()).toEqual([{ type: ERROR_TOAST, message: 'Something went wrong.' }]);
  });

  it('leaves the last shown kind alone when it drops a toast', () => {
    const { service, session, messages } = setUp();

    service.showToast(SUCCESS_TOAST, 'shown');
    session.isExpired = true;
    service.showToast(ERROR_TOAST, 'dropped');
    session.isExpired = false;
    service.showToast(SUCCESS_TOAST, 'still a repeat');
    service.showToast(ERROR_TOAST, 'shown too');

    expect(messages()).toEqual(['shown', 'shown too']);
  });

  it.each([
    [
      'the add-to-contacts result',
      (s: ToastServiceInstance) => s.showToastAddToContacts(ACTION_TOAST, 1, 0, 1, 0, 0),
    ],
    ['the no-credits toast', (s: ToastServiceInstance) => s.showToastNoCredits()],
    ['the vCard result', (s: ToastServiceInstance) => s.showToastVCRD(SUCCESS_TOAST, 2)],
    ['the credit charge', (s: ToastServiceInstance) => s.showCreditChargeToast(1, 4)],
  ])('drops %s, which is never forced', (_name, show) => {
    const { service, list } = setUp({ isSessionExpired: true });

    show(service);

    expect(list.get()).toEqual([]);
  });
});

describe('ToastService on-hide steps', () => {
  it('runs the step once, at the first hide, and removes the toast', () => {
    const { service, list } = setUp();
    const onHide = jest.fn();

    service.showToast(SUCCESS_TOAST, 'saved', false, 5_000, onHide);
    const { id } = list.get()[0];
    service.hideToast(id);
    service.hideToast(id);

    expect(onHide).toHaveBeenCalledTimes(1);
    expect(list.get()).toEqual([]);
  });

  it.each([
    ['a repeat of the kind last shown', false],
    ['a toast while the session is expired', true],
  ])('keeps no step for %s, even when a later toast gets its id', (_case, isSessionExpired) => {
    const clock = { time: 1_000 };
    const { service, list, session } = setUp({ now: () => clock.time });
    const dropped = jest.fn();
    service.showToast(CREDITS_TOAST, 'up');
    session.isExpired = isSessionExpired;

    service.showToast(CREDITS_TOAST, 'dropped', false, 5_000, dropped);
    session.isExpired = false;
    list.get().forEach((item) => service.hideToast(item.id));
    service.showToast(CREDITS_TOAST, 'next');
    list.get().forEach((item) => service.hideToast(item.id));

    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs a dropped credits toast’s step after the credits toast on screen hides, once', () => {
    const { service, list } = setUp();
    const first = jest.fn();
    const repeat = jest.fn();

    expect(service.showCreditChargeToast(1, 4, first)).toBe(true);
    expect(service.showCreditChargeToast(1, 0, repeat)).toBe(true);
    expect(list.get()).toHaveLength(1);
    expect(repeat).not.toHaveBeenCalled();
    const { id } = list.get()[0];
    service.hideToast(id);
    service.hideToast(id);

    expect(first).toHaveBeenCalledTimes(1);
    expect(repeat).toHaveBeenCalledTimes(1);
  });

  it('keeps no credits step while the session is expired', () => {
    const { service, list, session } = setUp();
    const repeat = jest.fn();
    service.showCreditChargeToast(1, 4);
    session.isExpired = true;
    service.showCreditChargeToast(1, 0, repeat);
    service.hideToast(list.get()[0].id);

    expect(repeat).not.toHaveBeenCalled();
  });
});

describe('ToastService ids', () => {
  it('gives toasts created within one millisecond ids of their own', () => {
    const { service, list, messages } = setUp({ now: () => 42 });
    const onError = jest.fn();
    const onSuccess = jest.fn();

    service.showToast(ERROR_TOAST, 'error', false, 5_000, onError);
    service.showToast(SUCCESS_TOAST, 'success', false, 5_000, onSuccess);
    const [errorToast, successToast] = list.get();
    expect(errorToast.id).not.toBe(successToast.id);

    service.hideToast(errorToast.id);
    expect(messages()).toEqual(['success']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();

    service.hideToast(successToast.id);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('uses the time of the call when the clock has moved on', () => {
    const clock = { time: 1_000 };
    const { service, list } = setUp({ now: () => clock.time });

    service.showToast(ERROR_TOAST, 'a');
    clock.time = 2_500;
    service.showToast(SUCCESS_TOAST, 'b');

    expect(list.get().map((item) => item.id)).toEqual([1_000, 2_500]);
  });
});

describe('ToastService messages', () => {
  it('shows a toast for 5,000 ms unless told otherwise', () => {
    const { service, list } = setUp();

    service.showToast(ERROR_TOAST, 'default');
    service.showToast(SUCCESS_TOAST, 'longer', true, 10_000);

    expect(list.get().map((item) => item.time)).toEqual([5_000, 10_000]);
  });

  it.each([
    // total, existing, added, failed, charged, isPerson
    [[3, 0, 3, 0, 0, true], '3 records with direct dial were successfully added to your contacts book.'],
    [[2, 0, 2, 0, 0, false], '2 records with HQ Phone were successfully added to your contacts book.'],
    [
      [4, 1, 2, 0, 0, true],
      '2 records were successfully added and 1 contacts already exists in your contacts book.\n1 contacts do not have direct dial, and were not added to your contacts book',
    ],
    [
      [5, 0, 2, 1, 3, false],
      '2 records were successfully added to your contacts book.\n2 companies do not have HQ Phone, and were not added to your contacts book\n1 companies had other issue adding to your contact book.\nExported records were added to My Records.',
    ],
    [
      [3, 1, 2, 0, 0, true],
      '2 records with direct dial were successfully added and 1 contacts already exists in your contacts book.',
    ],
    [
      [2, 0, 0, 0, 1, false],
      'The selected companies do not have HQ Phone, and were not added to your contacts book\nExported records were added to My Records.',
    ],
    [[3, 3, 0, 0, 0, true], 'All Records already exists in your phone contacts book.'],
    [
      [3, 3, 0, 0, 2, true],
      'All Records already exists in your phone contacts book.\nExported records were added to My Records.',
    ],
    [[2, 0, 0, 2, 0, true], 'Something went wrong. Please try again.'],
    [
      [4, 1, 0, 1, 0, true],
      '1 contacts already exists in your contacts book.\n2 contacts do not have direct dial, and were not added to your contacts book\n1 contacts had other issue adding to your contact book.',
    ],
    [
      [3, 0, 0, 1, 0, false],
      '\n2 companies do not have HQ Phone, and were not added to your contacts book\n1 companies had other issue adding to your contact book.',
    ],
    [[0, 0, 0, 0, 0, true], 'Something went wrong. Please try again.'],
    [[0, 2, 5, 1, 4, false], 'Something went wrong. Please try again.'],
  ] as const)(
    'add to contacts %j shows %j',
    ([total, existing, added, failed, charged, isPerson], expected) => {
      const { service, shown } = setUp();

      service.showToastAddToContacts(ACTION_TOAST, total, existing, added, failed, charged, isPerson);

      expect(shown()).toEqual([{ type: ACTION_TOAST, message: expected }]);
    },
  );

  it('treats the records as people when the person flag is left out', () => {
    const { service, messages } = setUp();

    service.showToastAddToContacts(ACTION_TOAST, 1, 0, 0, 0, 0);

    expect(messages()).toEqual([
      'The selected contacts do not have direct dial, and were not added to your contacts book',
    ]);
  });

  it.each([
    [1, '1 contact was successfully sent to your email.\nExported records were added to My Records.'],
    [5, '5 contacts were successfully sent to your email.\nExported records were added to My Records.'],
    [0, '0 contacts were successfully sent to your email.\nExported records were added to My Records.'],
  ])('the vCard result for %p reads %j', (count, expected) => {
    const { service, shown } = setUp();

    service.showToastVCRD(SUCCESS_TOAST, count);

    expect(shown()).toEqual([{ type: SUCCESS_TOAST, message: expected }]);
  });

  it('joins the credit charge from its fragments as a 5,000 ms credits toast', () => {
    const { service, list } = setUp();

    service.showCreditChargeToast(1, 0, jest.fn());

    expect(list.get()).toEqual([
      expect.objectContaining({
        type: CREDITS_TOAST,
        message: '1 credits down\n0 credits to go!',
        time: 5_000,
      }),
    ]);
  });

  it('shows the no-credits error by default, or the kind and text given', () => {
    const first = setUp();
    first.service.showToastNoCredits();
    expect(first.shown()).toEqual([
      { type: ERROR_TOAST, message: 'You have insufficient amount of credits for this action.' },
    ]);

    const second = setUp();
    second.service.showToastNoCredits(ACTION_TOAST, 'Out of credits');
    expect(second.shown()).toEqual([{ type: ACTION_TOAST, message: 'Out of credits' }]);
  });
});
