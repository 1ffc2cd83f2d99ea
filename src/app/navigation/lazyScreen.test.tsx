import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen, type ScreenProps } from '@/app/navigation/lazyScreen';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';
import { act, render, screen, waitFor } from '@/test/render';

type Loader = { load: () => Promise<{ Shown: ComponentType<ScreenProps> }>; calls: () => number };

/** A module load the test resolves or rejects by hand. */
function controlledLoader() {
  let calls = 0;
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const module = { Shown: ({ route }: ScreenProps) => <Text testID="shown">{route.name}</Text> };
  const loader: Loader & { resolve: () => void; reject: (error: Error) => void } = {
    load: () => {
      calls += 1;
      return new Promise((resolve, reject) => {
        settle = { resolve: () => resolve(module), reject };
      });
    },
    calls: () => calls,
    resolve: () => settle?.resolve(),
    reject: (error) => settle?.reject(error),
  };
  return loader;
}

const props = { route: { key: 'k', name: 'Shown' }, navigation: {} } as unknown as ScreenProps;

describe('lazyScreen', () => {
  it('loads the screen on its first draw and then draws it with the props it was given', async () => {
    const loader = controlledLoader();
    const Screen = lazyScreen(loader.load, 'Shown');
    expect(loader.calls()).toBe(0);

    render(<Screen {...props} />);
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => loader.resolve());

    await screen.findByTestId('shown');
    // the route handed to the lazy screen reaches the screen itself
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(loader.calls()).toBe(1);
  });

  it('a preloaded screen draws on the first render, and the module is loaded once', async () => {
    const loader = controlledLoader();
    const Screen = lazyScreen(loader.load, 'Shown');
    const preloaded = Screen.preload();
    await act(async () => loader.resolve());
    await preloaded;

    render(<Screen {...props} />);

    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(loader.calls()).toBe(1);
  });

  it('a load that failed is tried again by the next preload', async () => {
    const loader = controlledLoader();
    const Screen = lazyScreen(loader.load, 'Shown');
    const failed = Screen.preload();
    loader.reject(new Error('chunk not reachable'));
    await expect(failed).rejects.toThrow('chunk not reachable');

    const retried = Screen.preload();
    loader.resolve();
    await retried;

    expect(loader.calls()).toBe(2);
    render(<Screen {...props} />);
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  describe('a load that fails while the screen is shown', () => {
    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      store.dispatch(AppActions.closePopOver());
    });
    afterEach(() => jest.restoreAllMocks());

    it('leaves the screen empty under the connection pop-over, and the next opening loads it', async () => {
      const loader = controlledLoader();
      const Screen = lazyScreen(loader.load, 'Shown');
      const first = render(<Screen {...props} />);

      await act(async () => loader.reject(new Error('Loading chunk failed')));

      await waitFor(() => expect(store.getState().app.popOverType).toBe('GENERAL_ERROR'));
      expect(screen.queryByTestId('shown')).toBeNull();
      first.unmount();

      render(<Screen {...props} />);
      await act(async () => loader.resolve());

      await screen.findByTestId('shown');
      expect(loader.calls()).toBe(2);
    });

    it('says nothing once the screen has been left', async () => {
      const loader = controlledLoader();
      const Screen = lazyScreen(loader.load, 'Shown');
      const shown = render(<Screen {...props} />);
      shown.unmount();

      await act(async () => loader.reject(new Error('Loading chunk failed')));

      expect(store.getState().app.popOverType).toBeNull();
    });
  });
});
