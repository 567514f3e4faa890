import { menuController } from '@ionic/core/components';
import { platform } from '../../platform/platform.ts';
import { closeSheetById, SHEET_CLASS } from '../reusable_widget/bottom_sheet.tsx';
import { isBackBlocked, setTopScreenSource } from './back_control.ts';
import { startEdgeSwipe } from './edge_swipe.ts';
import { armHistory } from './history_entry.ts';

/** What the back action did. */
export type BackOutcome = 'blocked' | 'handled' | 'root';

/** What the back action needs of the stack of screens. */
export interface BackStack {
  /** how many screens are on the stack */
  readonly depth: number;
  /** whether a push, pop or new root is still in its page transition */
  readonly inTransition: boolean;
  topId(): number | null;
  /** closes the top screen; false when it is the only one */
  pop(): boolean;
}

const OVERLAY_TAGS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The topmost overlay that is on screen (Ionic stacks them by z-index). */
function topOverlay(): OverlayElement | null {
  let top: OverlayElement | null = null;
  let topZ = -Infinity;
  for (const el of document.querySelectorAll<OverlayElement>(OVERLAY_TAGS)) {
    // Hidden, or one of our sheets already on its way out.
    if (el.classList.contains('overlay-hidden') || el.dataset.closing === 'true') continue;
    const z = Number(el.style.zIndex) || 0;
    if (z >= topZ) {
      top = el;
      topZ = z;
    }
  }
  return top;
}

/**
 * The system back action: closes the top sheet or overlay, then an open drawer, then the top
 * screen. 'root' means nothing was left to close (Android then leaves the app).
 */
export async function backAction(stack: BackStack): Promise<BackOutcome> {
  if (isBackBlocked()) return 'blocked';
  const overlay = topOverlay();
  if (overlay) {
    if (overlay.classList.contains(SHEET_CLASS)) closeSheetById(Number(overlay.dataset.sheetId));
    else if (overlay.backdropDismiss) void overlay.dismiss(undefined, 'backdrop');
    return 'handled';
  }
  const menu = await menuController.getOpen();
  if (menu) {
    await menu.close();
    return 'handled';
  }
  return stack.pop() ? 'handled' : 'root';
}

/** Whether a back action would close something: a screen above the first, an overlay, the drawer. */
async function canClose(stack: BackStack): Promise<boolean> {
  return stack.depth > 1 || topOverlay() !== null || (await menuController.isOpen());
}

/** Listens to the hardware back button, the browser's back button and (iOS) the edge swipe; returns the stop. */
export function listenForBack(stack: BackStack): () => void {
  setTopScreenSource(() => stack.topId());
  const offHardware = platform().lifecycle.onBackButton(() => {
    void backAction(stack).then((outcome) => {
      if (outcome === 'root') void platform().lifecycle.exit();
    });
  });
  // The browser's back button: our history entry is there while something can be closed, so
  // with nothing left (one screen, no sheet, no drawer) the browser's back leaves the app.
  const onPopState = () => {
    void backAction(stack)
      .then(async (outcome) => outcome === 'blocked' || (await canClose(stack)))
      .then((again) => {
        if (again) armHistory();
      });
  };
  const onOverlay = () => armHistory();
  const overlayEvents = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionWillOpen'];
  window.addEventListener('popstate', onPopState);
  for (const e of overlayEvents) document.addEventListener(e, onOverlay);
  if (stack.depth > 1) armHistory();
  const offSwipe =
    platform().device.platform() === 'ios'
      ? startEdgeSwipe(
          () => stack.depth > 1 && !stack.inTransition,
          () => void backAction(stack),
        )
      : () => undefined;
  return () => {
    offHardware();
    offSwipe();
    window.removeEventListener('popstate', onPopState);
    for (const e of overlayEvents) document.removeEventListener(e, onOverlay);
  };
}
