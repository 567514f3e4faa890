// Screen helpers every feature shares: a read started once on mount, and a form's controllers.
import { useRef, useState } from 'react';
import type { BasicPage } from './basic_page.tsx';
import { useMountLifetime } from './use_bloc.ts';
import { BaseRequest } from '../networking/base_request.ts';
import type { TextEditingController } from '../util/text_field_constants.ts';
import { genericErrorMessage } from '../util/global_util.ts';

/**
 * Starts a screen's read once, with a fresh signed-in envelope. An unreadable reply reaches the
 * stream as the generic error reply; the catch is left for an envelope that cannot be built.
 * Returns whether the screen is still shown.
 */
export function useFetchOnMount(page: BasicPage, fetch: ((json: string) => Promise<unknown>) | null) {
  const alive = useRef(true);
  useMountLifetime(
    () => {
      alive.current = true;
      if (!fetch) return;
      void (async () => {
        await fetch(JSON.stringify(await new BaseRequest().toJson()));
      })().catch(() => {
        if (alive.current) void page.displayError(genericErrorMessage(page.language));
      });
    },
    () => {
      alive.current = false;
    },
  );
  return alive;
}

/** A form's field controllers: made once per screen, disposed when the screen goes. */
export function useControllers<T extends Record<string, TextEditingController>>(make: () => T): T {
  const [controllers] = useState(make);
  useMountLifetime(
    () => undefined,
    () => {
      for (const c of Object.values(controllers)) c.dispose();
    },
  );
  return controllers;
}
