import { useRef, useState } from 'react';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import type { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { genericErrorMessage } from '../../../core/util/global_util.ts';

/**
 * Starts a screen's read once, with a fresh signed-in envelope. A reply that cannot be read
 * reaches no stream: the user then gets the generic error rather than a loader that never ends.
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
