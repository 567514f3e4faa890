import { useMemo, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { useBasicLogoutPage } from '../../../core/base_ui/basic_page.tsx';
import { pushNamed, pushNamedAndClearStack } from '../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { Form, useFormKey } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { LanguageHeader } from '../../../core/reusable_widget/language_header.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../core/reusable_widget/theme.ts';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { LoginBloc } from '../data/login_bloc.ts';
import { LoginRequest } from '../data/model/login_request.ts';
import { hideKeyboard } from '../../../core/reusable_widget/checked_form.ts';
import { passwordFilter, PreLoginFormPage, SecondaryButton, userNameFilter } from './pre_login_parts.tsx';

export const USER_NAME_PATTERN = '^[a-zA-Z0-9-_\\.@]+$';

/** Sign-in: user name and password, then the overview. */
export function LoginScreen() {
  const page = useBasicLogoutPage();
  const t = useLocalizations();
  const text = (key: string) => t.translate(key) ?? '';
  const bloc = useBloc(() => new LoginBloc());
  const formKey = useFormKey();
  const action = useAction(page);
  const [alwaysValidate, setAlwaysValidate] = useState(false);
  const [controllers] = useState(() => ({
    userName: new TextEditingController(),
    password: new TextEditingController(),
  }));

  const fields = useMemo(() => {
    const tr = (key: string) => t.translate(key) ?? '';
    return {
      userName: new FormTextFieldConstants({
        labelText: tr('login_username'),
        controller: controllers.userName,
        keyboardType: 'text',
        emptyErrorMessage: tr('valid_username_length'),
        errorMessage: tr('valid_username'),
        regex: USER_NAME_PATTERN,
        icon: 'assets/graphics/user.svg',
        minLength: 2,
        maxLength: 0,
      }),
      password: new FormTextFieldConstants({
        labelText: tr('login_password'),
        controller: controllers.password,
        keyboardType: 'text',
        obscureText: true,
        emptyErrorMessage: tr('valid_password_length'),
        errorMessage: tr('valid_password'),
        regex: '',
        icon: 'assets/graphics/password.svg',
        minLength: 3,
        maxLength: 0,
      }),
    };
  }, [t, controllers]);

  const requestLogin = async () => {
    if (!formKey.validate()) {
      setAlwaysValidate(true);
      return;
    }
    hideKeyboard();
    // As typed: the input filters admit no spaces.
    const request = new LoginRequest(controllers.userName.text, controllers.password.text);
    await action.run(
      async () => bloc.performLogin(JSON.stringify(await request.toJson())),
      () => pushNamedAndClearStack('/overviewScreen'),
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
            onClick={() => pushNamed('/forgotPasswordScreen')}
          >
            <span className="tv-forgot-icon" aria-hidden="true">
              <SvgPicture asset="assets/graphics/forgot.svg" width={10} height={10} color={0xffffffff} />
            </span>
            <NormalText text={text('login_forgot_password')} color={ThemeColors.divider} size={14} />
            <IonRippleEffect />
          </button>
          <SecondaryButton label={text('login_register_now')} onTap={() => pushNamed('/registrationScreen')} />
        </div>
      </Form>
    </PreLoginFormPage>
  );
}
