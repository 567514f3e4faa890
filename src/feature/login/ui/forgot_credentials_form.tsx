/*
 * Builds a forgotten-credential screen from one spec object, so that the screens differ in data
 * and in the request they send. `forgotScreen` closes over the spec, and the component it returns
 * renders the shared form with it. The form ties field, text controller and submitted text
 * together by position: index 0 of `fields` is typed into controller 0 and arrives as text 0 in
 * `send$`. A submit passes through the checked form, then through `action.run`, and on success a
 * dialog leads back to sign-in.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import type { BareRouteName } from '../../../core/base_ui/route_names.ts';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import type { InputFilter } from '../../../core/reusable_widget/input_filter.ts';
import { LanguageHeader } from '../../../core/reusable_widget/language_header.tsx';
import { FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { formatString } from '../../../core/util/localization/my_localizations.ts';
import {
  FormTextFieldConstants,
  TextEditingController,
  type KeyboardType,
} from '../../../core/util/text_field_constants.ts';
import { ForgotCredentialsBloc } from '../data/forogt_credentials_bloc.ts';
import { ChoiceRow, PreLoginForm, SecondaryButton } from './pre_login_parts.tsx';

export interface ForgotField {
  /**
   * A text key, translated when the form is built. It also serves as the React key of the field,
   * so labels must differ within one screen.
   */
  label: string;
  keyboardType: KeyboardType;
  icon: string;
  minLength: number;
  /**
   * The account number pairs a 0 here with a minimum of 15, so 0 must not be read as a literal
   * ceiling.
   */
  maxLength: number;
  empty: string;
  invalid: string;
  inputFormatter?: InputFilter;
}

/** The account number both screens ask for (15 digits at least). */
export function accountNumberField(icon: string): ForgotField {
  return {
    label: 'fu_account_number',
    keyboardType: 'number',
    icon,
    minLength: 15,
    maxLength: 0,
    empty: 'valid_account_number_empty',
    invalid: 'valid_account_number',
  };
}

/** The authorised person's mobile number, 8 to 15 characters. */
export function mobileField(label: string): ForgotField {
  return {
    label,
    keyboardType: 'phone',
    icon: 'assets/graphics/smartphone.svg',
    minLength: 8,
    maxLength: 15,
    empty: 'valid_mobile_number_length',
    invalid: 'valid_mobile_number',
  };
}

/** What tells the forgotten-password screen from the forgotten-user-name one. */
interface ForgotScreenSpec {
  title: string;
  caption: string;
  sms: string;
  email: string;
  send: string;
  link: string;
  linkRoute: BareRouteName;
  /**
   * Key of a template; the translated name of the chosen channel is formatted into it.
   */
  successMessage: string;
  /**
   * The length of three is fixed in step with the three controllers and the three texts of
   * `send$`. A fourth field needs all of them changed.
   */
  fields: readonly [ForgotField, ForgotField, ForgotField];
  /** Sends the three texts (in the order of `fields`) and the channel. */
  send$: (
    bloc: ForgotCredentialsBloc,
    texts: readonly [string, string, string],
    bySms: boolean,
  ) => Promise<BaseResponse>;
}

/** The form both forgotten-credential screens share: three fields, the channel, send. */
function ForgotCredentialsForm({ spec }: { spec: ForgotScreenSpec }) {
  const { page, text, nav, bloc, action } = usePreLoginScreen(() => new ForgotCredentialsBloc());
  const form = useCheckedForm();
  const [bySms, setBySms] = useState(true);
  // Made once by the state initialiser and held above the form. The typed texts therefore outlive
  // the loader, which takes the fields off the screen while a request runs.
  const [controllers] = useState(
    () => [new TextEditingController(), new TextEditingController(), new TextEditingController()] as const,
  );
  // The effect does nothing on mount; the function it returns disposes the controllers when the
  // screen goes away.
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);

  // Rebuilt when `text` or the spec changes, but around the same controllers, so a rebuild doesn't
  // lose what was typed.
  const descriptors = useMemo(
    () =>
      spec.fields.map(
        (f, i) =>
          new FormTextFieldConstants({
            labelText: text(f.label),
            controller: controllers[i]!,
            keyboardType: f.keyboardType,
            emptyErrorMessage: text(f.empty),
            errorMessage: text(f.invalid),
            regex: '',
            icon: f.icon,
            minLength: f.minLength,
            maxLength: f.maxLength,
          }),
      ),
    [text, spec, controllers],
  );

  const request = async () => {
    // Resolved before the request starts, so the success message names the channel that was sent.
    // With `bySms` false, for example, the e-mail label goes into the template.
    const channel = text(bySms ? spec.sms : spec.email);
    await action.run(
      () => spec.send$(bloc, [controllers[0].text, controllers[1].text, controllers[2].text], bySms),
      () =>
        page.displaySuccess(formatString(text(spec.successMessage), channel), {
          // Closes the dialog before navigating, so that it isn't left open over the sign-in
          // screen.
          callbackPositive: (close) => {
            close();
            nav.clearTo('/loginScreen');
          },
        }),
    );
  };

  // Shared by Enter and the send button, so neither can start the request without going through
  // `form.submit`.
  const validateInputs = () => form.submit(() => void request());

  return (
    <PreLoginForm
      top={<LanguageHeader />}
      busy={action.busy}
      form={form}
      onEnter={validateInputs}
      heading={text(spec.title)}
    >
      {spec.fields.map((f, i) => (
        <FormTextFieldWidget key={f.label} field={descriptors[i]!} inputFormatter={f.inputFormatter} />
      ))}
      <NormalText text={text(spec.caption)} color={0xffc4c4c4} size={12} />
      <ChoiceRow
        options={[
          { label: text(spec.sms), chosen: bySms, onTap: () => setBySms(true) },
          { label: text(spec.email), chosen: !bySms, onTap: () => setBySms(false) },
        ]}
      />
      <FormFooter label={text(spec.send)} onPress={() => validateInputs()} arrow raised />
      <SecondaryButton label={text(spec.link)} onTap={() => nav.replace(spec.linkRoute)} />
    </PreLoginForm>
  );
}

/** A forgotten-credentials screen: the shared form with what tells it apart. */
export function forgotScreen(spec: ForgotScreenSpec): () => ReactElement {
  // Call the factory at module level, as the screens do. A call during rendering would give React
  // a new component type each time, and it would remount the form and drop the typed texts.
  return function ForgotScreen() {
    return <ForgotCredentialsForm spec={spec} />;
  };
}
