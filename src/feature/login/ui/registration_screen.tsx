import { useEffect, useMemo, useState } from 'react';
import { useBasicLogoutPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useBloc, useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { IonCheckbox } from '../../../core/reusable_widget/ionic/ion_checkbox.tsx';
import {
  ConfirmPasswordFieldWidget,
  FormTextFieldWidget,
  useControllerText,
} from '../../../core/reusable_widget/text_field_widgets.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { buildSettings } from '../../../core/util/build_settings.ts';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { passwordPolicyPattern } from '../../../core/util/validators.ts';
import { platform } from '../../../platform/platform.ts';
import { LoginBloc } from '../data/login_bloc.ts';
import { OTPPassingObject } from '../data/model/otp_passing_object.ts';
import { RegisterRequest } from '../data/model/register_request.ts';
import { USER_NAME_PATTERN } from './login_screen.tsx';
import { ChoiceRow, LogoRow, passwordFilter, PreLoginForm, userNameFilter } from './pre_login_parts.tsx';

// The back end's e-mail rule; its first character class also admits a backslash.
export const EMAIL_PATTERN = [
  String.raw`^[!#\\$%&'*+\-\/=?^_`,
  String.raw`{|}~\w]+(\.[!#$%&'*+\-\/=?^_`,
  String.raw`{|}~\w]+)*@[\w\-]+(\.[\w\-]+)+([\w\-]*[\w])$`,
].join('`');

/**
 * The session a registration stored. It only serves the code and the account inquiry of this flow,
 * so leaving the flow must not leave it behind as if someone had signed in.
 */
class RegistrationSession {
  private session: string | null = null;

  remember(session: string): void {
    this.session = session;
  }

  forget(): void {
    const prefs = SharedPrefSingleton.instance();
    if (this.session !== null && this.session !== '' && prefs.getSessionID() === this.session) {
      void prefs.putSessionID('');
    }
    this.session = null;
  }
}

type FieldName = 'userName' | 'password' | 'confirmation' | 'email' | 'account' | 'mobile' | 'commercialId';

/** Opens the terms of use outside the app; nothing happens when that is not possible. */
function openTermsNCondition(): void {
  platform()
    .urlLauncher.launch(buildSettings.termsUrl)
    .catch(() => undefined);
}

/** Self-registration: the login to create and the company it belongs to. */
export function RegistrationScreen() {
  const page = useBasicLogoutPage();
  const t = useLocalizations();
  const text = (key: string) => t.translate(key) ?? '';
  const navigator = useNavigator();
  const bloc = useBloc(() => new LoginBloc());
  const form = useCheckedForm();
  const action = useAction(page);
  const [english, setEnglish] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [c] = useState(
    () =>
      Object.fromEntries(
        (['userName', 'password', 'confirmation', 'email', 'account', 'mobile', 'commercialId'] as const).map(
          (name) => [name, new TextEditingController()],
        ),
      ) as Record<FieldName, TextEditingController>,
  );
  const passwordMirror = useControllerText(c.password);

  const [registrationSession] = useState(() => new RegistrationSession());
  useMountLifetime(
    () => undefined,
    () => registrationSession.forget(),
  );
  useEffect(() => () => Object.values(c).forEach((controller) => controller.dispose()), [c]);

  const fields = useMemo(() => {
    const tr = (key: string) => t.translate(key) ?? '';
    const field = (
      controller: TextEditingController,
      label: string,
      keyboardType: 'text' | 'number' | 'phone' | 'email',
      empty: string,
      invalid: string,
      regex: string,
      icon: string,
      minLength: number,
      maxLength = 0,
      obscureText = false,
    ) =>
      new FormTextFieldConstants({
        labelText: tr(label),
        controller,
        keyboardType,
        obscureText,
        emptyErrorMessage: empty === '' ? '' : tr(empty),
        errorMessage: invalid === '' ? '' : tr(invalid),
        regex,
        icon: `assets/graphics/${icon}`,
        minLength,
        maxLength,
      });
    return {
      userName: field(
        c.userName,
        'register_username',
        'text',
        'valid_username_length',
        'valid_username',
        USER_NAME_PATTERN,
        'user.svg',
        2,
      ),
      password: field(
        c.password,
        'register_password',
        'text',
        'valid_password_length',
        '',
        passwordPolicyPattern,
        'password.svg',
        1,
        0,
        true,
      ),
      confirmation: field(
        c.confirmation,
        'register_confirm_password',
        'text',
        '',
        'password_mismatch',
        '',
        'password.svg',
        1,
        0,
        true,
      ),
      email: field(
        c.email,
        'register_email',
        'email',
        'valid_email_length',
        'valid_email',
        EMAIL_PATTERN,
        'ic_send_email.svg',
        1,
      ),
      account: field(
        c.account,
        'register_master_billing',
        'number',
        'valid_account_number_empty',
        'valid_account_number',
        '',
        'ic_info_invoice.svg',
        15,
      ),
      mobile: field(
        c.mobile,
        'register_authorised_person',
        'phone',
        'valid_mobile_number_length',
        'valid_mobile_number',
        '',
        'smartphone.svg',
        8,
        15,
      ),
      commercialId: field(
        c.commercialId,
        'register_commercial_id',
        'text',
        'valid_commercial_id_length',
        'valid_commercial_id',
        '',
        'attach_file.svg',
        1,
        50,
      ),
    };
  }, [t, c]);

  const requestSignup = async () => {
    const request = new RegisterRequest({
      userName: c.userName.text,
      password: c.password.text,
      email: c.email.text,
      apMobileNumber: c.mobile.text,
      masterBillingAccNumber: c.account.text,
      commercialId: c.commercialId.text,
      preferredLanguage: english ? 'EN' : 'AR',
    });
    await action.run(
      async () => {
        const reply = await bloc.performRegistration(JSON.stringify(await request.toJson()));
        // kept from a refused reply too
        registrationSession.remember(reply.corpRegistrationOutput.sessionId);
        return reply;
      },
      () =>
        navigator
          .pushNamed('/otpVerificationScreen', new OTPPassingObject(c.mobile.text, c.account.text))
          .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation')),
    );
  };

  const validateInputs = () =>
    form.submit(() => {
      if (termsAccepted) void requestSignup();
      else void page.displayError(text('terms_condition_check_message'));
    });

  return (
    <PreLoginForm
      top={<LogoRow />}
      busy={action.busy}
      form={form}
      onEnter={validateInputs}
      heading={text('register_heading')}
    >
      <FormTextFieldWidget field={fields.userName} inputFormatter={userNameFilter} />
      <FormTextFieldWidget field={fields.password} inputFormatter={passwordFilter} />
      <ConfirmPasswordFieldWidget
        field={fields.confirmation}
        password={passwordMirror}
        inputFormatter={passwordFilter}
      />
      <NormalText text={text('register_preferred_language')} color={0xffc4c4c4} size={12} />
      <ChoiceRow
        options={[
          { label: text('register_english'), chosen: english, onTap: () => setEnglish(true) },
          { label: text('register_arabic'), chosen: !english, onTap: () => setEnglish(false) },
        ]}
      />
      <FormTextFieldWidget field={fields.email} />
      <FormTextFieldWidget field={fields.account} />
      <FormTextFieldWidget field={fields.mobile} />
      <FormTextFieldWidget field={fields.commercialId} />
      <div className="tv-terms-row">
        <IonCheckbox
          checked={termsAccepted}
          aria-label={text('terms_use')}
          onIonChange={(event) => setTermsAccepted(event.detail.checked)}
        />
        <span className="tv-terms-text">
          {text('register_terms')}
          <button type="button" className="tv-terms-link" onClick={openTermsNCondition}>
            {text('terms_use')}
          </button>
        </span>
      </div>
      <FormFooter label={text('register_signup')} onPress={() => validateInputs()} arrow raised />
    </PreLoginForm>
  );
}
