import type { ScreenContext } from '../base_ui/route_context.ts';
import '../base_ui/framework.css';

/** A sheet button's action; it gets the sheet's own close, the sheet stays open unless it calls it. */
export type SheetAction = (close: () => void) => void;

export interface SheetOptions {
  negativeButtonText?: string | null;
  callbackPositive?: SheetAction;
  callbackNegative?: SheetAction;
}

/** The class of message sheets, so the back action can tell them from other overlays. */
export const SHEET_CLASS = 'tv-message-sheet';

export interface SheetRecord {
  readonly id: number;
  readonly owner: number | null;
  readonly title: string;
  readonly description: string;
  readonly positiveButtonText: string | null;
  readonly negativeButtonText: string | null;
  readonly callbackPositive: SheetAction;
  readonly callbackNegative: SheetAction;
  readonly settle: () => void;
  readonly open: boolean;
}

// The sheets asked for, shown by the sheet host (sheet_host.tsx) through their view.
let sheets: readonly SheetRecord[] = [];
/** Sheets that have finished rising; only they have a closing animation to wait for. */
const presented = new Set<number>();
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly SheetRecord[]): void {
  sheets = next;
  for (const l of [...listeners]) l();
}

/** The sheet has left the screen: it goes, and its promise settles. */
export function forgetSheet(id: number): void {
  const record = sheets.find((s) => s.id === id);
  if (!record) return;
  presented.delete(id);
  publish(sheets.filter((s) => s !== record));
  record.settle();
}

/** Closes one sheet; its promise settles once it has left the screen. */
export function closeSheetById(id: number): void {
  const record = sheets.find((s) => s.id === id);
  if (!record || !record.open) return;
  // A sheet that never reached the screen (or no host to show it) has nothing to animate away.
  if (!presented.has(id) || hosts === 0) forgetSheet(id);
  else publish(sheets.map((s) => (s === record ? { ...s, open: false } : s)));
}

/** The sheets of screens that have left the navigator go with them. */
export function closeSheetsOwnedBy(screenIds: ReadonlySet<number>): void {
  for (const s of sheets) if (s.owner !== null && screenIds.has(s.owner)) closeSheetById(s.id);
}

/** Whether any message sheet is open. */
export function hasOpenSheet(): boolean {
  return sheets.some((s) => s.open);
}

/**
 * Shows the message sheet over the screen of `context`: title, message, one or two buttons. A tap
 * outside it does nothing; dragging it down or the system back action closes it. A button runs only
 * its action (default: close the sheet). The promise settles when the sheet has closed. A sheet asked
 * for by a screen that is already gone is not shown, and its promise settles at once.
 */
export function displayCustomBottomSheet(
  context: ScreenContext | null,
  description: string,
  positiveButtonText: string | null,
  title: string,
  options: SheetOptions = {},
): Promise<void> {
  if (context && !context.isAlive()) return Promise.resolve();
  const id = nextId++;
  const closeOnly: SheetAction = (close) => close();
  return new Promise<void>((resolve) => {
    const record: SheetRecord = {
      id,
      owner: context?.id ?? null,
      title,
      description,
      positiveButtonText,
      negativeButtonText: options.negativeButtonText ?? null,
      callbackPositive: options.callbackPositive ?? closeOnly,
      callbackNegative: options.callbackNegative ?? closeOnly,
      settle: resolve,
      open: true,
    };
    publish([...sheets, record]);
  });
}

/** The sheet has finished rising. */
export function markSheetPresented(id: number): void {
  presented.add(id);
}

/** Calls `listener` whenever the list of sheets changes; returns the unsubscribe. */
export function subscribeToSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The sheets asked for and not yet gone, oldest first. */
export function currentSheets(): readonly SheetRecord[] {
  return sheets;
}

/** A mounted sheet host counts itself in; returns its leaving. */
export function countSheetHost(): () => void {
  hosts++;
  return () => {
    hosts--;
  };
}
