import { press } from '@/components/common/testing/gestures';
import { typeInto } from '@/components/common/testing/typeInto';
import { shownValue } from '@/components/signIn/testing/fieldEvents';
import { Strings } from '@/constants/Strings';
import type { UpgradeForm } from '@/services/UserService';
import { act, render, screen } from '@/test/render';

import { SignUpTestIds as Ids } from './signUpTestIds';
import { SignUpView } from './SignUpView';

type Deferred = { resolve: (isAccepted: boolean) => void; reject: (error: unknown) => void };

const ERRORS = [
  Strings.EMAIL_NO_VALID,
  Strings.PRO_EMAIL_NO_VALID,
  Strings.NAME_NO_VALID,
  Strings.PHONE_NO_VALID,
] as const;

const BUSINESS_EMAIL = 'dana.whitfield@northwind.example';

function renderSignUp(sendLead: (form: UpgradeForm) => Promise<boolean> = jest.fn(async () => true)) {
  const props = {
    sendLead: jest.fn(sendLead),
    onLeadSent: jest.fn(),
    onSendFailed: jest.fn(),
    onBackPress: jest.fn(),
    onReadMorePress: jest.fn(),
  };
  render(<SignUpView isLandscape={false} {...props} />);
  return props;
}

/** A lead request that stays open until the test answers it. */
function pendingLead() {
  const pending: Deferred[] = [];
  const sendLead = (_form: UpgradeForm) =>
    new Promise<boolean>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  const answer = async (outcome: boolean | Error) => {
    await act(async () => {
      const request = pending.shift();
      if (outcome instanceof Error) request?.reject(outcome);
      else request?.resolve(outcome);
    });
  };
  return { sendLead, answer };
}

const fill = (email: string, name: string, phone: string) => {
  act(() => typeInto(screen.getByTestId(Ids.emailField), email));
  act(() => typeInto(screen.getByTestId(Ids.nameField), name));
  act(() => typeInto(screen.getByTestId(Ids.phoneField), phone));
};

const submit = async () => {
  await act(async () => press(screen.getByTestId(Ids.submitButton)));
};

const shownErrors = () => ERRORS.filter((text) => screen.queryByText(text) !== null);
const isLoading = () => screen.queryByTestId('primaryButtonLoadingDots') !== null;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SignUpView validation', () => {
  it('shows no error before the first press', () => {
    renderSignUp();

    expect(shownErrors()).toEqual([]);
  });

  it.each([
    ['an empty form', '', '', '', [Strings.EMAIL_NO_VALID, Strings.NAME_NO_VALID, Strings.PHONE_NO_VALID]],
    ['an address with nothing after "@"', 'dana@', 'Dana', '555', [Strings.EMAIL_NO_VALID]],
    ['a consumer mail address in capitals', 'Dana@GMAIL.COM', 'Dana', '555', [Strings.PRO_EMAIL_NO_VALID]],
    ['a provider under another domain', 'dana@yahoo.co.uk', 'Dana', '555', [Strings.PRO_EMAIL_NO_VALID]],
    ['an educational address', 'dana@cs.stanford.edu', 'Dana', '555', [Strings.PRO_EMAIL_NO_VALID]],
    ['no name', BUSINESS_EMAIL, '', '555', [Strings.NAME_NO_VALID]],
    ['no phone', BUSINESS_EMAIL, 'Dana', '', [Strings.PHONE_NO_VALID]],
  ])('refuses %s with its error lines and sends nothing', async (_case, email, name, phone, expected) => {
    const { sendLead } = renderSignUp();
    fill(email, name, phone);

    await submit();

    expect(shownErrors()).toEqual(expected);
    expect(sendLead).not.toHaveBeenCalled();
  });

  it.each([
    [Ids.emailField, 'dana@northwind.example', [Strings.NAME_NO_VALID, Strings.PHONE_NO_VALID]],
    [Ids.nameField, 'Dana', [Strings.EMAIL_NO_VALID, Strings.PHONE_NO_VALID]],
    [Ids.phoneField, '5', [Strings.EMAIL_NO_VALID, Strings.NAME_NO_VALID]],
  ])('typing into %s clears only that field’s error', async (field, text, remaining) => {
    renderSignUp();
    await submit();

    act(() => typeInto(screen.getByTestId(field), text));

    expect(shownErrors()).toEqual(remaining);
  });

  it('typing into the e-mail field clears the professional-address error too', async () => {
    renderSignUp();
    fill('dana@gmail.com', 'Dana', '555');
    await submit();
    expect(shownErrors()).toEqual([Strings.PRO_EMAIL_NO_VALID]);

    act(() => typeInto(screen.getByTestId(Ids.emailField), 'dana@gmail.co'));

    expect(shownErrors()).toEqual([]);
  });

  it.each([
    ['a letter', '5550a', '555'],
    ['a decimal point with a fraction', '555.5', '555'],
    ['a blank between digits', '55 5', '555'],
    ['one more digit', '5550', '5550'],
    ['the deletion of the whole number', '', ''],
  ])('the phone field, holding "555", given a change that adds %s, shows %p', (_case, change, shown) => {
    renderSignUp();
    act(() => typeInto(screen.getByTestId(Ids.phoneField), '555'));

    act(() => typeInto(screen.getByTestId(Ids.phoneField), change));

    expect(shownValue(screen.getByTestId(Ids.phoneField))).toBe(shown);
  });
});

describe('SignUpView sending', () => {
  it.each([
    ['a three-word name', 'Dana van Whitfield', 'Dana', 'van Whitfield'],
    ['a one-word name', 'Dana', 'Dana', 'Dana'],
  ])(
    'sends %s split at its first blank, with the empty title and company',
    async (_case, name, first, last) => {
      const { sendLead } = renderSignUp();
      fill(BUSINESS_EMAIL, name, '5550100');

      await submit();

      expect(sendLead).toHaveBeenCalledTimes(1);
      expect(sendLead.mock.calls[0][0]).toEqual({
        email: BUSINESS_EMAIL,
        phone: '5550100',
        title: '',
        company: '',
        firstName: first,
        lastName: last,
      });
    },
  );

  it('shows the loading dots while the request runs, then the thank-you view once it is taken', async () => {
    const lead = pendingLead();
    const { onLeadSent, onReadMorePress, onBackPress } = renderSignUp(lead.sendLead);
    fill(BUSINESS_EMAIL, 'Dana Whitfield', '5550100');

    await submit();
    expect(isLoading()).toBe(true);
    expect(onLeadSent).not.toHaveBeenCalled();

    await lead.answer(true);

    expect(onLeadSent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(Ids.thankYou)).toBeTruthy();
    expect(screen.getByText(Strings.SIGN_UP_SUCCESS_TITLE)).toBeTruthy();
    expect(screen.queryByTestId(Ids.submitButton)).toBeNull();

    act(() => press(screen.getByTestId(Ids.readMoreButton)));
    act(() => press(screen.getByTestId('topBarBack')));
    expect(onReadMorePress).toHaveBeenCalledTimes(1);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('sends one request for a double press while it runs', async () => {
    const lead = pendingLead();
    const { sendLead } = renderSignUp(lead.sendLead);
    fill(BUSINESS_EMAIL, 'Dana Whitfield', '5550100');

    // Both presses land before the screen redraws with its loading dots.
    await act(async () => {
      press(screen.getByTestId(Ids.submitButton));
      press(screen.getByTestId(Ids.submitButton));
    });
    await act(async () => press(screen.getByTestId(Ids.submitButton)));

    expect(sendLead).toHaveBeenCalledTimes(1);
    await lead.answer(true);
    expect(screen.getByTestId(Ids.thankYou)).toBeTruthy();
  });

  it('after a refused request keeps the form filled, without dots, reports the failure once and sends again on a press', async () => {
    const lead = pendingLead();
    const { sendLead, onLeadSent, onSendFailed } = renderSignUp(lead.sendLead);
    fill(BUSINESS_EMAIL, 'Dana Whitfield', '5550100');
    await submit();

    await lead.answer(false);

    expect(isLoading()).toBe(false);
    expect(onLeadSent).not.toHaveBeenCalled();
    expect(onSendFailed).toHaveBeenCalledTimes(1);
    expect(shownErrors()).toEqual([]);
    expect(shownValue(screen.getByTestId(Ids.emailField))).toBe(BUSINESS_EMAIL);
    expect(shownValue(screen.getByTestId(Ids.nameField))).toBe('Dana Whitfield');

    await submit();
    expect(sendLead).toHaveBeenCalledTimes(2);
  });

  it('logs a failure of the sending itself and lets the user press again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lead = pendingLead();
    const { sendLead, onLeadSent, onSendFailed } = renderSignUp(lead.sendLead);
    fill(BUSINESS_EMAIL, 'Dana Whitfield', '5550100');
    await submit();

    await lead.answer(new Error('storage unavailable'));
    expect(onSendFailed).toHaveBeenCalledTimes(1);

    expect(log).toHaveBeenCalledWith(
      '[SignUpScreen] - Error in submit form: ',
      expect.objectContaining({ message: 'storage unavailable' }),
    );
    expect(isLoading()).toBe(false);
    expect(onLeadSent).not.toHaveBeenCalled();
    await submit();
    expect(sendLead).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
