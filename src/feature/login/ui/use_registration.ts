/*
 * Holds the state of the sign-up form and sends the registration. One table of field rules drives
 * the form: its keys give each field a text controller, and its entries become the field constants
 * handed to the screen. A submit goes through the checked form, then the terms choice, then the
 * request, and a successful reply opens the code screen. The session id of the reply is remembered
 * while the screen is mounted, and the unmount clears it from the preferences if it is still the
 * stored one.
 */
import { useMemo, useState } from 'react';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { useControllerText } from '../../../core/reusable_widget/text_field_core.tsx';
import { EMAIL_PATTERN, USER_NAME_PATTERN } from '../../../core/util/field_patterns.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import {
  FormTextFieldConstants,
  TextEditingController,
  type KeyboardType,
} from '../../../core/util/text_field_constants.ts';
import { passwordPolicyPattern } from '../../../core/util/validators.ts';
import { LoginBloc } from '../data/login_bloc.ts';
import { OTPPassingObject } from '../data/model/otp_passing_object.ts';
import { RegisterRequest } from '../data/model/register_request.ts';

/**
 * The session a registration stored. It only serves the code and the account inquiry of this flow,
 * so leaving the flow must not leave it behind as if someone had signed in.
 */
class RegistrationSession {
  /**
   * null until a reply has been remembered, and again after forget().
   */
  private session: string | null = null;

  /**
   * A later reply replaces the earlier id, so only the session of the last attempt can be cleared.
   */
  remember(session: string): void {
    this.session = session;
  }

  forget(): void {
    const prefs = SharedPrefSingleton.instance();
    // The preferences are cleared only while they still hold the remembered id: with "A1"
    // remembered and "B2" stored since by something else, "B2" stays. A null or empty id leaves
    // nothing to clear.
    if (this.session !== null && this.session !== '' && prefs.getSessionID() === this.session) {
      void prefs.putSessionID('');
    }
    // Once the id is dropped, a second call does nothing.
    this.session = null;
  }
}

/**
 * FIELDS is a Record over these names, so a name added here does not compile until it has a rule
 * there.
 */
export type FieldName = 'userName' | 'password' | 'confirmation' | 'email' | 'account' | 'mobile' | 'commercialId';

/**
 * The label and both messages are text keys, translated when the field constants are built; the
 * icon is a file name without its folder.
 */
interface FieldRule {
  label: string;
  keyboardType: KeyboardType;
  /** '' for no message */
  empty: string;
  invalid: string;
  /**
   * '' where the table sets no pattern, as for the account and mobile numbers.
   */
  regex: string;
  icon: string;
  minLength: number;
  /**
   * Left out, it reaches the field constants as 0.
   */
  maxLength?: number;
  obscureText?: boolean;
}

// The form's fields, in the order they are shown.
const FIELDS: Readonly<Record<FieldName, FieldRule>> = {
  userName: {
    label: 'register_username',
    keyboardType: 'text',
    empty: 'valid_username_length',
    invalid: 'valid_username',
    regex: USER_NAME_PATTERN,
    icon: 'user.svg',
    minLength: 2,
  },
  // the strong-password rule gives its own messages
  password: {
    label: 'register_password',
    keyboardType: 'text',
    empty: 'valid_password_length',
    invalid: '',
    regex: passwordPolicyPattern,
    icon: 'password.svg',
    minLength: 1,
    obscureText: true,
  },
  confirmation: {
    label: 'register_confirm_password',
    keyboardType: 'text',
    empty: '',
    invalid: 'password_mismatch',
    regex: '',
    icon: 'password.svg',
    minLength: 1,
    obscureText: true,
  },
  email: {
    label: 'register_email',
    keyboardType: 'email',
    empty: 'valid_email_length',
    invalid: 'valid_email',
    regex: EMAIL_PATTERN,
    icon: 'ic_send_email.svg',
    minLength: 1,
  },
  account: {
    label: 'register_master_billing',
    keyboardType: 'number',
    empty: 'valid_account_number_empty',
    invalid: 'valid_account_number',
    regex: '',
    icon: 'ic_info_invoice.svg',
    minLength: 15,
  },
  mobile: {
    label: 'register_authorised_person',
    keyboardType: 'phone',
    empty: 'valid_mobile_number_length',
    invalid: 'valid_mobile_number',
    regex: '',
    icon: 'smartphone.svg',
    minLength: 8,
    maxLength: 15,
  },
  commercialId: {
    label: 'register_commercial_id',
    keyboardType: 'text',
    empty: 'valid_commercial_id_length',
    invalid: 'valid_commercial_id',
    regex: '',
    icon: 'attach_file.svg',
    minLength: 1,
    maxLength: 50,
  },
};

/**
 * Object.keys returns these keys in the order they are written, so the table's order carries over
 * to the controllers and fields.
 */
const NAMES = Object.keys(FIELDS) as FieldName[];

/** The registration form's state and its send: the fields, the choices, and Sign up. */
export function useRegistration() {
  const { text, nav, bloc, action } = usePreLoginScreen(() => new LoginBloc());
  const form = useCheckedForm();
  // Sent as the preferred language: true gives 'EN', false 'AR'.
  const [english, setEnglish] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const c = useControllers(
    () =>
      Object.fromEntries(NAMES.map((name) => [name, new TextEditingController()])) as Record<
        FieldName,
        TextEditingController
      >,
  );
  const passwordMirror = useControllerText(c.password);

  // The lazy initial state keeps one instance across renders, so the reply handler and the unmount
  // cleanup work on the same remembered id.
  const [registrationSession] = useState(() => new RegistrationSession());
  useMountLifetime(
    () => undefined,
    () => registrationSession.forget(),
  );

  // The controllers come from outside the memo, so a new `text` rebuilds labels and messages
  // without losing what was typed.
  const fields = useMemo(
    () =>
      Object.fromEntries(
        NAMES.map((name) => {
          const f = FIELDS[name];
          const field = new FormTextFieldConstants({
            labelText: text(f.label),
            controller: c[name],
            keyboardType: f.keyboardType,
            obscureText: f.obscureText ?? false,
            emptyErrorMessage: f.empty === '' ? '' : text(f.empty),
            errorMessage: f.invalid === '' ? '' : text(f.invalid),
            regex: f.regex,
            icon: `assets/graphics/${f.icon}`,
            minLength: f.minLength,
            maxLength: f.maxLength ?? 0,
          });
          return [name, field];
        }),
      ) as Record<FieldName, FormTextFieldConstants>,
    [text, c],
  );

  const requestSignup = () => {
    // The values are copied out of the controllers before the action starts, so typing during the
    // call does not alter the request.
    const request = new RegisterRequest({
      userName: c.userName.text,
      password: c.password.text,
      email: c.email.text,
      apMobileNumber: c.mobile.text,
      masterBillingAccNumber: c.account.text,
      commercialId: c.commercialId.text,
      preferredLanguage: english ? 'EN' : 'AR',
    });
    void action.run(
      async () => {
        // toJson is asynchronous; without the inner await, JSON.stringify would turn the promise
        // itself into '{}'.
        const reply = await bloc.performRegistration(JSON.stringify(await request.toJson()));
        // kept from a refused reply too
        registrationSession.remember(reply.corpRegistrationOutput.sessionId);
        return reply;
      },
      // held until the code screen is left: a second tap cannot register again meanwhile
      () => nav.goOn('/otpVerificationScreen', new OTPPassingObject(c.mobile.text, c.account.text)),
    );
  };

  const validateInputs = () =>
    form.submit(() => {
      // The terms are looked at inside the submit callback, so their message can appear only once
      // form.submit has run it.
      if (termsAccepted) requestSignup();
      else action.showError(text('terms_condition_check_message'));
    });

  return {
    text,
    form,
    busy: action.busy,
    fields,
    passwordMirror,
    english,
    setEnglish,
    termsAccepted,
    setTermsAccepted,
    validateInputs,
  };
}
