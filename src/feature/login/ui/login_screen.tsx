/*
 * Shows the sign-in form and turns a valid user name and password into a login request. Enter and
 * the login button share one path: validate, hide the keyboard, send through `action.run`, then
 * replace the stack with the overview. The typed texts live in controllers owned by the screen,
 * and the field descriptors and the request both read from them. The remaining buttons open the
 * forgotten-password and registration screens.
 */
import { useMemo, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import { Form, useFormKey } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { LanguageHeader } from '../../../core/reusable_widget/language_header.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../core/reusable_widget/theme.ts';
import { USER_NAME_PATTERN } from '../../../core/util/field_patterns.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { LoginBloc } from '../data/login_bloc.ts';
import { LoginRequest } from '../data/model/login_request.ts';
import { hideKeyboard } from '../../../core/reusable_widget/checked_form.ts';
import { passwordFilter, PreLoginFormPage, SecondaryButton, userNameFilter } from './pre_login_parts.tsx';

/** Sign-in: user name and password, then the overview. */
export function LoginScreen() {
  const { text, nav, bloc, action } = usePreLoginScreen(() => new LoginBloc());
  // Links this component to the `Form` below: the submit handler validates the fields through the
  // same key that the form is given.
  const formKey = useFormKey();
  // Starts off, so that a new user isn't met with errors before trying to sign in. The first
  // failed submit turns it on, and nothing here turns it off again.
  const [alwaysValidate, setAlwaysValidate] = useState(false);
  // Kept in state and not in the fields, because the page swaps the whole form for a loader while
  // busy. After a failed login the form comes back with both texts still in place.
  const [controllers] = useState(() => ({
    userName: new TextEditingController(),
    password: new TextEditingController(),
  }));

  // Built again when `text` changes, so labels and error messages follow it. The controllers stay
  // the same, and with them the input.
  const fields = useMemo(() => {
    return {
      userName: new FormTextFieldConstants({
        labelText: text('login_username'),
        controller: controllers.userName,
        keyboardType: 'text',
        emptyErrorMessage: text('valid_username_length'),
        errorMessage: text('valid_username'),
        regex: USER_NAME_PATTERN,
        icon: 'assets/graphics/user.svg',
        minLength: 2,
        maxLength: 0,
      }),
      password: new FormTextFieldConstants({
        labelText: text('login_password'),
        controller: controllers.password,
        keyboardType: 'text',
        obscureText: true,
        emptyErrorMessage: text('valid_password_length'),
        errorMessage: text('valid_password'),
        regex: '',
        icon: 'assets/graphics/password.svg',
        minLength: 3,
        maxLength: 0,
      }),
    };
  }, [text, controllers]);

  // Validates first and sends second. An invalid form returns before the loader or the network is
  // involved, leaving the keyboard up for the correction.
  const requestLogin = async () => {
    if (!formKey.validate()) {
      setAlwaysValidate(true);
      return;
    }
    // Has to wait for validation to pass; hiding the keyboard earlier would interrupt a user who
    // still has a field to correct.
    hideKeyboard();
    // As typed: the input filters admit no spaces.
    const request = new LoginRequest(controllers.userName.text, controllers.password.text);
    // The first function sends and the second runs on success. The body is awaited before it is
    // stringified, since a promise would serialise as "{}". Both steps sit inside the action, so
    // the loader covers them together.
    await action.run(
      async () => bloc.performLogin(JSON.stringify(await request.toJson())),
      () => nav.clearTo('/overviewScreen'),
      // the loader stays until the overview replaces this screen
      { keepBusy: true },
    );
  };

  return (
    <PreLoginFormPage top={<LanguageHeader />} busy={action.busy}>
      <Form formKey={formKey} autoValidate={alwaysValidate} onEnter={() => void requestLogin()} className="tv-column">
        <div className="tv-column" style={{ gap: 16 }}>
          <h1 className="tv-pre-login-heading">
            <BoldText text={text('login_heading')} color={ThemeColors.title} size={24} />
          </h1>
          <NormalText text={text('form_description')} color={ThemeColors.subtitle} size={14} />
          <FormTextFieldWidget field={fields.userName} inputFormatter={userNameFilter} />
          <FormTextFieldWidget field={fields.password} inputFormatter={passwordFilter} />
          <FormFooter label={text('login_login')} onPress={() => void requestLogin()} arrow raised />
          <button
            type="button"
            className="tv-forgot-link ion-activatable"
            onClick={() => nav.open('/forgotPasswordScreen')}
          >
            <span className="tv-forgot-icon" aria-hidden="true">
              <SvgPicture asset="assets/graphics/forgot.svg" width={10} height={10} color={0xffffffff} />
            </span>
            <NormalText text={text('login_forgot_password')} color={ThemeColors.divider} size={14} />
            <IonRippleEffect />
          </button>
          <SecondaryButton label={text('login_register_now')} onTap={() => nav.open('/registrationScreen')} />
        </div>
      </Form>
    </PreLoginFormPage>
  );
}
