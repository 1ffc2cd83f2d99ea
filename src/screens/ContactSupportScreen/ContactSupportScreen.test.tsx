import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { press } from '@/components/common/testing/gestures';
import { typeInto } from '@/components/common/testing/typeInto';
import { shownValue } from '@/components/signIn/testing/fieldEvents';
import { Strings } from '@/constants/Strings';
import type { MemoryHardwareBack } from '@/platform/hardwareBack/memory';
import {
  renderScreenInStack,
  SCREEN_BELOW_TEST_ID,
} from '@/screens/SignUpScreen/testing/renderScreenInStack';
import { ActionsheetService } from '@/services/ActionsheetService';
import { NavigationService } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import { userInitialState, type UserQuorvane } from '@/store/user/reducer';
import { UserActions } from '@/store/user/actions';
import { act, screen } from '@/test/render';

import { ContactSupportScreen } from './ContactSupportScreen';
import { ContactSupportTestIds as Ids } from './contactSupportTestIds';

jest.mock('@/services/UserService', () => ({ UserService: { sendContactSupport: jest.fn() } }));

const sendContactSupport = jest.mocked(UserService.sendContactSupport);

// Longer than any slide of the sheet.
const SHEET_SETTLE_MS = 1_000;

const account = (accountInfo: Partial<UserQuorvane['accountInfo']>): UserQuorvane => ({
  ...userInitialState.userQuorvane,
  accountInfo: {
    ...userInitialState.userQuorvane.accountInfo,
    email: 'dana@northwind.example',
    ...accountInfo,
  },
  companyInfo: { companyName: 'Northwind Analytics', expirationDate: 0 },
});

jest.mock('@/platform/hardwareBack', () => {
  const { createMemoryHardwareBack } = jest.requireActual('@/platform/hardwareBack/memory');
  const { createUseHardwareBack } = jest.requireActual('@/platform/hardwareBack/useHardwareBack');
  const hardwareBack = createMemoryHardwareBack();
  return { hardwareBack, useHardwareBack: createUseHardwareBack(hardwareBack) };
});
const hardwareBack = jest.requireMock<{ hardwareBack: MemoryHardwareBack }>(
  '@/platform/hardwareBack',
).hardwareBack;

function openContactSupport(
  userQuorvane: UserQuorvane = account({ firstName: 'Dana', lastName: 'Whitfield' }),
) {
  return renderScreenInStack('ContactSupportScreen', ContactSupportScreen, {
    beforeOpen: (store) => store.dispatch(UserActions.setUserDetails({ userQuorvane })),
    overlays: (
      <>
        {ActionsheetService.createActionsheets()}
        {ToastService.Toast()}
      </>
    ),
  });
}

const settle = () => act(() => jest.advanceTimersByTime(SHEET_SETTLE_MS));
const tap = async (testID: string) => {
  await act(async () => press(screen.getByTestId(testID)));
  settle();
};

async function chooseTopicInSheet(index: number) {
  await tap(Ids.topicBox);
  await tap(ActionsheetTestIds.comboBoxOption(index));
  await tap(ActionsheetTestIds.comboBoxApply);
}

beforeEach(() => {
  jest.useFakeTimers();
  sendContactSupport.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContactSupportScreen', () => {
  it.each([
    [
      'with a first name',
      account({ firstName: 'Dana', lastName: 'Whitfield', phoneNumber: '5550100' }),
      'Dana Whitfield',
      '5550100',
    ],
    ['without a first name', account({ firstName: '', lastName: 'Whitfield' }), 'Whitfield', ''],
  ])('opens filled from a user record %s', async (_case, userQuorvane, fullName, phone) => {
    await openContactSupport(userQuorvane);

    expect(shownValue(screen.getByTestId(Ids.fullNameInput))).toBe(fullName);
    expect(shownValue(screen.getByTestId(Ids.emailInput))).toBe('dana@northwind.example');
    expect(shownValue(screen.getByTestId(Ids.phoneInput))).toBe(phone);
  });

  it('takes the topic ticked in the sheet and sends the message with the company of the record', async () => {
    sendContactSupport.mockResolvedValue(undefined);
    await openContactSupport();

    await chooseTopicInSheet(1);
    act(() => typeInto(screen.getByTestId(Ids.descriptionInput), 'Please show us the CRM export.'));
    await tap(Ids.sendButton);

    expect(sendContactSupport).toHaveBeenCalledWith({
      contactName: 'Dana Whitfield',
      contactEmail: 'dana@northwind.example',
      contactPhone: '',
      contactCompany: 'Northwind Analytics',
      contactMethod: 'Email',
      topic: Strings.CONTACT_SUPPORT_TOPIC_TRAINING,
      desc: 'Please show us the CRM export.',
    });
    expect(screen.getByTestId(Ids.thankYou)).toBeTruthy();
  });

  it('shows the error toast when the message could not be sent, and keeps the form', async () => {
    sendContactSupport.mockRejectedValue(new Error('Request failed with status code 500'));
    await openContactSupport();
    await chooseTopicInSheet(0);
    act(() => typeInto(screen.getByTestId(Ids.descriptionInput), 'Nothing loads.'));

    await tap(Ids.sendButton);

    expect(screen.getByText(Strings.FORM_COULD_NOT_BE_SUBMITTED)).toBeTruthy();
    expect(screen.queryByTestId(Ids.thankYou)).toBeNull();
    expect(screen.getByText(Strings.CONTACT_SUPPORT_TOPIC_HELP)).toBeTruthy();
  });

  it('the hardware back button goes back, is consumed, and is let go when the screen closes', async () => {
    await openContactSupport();

    let isConsumed = false;
    await act(async () => {
      isConsumed = hardwareBack.press();
    });
    settle();

    expect(isConsumed).toBe(true);
    expect(screen.getByTestId(SCREEN_BELOW_TEST_ID)).toBeTruthy();
    expect(NavigationService.getCurrentScreen()).toBe('ScreenBelow');
    // the test stack has no handler of its own: once the screen has let go, nothing takes the press
    expect(hardwareBack.press()).toBe(false);
  });

  it.each([
    ['the header’s back arrow', false],
    ['the thank-you page’s close button', true],
  ])('%s goes back to the screen below', async (_case, isSent) => {
    sendContactSupport.mockResolvedValue(undefined);
    await openContactSupport();
    if (isSent) {
      await chooseTopicInSheet(3);
      act(() => typeInto(screen.getByTestId(Ids.descriptionInput), 'Hello'));
      await tap(Ids.sendButton);
    }

    await tap(isSent ? Ids.thankYouClose : 'basicHeaderBarLeftButton');

    expect(NavigationService.getCurrentScreen()).toBe('ScreenBelow');
  });
});
