import { useEffect, useMemo, useState } from 'react';
import { useBloc } from '../base_ui/use_bloc.ts';
import { useText } from '../util/localization/locale_context.tsx';
import { TextFieldValidationBloc, type ErrorItem } from '../util/text_field_bloc.ts';
import type {
  FormTextFieldConstants,
  TextEditingController,
  TextFieldConstants,
} from '../util/text_field_constants.ts';
import { customValidator, validatePasswordMatch } from '../util/validators.ts';
import { cssColor } from './color_value.ts';
import { useFormField, type ValidateMode } from './form.tsx';
import { allowInput, decimalInput, type InputFilter } from './input_filter.ts';
import { SvgPicture } from './svg_picture.tsx';
import { FieldCore, useControllerText, type InputMask } from './text_field_core.tsx';
import './widgets.css';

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
  const text = useText();
  // a live message follows the text
  useControllerText(field.controller);
  return useFormField(check ?? (() => customValidator(field, field.controller.text.trim(), text)), mode);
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
  const hint = useText()('amount');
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
