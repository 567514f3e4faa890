import { useEffect, useSyncExternalStore } from 'react';
import { IonModal } from '@ionic/react';
import { ButtonConstants, ButtonPrior, ButtonSize } from '../util/button_constants.ts';
import { isBackBlocked } from '../base_ui/back_control.ts';
import type { ScreenContext } from '../base_ui/route_context.ts';
import { GenericButtonWidget } from './button_widgets.tsx';
import { BoldText, NormalCenterAlignedText } from './text_styles.tsx';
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

interface SheetRecord {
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

function forget(id: number): void {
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
  if (!presented.has(id) || hosts === 0) forget(id);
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

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => sheets;

// Dragging away follows the back action's rule; a tap outside never closes it.
const guard = (_data: unknown, role?: string): Promise<boolean> =>
  Promise.resolve(role !== 'backdrop' && !(role === 'gesture' && isBackBlocked()));

function MessageSheet({ sheet }: { sheet: SheetRecord }) {
  const close = () => closeSheetById(sheet.id);
  const titleId = `tv-sheet-title-${sheet.id}`;
  return (
    <IonModal
      isOpen={sheet.open}
      className={SHEET_CLASS}
      data-sheet-id={String(sheet.id)}
      data-closing={sheet.open ? undefined : 'true'}
      // the dialog role lives in the modal's shadow root, which takes only aria-label from the host
      aria-label={sheet.title}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={false}
      canDismiss={guard}
      onDidPresent={() => {
        presented.add(sheet.id);
      }}
      // Ionic finishes its own clean-up of the dismissed element first.
      onDidDismiss={() => setTimeout(() => forget(sheet.id), 0)}
    >
      <div className="tv-sheet-content">
        <h2 id={titleId} className="tv-sheet-title">
          <BoldText text={sheet.title} color={0xff000000} size={18} />
        </h2>
        <div className="tv-sheet-description">
          <NormalCenterAlignedText text={sheet.description} color={0xff304053} size={16} />
        </div>
        <div className="tv-sheet-buttons">
          {sheet.positiveButtonText !== null && (
            <div className="tv-sheet-button">
              <GenericButtonWidget
                constants={
                  new ButtonConstants(
                    0xff008cff,
                    () => sheet.callbackPositive(close),
                    sheet.positiveButtonText,
                    0xffffffff,
                    {
                      textSize: 16,
                      borderColor: 0xffd7d7d7,
                      buttonSize: ButtonSize.MEDIUM,
                      priority: ButtonPrior.SECONDARY,
                    },
                  )
                }
              />
            </div>
          )}
          {sheet.negativeButtonText !== null && (
            <>
              <div className="tv-sheet-gap" />
              <div className="tv-sheet-button">
                <GenericButtonWidget
                  constants={
                    new ButtonConstants(
                      0xffffffff,
                      () => sheet.callbackNegative(close),
                      sheet.negativeButtonText,
                      0xff008cff,
                      {
                        textSize: 16,
                        borderColor: 0xff008cff,
                        borderWidth: 1,
                        buttonSize: ButtonSize.MEDIUM,
                        priority: ButtonPrior.SECONDARY,
                      },
                    )
                  }
                />
              </div>
            </>
          )}
        </div>
      </div>
    </IonModal>
  );
}

/** Where the message sheets are drawn; the root view mounts one. */
export function SheetHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  return (
    <>
      {open.map((s) => (
        <MessageSheet key={s.id} sheet={s} />
      ))}
    </>
  );
}
