// Tests only: a sheet host over a real store, mounted the way the root mounts it.
import { Provider } from 'react-redux';

import { ActionTypes } from '@/constants/ActionTypes';
import { ActionsheetService } from '@/services/ActionsheetService';
import { preloadActionsheet } from '@/services/ActionsheetService/ActionsheetHost';
import type { ActionsheetConfig, ActionsheetServiceInstance } from '@/services/ActionsheetService';
import { createAppStore } from '@/store/createAppStore';
import { act, render, screen } from '@/test/render';

import { ActionsheetTestIds } from '../actionsheetTestIds';
import { styleNumber } from './sheetGestures';

// The tests drive the sheet step by step under fake timers: its code is in before the first one mounts it.
beforeAll(preloadActionsheet);

/** Longer than any slide of the sheet or turn of an arrow. */
const SETTLE_MS = 1_000;

export function mountActionsheetHost(service: ActionsheetServiceInstance = ActionsheetService) {
  const store = createAppStore({ services: {} });
  const view = render(<Provider store={store}>{service.createActionsheets()}</Provider>);

  const settle = () =>
    act(() => {
      jest.advanceTimersByTime(SETTLE_MS);
    });
  const open = (config: ActionsheetConfig) => {
    act(() => service.setCurrentOptions(config));
    settle();
  };
  const setLandscape = (isLandscape: boolean) => {
    act(() => {
      store.dispatch({ type: ActionTypes.setOrientation, payload: { isLandscape } });
    });
    settle();
  };
  const isShown = () => screen.queryByTestId(ActionsheetTestIds.container) !== null;
  const sheetHeight = () => styleNumber(screen.getByTestId(ActionsheetTestIds.container), 'height');

  return { store, view, settle, open, setLandscape, isShown, sheetHeight };
}
