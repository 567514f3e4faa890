/*
 * Lays out the self-registration form and leaves its state and rules to `useRegistration`. The
 * hook supplies the field descriptors, the language choice, the terms flag and the submit
 * function; the widgets here show those values and pass changes back through its setters. Enter
 * and the sign-up button both end in `validateInputs`, so there is one way to submit.
 */
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { IonCheckbox } from '../../../core/reusable_widget/ionic/ion_checkbox.tsx';
import { ConfirmPasswordFieldWidget, FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { buildSettings } from '../../../core/util/build_settings.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { platform } from '../../../platform/platform.ts';
import { ChoiceRow, LogoRow, passwordFilter, PreLoginForm, userNameFilter } from './pre_login_parts.tsx';
import { useRegistration } from './use_registration.ts';

/** Opens the terms of use outside the app; nothing happens when that is not possible. */
function openTermsNCondition(): void {
  // The launch isn't awaited, and its rejection is swallowed here; without the catch it would
  // surface as an unhandled promise rejection.
  platform()
    .urlLauncher.launch(buildSettings.termsUrl)
    .catch(() => undefined);
}

/** The terms check box and the running text with its link. */
function TermsRow({ accepted, onChange }: { accepted: boolean; onChange: (accepted: boolean) => void }) {
  // Holds no state of its own: the box shows `accepted` and reports the new value. The link is a
  // separate button beside the box, so opening the terms doesn't tick it, and its type keeps it
  // from submitting the surrounding form.
  const text = useText();
  return (
    <div className="tv-terms-row">
      <IonCheckbox
        checked={accepted}
        aria-label={text('terms_use')}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
      <span className="tv-terms-text">
        {text('register_terms')}
        <button type="button" className="tv-terms-link" onClick={openTermsNCondition}>
          {text('terms_use')}
        </button>
      </span>
    </div>
  );
}

/** Self-registration: the login to create and the company it belongs to. */
export function RegistrationScreen() {
  // Called above `PreLoginForm`, which drops its children while busy, so the state the hook keeps
  // survives the loader.
  const r = useRegistration();
  // One boolean stands for the language, so exactly one of the two choices below is marked at a
  // time.
  const { text, fields, english } = r;
  // The confirmation uses the same input filter as the password; a narrower one would make some
  // passwords impossible to repeat. It also receives `passwordMirror`, the value to compare with.
  return (
    <PreLoginForm
      top={<LogoRow />}
      busy={r.busy}
      form={r.form}
      onEnter={r.validateInputs}
      heading={text('register_heading')}
    >
      <FormTextFieldWidget field={fields.userName} inputFormatter={userNameFilter} />
      <FormTextFieldWidget field={fields.password} inputFormatter={passwordFilter} />
      <ConfirmPasswordFieldWidget
        field={fields.confirmation}
        password={r.passwordMirror}
        inputFormatter={passwordFilter}
      />
      <NormalText text={text('register_preferred_language')} color={0xffc4c4c4} size={12} />
      <ChoiceRow
        options={[
          { label: text('register_english'), chosen: english, onTap: () => r.setEnglish(true) },
          { label: text('register_arabic'), chosen: !english, onTap: () => r.setEnglish(false) },
        ]}
      />
      <FormTextFieldWidget field={fields.email} />
      <FormTextFieldWidget field={fields.account} />
      <FormTextFieldWidget field={fields.mobile} />
      <FormTextFieldWidget field={fields.commercialId} />
      <TermsRow accepted={r.termsAccepted} onChange={r.setTermsAccepted} />
      <FormFooter label={text('register_signup')} onPress={() => r.validateInputs()} arrow raised />
    </PreLoginForm>
  );
}
