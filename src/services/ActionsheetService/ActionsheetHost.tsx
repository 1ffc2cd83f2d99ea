import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { selectIsLandscape } from '@/store/app/selectors';
import { useAppSelector } from '@/store/hooks';

import { isEmptyConfig } from './sheetState';
import type { SheetState } from './sheetState';
import type { ActionsheetHandle } from './types';

/** What the host shares with the service: the configuration, its presence and the sheet's handle. */
export type ActionsheetHostBinding = {
  sheet: SheetState;
  attach(): void;
  detach(): void;
  setHandle(handle: ActionsheetHandle | null): void;
  getHandle(): ActionsheetHandle | null;
  /** Whether the sheet was closed after this configuration was set. */
  isClosedSince(revision: number): boolean;
};

type ActionsheetHostProps = { binding: ActionsheetHostBinding };

type SheetComponent = typeof import('@/components/actionsheet/Actionsheet').Actionsheet;

// The sheet's code loads with the first sheet asked for, not with the app.
let loadedSheet: SheetComponent | undefined;
let sheetLoad: Promise<SheetComponent> | undefined;
function loadSheet(): Promise<SheetComponent> {
  sheetLoad ??= import('@/components/actionsheet/Actionsheet').then(
    ({ Actionsheet }) => (loadedSheet = Actionsheet),
    (error: unknown) => {
      sheetLoad = undefined;
      throw error;
    },
  );
  return sheetLoad;
}
const DeferredSheet = lazy(() => loadSheet().then((sheet) => ({ default: sheet })));

/** Loads the sheet's code ahead of the first sheet, so that sheet draws at once. */
export const preloadActionsheet = (): Promise<void> => loadSheet().then(() => undefined);

export function ActionsheetHost({ binding }: ActionsheetHostProps) {
  const { config, revision } = useSyncExternalStore(
    binding.sheet.subscribe,
    binding.sheet.get,
    binding.sheet.get,
  );
  const isLandscape = useAppSelector(selectIsLandscape);
  const drawnLandscape = useRef(isLandscape);
  // A host mounted again (a reload of the root) does not bring back a sheet that was set before.
  const openedRevision = useRef(revision);
  // Fixed for the host's life: a sheet that switched from the deferred to the direct form would remount.
  const [DirectSheet] = useState(() => loadedSheet);
  // An opening asked for before the sheet has drawn (its code still loading) waits for its handle.
  const isOpenPending = useRef(false);

  // A layout effect, so the service accepts sheets before any screen's own effects run.
  useLayoutEffect(() => {
    binding.attach();
    return () => binding.detach();
  }, [binding]);

  // Runs after the sheet has drawn the new configuration and handed over its handle.
  useEffect(() => {
    if (revision === openedRevision.current) return;
    openedRevision.current = revision;
    if (binding.isClosedSince(revision)) return;
    const handle = binding.getHandle();
    if (handle) handle.open();
    else isOpenPending.current = true;
  }, [binding, revision]);

  const setHandle = useCallback(
    (handle: ActionsheetHandle | null) => {
      binding.setHandle(handle);
      if (handle && isOpenPending.current) {
        isOpenPending.current = false;
        if (!binding.isClosedSince(openedRevision.current)) handle.open();
      }
    },
    [binding],
  );

  useEffect(() => {
    if (drawnLandscape.current === isLandscape) return;
    drawnLandscape.current = isLandscape;
    const handle = binding.getHandle();
    if (handle?.isOpen()) handle.open();
  }, [binding, isLandscape]);

  if (isEmptyConfig(config)) return null;
  if (DirectSheet) {
    return <DirectSheet option={config} isLandscape={isLandscape} setActionsheet={setHandle} />;
  }
  return (
    <Suspense fallback={null}>
      <DeferredSheet option={config} isLandscape={isLandscape} setActionsheet={setHandle} />
    </Suspense>
  );
}
