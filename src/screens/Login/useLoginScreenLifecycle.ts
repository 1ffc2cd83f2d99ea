import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { ANIMATION_TIME } from '@/components/signIn';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { hardwareBack } from '@/platform/hardwareBack';
import { identity } from '@/platform/identity';
import { AuthService } from '@/services/AuthService';
import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
import { describeError } from '@/services/HttpClient';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { ToastService } from '@/services/ToastService';
import { UtilsService } from '@/services/UtilsService';

import { logIdentityCancel, showIdentityError } from './identityEventHandlers';

const USE_NATIVE_DRIVER = !Layout.isWeb;

function exitApp(): boolean {
  hardwareBack.exitApp();
  return true;
}

/**
 * What the sign-in screen starts when it opens and ends when it closes. Gives whether somebody has signed in on
 * this device before, read once per opening.
 */
export function useLoginScreenLifecycle(contentOpacity: Animated.Value): boolean {
  const [hasSignedInBefore, setHasSignedInBefore] = useState(false);

  useEffect(() => {
    let isOpen = true;
    const backSubscription = hardwareBack.subscribe(exitApp);
    const identitySubscriptions = [
      identity.addEventListener('onError', showIdentityError),
      identity.addEventListener('onCancelled', logIdentityCancel),
    ];
    AuthService.clearPersistReducers().catch((error: unknown) => {
      console.log('[Login] - Error in clearPersistReducers: ', describeError(error));
    });
    if (AuthService.isSessionExpired()) {
      ToastService.showToast(Enums.ERROR_TOAST, Strings.SESSION_EXPIRED, true);
    }
    const fadeIn = UtilsService.createAnimatedTiming(contentOpacity, 1, ANIMATION_TIME, USE_NATIVE_DRIVER);
    fadeIn.start();
    DynamicLinkProxyService.initListener();
    StorageService.getFromLocal(StorageKeys.KEY_AUTHENTICATED, false)
      .then((stored) => {
        if (isOpen && stored === true) setHasSignedInBefore(true);
      })
      .catch((error: unknown) => {
        console.log('[Login] - Error in reading loggedInUser: ', describeError(error));
      });

    return () => {
      isOpen = false;
      backSubscription.remove();
      identitySubscriptions.forEach((unsubscribe) => unsubscribe());
      DynamicLinkProxyService.stopListener();
    };
  }, [contentOpacity]);

  return hasSignedInBefore;
}
