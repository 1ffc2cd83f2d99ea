import { BackHandler } from 'react-native';

import { createHistoryHardwareBack } from './historyBack';
import { hardwareBack as nativeHardwareBack } from './index.native';
import { createMemoryHardwareBack } from './memory';
import type { HardwareBack } from './types';

/** A page's history as a browser keeps it: Back and go() move and report a popstate, pushState cuts forward. */
function createFakePage(address = 'http://localhost/settings?tab=1') {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: address }];
  let index = 0;
  let hasBeenActive = false;
  const listeners = new Map<string, ((event: { state?: unknown }) => void)[]>();
  const emit = (type: string, event: { state?: unknown } = {}) =>
    listeners.get(type)?.forEach((listener) => listener(event));
  const move = (delta: number) => {
    const next = index + delta;
    if (next < 0 || next >= entries.length) return;
    index = next;
    emit('popstate', { state: entries[index].state });
  };
  const win = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown, _title: string, url: string) {
        entries.splice(index + 1, entries.length, { state, url });
        index += 1;
      },
      back: () => move(-1),
      go: (delta: number) => move(delta),
    },
    location: {
      get href() {
        return entries[index].url;
      },
    },
    navigator: {
      userActivation: {
        get hasBeenActive() {
          return hasBeenActive;
        },
      },
    },
    addEventListener(type: string, listener: (event: { state?: unknown }) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  };
  return {
    win: win as unknown as Parameters<typeof createHistoryHardwareBack>[0],
    touch() {
      hasBeenActive = true;
      emit('pointerdown');
    },
    pressBack: () => move(-1),
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    get address() {
      return entries[index].url;
    },
  };
}

type Driver = { back: HardwareBack; press(): void; readonly exits: number };

const drivers: [string, () => Driver][] = [
  [
    'memory fake',
    () => {
      const back = createMemoryHardwareBack();
      return {
        back,
        press: () => back.press(),
        get exits() {
          return back.exitCount;
        },
      };
    },
  ],
  [
    'web twin',
    () => {
      // one page of history before the app, so leaving it is seen as a step back past the app's first entry
      const page = createFakePage();
      page.win.history.pushState(null, '', page.address);
      const back = createHistoryHardwareBack(page.win);
      const appStart = page.index;
      page.touch();
      return {
        back,
        press: () => page.pressBack(),
        get exits() {
          return page.index < appStart ? 1 : 0;
        },
      };
    },
  ],
];

describe.each(drivers)('hardwareBack (%s)', (_name, createDriver) => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const driver = createDriver();
    const calls: string[] = [];
    driver.back.subscribe(() => {
      calls.push('older');
      return true;
    });
    driver.back.subscribe(() => {
      calls.push('newer');
      return false;
    });
    driver.press();
    expect(calls).toEqual(['newer', 'older']);
    expect(driver.exits).toBe(0);

    driver.press();
    expect(calls).toEqual(['newer', 'older', 'newer', 'older']);
    expect(driver.exits).toBe(0);
  });

  it('leaves the app when no handler takes the press, and a removed handler is not asked', () => {
    const driver = createDriver();
    const removed = jest.fn(() => true);
    driver.back.subscribe(() => false);
    driver.back.subscribe(removed).remove();
    driver.press();
    expect(removed).not.toHaveBeenCalled();
    expect(driver.exits).toBe(1);
  });

  it('a handler that throws does not keep the older ones from the press', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const driver = createDriver();
    const older = jest.fn(() => true);
    driver.back.subscribe(older);
    driver.back.subscribe(() => {
      throw new Error('broken handler');
    });
    driver.press();
    expect(older).toHaveBeenCalledTimes(1);
    expect(driver.exits).toBe(0);
    expect(log).toHaveBeenCalledWith('[HardwareBack] - Error in back handler: ', expect.any(Error));
    log.mockRestore();
  });

  it('asks an overlay before every screen, also one that subscribed after it', () => {
    const driver = createDriver();
    const calls: string[] = [];
    driver.back.subscribe(
      () => {
        calls.push('sheet');
        return true;
      },
      { isOverlay: true },
    );
    driver.back.subscribe(() => {
      calls.push('screen opened under the sheet');
      return true;
    });
    driver.press();
    expect(calls).toEqual(['sheet']);
  });

  it('a handler may leave the app itself', () => {
    const driver = createDriver();
    driver.back.subscribe(() => {
      driver.back.exitApp();
      return true;
    });
    driver.press();
    expect(driver.exits).toBe(1);
  });
});

describe('hardwareBack web twin and the page history', () => {
  it('keeps the address, waits for the first touch, and puts its step back after a handled Back', () => {
    const page = createFakePage();
    const back = createHistoryHardwareBack(page.win);
    back.subscribe(() => true);
    // before any touch the browser would skip an entry the page added, so none is added
    expect(page.length).toBe(1);

    page.touch();
    expect(page.length).toBe(2);
    expect(page.address).toBe('http://localhost/settings?tab=1');

    page.pressBack();
    expect(page.index).toBe(1);
    expect(page.length).toBe(2);
  });

  it('adds its step at once when the page was touched before the first handler', () => {
    const page = createFakePage();
    page.touch();
    createHistoryHardwareBack(page.win).subscribe(() => true);
    expect(page.length).toBe(2);
  });

  it('leaving from outside a press steps over its own entry', () => {
    const page = createFakePage();
    page.win.history.pushState(null, '', page.address);
    const back = createHistoryHardwareBack(page.win);
    back.subscribe(() => false);
    page.touch();
    expect(page.index).toBe(2);
    back.exitApp();
    expect(page.index).toBe(0);
  });
});

describe('hardwareBack native twin', () => {
  it('hands handlers to React Native, which asks them and leaves the app', () => {
    const remove = jest.fn();
    const addEventListener = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const handler = () => true;

    nativeHardwareBack.subscribe(handler).remove();
    nativeHardwareBack.exitApp();

    expect(addEventListener).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    addEventListener.mockRestore();
    exitApp.mockRestore();
  });
});
