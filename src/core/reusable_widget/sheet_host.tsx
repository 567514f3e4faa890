import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { countSheetHost, currentSheets, subscribeToSheets, type SheetRecord } from './bottom_sheet.tsx';
import { onDemand, useOnDemand } from './on_demand.ts';

// The sheets' view (with Ionic's modal) loads on the first sheet, or on the first touch or key
// press before that, so the start-up bundle does without it.
const sheetsView = onDemand<(sheets: readonly SheetRecord[]) => ReactNode>(() =>
  import('./bottom_sheet_view.tsx').then((m) => m.messageSheets),
);

/** Where the message sheets are drawn; the root view mounts one. */
export function SheetHost() {
  const open = useSyncExternalStore(subscribeToSheets, currentSheets, currentSheets);
  // the sheets asked for wait in the list until their view has loaded
  const draw = useOnDemand(sheetsView, open.length > 0, 'sheet view');
  useEffect(() => countSheetHost(), []);
  useEffect(() => {
    if (draw) return;
    const prefetch = () => void sheetsView.load().catch(() => undefined);
    const options = { capture: true, once: true, passive: true };
    window.addEventListener('pointerdown', prefetch, options);
    window.addEventListener('keydown', prefetch, options);
    return () => {
      window.removeEventListener('pointerdown', prefetch, options);
      window.removeEventListener('keydown', prefetch, options);
    };
  }, [draw]);
  return draw?.(open) ?? null;
}
