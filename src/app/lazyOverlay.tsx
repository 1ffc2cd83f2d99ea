import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * An app-wide overlay that is closed at start: it draws nothing and loads no code until `useIsOpen` first
 * says it is open, then it stays mounted for the rest of the app's life, as if it had been there from the
 * start. It mounts already open, so it shows the request that opened it.
 */
export function lazyOverlay<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  exportName: K,
  useIsOpen: () => boolean,
): ComponentType {
  const Overlay = lazy(() =>
    load().then((module): { default: ComponentType } => ({ default: module[exportName] })),
  );

  function LazyOverlay() {
    const isOpen = useIsOpen();
    const [hasOpened, setHasOpened] = useState(isOpen);
    if (isOpen && !hasOpened) setHasOpened(true);
    if (!hasOpened) return null;
    return (
      <Suspense fallback={null}>
        <Overlay />
      </Suspense>
    );
  }
  LazyOverlay.displayName = `LazyOverlay(${exportName})`;
  return LazyOverlay;
}
