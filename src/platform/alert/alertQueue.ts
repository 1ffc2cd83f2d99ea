import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
};

type Listener = () => void;

export type AlertQueue = {
  /** The dialog on screen, or null. */
  current(): QueuedAlert | null;
  push(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): QueuedAlert;
  /** Closes the shown dialog, then runs the pressed button's handler. */
  press(id: number, index: number): void;
  /** A tap outside: closes only a cancelable dialog. */
  dismiss(id: number): void;
  subscribe(listener: Listener): () => void;
};

// As on the phones: a dialog without buttons still offers a way out.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** Dialogs asked for while one shows wait their turn, so none is lost or drawn over another. */
export function createAlertQueue(): AlertQueue {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;

  const notify = () => listeners.forEach((listener) => listener());
  const close = (id: number): boolean => {
    if (waiting[0]?.id !== id) return false;
    waiting.shift();
    notify();
    return true;
  };

  return {
    current: () => waiting[0] ?? null,
    push(title, message, buttons, options) {
      const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const alert: QueuedAlert = { id: nextId++, title, message, buttons: shown, options: options ?? {} };
      waiting.push(alert);
      notify();
      return alert;
    },
    press(id, index) {
      const alert = waiting[0];
      // a second tap on a dialog already answered, or on one gone, does nothing
      if (!alert || !close(id)) return;
      alert.buttons[index]?.onPress?.();
    },
    dismiss(id) {
      const alert = waiting[0];
      if (!alert || alert.id !== id || !alert.options.cancelable) return;
      close(id);
      alert.options.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
