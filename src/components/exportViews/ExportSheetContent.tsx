import { lazy, Suspense, useState, type ReactNode } from 'react';

import type { ExportSheetBodyProps } from './ExportSheetBody';

type ExportSheetBodyComponent = typeof import('./ExportSheetBody').ExportSheetBody;

// The export flow's sheet bodies load with the first of them (or the review that opens them), not with the sheet.
let loadedBody: ExportSheetBodyComponent | undefined;
let bodyLoad: Promise<ExportSheetBodyComponent> | undefined;
function loadBody(): Promise<ExportSheetBodyComponent> {
  bodyLoad ??= import('./ExportSheetBody').then(
    ({ ExportSheetBody }) => (loadedBody = ExportSheetBody),
    (error: unknown) => {
      bodyLoad = undefined;
      throw error;
    },
  );
  return bodyLoad;
}
const DeferredBody = lazy(() => loadBody().then((body) => ({ default: body })));

/** Loads the export flow's sheet bodies ahead of their first sheet. */
export const preloadExportSheetBody = (): Promise<void> => loadBody().then(() => undefined);

type ExportSheetContentProps = ExportSheetBodyProps & { fallback: ReactNode };

export function ExportSheetContent({ fallback, ...props }: ExportSheetContentProps) {
  // Fixed for this body's life: a body that switched from the deferred to the direct form would remount.
  const [LoadedBody] = useState(() => loadedBody);
  if (LoadedBody) return <LoadedBody {...props} />;
  return (
    <Suspense fallback={fallback}>
      <DeferredBody {...props} />
    </Suspense>
  );
}
