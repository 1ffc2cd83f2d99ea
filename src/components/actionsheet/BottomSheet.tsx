import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, KeyboardAvoidingView, Modal, PanResponder, Pressable, StyleSheet } from 'react-native';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { useHardwareBack } from '@/platform/hardwareBack';
import type { ActionsheetHandle } from '@/services/ActionsheetService';

import { ActionsheetTestIds } from './actionsheetTestIds';

const OPEN_DURATION_MS = 300;
const CLOSE_DURATION_MS = 250;
/** A drag must go this far down, and more down than sideways, before the sheet follows it. */
const DRAG_START_DISTANCE = 5;
/** Released past this share of its height, or flung down faster than this (points per ms), the sheet closes. */
const CLOSING_DRAG_SHARE = 0.25;
const CLOSING_DRAG_VELOCITY = 0.5;
const OVERLAY = { isOverlay: true };
const SUPPORTED_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'landscape-left',
  'landscape-right',
];

type BottomSheetProps = {
  ref?: Ref<ActionsheetHandle>;
  height: number;
  closeOnDragDown: boolean;
  closeOnPressMask: boolean;
  isKeyboardAvoiding: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  children?: ReactNode;
};

type LatestProps = Pick<BottomSheetProps, 'height' | 'closeOnDragDown' | 'closeOnPressMask' | 'onClose'>;

/**
 * A sheet that slides up from the bottom edge over a dimmed mask, in a modal so it lies over every screen
 * whatever its place in the tree. Opening and closing go through the handle.
 */
export function BottomSheet({
  ref,
  height,
  closeOnDragDown,
  closeOnPressMask,
  isKeyboardAvoiding,
  containerStyle,
  onClose,
  children,
}: BottomSheetProps) {
  const [isVisible, setIsVisible] = useState(false);
  const [motion] = useState(() => createSheetMotion(setIsVisible));
  useLayoutEffect(() => {
    motion.follow({ height, closeOnDragDown, closeOnPressMask, onClose });
  });
  useImperativeHandle(ref, () => motion.handle, [motion]);
  useEffect(() => motion.forget, [motion]);
  // The modal hears Android's button itself; the browser's Back comes through the layer.
  useHardwareBack(() => {
    motion.dismiss();
    return true;
  }, isVisible, OVERLAY);

  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="none"
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      onRequestClose={motion.dismiss}
    >
      <KeyboardAvoidingView
        enabled={isKeyboardAvoiding}
        behavior={Layout.isIos ? 'padding' : undefined}
        style={styles.wrapper}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={motion.pressMask}
          testID={ActionsheetTestIds.mask}
          accessibilityLabel="Close"
        />
        <Animated.View
          {...motion.panResponder.panHandlers}
          style={[containerStyle, { height, transform: [{ translateY: motion.translateY }] }]}
          testID={ActionsheetTestIds.container}
        >
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function createSheetMotion(setIsVisible: (isVisible: boolean) => void) {
  // The gesture handlers are made once; they read the props of the last draw from here.
  const latest: { current: LatestProps } = {
    current: { height: 0, closeOnDragDown: false, closeOnPressMask: false },
  };
  // Off screen whatever the sheet's height; in landscape the window's long side is the safe distance.
  const hiddenOffset = Math.max(Layout.window.height, Layout.window.heightLandscape);
  const translateY = new Animated.Value(hiddenOffset);
  const useNativeDriver = !Layout.isWeb;
  let isOpen = false;

  const slideTo = (toValue: number, duration: number, onEnd?: () => void) => {
    Animated.timing(translateY, { toValue, duration, useNativeDriver }).start(({ finished }) => {
      if (finished) onEnd?.();
    });
  };

  const open = () => {
    isOpen = true;
    translateY.stopAnimation();
    setIsVisible(true);
    slideTo(0, OPEN_DURATION_MS);
  };

  const close = () => {
    if (!isOpen) return;
    isOpen = false;
    translateY.stopAnimation();
    latest.current.onClose?.();
    // An open() during the slide stops it, and the sheet then stays.
    slideTo(hiddenOffset, CLOSE_DURATION_MS, () => setIsVisible(false));
  };

  const panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      latest.current.closeOnDragDown &&
      gesture.dy > DRAG_START_DISTANCE &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => {
      if (gesture.dy > 0) translateY.setValue(gesture.dy);
    },
    onPanResponderRelease: (_event, gesture) => {
      const isFarEnough = gesture.dy > latest.current.height * CLOSING_DRAG_SHARE;
      if (isFarEnough || gesture.vy > CLOSING_DRAG_VELOCITY) close();
      else slideTo(0, OPEN_DURATION_MS);
    },
    onPanResponderTerminate: () => slideTo(0, OPEN_DURATION_MS),
  });

  return {
    translateY,
    panResponder,
    handle: { open, close, isOpen: () => isOpen } satisfies ActionsheetHandle,
    pressMask: () => {
      if (latest.current.closeOnPressMask) close();
    },
    // The hardware back button dismisses a sheet that the user may dismiss by hand.
    dismiss: () => {
      if (latest.current.closeOnPressMask || latest.current.closeOnDragDown) close();
    },
    follow: (props: LatestProps) => {
      latest.current = props;
    },
    forget: () => {
      isOpen = false;
      translateY.stopAnimation();
    },
  };
}

const styles = StyleSheet.create({
  wrapper: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Colors.opacityBlack,
  },
});
