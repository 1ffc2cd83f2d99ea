import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Text, View } from 'react-native';

import { Layout } from '@/constants/Layout';
import type { ToastItem } from '@/services/ToastService';

import { ToastCloseButton } from './ToastCloseButton';
import { toastLooks } from './toastLooks';
import { ToastStyles } from './ToastStyles';
import { ToastTestIds } from './toastTestIds';

type ToastCardProps = {
  item: ToastItem;
  index: number;
  onHide: (id: number) => void;
  timeLeft: (item: ToastItem) => number;
};

export function ToastCard({ item, index, onHide, timeLeft }: ToastCardProps) {
  const { id, type, message } = item;
  const look = toastLooks[type];
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      onHide(id);
    }, timeLeft(item));
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [id, item, onHide, timeLeft]);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: Layout.transationTime,
      useNativeDriver: !Layout.isWeb,
    }).start();
  }, [opacity]);

  // A closed toast's timer must not fire later: it would clear the kind of a newer toast still on screen.
  const close = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    onHide(id);
  };

  return (
    <Animated.View
      style={[
        ToastStyles.card,
        look.isCredits && ToastStyles.creditsCard,
        { backgroundColor: look.backgroundColor, opacity },
      ]}
      testID={ToastTestIds.card(index)}
    >
      {look.edgeColor ? <View style={[ToastStyles.edge, { backgroundColor: look.edgeColor }]} /> : null}
      <Image source={look.icon} style={look.isCredits ? ToastStyles.creditsIcon : ToastStyles.icon} />
      <Text
        style={look.isCredits ? ToastStyles.creditsMessage : ToastStyles.message}
        testID={ToastTestIds.message(index)}
      >
        {message}
      </Text>
      <ToastCloseButton tint={look.closeTint} testID={ToastTestIds.closeButton(index)} onPress={close} />
    </Animated.View>
  );
}
