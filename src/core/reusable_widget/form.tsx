import { createContext, useContext, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';

interface FieldEntry {
  validate(): boolean;
}

/**
 * The handle a screen keeps for one form: `validate()` runs every field's validator, shows the
 * messages under the fields and tells whether all of them passed.
 */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

interface FormScope {
  formKey: FormKey | undefined;
  autoValidate: boolean;
}

const FormContext = createContext<FormScope>({ formKey: undefined, autoValidate: false });

/** Whether the key event is Go/Enter in the form's last text field. */
function isEnterInLastField(event: KeyboardEvent<HTMLFormElement>): boolean {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return false;
  const fields = event.currentTarget.querySelectorAll(
    'input:not([type="hidden"]):not([type="radio"]):not([type="checkbox"]):not(:disabled), textarea',
  );
  return fields.length > 0 && fields[fields.length - 1] === event.target;
}

/**
 * Groups fields under a handle. With `autoValidate` every field shows its message as it stands.
 * `onEnter`: what Go/Enter in the last field does (the form's button action).
 */
export function Form({
  formKey,
  autoValidate = false,
  onEnter,
  className,
  children,
}: {
  formKey?: FormKey;
  autoValidate?: boolean;
  onEnter?: () => void;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <FormContext.Provider value={{ formKey, autoValidate }}>
      <form
        className={className}
        noValidate
        onKeyDown={(event) => {
          if (!onEnter || !isEnterInLastField(event)) return;
          event.preventDefault();
          onEnter();
        }}
        onSubmit={(event) => {
          // the screens send from their own button, after validating
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

export type ValidateMode = 'onSubmit' | 'always';

/**
 * The message slot of one field. 'onSubmit': the message appears when the form is validated and
 * stays until the next validation. 'always': it follows every change from the start, typed or not.
 * Inside an auto-validating form the message always reflects the current text.
 */
export function useFormField(
  validator: () => string | null,
  mode: ValidateMode = 'onSubmit',
): { error: string | null } {
  const { formKey, autoValidate } = useContext(FormContext);
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  const [submitted, setSubmitted] = useState<string | null>(null);

  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => {
        const message = validatorRef.current();
        setSubmitted(message);
        return message === null;
      },
    });
  }, [formKey]);

  const live = autoValidate || mode === 'always';
  return {
    error: live ? validator() : submitted,
  };
}
