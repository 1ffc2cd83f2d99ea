import { AppState } from 'react-native';

import { appState as nativeAppState } from './index.native';
import { appState as webAppState } from './index.web';
import { createMemoryAppState } from './memory';
import type { AppStateName } from './types';

type Twin = { name: string; layer: typeof nativeAppState; move: (state: AppStateName) => void };

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

let nativeListeners: ((state: string) => void)[] = [];
beforeEach(() => {
  nativeListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    nativeListeners.push(listener as (state: string) => void);
    return {
      remove: () => {
        nativeListeners = nativeListeners.filter((entry) => entry !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const memory = createMemoryAppState();
const twins: Twin[] = [
  {
    name: 'native',
    layer: nativeAppState,
    move: (state) => nativeListeners.forEach((listener) => listener(state)),
  },
  { name: 'memory', layer: memory, move: (state) => memory.change(state) },
];
if (typeof document !== 'undefined') {
  twins.push({
    name: 'web',
    layer: webAppState,
    move: (state) => setVisibility(state === 'background' ? 'hidden' : 'visible'),
  });
}

describe.each(twins)('appState ($name)', ({ layer, move }) => {
  it('reports going to the background and coming back, until the listener is removed', () => {
    const heard: string[] = [];
    const stop = layer.addListener((state) => heard.push(state));

    move('background');
    move('active');
    stop();
    move('background');

    expect(heard).toEqual(['background', 'active']);
  });
});

it('the native twin passes on no state outside the three', () => {
  const heard: string[] = [];
  const stop = nativeAppState.addListener((state) => heard.push(state));
  nativeListeners.forEach((listener) => listener('unknown'));
  stop();
  expect(heard).toEqual([]);
});
