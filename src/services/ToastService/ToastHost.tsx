import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { ToastStrip } from '@/components/toast/ToastStrip';

import type { ToastHosts } from './toastHosts';
import type { ToastList } from './toastList';
import type { ToastItem } from './types';

type ToastHostProps = {
  list: ToastList;
  hosts: ToastHosts;
  onHide: (id: number) => void;
  /** The time a card has left: a card drawn again by another host keeps the timer it started with. */
  timeLeft: (item: ToastItem) => number;
};

export function ToastHost({ list, hosts, onHide, timeLeft }: ToastHostProps) {
  const [token] = useState(() => ({}));
  const items = useSyncExternalStore(list.subscribe, list.get, list.get);
  useSyncExternalStore(hosts.subscribe, hosts.version, hosts.version);
  useLayoutEffect(() => hosts.enter(token), [hosts, token]);
  if (!hosts.isShowing(token)) return null;
  return <ToastStrip items={items} onHide={onHide} timeLeft={timeLeft} />;
}
