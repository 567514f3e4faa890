import { useState } from 'react';
import { useMountLifetime } from './use_bloc.ts';
import type { TextEditingController } from '../util/text_field_constants.ts';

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
