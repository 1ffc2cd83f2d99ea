import { createAlertQueue, type QueuedAlert } from './alertQueue';
import type { AlertDialog } from './types';

export type MemoryAlert = AlertDialog & {
  /** Every dialog asked for, in order. */
  readonly shown: QueuedAlert[];
  current(): QueuedAlert | null;
  /** Presses the shown dialog's button with this text; false when there is none. */
  press(text: string): boolean;
  /** A tap outside the shown dialog. */
  dismiss(): void;
};

const NoHost = () => null;

export function createMemoryAlert(): MemoryAlert {
  const queue = createAlertQueue();
  const shown: QueuedAlert[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      shown.push(queue.push(title, message, buttons, options));
    },
    Host: NoHost,
    current: () => queue.current(),
    press(text) {
      const alert = queue.current();
      const index = alert?.buttons.findIndex((button) => button.text === text) ?? -1;
      if (!alert || index < 0) return false;
      queue.press(alert.id, index);
      return true;
    },
    dismiss() {
      const alert = queue.current();
      if (alert) queue.dismiss(alert.id);
    },
  };
}
