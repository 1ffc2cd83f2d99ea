import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { press } from '@/components/common/testing/gestures';
import { Enums } from '@/constants/Enums';
import { FeedService } from '@/services/FeedService';
import { ToastService } from '@/services/ToastService';
import { deferred } from '@/test/fakeRequestWorkerServices';
import { act, render, screen } from '@/test/render';

import { EmailAlerts } from '.';

jest.mock('@/services/FeedService', () => ({ FeedService: { updateSavedSearchAlertSettings: jest.fn() } }));
jest.mock('@/services/ToastService', () => ({ ToastService: { showToast: jest.fn() } }));
jest.mock('@/services/NavigationService', () => ({ NavigationService: { goBack: jest.fn() } }));
jest.mock('@/services/HttpClient/isFailureShownAppWide', () => ({
  isFailureShownAppWide: jest.fn(() => false),
}));

const save = jest.mocked(FeedService.updateSavedSearchAlertSettings);
const showToast = jest.mocked(ToastService.showToast);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const navigation = {} as RegisteredScreenProps['navigation'];
function openWith(alertFrequency: string) {
  render(
    <EmailAlerts
      navigation={navigation}
      route={{ key: 'EmailAlerts-1', name: 'EmailAlerts', params: { id: 'homepage-7', alertFrequency } }}
    />,
  );
}

type Checkable = {
  getAttribute?: (name: string) => string | null;
  props?: { accessibilityState?: { checked?: boolean } };
};
/** The chosen option, as the radio rows say it (the DOM's aria-checked, the native accessibility state). */
function chosen(): string[] {
  return ['WEEKLY', 'DAILY', 'NONE'].filter((key) => {
    const row = screen.getByTestId(`emailAlertsOption${key}`) as unknown as Checkable;
    return row.getAttribute
      ? row.getAttribute('aria-checked') === 'true'
      : row.props?.accessibilityState?.checked === true;
  });
}

describe('EmailAlerts', () => {
  it('says "Preferences saved" once the save has answered', async () => {
    save.mockResolvedValue({ id: 'homepage-7', alertFrequency: 'NONE' });
    openWith('WEEKLY');

    await act(async () => press(screen.getByTestId('emailAlertsOptionNONE')));

    expect(save).toHaveBeenCalledWith('NONE', 'homepage-7');
    expect(chosen()).toEqual(['NONE']);
    expect(showToast).toHaveBeenCalledWith(Enums.SUCCESS_TOAST, 'Preferences saved');
  });

  it('turns a failed save back to the earlier choice with the error toast, never "Preferences saved"', async () => {
    save.mockRejectedValue(new Error('The alert settings answer does not hold the frequency that was sent'));
    openWith('WEEKLY');

    await act(async () => press(screen.getByTestId('emailAlertsOptionNONE')));

    expect(chosen()).toEqual(['WEEKLY']);
    expect(showToast.mock.calls).toEqual([[Enums.ERROR_TOAST, 'Something went wrong. Please try again.']]);
    expect(screen.queryByTestId('opacityLoader')).toBeNull();
  });

  it('sends one save for presses made while it runs', async () => {
    const answer = deferred<Record<string, unknown>>();
    save.mockReturnValue(answer.promise);
    openWith('WEEKLY');

    await act(async () => {
      for (const key of ['NONE', 'NONE', 'DAILY']) press(screen.getByTestId(`emailAlertsOption${key}`));
    });
    await act(async () => answer.resolve({ id: 'homepage-7', alertFrequency: 'NONE' }));

    expect(save).toHaveBeenCalledTimes(1);
    expect(chosen()).toEqual(['NONE']);
  });
});
