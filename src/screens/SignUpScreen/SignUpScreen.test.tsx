import { press } from '@/components/common/testing/gestures';
import { typeInto } from '@/components/common/testing/typeInto';
import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { NavigationService } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import { selectInAppBrowserUrl, selectInAppBrowserVisibility } from '@/store/app/selectors';
import { act, screen } from '@/test/render';

import { SignUpScreen } from './SignUpScreen';
import { SignUpTestIds as Ids } from './signUpTestIds';
import { renderScreenInStack, SCREEN_BELOW_TEST_ID } from './testing/renderScreenInStack';

jest.mock('@/services/UserService', () => ({ UserService: { upgrade: jest.fn() } }));
jest.mock('@/services/ToastService', () => ({ ToastService: { showToast: jest.fn() } }));

const upgrade = jest.mocked(UserService.upgrade);

async function openAndSend() {
  const rendered = await renderScreenInStack('SignUpScreen', SignUpScreen);
  act(() => typeInto(screen.getByTestId(Ids.emailField), 'dana@northwind.example'));
  act(() => typeInto(screen.getByTestId(Ids.nameField), 'Dana Whitfield'));
  act(() => typeInto(screen.getByTestId(Ids.phoneField), '5550100'));
  await act(async () => press(screen.getByTestId(Ids.submitButton)));
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  upgrade.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SignUpScreen', () => {
  it('sends the lead through the user service and tracks the thank-you view as an inner tab', async () => {
    upgrade.mockResolvedValue(true);
    const changes: string[][] = [];
    const stop = NavigationService.onScreenChanged((previous, current) => changes.push([previous, current]));

    await openAndSend();

    expect(upgrade).toHaveBeenCalledWith(expect.objectContaining({ email: 'dana@northwind.example' }));
    expect(await screen.findByTestId(Ids.thankYou)).toBeTruthy();
    expect(changes).toContainEqual(['SignUpScreen/SignUp', 'SignUpScreen/ThankYou']);
    expect(NavigationService.getCurrentScreen()).toBe('SignUpScreen/ThankYou');
    stop();
  });

  it('says in the error toast that a refused lead was not sent, and records no tab change', async () => {
    upgrade.mockResolvedValue(false);

    await openAndSend();

    expect(jest.mocked(ToastService.showToast)).toHaveBeenCalledWith(
      Enums.ERROR_TOAST,
      'Something went wrong. Please try again.',
    );
    expect(screen.queryByTestId(Ids.thankYou)).toBeNull();
    expect(NavigationService.getCurrentScreen()).toBe('SignUpScreen');
  });

  it('opens the web site in the in-app browser from the thank-you view', async () => {
    upgrade.mockResolvedValue(true);
    const { store } = await openAndSend();

    const readMore = await screen.findByTestId(Ids.readMoreButton);
    await act(async () => press(readMore));

    expect(selectInAppBrowserVisibility(store.getState())).toBe(true);
    expect(selectInAppBrowserUrl(store.getState())).toBe(EnvConfig.bexoWeb);
  });

  it.each([
    ['the form’s back arrow', false],
    ['the thank-you view’s close icon', true],
  ])('%s goes back to the screen below', async (_case, isSent) => {
    upgrade.mockResolvedValue(true);
    if (isSent) await openAndSend();
    else await renderScreenInStack('SignUpScreen', SignUpScreen);

    await act(async () => press(screen.getByTestId('topBarBack')));

    expect(NavigationService.getCurrentScreen()).toBe('ScreenBelow');
    expect(screen.getByTestId(SCREEN_BELOW_TEST_ID)).toBeTruthy();
  });
});
