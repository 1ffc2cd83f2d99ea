import { View } from 'react-native';

import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { AuthService } from '@/services/AuthService';
import { createToastService, ToastService } from '@/services/ToastService';
import { act, render, screen } from '@/test/render';

import { pressForTest } from './pressForTest';
import { ToastTestIds } from './toastTestIds';

const { ERROR_TOAST, SUCCESS_TOAST, CREDITS_TOAST } = Enums;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function mountStrip() {
  const service = createToastService({ isSessionExpired: () => false, now: () => Date.now() });
  render(service.Toast());
  return service;
}

const FADE_IN_MS = Layout.transationTime;

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('toast strip', () => {
  it('draws the cards in call order, the newest lowest', () => {
    const service = mountStrip();

    act(() => {
      service.showToast(ERROR_TOAST, 'first');
      service.showToast(SUCCESS_TOAST, 'second');
    });

    expect(screen.getByText('first')).toBe(screen.getByTestId(ToastTestIds.message(0)));
    expect(screen.getByText('second')).toBe(screen.getByTestId(ToastTestIds.message(1)));
  });

  it('hides a toast after its time and runs its on-hide step then', () => {
    const service = mountStrip();
    const onHide = jest.fn();
    act(() => service.showToast(SUCCESS_TOAST, 'Saved', false, 5_000, onHide));

    advance(4_999);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onHide).not.toHaveBeenCalled();

    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('closes a toast on its button at once and runs its on-hide step once', () => {
    const service = mountStrip();
    const onHide = jest.fn();
    act(() => service.showToast(ERROR_TOAST, 'Failed', false, 5_000, onHide));

    act(() => pressForTest(screen.getByTestId(ToastTestIds.closeButton(0))));
    expect(screen.queryByText('Failed')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);

    advance(5_000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps a closed toast’s timer from re-opening the kind of a newer toast', () => {
    const service = mountStrip();
    act(() => service.showToast(ERROR_TOAST, 'old'));
    act(() => pressForTest(screen.getByTestId(ToastTestIds.closeButton(0))));
    advance(1_000);
    act(() => service.showToast(ERROR_TOAST, 'new'));

    advance(4_000);
    act(() => service.showToast(ERROR_TOAST, 'repeat'));

    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('repeat')).toBeNull();
  });

  it('shows the credit charge and runs its step when it hides', () => {
    const service = mountStrip();
    const onHide = jest.fn();
    act(() => {
      service.showCreditChargeToast(1, 0, onHide);
    });

    // The line break reads as a blank to the text query.
    expect(screen.getByText('1 credits down 0 credits to go!')).toBe(
      screen.getByTestId(ToastTestIds.message(0)),
    );

    advance(5_000);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ToastTestIds.card(0))).toBeNull();
  });
});

describe('ToastService with the app’s session', () => {
  afterEach(() => {
    AuthService.setSessionExpired(false);
  });

  it('drops a toast while the session is expired unless it is forced', () => {
    render(ToastService.Toast());
    AuthService.setSessionExpired(true);

    act(() => ToastService.showToast(ERROR_TOAST, 'not forced'));
    expect(screen.queryByText('not forced')).toBeNull();

    act(() => ToastService.showToast(ERROR_TOAST, 'forced', true));
    expect(screen.getByText('forced')).toBeTruthy();

    act(() => pressForTest(screen.getByTestId(ToastTestIds.closeButton(0))));
    expect(screen.queryByText('forced')).toBeNull();
  });
});

describe('a second host drawn over the root (the in-app browser on the web)', () => {
  function mountTwoHosts() {
    const service = createToastService({ isSessionExpired: () => false, now: () => Date.now() });
    const view = render(<View>{service.Toast()}</View>);
    const coverWith = (isCovered: boolean) =>
      view.rerender(
        <View>
          {service.Toast()}
          {isCovered ? <View>{service.Toast()}</View> : null}
        </View>,
      );
    return { service, coverWith };
  }

  it('draws each toast once, and its card keeps its one timer as it moves between the hosts', () => {
    const { service, coverWith } = mountTwoHosts();
    act(() => service.showToast(SUCCESS_TOAST, 'Copied', false, 5_000));
    advance(2_000);

    // each move draws the card afresh, which fades in
    coverWith(true);
    advance(FADE_IN_MS);
    expect(screen.getAllByText('Copied')).toHaveLength(1);
    advance(2_000);
    coverWith(false);
    advance(FADE_IN_MS);
    expect(screen.getAllByText('Copied')).toHaveLength(1);

    advance(1_000 - 2 * FADE_IN_MS - 1);
    expect(screen.getByText('Copied')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('lets no timer of a card out of sight reopen the kind under a newer toast', () => {
    const { service, coverWith } = mountTwoHosts();
    coverWith(true);
    act(() => service.showToast(ERROR_TOAST, 'first'));
    advance(FADE_IN_MS);
    act(() => pressForTest(screen.getByTestId(ToastTestIds.closeButton(0))));
    act(() => service.showToast(ERROR_TOAST, 'second', false, 10_000));

    advance(5_000);
    act(() => service.showToast(ERROR_TOAST, 'a repeat of the kind shown'));

    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('a repeat of the kind shown')).toBeNull();
  });
});

it('keeps the cards of other kinds when one closes', () => {
  const service = mountStrip();
  act(() => {
    service.showToast(ERROR_TOAST, 'error');
    service.showToast(CREDITS_TOAST, 'credits');
  });

  act(() => pressForTest(screen.getByTestId(ToastTestIds.closeButton(0))));

  expect(screen.queryByText('error')).toBeNull();
  expect(screen.getByText('credits')).toBeTruthy();
});
