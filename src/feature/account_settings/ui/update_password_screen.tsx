/*
 * Collects the old password, a new one and its confirmation, and sends the change for the account
 * name held in the shared preferences. Three controllers hold the typed text; the field
 * descriptions wrap them with labels, messages and rules, and the new password is also mirrored
 * into state for the confirmation field. Pressing the footer button goes through the form's
 * submit, then a check that old and new differ, then the request. Success shows a message and
 * closes the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { Form } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { allowInput } from '../../../core/reusable_widget/input_filter.ts';
import { ConfirmPasswordFieldWidget, FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { passwordPolicyPattern } from '../../../core/util/validators.ts';
import { AccountSettingsBloc } from '../data/account_settings_bloc.ts';
import { UpdatePasswordRequest } from '../data/model/update_password_request.ts';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import './account_settings.css';

// Letters, digits and "@ _ . ! & -": the characters the password policy admits.
const passwordFilter = allowInput(/[a-z@-Z0-9_.!&-]/);

/** The signed-in user changes their own password. */
export function UpdatePasswordScreen() {
  const { page, text, nav, bloc, action } = useScreen(() => new AccountSettingsBloc());
  // These controllers are the one source of the typed passwords: the fields, the equality check
  // and the request all read from them, so they have to stay the same objects across renders.
  const controllers = useControllers(() => ({
    old: new TextEditingController(),
    next: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const form = useCheckedForm();
  const [passwordToMatch, setPasswordToMatch] = useState('');
  // Typing into a controller does not by itself change a prop, so the new password is copied into
  // state to re-render the confirmation field with the current value. The function addListener
  // returns becomes the effect's cleanup and ends the subscription on unmount.
  useEffect(() => controllers.next.addListener(() => setPasswordToMatch(controllers.next.text)), [controllers]);

  // Memoized so that the keystrokes that re-render the screen through passwordToMatch do not build
  // new field descriptions each time.
  const fields = useMemo(() => {
    return {
      old: new FormTextFieldConstants({
        labelText: text('up_old_password'),
        controller: controllers.old,
        keyboardType: 'text',
        obscureText: true,
        emptyErrorMessage: text('valid_password_length'),
        errorMessage: text('valid_password'),
        regex: '',
        icon: 'assets/graphics/ic_old_password.svg',
        minLength: 3,
      }),
      next: new FormTextFieldConstants({
        labelText: text('up_new_paswword'),
        controller: controllers.next,
        keyboardType: 'text',
        obscureText: true,
        emptyErrorMessage: text('valid_password_length'),
        errorMessage: '',
        regex: passwordPolicyPattern,
        icon: 'assets/graphics/ic_update_password.svg',
        minLength: 1,
      }),
      confirm: new FormTextFieldConstants({
        labelText: text('up_confirm_password'),
        controller: controllers.confirm,
        keyboardType: 'text',
        obscureText: true,
        emptyErrorMessage: '',
        errorMessage: text('password_mismatch'),
        regex: null,
        icon: 'assets/graphics/ic_confirm_password.svg',
        minLength: 1,
      }),
    };
    // the texts follow the language; the controllers stay
  }, [text, controllers]);

  function send() {
    // The arguments go in the order account name, old password, new password. The confirmation is
    // compared on the screen only and is not part of the request.
    const request = new UpdatePasswordRequest(
      SharedPrefSingleton.instance().getAccountName(),
      controllers.old.text,
      controllers.next.text,
    );
    return action.run(
      async () => bloc.updatePassword(JSON.stringify(await request.toJson())),
      async () => {
        // The pop waits for the success display; one screen is closed here, so the user returns to
        // the screen this one was opened from.
        await page.displaySuccess(text('password_update_success_message'));
        nav.pop();
      },
    );
  }

  const updatePassword = () =>
    form.submit(() => {
      // An exact, case-sensitive comparison: "Abc1" and "abc1" count as different and are sent,
      // while two equal values show the error and cause no request.
      if (controllers.old.text === controllers.next.text) action.showError(text('same_password_error'));
      else void send();
    });

  const footer = <FormFooter busy={action.busy} label={text('up_update')} onPress={updatePassword} />;

  return (
    <BasePage title={text('update_password')} showMenu={false} footer={footer}>
      <Form formKey={form.formKey} autoValidate={form.autoValidate} className="tv-settings-form">
        <BoldText text={text('update_password')} size={20} color="var(--tarvik-title)" className="tv-update-heading" />
        <FormTextFieldWidget field={fields.old} />
        <FormTextFieldWidget field={fields.next} inputFormatter={passwordFilter} />
        <ConfirmPasswordFieldWidget field={fields.confirm} password={passwordToMatch} inputFormatter={passwordFilter} />
      </Form>
    </BasePage>
  );
}
