import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppRoot } from '@/app/AppRoot';
import { TopLevelNavigator } from '@/app/navigation/TopLevelNavigator';
import { DiscardChangesHost } from '@/components/discardChanges/DiscardChangesHost';
import { RateUs } from '@/components/rateUs/RateUs';
import { Layout } from '@/constants/Layout';
import type { OrientationName } from '@/platform/orientation';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import type { MemoryOrientation } from '@/platform/orientation/memory';
import { ActionsheetHost } from '@/services/ActionsheetService/ActionsheetHost';
import { ToastHost } from '@/services/ToastService/ToastHost';
import { createAppStore } from '@/store/createAppStore';

// Layout reads the orientation while the imports load, so the fake must exist before any test runs.
jest.mock('@/platform/orientation', () => {
  const holder = { current: jest.requireActual('@/platform/orientation/memory').createMemoryOrientation() };
  return {
    orientationHolder: holder,
    get orientation() {
      return holder.current;
    },
  };
});
const { orientationHolder } = jest.requireMock<{ orientationHolder: { current: MemoryOrientation } }>(
  '@/platform/orientation',
);
let mockOrientation: MemoryOrientation = orientationHolder.current;

const initialLayout = {
  isIpad: Layout.isIpad,
  orientation: Layout.orientation,
  isLandscape: Layout.isLandscape,
};

afterEach(() => {
  Object.assign(Layout, initialLayout);
});

async function mountRoot({ isIpad, startIn }: { isIpad: boolean; startIn: OrientationName }) {
  Layout.isIpad = isIpad;
  mockOrientation = createMemoryOrientation(startIn);
  orientationHolder.current = mockOrientation;
  const store = createAppStore({ services: {} });
  const view = render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, view };
}

describe('AppRoot orientation rules', () => {
  it('holds a phone in portrait and reports no orientation', async () => {
    const { store } = await mountRoot({ isIpad: false, startIn: 'PORTRAIT' });

    await act(async () => mockOrientation.turnDevice('LANDSCAPE-LEFT'));

    expect(mockOrientation.isLockedToPortrait()).toBe(true);
    expect(Layout.orientation).toBe('PORTRAIT');
    expect(store.getState().app.isLandscape).toBeUndefined();
  });

  it('an iPad started in landscape reports it once the root opens', async () => {
    const { store } = await mountRoot({ isIpad: true, startIn: 'LANDSCAPE-RIGHT' });

    expect(Layout.orientation).toBe('LANDSCAPE-RIGHT');
    expect(store.getState().app.isLandscape).toBe(true);
  });

  it('an iPad follows every turn; upside-down portrait is not landscape', async () => {
    const { store } = await mountRoot({ isIpad: true, startIn: 'PORTRAIT' });
    expect(store.getState().app.isLandscape).toBe(false);

    await act(async () => mockOrientation.turnDevice('LANDSCAPE-LEFT'));
    expect([Layout.orientation, store.getState().app.isLandscape]).toEqual(['LANDSCAPE-LEFT', true]);

    await act(async () => mockOrientation.turnDevice('PORTRAIT-UPSIDEDOWN'));
    expect([Layout.orientation, store.getState().app.isLandscape]).toEqual(['PORTRAIT-UPSIDEDOWN', false]);
  });

  it('stops listening when the root closes and listens again when it reopens', async () => {
    const first = await mountRoot({ isIpad: true, startIn: 'PORTRAIT' });
    first.view.unmount();
    await act(async () => mockOrientation.turnDevice('LANDSCAPE-LEFT'));
    expect(first.store.getState().app.isLandscape).toBe(false);

    const second = await mountRoot({ isIpad: true, startIn: 'PORTRAIT' });
    await act(async () => mockOrientation.turnDevice('LANDSCAPE-RIGHT'));
    expect(second.store.getState().app.isLandscape).toBe(true);
  });
});

describe('AppRoot overlays', () => {
  it('draws each overlay once, in the fixed order, the navigator between the browser and the toasts', async () => {
    const { view } = await mountRoot({ isIpad: false, startIn: 'PORTRAIT' });
    const drawn: unknown[] = [];
    // The pop-over and the in-app browser stand in the order as their lazy hosts until first opened.
    const nameOf = (type: unknown) =>
      typeof type === 'function' ? ((type as { displayName?: string }).displayName ?? type) : type;
    const walk = (node: ReactTestInstance) => {
      drawn.push(nameOf(node.type));
      node.children.forEach((child) => {
        if (typeof child !== 'string') walk(child);
      });
    };
    walk(view.UNSAFE_root);

    const layers = [
      RateUs,
      'LazyOverlay(PopOver)',
      ActionsheetHost,
      'LazyOverlay(InAppBrowser)',
      TopLevelNavigator,
      ToastHost,
      DiscardChangesHost,
    ];
    expect(layers.map((layer) => drawn.filter((type) => type === layer).length)).toEqual(layers.map(() => 1));
    const positions = layers.map((layer) => drawn.indexOf(layer));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});
