import { View } from 'react-native';

import type { ToastItem } from '@/services/ToastService';

import { ToastCard } from './ToastCard';
import { ToastStyles } from './ToastStyles';
import { ToastTestIds } from './toastTestIds';

type ToastStripProps = {
  items: readonly ToastItem[];
  onHide: (id: number) => void;
  timeLeft: (item: ToastItem) => number;
};

/** Cards in list order, top to bottom, so the newest is lowest. */
export function ToastStrip({ items, onHide, timeLeft }: ToastStripProps) {
  return (
    <View style={ToastStyles.strip} testID={ToastTestIds.strip}>
      {items.map((item, index) => (
        <ToastCard key={item.id} item={item} index={index} onHide={onHide} timeLeft={timeLeft} />
      ))}
    </View>
  );
}
