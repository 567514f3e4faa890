import { useState } from 'react';
import { useFormKey } from './form.tsx';

/** Closes the on-screen keyboard: the focused field lets go. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A form's key and its error display: errors show as the user types once a submit has found one.
 * `submit` sends, with the keyboard closed, only when every field is valid.
 */
export function useCheckedForm() {
  const formKey = useFormKey();
  const [autoValidate, setAutoValidate] = useState(false);
  const submit = (send: () => void) => {
    if (!formKey.validate()) {
      setAutoValidate(true);
      return;
    }
    hideKeyboard();
    send();
  };
  return { formKey, autoValidate, submit };
}
