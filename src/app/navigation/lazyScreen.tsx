import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

export type ScreenProps = StackScreenProps<ParamListBase>;

/** A screen whose code loads on its first draw (its own chunk on the web), or earlier through `preload`. */
export type LazyScreenComponent = ComponentType<ScreenProps> & {
  /** Starts loading the screen's code; resolves once it can draw at once. */
  preload(): Promise<void>;
};

/**
 * Wraps `import('@/screens/X')` so the screen's code leaves the start-up bundle. `exportName` is the
 * module's export that holds the screen. A load that fails is tried again on the next draw.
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

  const Deferred = lazy(() => loadComponent().then((component) => ({ default: component })));

  function LazyScreen(props: ScreenProps) {
    // Fixed for this showing: a screen that switched from the deferred to the direct form would remount.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = () => loadComponent().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.mainBackgroundColor },
});
