import { useCallback, useRef, useState } from 'react';
import type { Animated } from 'react-native';

import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { AuthService } from '@/services/AuthService';
import { ToastService } from '@/services/ToastService';

/** The sign-in button's run: one sign-in at a time, the loader while it runs, a toast when it fails. */
export function useSignIn(contentOpacity: Animated.Value) {
  const [isLoading, setIsLoading] = useState(false);
  // A ref, not state: two taps within one frame would both read the state from before the first.
  const isSigningIn = useRef(false);

  const signIn = useCallback(async () => {
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    setIsLoading(true);
    let hasFailed = false;
    try {
      // On success the sign-in has already moved on to the main area.
      await AuthService.oktaLogin();
    } catch {
      // AuthService has logged the failure; the user gets the toast below.
      hasFailed = true;
    }
    isSigningIn.current = false;
    setIsLoading(false);
    // The content comes back fully shown after a failure or a closed sign-in window, also when the tap cut
    // its fade-in short; after a sign-in the screen has been left.
    contentOpacity.setValue(1);
    if (hasFailed) ToastService.showToast(Enums.ERROR_TOAST, Strings.DEFAULT_ERROR_MASSAGE);
  }, [contentOpacity]);

  return { isLoading, signIn };
}
