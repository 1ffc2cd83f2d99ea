import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { lazyOverlay } from '@/app/lazyOverlay';
import { act, render, screen } from '@/test/render';

/** A store's open flag and the message the overlay shows. */
function createOverlayState() {
  let state = { isOpen: false, message: '' };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const useState = () => useSyncExternalStore(subscribe, () => state);
  const set = (next: typeof state) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return { useState, set };
}

describe('lazyOverlay', () => {
  it('loads nothing while closed, mounts open on the first request, and stays mounted after closing', async () => {
    const overlayState = createOverlayState();
    function Message() {
      const { isOpen, message } = overlayState.useState();
      return isOpen ? <Text testID="overlayMessage">{message}</Text> : null;
    }
    const load = jest.fn(() => Promise.resolve({ Message }));
    const Overlay = lazyOverlay(load, 'Message', () => overlayState.useState().isOpen);

    render(<Overlay />);
    expect(load).not.toHaveBeenCalled();

    act(() => overlayState.set({ isOpen: true, message: 'first request' }));
    expect(await screen.findByText('first request')).toBeTruthy();

    act(() => overlayState.set({ isOpen: false, message: '' }));
    act(() => overlayState.set({ isOpen: true, message: 'second request' }));
    expect(screen.getByText('second request')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
