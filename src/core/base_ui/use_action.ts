import { useCallback, useMemo, useRef, useState } from 'react';
import type { BaseResponse } from '../networking/base_response.ts';
import type { SheetAction } from '../reusable_widget/bottom_sheet.tsx';
import { genericErrorMessage, getErrorMessage } from '../util/global_util.ts';
import { useMountLifetime } from './use_bloc.ts';

/** What a sending screen needs of its frame (signed-in or pre-login). */
export interface ActionPage {
  readonly language: 'EN' | 'AR';
  displayError(message: string, options?: { callback?: SheetAction }): unknown;
  clearErrorSheetShown?(): void;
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
  /** Whether the screen is still shown. */
  readonly alive: { readonly current: boolean };
  /**
   * Sends once. Status "1" shows the error sheet (the reply's own text, else the message of its
   * code); a send that throws shows the generic one. After the screen has gone nothing is shown.
   */
  run<T extends BaseResponse>(
    send: () => Promise<T>,
    onSuccess: (reply: T) => unknown,
    options?: RunOptions<T>,
  ): Promise<void>;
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
  const alive = useRef(true);
  useMountLifetime(
    () => {
      alive.current = true;
    },
    () => {
      alive.current = false;
    },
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
    [page],
  );

  const run = useCallback(
    async <T extends BaseResponse>(
      send: () => Promise<T>,
      onSuccess: (reply: T) => unknown,
      options?: RunOptions<T>,
    ) => {
      if (open.current) return;
      open.current = true;
      setBusy(true);
      let reply: T;
      try {
        reply = await send();
      } catch {
        open.current = false;
        if (!alive.current) return;
        setBusy(false);
        showError(null);
        return;
      }
      open.current = false;
      if (!alive.current) return;
      const failed = reply.statusCode === '1';
      if (failed || !options?.keepBusy) setBusy(false);
      try {
        if (failed) {
          if (await options?.onFailure?.(reply)) return;
          showError(reply.errorDescription || (await getErrorMessage(reply.errorCode)));
          return;
        }
        await onSuccess(reply);
      } catch {
        if (!alive.current) return;
        setBusy(false);
        showError(null);
      }
    },
    [showError],
  );

  return useMemo(() => ({ busy, alive, run, showError }), [busy, run, showError]);
}
