import { useCallback, useMemo, useRef, useState } from 'react';
import type { BaseResponse } from '../networking/base_response.ts';
import type { SheetAction } from '../reusable_widget/bottom_sheet.tsx';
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
}

export interface Action {
  /** A request is open: the footer shows its loader and a second press does nothing. */
  readonly busy: boolean;
  /** Whether the screen is still on the stack and shown. */
  readonly alive: { readonly current: boolean };
  /**
   * Sends once. The guard is set at the tap itself, before anything is awaited, and held until
   * `onSuccess` has finished (with keepBusy, for good), so a second tap does nothing, also one
   * that comes between the reply and the next screen. Status "1" shows the error sheet (the
   * reply's own text, else the message of its code); a send that throws shows the generic one.
   * After the screen has left the stack nothing is shown or called.
   */
  run<T extends BaseResponse>(
    send: () => Promise<T>,
    onSuccess: (reply: T) => unknown,
    options?: RunOptions<T>,
  ): Promise<void>;
  /**
   * A guarded piece of work of several steps (a payment sequence): one at a time, busy while it
   * runs, the generic error sheet if it throws. It ends with `done` (or at once when it returns
   * false): until then every further call is dropped.
   */
  task(work: (done: () => void) => Promise<boolean | void>): void;
  /** The error sheet of a failure found on the device (a rule the form checks before sending). */
  showError(message: string | null): void;
}

/**
 * The one-shot send of a form screen: busy flag, alive check, status test, error sheet and catch
 * in one place. Each sheet's button lets the next failure show its sheet too.
 */
export function useAction(page: ActionPage): Action {
  const [busy, setBusy] = useState(false);
  const open = useRef(false);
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

  const release = useCallback(() => {
    open.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  const run = useCallback(
    async <T extends BaseResponse>(
      send: () => Promise<T>,
      onSuccess: (reply: T) => unknown,
      options?: RunOptions<T>,
    ) => {
      if (open.current) return;
      open.current = true;
      setBusy(true);
      let keep = false;
      try {
        const reply = await send();
        if (!alive.current) return;
        if (reply.statusCode === '1') {
          release();
          if (await options?.onFailure?.(reply)) return;
          showError(reply.errorDescription || (await getErrorMessage(reply.errorCode)));
          return;
        }
        keep = options?.keepBusy === true;
        await onSuccess(reply);
      } catch {
        keep = false;
        release();
        showError(null);
      } finally {
        if (!keep) release();
      }
    },
    [showError, alive, release],
  );

  const task = useCallback(
    (work: (done: () => void) => Promise<boolean | void>) => {
      if (open.current) return;
      open.current = true;
      setBusy(true);
      let ended = false;
      const done = () => {
        if (ended) return;
        ended = true;
        release();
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
    [showError, release],
  );

  return useMemo(() => ({ busy, alive, run, task, showError }), [busy, alive, run, task, showError]);
}
