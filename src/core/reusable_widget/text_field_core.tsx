import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { IonInput } from './ionic/ion_input.tsx';
import type { IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import type { KeyboardType, TextEditingController } from '../util/text_field_constants.ts';
import { attachInputFilters, type InputFilter } from './input_filter.ts';
import { SvgPicture } from './svg_picture.tsx';
import './widgets.css';

// The input under the fields of text_field_widgets.tsx: its looks, keyboard, filters and mask;
// the fields give it a descriptor and a validation.

/**
 * An input mask: attached to a field's input element, it returns what detaches it. The masks live
 * with the screens that use them, so their code loads with those screens (the card number's in
 * payment).
 */
export type InputMask = (input: HTMLInputElement) => () => void;

/** The text of a controller, re-rendering when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

// The controller belongs to the screen; the field only writes what the user typed into it.
function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

// Plain text inputs throughout: selection (and so the input filters) works on them in every browser.
function inputKind(keyboardType: KeyboardType, obscure: boolean) {
  if (obscure) return { type: 'password' as const, inputmode: undefined };
  switch (keyboardType) {
    case 'number':
      return { type: 'text' as const, inputmode: 'numeric' as const };
    case 'phone':
      return { type: 'tel' as const, inputmode: 'tel' as const };
    case 'email':
      return { type: 'text' as const, inputmode: 'email' as const };
    default:
      return { type: 'text' as const, inputmode: 'text' as const };
  }
}

interface FieldCoreProps {
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText: boolean;
  enabled: boolean;
  /** floating label of the outlined look */
  label?: string;
  /** hint of the borderless look */
  hint?: string;
  hintColor?: string;
  icon?: string;
  look: 'outline' | 'dense' | 'inline' | 'borderless' | 'plain';
  error: string | null;
  filters?: readonly InputFilter[];
  mask?: InputMask;
  onUserChange?: () => void;
  /** amounts: the number keyboard with a decimal point */
  decimal?: boolean;
  className?: string;
}

export function FieldCore({
  controller,
  keyboardType,
  obscureText,
  enabled,
  label,
  hint,
  hintColor,
  icon,
  look,
  error,
  filters,
  mask,
  onUserChange,
  decimal,
  className,
}: FieldCoreProps) {
  const text = useControllerText(controller);
  const [host, setHost] = useState<IonInputElement | null>(null);

  useEffect(() => {
    if (!host) return;
    let cancelled = false;
    let detach: (() => void) | undefined;
    let unmask: (() => void) | undefined;
    void host.getInputElement().then((input) => {
      if (cancelled) return;
      unmask = mask?.(input);
      if (filters && filters.length > 0) detach = attachInputFilters(input, filters);
    });
    return () => {
      cancelled = true;
      detach?.();
      unmask?.();
    };
  }, [host, filters, mask]);

  const kind = inputKind(keyboardType, obscureText);
  const outlined = look === 'outline' || look === 'dense';
  const boxed = outlined || look === 'inline';
  // digits and e-mail addresses read left to right in Arabic too
  const ltrContent = !obscureText && keyboardType !== 'text';
  return (
    <IonInput
      ref={setHost}
      className={[
        'tv-field',
        `tv-field-${look}`,
        error !== null ? 'ion-invalid ion-touched' : 'ion-valid',
        ltrContent && 'tv-field-ltr',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      fill={boxed ? 'outline' : undefined}
      // the outlined look exists in the material mode only; the fields look the same on iOS
      mode="md"
      label={outlined ? label : undefined}
      labelPlacement={outlined ? 'floating' : undefined}
      aria-label={outlined ? undefined : (label ?? hint)}
      placeholder={outlined ? undefined : hint}
      style={hintColor ? ({ '--placeholder-color': hintColor, '--placeholder-opacity': '1' } as object) : undefined}
      type={kind.type}
      inputmode={decimal ? 'decimal' : kind.inputmode}
      autocapitalize={keyboardType === 'email' ? 'off' : undefined}
      value={text}
      disabled={!enabled}
      errorText={error ?? undefined}
      onIonInput={(event) => {
        writeText(controller, event.detail.value ?? '');
        onUserChange?.();
      }}
    >
      {icon !== undefined && icon !== '' && (
        <SvgPicture
          slot="start"
          asset={icon}
          width={20}
          height={20}
          color="var(--tarvik-button)"
          className="tv-field-icon"
        />
      )}
    </IonInput>
  );
}
