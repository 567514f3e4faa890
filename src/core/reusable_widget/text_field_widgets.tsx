import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { IonInput } from './ionic/ion_input.tsx';
import type { IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import { useBloc } from '../base_ui/use_bloc.ts';
import { useLocalizations } from '../util/localization/locale_context.tsx';
import { TextFieldValidationBloc, type ErrorItem } from '../util/text_field_bloc.ts';
import type {
  FormTextFieldConstants,
  KeyboardType,
  TextEditingController,
  TextFieldConstants,
} from '../util/text_field_constants.ts';
import { customValidator, validatePasswordMatch } from '../util/validators.ts';
import { cssColor } from './color_value.ts';
import { useFormField, type ValidateMode } from './form.tsx';
import { allowInput, attachInputFilters, decimalInput, type InputFilter } from './input_filter.ts';
import { SvgPicture } from './svg_picture.tsx';
import './widgets.css';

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

function FieldCore({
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

interface FormFieldProps {
  field: FormTextFieldConstants;
  /** one input filter, applied to every edit */
  inputFormatter?: InputFilter;
  /** an input mask (the card number) */
  mask?: InputMask;
}

/** What every form field takes from its descriptor. */
function fromDescriptor(field: FormTextFieldConstants) {
  return {
    controller: field.controller,
    keyboardType: field.keyboardType,
    obscureText: field.obscureText,
    enabled: field.enabled,
  };
}

function useFieldValidation(field: FormTextFieldConstants, mode: ValidateMode, check?: () => string | null) {
  const localizations = useLocalizations();
  // a live message follows the text
  useControllerText(field.controller);
  return useFormField(check ?? (() => customValidator(field, field.controller.text.trim(), localizations)), mode);
}

/** The outlined form field; its message appears when the screen validates the form. */
export function FormTextFieldWidget({ field, inputFormatter, mask }: FormFieldProps) {
  const { error } = useFieldValidation(field, 'onSubmit');
  const filters = useStableFilters(inputFormatter);
  return (
    <div className="tv-field-margin">
      <FieldCore
        {...fromDescriptor(field)}
        label={field.labelText}
        icon={field.icon}
        look="outline"
        error={error}
        filters={filters}
        mask={mask}
      />
    </div>
  );
}

/** A compact outlined field without a floating label (an inline editor inside a card). */
export function InlineFormFieldWidget({ field }: { field: FormTextFieldConstants }) {
  const { error } = useFieldValidation(field, 'onSubmit');
  return <FieldCore {...fromDescriptor(field)} hint={field.labelText} look="inline" error={error} />;
}

/** The same field without outline, icon or label: the label is the hint. */
export function BorderlessTextFieldWidget({ field }: { field: FormTextFieldConstants }) {
  const { error } = useFieldValidation(field, 'onSubmit');
  return (
    <div className="tv-field-margin">
      <FieldCore
        {...fromDescriptor(field)}
        hint={field.labelText}
        hintColor={cssColor(field.hintColor)}
        look="borderless"
        error={error}
      />
    </div>
  );
}

/** The compact field repeating a new password; its mismatch message follows every change from the start. */
export function ConfirmPasswordFieldWidget({
  field,
  password,
  inputFormatter,
}: {
  field: FormTextFieldConstants;
  /** the password it must repeat, as currently typed */
  password: string;
  inputFormatter?: InputFilter;
}) {
  const { error } = useFieldValidation(field, 'always', () =>
    validatePasswordMatch(field.controller.text, password, field.errorMessage),
  );
  const filters = useStableFilters(inputFormatter);
  return (
    <div className="tv-field-margin">
      <FieldCore
        {...fromDescriptor(field)}
        keyboardType="text"
        obscureText
        label={field.labelText}
        icon={field.icon}
        look="dense"
        error={error}
        filters={filters}
      />
    </div>
  );
}

/** A field with an icon and a message slot fed by its own validation stream. */
export function GenericTextFieldWidget({ field }: { field: TextFieldConstants }) {
  const bloc = useBloc(() => new TextFieldValidationBloc());
  const [message, setMessage] = useState<ErrorItem | null>(null);
  useEffect(() => {
    const subscription = bloc.getValidator.subscribe((item) => setMessage(item.message ? item : null));
    return () => subscription.unsubscribe();
  }, [bloc]);
  return (
    <div className="tv-generic-field">
      <div className="tv-generic-field-row">
        {field.icon !== '' ? (
          <SvgPicture asset={field.icon} width={20} height={20} color="var(--tarvik-button)" />
        ) : (
          <span className="tv-icon-space" />
        )}
        <FieldCore
          controller={field.controller}
          keyboardType={field.keyboardType}
          obscureText={false}
          enabled
          hint={field.labelText}
          hintColor="var(--tarvik-hint)"
          look="plain"
          error={null}
          onUserChange={() => void bloc.performTextValidation(undefined, field.controller.text, field)}
        />
      </div>
      {message && (
        <div className="tv-generic-field-message" style={{ color: cssColor(message.color) }}>
          {message.message}
        </div>
      )}
    </div>
  );
}

const listItemFilters: readonly InputFilter[] = [decimalInput(2), allowInput(/[0-9.-.]/)];

/** The small amount field of a payment list item: two decimals at most, digits and "." only. */
export function ListItemTextFieldWidget({
  controller,
  onChange,
}: {
  controller: TextEditingController;
  onChange: () => void;
}) {
  const localizations = useLocalizations();
  const hint = localizations.translate('amount') ?? '';
  return (
    // a tap in the field belongs to the field, not to the card around it
    <div className="tv-list-amount-field" onClick={(event) => event.stopPropagation()}>
      <FieldCore
        controller={controller}
        keyboardType="number"
        obscureText={false}
        enabled
        hint={hint}
        look="plain"
        error={null}
        filters={listItemFilters}
        onUserChange={onChange}
        decimal
        className="tv-decimal-field"
      />
    </div>
  );
}

// A new filter array on every render would re-attach the listeners between two edits.
function useStableFilters(inputFormatter: InputFilter | undefined): readonly InputFilter[] | undefined {
  return useMemo(() => (inputFormatter ? [inputFormatter] : undefined), [inputFormatter]);
}
