import { EnvConfig } from '@/constants/EnvConfig';
import { ActionsheetService } from '@/services/ActionsheetService';
import { PeopleService } from '@/services/PeopleService';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import { store } from '@/store';
import { selectIsDuringReveal } from '@/store/people/selectors';
import { UserActions } from '@/store/user/actions';
import { userInitialState } from '@/store/user/reducer';

import { installFakeTransport } from './testing/fakeTransport';

jest.mock('@/store', () => ({ store: require('@/store/createAppStore').createAppStore({ services: {} }) }));
jest.mock('@/services/StorageService', () => ({
  StorageService: { getRequestHeaders: jest.fn(async () => ({ 'x-qvaccesstoken': 'access-token-secret' })) },
}));
jest.mock('@/services/ToastService', () => ({ ToastService: { showCreditChargeToast: jest.fn() } }));
jest.mock('@/services/ActionsheetService', () => ({
  ActionsheetService: {
    openQvLiteOutOfCreditsActionSheet: jest.fn(),
    openQvLiteFewCreditsWarning: jest.fn(),
  },
}));
jest.mock('@/services/UserService', () => ({ UserService: { getCredits: jest.fn() } }));

const transport = installFakeTransport();
const creditToast = jest.mocked(ToastService.showCreditChargeToast);
const outOfCredits = jest.mocked(ActionsheetService.openQvLiteOutOfCreditsActionSheet);
const fewCredits = jest.mocked(ActionsheetService.openQvLiteFewCreditsWarning);
const getCredits = jest.mocked(UserService.getCredits);
let log: jest.SpyInstance;

const asUser = (isLiteUser: boolean, isFreemiumUser = false) =>
  store.dispatch(UserActions.setUserDetails({ ...userInitialState, isLiteUser, isFreemiumUser }));
const revealAnswer = (body: unknown) => transport.answerWith({ status: 200, data: body });
const charged = (creditsPerTransaction: unknown) =>
  revealAnswer({
    creditsPerTransaction,
    data: [{ email: 'ana@acme.test', phone: '+1 555 0100', isMasked: false }],
  });

/** Hides the credit toast the way its close button or its time-out would. */
function hideCreditToast() {
  const onHide = creditToast.mock.calls[0]?.[2];
  if (onHide === undefined) throw new Error('The credit toast has no follow-up');
  onHide();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  asUser(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('PeopleService.qvLiteRevealPerson', () => {
  it('posts the one person, marks the people slice busy meanwhile and gives the revealed values', async () => {
    charged(1);
    getCredits.mockResolvedValue({ remainingCredits: 7 });
    const busy: boolean[] = [];
    const unsubscribe = store.subscribe(() => {
      const flag = selectIsDuringReveal(store.getState());
      if (busy[busy.length - 1] !== flag) busy.push(flag);
    });

    const result = await PeopleService.qvLiteRevealPerson(7, 'Header');
    unsubscribe();

    expect(transport.sent).toEqual([
      expect.objectContaining({
        method: 'post',
        url: EnvConfig.qvLite.profile.reveal,
        body: { contacts: [{ quorRecordId: 7, personID: 7, personId: 7 }] },
        headers: expect.objectContaining({ 'x-qvaccesstoken': 'access-token-secret' }),
      }),
    ]);
    expect(busy).toEqual([true, false]);
    expect(result).toEqual({
      email: 'ana@acme.test',
      phone: '+1 555 0100',
      isMasked: false,
      creditsPerTransaction: 1,
    });
  });

  it('takes an answer without rows for a reveal that revealed nothing', async () => {
    revealAnswer({ creditsPerTransaction: 0, data: [] });

    await expect(PeopleService.qvLiteRevealPerson(7, 'Details')).resolves.toEqual({
      email: undefined,
      phone: undefined,
      isMasked: undefined,
      creditsPerTransaction: 0,
    });
  });

  it('shows the credit toast 500 ms after the balance arrives', async () => {
    charged(2);
    getCredits.mockResolvedValue({ remainingCredits: 7 });

    await PeopleService.qvLiteRevealPerson(7, 'Header');
    await jest.advanceTimersByTimeAsync(499);
    expect(creditToast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(creditToast).toHaveBeenCalledWith(2, 7, undefined);
  });

  /** Runs the reveal to its toast, hides the toast and checks that the notice waits its 500 ms. */
  async function revealUntilNotice(cost: number, left: number) {
    charged(cost);
    getCredits.mockResolvedValue({ remainingCredits: left });
    await PeopleService.qvLiteRevealPerson(7, 'Details');
    await jest.advanceTimersByTimeAsync(500);
    expect(creditToast).toHaveBeenCalledWith(cost, left, expect.any(Function));
    hideCreditToast();
    await jest.advanceTimersByTimeAsync(499);
    expect(outOfCredits).not.toHaveBeenCalled();
    expect(fewCredits).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
  }

  it.each([
    ['costs 2 credits', 2, false],
    ['costs the last credit', 1, true],
  ])(
    'after a reveal that %s and leaves 0, opens the out-of-credits sheet',
    async (_case, cost, isLastCredit) => {
      await revealUntilNotice(cost, 0);

      expect(outOfCredits).toHaveBeenCalledWith({ section: 'Details', isLastCredit });
      expect(fewCredits).not.toHaveBeenCalled();
    },
  );

  it('after a reveal that leaves 5 credits to a freemium user, opens the few-credits warning', async () => {
    asUser(true, true);

    await revealUntilNotice(1, 5);

    expect(fewCredits).toHaveBeenCalledTimes(1);
    expect(outOfCredits).not.toHaveBeenCalled();
  });

  it.each([
    ['5 credits to a user who is not freemium', 5, false],
    ['1 credit', 1, true],
  ])('after a reveal that leaves %s shows the toast alone', async (_case, left, isFreemium) => {
    asUser(true, isFreemium);
    charged(1);
    getCredits.mockResolvedValue({ remainingCredits: left });

    await PeopleService.qvLiteRevealPerson(7, 'Header');
    await jest.runAllTimersAsync();

    expect(creditToast).toHaveBeenCalledWith(1, left, undefined);
    expect(outOfCredits).not.toHaveBeenCalled();
    expect(fewCredits).not.toHaveBeenCalled();
  });

  it.each([[0], [undefined]])('for a reveal that cost %p asks no balance and shows nothing', async (cost) => {
    charged(cost);

    await expect(PeopleService.qvLiteRevealPerson(7, 'Header')).resolves.toMatchObject({
      email: 'ana@acme.test',
    });
    await jest.runAllTimersAsync();

    expect(getCredits).not.toHaveBeenCalled();
    expect(creditToast).not.toHaveBeenCalled();
  });

  it('refused for want of credits: no toast, the out-of-credits sheet after 1,500 ms, the failure passed on', async () => {
    transport.answerWith({ status: 400, data: { code: 9400, message: 'Not enough credits' } });

    await expect(PeopleService.qvLiteRevealPerson(7, 'Header')).rejects.toMatchObject({
      response: { data: { code: 9400 } },
    });
    expect(selectIsDuringReveal(store.getState())).toBe(false);
    await jest.advanceTimersByTimeAsync(1_499);
    expect(outOfCredits).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(outOfCredits).toHaveBeenCalledWith({ section: 'Header', isLastCredit: false });
    expect(creditToast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[PeopleService] - Error in qvLiteRevealPerson: ', expect.anything());
  });

  it.each([
    ['a server error', { status: 500, data: { code: -1, message: 'boom' } } as const],
    ['no network', 'unreachable' as const],
    ['an unreadable answer', { status: 200, data: '{"data": {"user' } as const],
    ['an answer without its list', { status: 200, data: { creditsPerTransaction: 1 } } as const],
  ])('after %s passes the failure on and opens no sheet', async (_case, answer) => {
    transport.answerWith(answer);

    await expect(PeopleService.qvLiteRevealPerson(7, 'Header')).rejects.toBeInstanceOf(Error);
    await jest.runAllTimersAsync();

    expect(selectIsDuringReveal(store.getState())).toBe(false);
    expect(outOfCredits).not.toHaveBeenCalled();
    expect(creditToast).not.toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('access-token-secret');
  });
});

describe('PeopleService.showRevealToast', () => {
  it.each([
    ['a failed balance request', () => getCredits.mockRejectedValue(new Error('gateway down'))],
    ['a balance without a count', () => getCredits.mockResolvedValue({})],
  ])('shows nothing after %s', async (_case, arrange) => {
    arrange();

    await expect(PeopleService.showRevealToast(1, 'Header')).resolves.toBeUndefined();
    await jest.runAllTimersAsync();

    expect(creditToast).not.toHaveBeenCalled();
    expect(outOfCredits).not.toHaveBeenCalled();
  });

  it('logs a failed balance request', async () => {
    getCredits.mockRejectedValue(new Error('gateway down'));

    await PeopleService.showRevealToast(1, 'Header');

    expect(log).toHaveBeenCalledWith(
      '[PeopleService] - Error in showRevealToast: ',
      expect.objectContaining({ message: 'gateway down' }),
    );
  });
});

describe('PeopleService.isShowRevealButton', () => {
  it.each([
    ['a masked record with a phone', true, { isMasked: true, hasPhone: true }, true],
    ['a masked record with an e-mail', true, { isMasked: true, hasEmail: true }, true],
    ['a full user', false, { isMasked: true, hasPhone: true, hasEmail: true }, false],
    ['an unmasked record', true, { isMasked: false, hasPhone: true, hasEmail: true }, false],
    ['a masked record with neither phone nor e-mail', true, { isMasked: true }, false],
    ['no record', true, undefined, false],
  ])('for %s is %p', (_case, isLiteUser, record, expected) => {
    asUser(isLiteUser);

    expect(PeopleService.isShowRevealButton(record)).toBe(expected);
  });
});
