import { Provider } from 'react-redux';

import { press } from '@/components/common/testing/gestures';
import type { MemoryCalendarSignIn } from '@/platform/calendarSignIn/memory';
import { CalendarSignInService } from '@/services/CalendarSignInService';
import { CalendarActions } from '@/store/calendar/actions';
import { act, render, screen, waitFor } from '@/test/render';

import { CalendarConnectionModal } from './CalendarConnectionModal';
import { createCalendarStore } from './testing/calendarFixtures';

jest.mock('@/platform/calendarSignIn', () => ({
  calendarSignIn: jest.requireActual('@/platform/calendarSignIn/memory').createMemoryCalendarSignIn(),
}));

const signIn: MemoryCalendarSignIn = require('@/platform/calendarSignIn').calendarSignIn;

const REQUEST = {
  url: 'https://login.example/authorize?client_id=app&redirect_uri=x&state=y',
  callbackUrl: 'https://mobile.example/tqm/calendar/microsoft/callback',
  nonce: 'ab'.repeat(16),
};

async function openModal(isAnnouncementPage = false) {
  const store = createCalendarStore();
  render(
    <Provider store={store}>
      <CalendarConnectionModal />
    </Provider>,
  );
  await act(async () => {
    store.dispatch(CalendarActions.setCalendarConnectionVisibility('OUTLOOK', true, isAnnouncementPage));
  });
  return store;
}

const modalStatus = (store: ReturnType<typeof createCalendarStore>) =>
  store.getState().calendar.calendarConnectionModalStatus;

beforeEach(() => {
  jest.spyOn(CalendarSignInService, 'prepareSignIn').mockResolvedValue({ status: 'ready', request: REQUEST });
  jest.spyOn(CalendarSignInService, 'completeSignIn').mockReturnValue(true);
  jest.spyOn(CalendarSignInService, 'failSignIn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CalendarConnectionModal', () => {
  it('draws nothing while closed', () => {
    render(
      <Provider store={createCalendarStore()}>
        <CalendarConnectionModal />
      </Provider>,
    );
    expect(screen.queryByTestId('calendarConnectionModal')).toBeNull();
  });

  it('opens the Outlook sign-in under its header, with the back arrow off', async () => {
    await openModal();
    expect(screen.getByText('Outlook sign in')).toBeTruthy();
    await waitFor(() => expect(signIn.current()?.url).toBe(REQUEST.url));
    expect(signIn.current()).toMatchObject({ callbackUrl: REQUEST.callbackUrl, userAgent: 'zfwwdz' });
    expect(CalendarSignInService.prepareSignIn).toHaveBeenCalledWith('OUTLOOK');

    press(screen.getByTestId('calendarConnectionModalBack'));
    expect(signIn.backCount()).toBe(0);
  });

  it('hands the callback’s message over with the nonce and the announcement tag, then closes', async () => {
    const store = await openModal(true);
    await waitFor(() => expect(signIn.current()).not.toBeNull());

    act(() => signIn.postFromCallback('eyJlbWFpbCI6ImRhbmFAYWNtZS5leGFtcGxlIn0='));

    expect(CalendarSignInService.completeSignIn).toHaveBeenCalledWith(
      'OUTLOOK',
      'eyJlbWFpbCI6ImRhbmFAYWNtZS5leGFtcGxlIn0=',
      REQUEST.nonce,
      { source: 'AnnouncementPage' },
    );
    expect(modalStatus(store)).toEqual({ calendarSource: null, isVisible: false, isAnnouncementPage: false });
  });

  it.each([
    ['the page fails to load', () => signIn.failLoad(), 1],
    ['the user closes the sign-in window', () => signIn.closeByUser(), 0],
  ])('closes when %s, reporting a failure only for a load error', async (_case, happen, failures) => {
    const store = await openModal();
    await waitFor(() => expect(signIn.current()).not.toBeNull());
    act(() => happen());
    expect(CalendarSignInService.failSignIn).toHaveBeenCalledTimes(failures);
    expect(CalendarSignInService.completeSignIn).not.toHaveBeenCalled();
    expect(modalStatus(store).isVisible).toBe(false);
  });

  it('fails and closes at once when no sign-in address can be built', async () => {
    jest.mocked(CalendarSignInService.prepareSignIn).mockResolvedValue({ status: 'failed' });
    const store = await openModal();
    await waitFor(() => expect(modalStatus(store).isVisible).toBe(false));
    expect(CalendarSignInService.failSignIn).toHaveBeenCalledWith('OUTLOOK', null);
  });

  it('keeps only its header when the request headers cannot be read; the close button sends nothing', async () => {
    jest.mocked(CalendarSignInService.prepareSignIn).mockResolvedValue({ status: 'unavailable' });
    const store = await openModal();
    expect(signIn.current()).toBeNull();
    press(screen.getByTestId('calendarConnectionModalClose'));
    expect(modalStatus(store).isVisible).toBe(false);
    expect(CalendarSignInService.failSignIn).not.toHaveBeenCalled();
  });

  it('steps back inside the page once the page can go back, and shows the lock on https', async () => {
    await openModal();
    await waitFor(() => expect(signIn.current()).not.toBeNull());
    act(() =>
      signIn.current()?.onNavigationStateChange?.({ url: 'https://login.example/step2', canGoBack: true }),
    );
    expect(screen.getByTestId('calendarConnectionModalLock')).toBeTruthy();
    press(screen.getByTestId('calendarConnectionModalBack'));
    expect(signIn.backCount()).toBe(1);
  });
});
