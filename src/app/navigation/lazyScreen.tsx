import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';

export type ScreenProps = StackScreenProps<ParamListBase>;

/** A screen whose code loads on its first draw (its own chunk on the web), or earlier through `preload`. */
export type LazyScreenComponent = ComponentType<ScreenProps> & {
  /** Starts loading the screen's code; resolves once it can draw at once. */
  preload(): Promise<void>;
};

/** The code could not be fetched (offline, a dropped connection): the user gets the connection pop-over. */
function reportFailedLoad(exportName: string, error: unknown): void {
  console.log(
    `[lazyScreen] - Error loading ${exportName}: `,
    error instanceof Error ? error.message : String(error),
  );
  store.dispatch(AppActions.setPopOver(Enums.popOverTypes.GENERAL_ERROR)).catch((failure: unknown) => {
    console.log('[lazyScreen] - Error in setPopOver: ', failure);
  });
}

/**
 * Wraps `import('@/screens/X')` so the screen's code leaves the start-up bundle. `exportName` is the
 * module's export that holds the screen. A load that fails shows the connection pop-over over an empty
 * screen and is tried again on the next opening. (React's `lazy` would keep its first failure for good.)
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType<ScreenProps>>>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreenComponent {
  let loaded: ComponentType<ScreenProps> | undefined;
  let pending: Promise<ComponentType<ScreenProps>> | undefined;

  const loadComponent = (): Promise<ComponentType<ScreenProps>> => {
    pending ??= load().then(
      (module) => {
        loaded = module[exportName];
        return module[exportName];
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: ScreenProps) {
    // Set once for this showing: the placeholder gives way to the screen, never the other way round.
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let isShown = true;
      loadComponent().then(
        (component) => {
          if (isShown) setLoaded(() => component);
        },
        (error: unknown) => {
          if (isShown) reportFailedLoad(exportName, error);
        },
      );
      return () => {
        isShown = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return <View style={styles.loading} />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = () => loadComponent().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.mainBackgroundColor },
});
