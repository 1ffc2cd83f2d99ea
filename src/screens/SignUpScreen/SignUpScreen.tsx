import { useCallback, useLayoutEffect } from 'react';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { tabChangedAction } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import { AppActions } from '@/store/app/actions';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { SignUpView } from './SignUpView';

// Inner tabs as the screen tracking names them: "SignUpScreen/SignUp", then "SignUpScreen/ThankYou".
export const SIGN_UP_TAB = 'SignUp';
export const THANK_YOU_TAB = 'ThankYou';
// In a browser the stack grows a card to its content for the page to scroll, yet the page never scrolls:
// a card held to the window lets the form's own scroll view scroll.
const FILL_WINDOW = { flex: 1 } as const;

// A lead that did not go through must say so: the user would take a silent form for a sent one.
const showSendFailedToast = () =>
  ToastService.showToast(Enums.ERROR_TOAST, Enums.ToastMessage.SomethingWentWrong);

export function SignUpScreen({ navigation }: RegisteredScreenProps) {
  const isLandscape = useAppSelector(selectIsLandscape);
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: FILL_WINDOW });
  }, [navigation]);

  const recordThankYouTab = useCallback(() => {
    navigation.setParams({ currentTab: THANK_YOU_TAB });
    navigation.dispatch(tabChangedAction(SIGN_UP_TAB));
  }, [navigation]);

  return (
    <SignUpView
      isLandscape={isLandscape}
      sendLead={UserService.upgrade}
      onLeadSent={recordThankYouTab}
      onSendFailed={showSendFailedToast}
      onBackPress={() => navigation.goBack()}
      onReadMorePress={() => dispatch(AppActions.openCloseInAppBrowser(true, EnvConfig.bexoWeb))}
    />
  );
}
