import { useCallback, useMemo, useRef, useState } from 'react';
import type { BaseResponse } from '../networking/base_response.ts';
import { displayCustomBottomSheet, type SheetAction } from '../reusable_widget/bottom_sheet.tsx';
import { genericErrorMessage, getErrorMessage } from '../util/global_util.ts';
import type { ScreenContext } from './route_context.ts';
import { useMountLifetime } from './use_bloc.ts';

/** What a sending screen needs of its frame (signed-in or pre-login). */
export interface ActionPage {
  readonly language: 'EN' | 'AR';
  displayError(message: string, options?: { callback?: SheetAction }): unknown;
  clearErrorSheetShown?(): void;
  /** The screen the sends belong to: once it has left the stack, their replies change nothing. */
  readonly screen?: ScreenContext | null;
}

export interface RunOptions<T> {
  /** Handles a failed reply itself; return true when no error sheet is wanted. */
  onFailure?: (reply: T) => boolean | void | Promise<boolean | void>;
  /** On success the loader stays: the next screen replaces this one. */
  keepBusy?: boolean;
  /**
   * Tells the screens that show what the send changed (their refresh events). It runs on every
   * successful reply, also once this screen has gone: the change was made all the same.
   */
  refresh?: (reply: T) => void;
}

/** A guarded send: see Action.run. */
export type Run = <T extends BaseResponse>(
  send: () => Promise<T>,
  onSuccess: (reply: T) => unknown,
  options?: RunOptions<T>,
) => Promise<void>;

/** A confirmation sheet: its first button goes on, the second (when there is one) stays. */
export interface Question {
  readonly title: string;
  readonly message: string;
  readonly yes: string;
  readonly no?: string;
}

export interface Action {
  /** A request is open: the footer shows its loader. */
  readonly busy: boolean;
  /**
   * A send is under way or its outcome shows: from the request until its success step is over
   * (the sheet closed), a confirmation's question before it left out. A screen whose way back
   * stays shut while it sends blocks Back on this, not on `busy`.
   */
  readonly held: boolean;
  /** Whether the screen is still on the stack and shown. */
  readonly alive: { readonly current: boolean };
  /**
   * Sends once. The guard is set at the tap itself, before anything is awaited, and held until
   * `onSuccess` has finished (with keepBusy, for good), so a second tap does nothing, also one
   * that comes while a success sheet shows or before the next screen. The loader ends with the
   * reply. Status "1" shows the error sheet (the reply's own text, else the message of its code);
   * a send that throws shows the generic one. After the screen has left the stack nothing is
   * shown or called but `refresh`.
   */
  readonly run: Run;
  /**
   * A confirmation opened from a tap, then what its first button starts: `onYes` gets a `run`
   * inside the same guard. The guard is set at the tap and held while the question shows and
   * until that send is over, so a quick second tap opens no second question. The outcome's sheets
   * wait for the question to close. Closing it any other way runs `onNo`.
   */
  confirm(question: Question, onYes: (run: Run) => unknown, onNo?: () => void): void;
  /**
   * A guarded piece of work of several steps (a payment sequence): one at a time, busy while it
   * runs, the generic error sheet if it throws. It ends with `done` (or at once when it returns
   * false): until then every further call is dropped.
   */
  task(work: (done: () => void) => Promise<boolean | void>): void;
  /** The error sheet of a failure found on the device (a rule the form checks before sending). */
  showError(message: string | null): void;
}

const noWait = Promise.resolve();

/** The state under every send of a screen: the guard, the loader flag, the alive check, the sheet. */
function useActionState(page: ActionPage) {
  const [busy, setBusy] = useState(false);
  const guardRef = useRef(false);
  const [held, setHeld] = useState(false);
  const mounted = useRef(true);
  useMountLifetime(
    () => {
      mounted.current = true;
    },
    () => {
      mounted.current = false;
    },
  );
  const screen = page.screen;
  const alive = useMemo(
    () => ({
      get current() {
        return mounted.current && (screen?.isAlive() ?? true);
      },
    }),
    [screen],
  );
  const showError = useCallback(
    (message: string | null) => {
      if (!alive.current) return;
      void page.displayError(message || genericErrorMessage(page.language), {
        callback: (close) => {
          page.clearErrorSheetShown?.();
          close();
        },
      });
    },
    [page, alive],
  );
  const loader = useCallback((on: boolean) => {
    if (mounted.current) setBusy(on);
  }, []);
  const guard = useMemo(
    () => ({
      /** Takes the guard; false when it is held already (the tap does nothing). */
      take(): boolean {
        if (guardRef.current) return false;
        guardRef.current = true;
        return true;
      },
      /** A send under the guard has begun (a question before it does not count). */
      sending(): void {
        if (mounted.current) setHeld(true);
      },
      release(): void {
        guardRef.current = false;
        if (mounted.current) setHeld(false);
      },
    }),
    [],
  );
  return { busy, held, guard, alive, showError, loader };
}

type SendOnce = <T extends BaseResponse>(
  send: () => Promise<T>,
  onSuccess: (reply: T) => unknown,
  options: RunOptions<T> | undefined,
  before: Promise<void>,
) => Promise<boolean>;

/**
 * Shows the question; its first button starts `onYes` at the tap, with a `run` whose outcome
 * waits for the question to go. Settles once the question has closed and what it started is over,
 * with true when that send keeps its guard for good.
 */
async function askThenRun(
  page: ActionPage,
  question: Question,
  onYes: (run: Run) => unknown,
  sendOnce: SendOnce,
): Promise<{ yes: boolean; kept: boolean }> {
  let kept = false;
  let closed!: () => void;
  const questionClosed = new Promise<void>((resolve) => (closed = resolve));
  const inside: Run = async (send, onSuccess, options) => {
    if (await sendOnce(send, onSuccess, options, questionClosed)) kept = true;
  };
  const chosen: { going?: Promise<unknown> } = {};
  await displayCustomBottomSheet(page.screen ?? null, question.message, question.yes, question.title, {
    negativeButtonText: question.no ?? null,
    callbackPositive: (close) => {
      page.clearErrorSheetShown?.();
      close();
      // at the tap itself: what it sends is on its way while the sheet goes down
      chosen.going = (async () => onYes(inside))();
    },
    callbackNegative: (close) => {
      close();
      page.clearErrorSheetShown?.();
    },
  });
  closed();
  if (chosen.going) await chosen.going;
  return { yes: chosen.going !== undefined, kept };
}

/**
 * The one-shot sends of a screen: guard, loader flag, alive check, status test, error sheet and
 * catch in one place. Each sheet's button lets the next failure show its sheet too.
 */
export function useAction(page: ActionPage): Action {
  const { busy, held, guard, alive, showError, loader } = useActionState(page);

  const sendOnce = useCallback<SendOnce>(
    async (send, onSuccess, options, before) => {
      guard.sending();
      loader(true);
      let keep = false;
      try {
        const reply = await send();
        const refused = reply.statusCode === '1';
        if (!refused) options?.refresh?.(reply);
        if (!alive.current) return false;
        keep = !refused && options?.keepBusy === true;
        if (!keep) loader(false);
        await before;
        if (!alive.current) return false;
        if (!refused) {
          await onSuccess(reply);
          return keep;
        }
        if (await options?.onFailure?.(reply)) return false;
        showError(reply.errorDescription || (await getErrorMessage(reply.errorCode)));
        return false;
      } catch {
        keep = false;
        showError(null);
        return false;
      } finally {
        if (!keep) loader(false);
      }
    },
    [guard, showError, alive, loader],
  );

  const run = useCallback<Run>(
    async (send, onSuccess, options) => {
      if (!guard.take()) return;
      const kept = await sendOnce(send, onSuccess, options, noWait);
      if (!kept) guard.release();
    },
    [guard, sendOnce],
  );

  const confirm = useCallback(
    (question: Question, onYes: (run: Run) => unknown, onNo?: () => void) => {
      if (!guard.take()) return;
      askThenRun(page, question, onYes, sendOnce).then(
        ({ yes, kept }) => {
          if (!kept) guard.release();
          if (!yes && alive.current) onNo?.();
        },
        () => {
          guard.release();
          loader(false);
          showError(null);
        },
      );
    },
    [page, guard, sendOnce, alive, loader, showError],
  );

  const task = useCallback(
    (work: (done: () => void) => Promise<boolean | void>) => {
      if (!guard.take()) return;
      guard.sending();
      loader(true);
      let ended = false;
      const done = () => {
        if (ended) return;
        ended = true;
        guard.release();
        loader(false);
      };
      work(done).then(
        (goesOn) => {
          if (goesOn === false) done();
        },
        () => {
          done();
          showError(null);
        },
      );
    },
    [guard, showError, loader],
  );

  return useMemo(
    () => ({ busy, held, alive, run, confirm, task, showError }),
    [busy, held, alive, run, confirm, task, showError],
  );
}
