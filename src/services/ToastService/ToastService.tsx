import { Enums } from '@/constants/Enums';
import { AuthService } from '@/services/AuthService';

import { ToastHost } from './ToastHost';
import { createToastHosts } from './toastHosts';
import { createToastList } from './toastList';
import type { ToastList } from './toastList';
import {
  addToContactsMessage,
  creditChargeMessage,
  NO_CREDITS_MESSAGE,
  vCardSentMessage,
} from './toastMessages';
import type { OnToastHide, ToastItem, ToastType } from './types';

export const DEFAULT_TOAST_TIME_MS = 5_000;

export type ToastServiceDependencies = {
  isSessionExpired: () => boolean;
  now: () => number;
  list?: ToastList;
};

export function createToastService({
  isSessionExpired,
  now,
  list = createToastList(),
}: ToastServiceDependencies) {
  let lastShownKind: ToastType | null = null;
  let lastId = 0;
  const onHideById = new Map<number, OnToastHide>();
  const hosts = createToastHosts();
  // When each shown card's timer runs out, from its first drawing on, whichever host draws it.
  const deadlineById = new Map<number, number>();

  const timeLeft = ({ id, time }: ToastItem): number => {
    const deadline = deadlineById.get(id) ?? now() + time;
    deadlineById.set(id, deadline);
    return Math.max(0, deadline - now());
  };

  // Two toasts created within one millisecond would otherwise share an id, and closing one would close both.
  const nextId = () => {
    lastId = Math.max(now(), lastId + 1);
    return lastId;
  };

  function hideToast(id: number): void {
    const items = list.get();
    if (items.some((item) => item.id === id)) list.set(items.filter((item) => item.id !== id));
    deadlineById.delete(id);
    lastShownKind = null;
    const onHide = onHideById.get(id);
    if (onHide) {
      onHideById.delete(id);
      onHide();
    }
  }

  function showToast(
    type: ToastType,
    message: string,
    force = false,
    time = DEFAULT_TOAST_TIME_MS,
    onHide?: OnToastHide,
  ): void {
    // A dropped toast never hides, so its on-hide step is not kept either.
    if ((!force && isSessionExpired()) || type === lastShownKind) return;
    const id = nextId();
    if (onHide) onHideById.set(id, onHide);
    lastShownKind = type;
    list.set([...list.get(), { message, type, id, time }]);
  }

  return {
    /**
     * The strip; the root draws it once, for the life of the process. An overlay that covers the root may
     * draw it too: the newest drawn host alone shows the cards.
     */
    Toast() {
      return <ToastHost list={list} hosts={hosts} onHide={hideToast} timeLeft={timeLeft} />;
    },

    showToast,
    hideToast,

    showToastAddToContacts(
      type: ToastType,
      total: number,
      existing: number,
      added: number,
      failed: number,
      charged: number,
      isPerson = true,
    ): void {
      showToast(type, addToContactsMessage({ total, existing, added, failed, charged, isPerson }));
    },

    showToastNoCredits(type: ToastType = Enums.ERROR_TOAST, message: string = NO_CREDITS_MESSAGE): void {
      showToast(type, message);
    },

    showToastVCRD(type: ToastType, count: number): void {
      showToast(type, vCardSentMessage(count));
    },

    /** Always true, also when the toast was dropped. */
    showCreditChargeToast(charged: number, remaining: number, onHide?: OnToastHide): true {
      // A credits toast already on screen takes this one's place, so the notice meant to follow this one
      // follows that toast instead of being lost with the dropped one.
      const shown = list.get().find((item) => item.type === Enums.CREDITS_TOAST);
      if (onHide && shown && lastShownKind === Enums.CREDITS_TOAST && !isSessionExpired()) {
        const before = onHideById.get(shown.id);
        onHideById.set(shown.id, before ? () => (before(), onHide()) : onHide);
        return true;
      }
      showToast(
        Enums.CREDITS_TOAST,
        creditChargeMessage(charged, remaining),
        false,
        DEFAULT_TOAST_TIME_MS,
        onHide,
      );
      return true;
    },
  };
}

export type ToastServiceInstance = ReturnType<typeof createToastService>;

export const ToastService: ToastServiceInstance = createToastService({
  isSessionExpired: () => AuthService.isSessionExpired(),
  now: () => Date.now(),
});
