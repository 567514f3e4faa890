/*
 * Collects a name, a mobile number and a user name and creates a sub-administrator from them. The
 * text controllers are the shared state: the fields write to them and the request reads them when
 * the form is submitted. Submitting passes through the form, then the action runner, which sends
 * the request through the bloc. On success a message is shown and the screen closes, while an
 * event on the bus lets the list reload.
 */
import { useMemo } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { Form } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { allowInput } from '../../../core/reusable_widget/input_filter.ts';
import { FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import { formatMsisdnToSendToPortal } from '../../../core/util/msisdn_util.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { MOBILE_PATTERN, USER_NAME_PATTERN } from '../../../core/util/field_patterns.ts';
import { AuthorityManagementBloc } from '../data/authority_management_bloc.ts';
import { CreateUserModelRequest } from '../data/model/create_user_model_request.ts';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import './authority_management.css';

const nameFilter = allowInput(/[a-zA-Z0-9._-]/);

/** A master adds a sub-administrator to the company's account. */
export function CreateSubAdmin() {
  const { page, text, nav, bloc, action } = useScreen(() => new AuthorityManagementBloc());
  // Held apart from the field definitions, so the definitions can be rebuilt without replacing the
  // controllers and losing what was typed.
  const controllers = useControllers(() => ({
    userName: new TextEditingController(),
    name: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
  const form = useCheckedForm();

  // Labels and error messages are resolved here, so they must be rebuilt when the text function
  // changes, for example with the language; otherwise the definitions keep their identity between
  // renders.
  const fields = useMemo(() => {
    return {
      name: new FormTextFieldConstants({
        labelText: text('name'),
        controller: controllers.name,
        keyboardType: 'text',
        emptyErrorMessage: text('valid_name_length'),
        errorMessage: text('valid_name'),
        icon: 'assets/graphics/user.svg',
        minLength: 2,
      }),
      mobile: new FormTextFieldConstants({
        labelText: text('am_mobile'),
        controller: controllers.mobile,
        keyboardType: 'phone',
        emptyErrorMessage: text('valid_mobile_number_length'),
        errorMessage: text('valid_mobile_number'),
        regex: MOBILE_PATTERN,
        icon: 'assets/graphics/smartphone.svg',
        minLength: 1,
      }),
      userName: new FormTextFieldConstants({
        labelText: text('am_username'),
        controller: controllers.userName,
        keyboardType: 'text',
        emptyErrorMessage: text('valid_username_length'),
        errorMessage: text('valid_username'),
        regex: USER_NAME_PATTERN,
        icon: 'assets/graphics/ic_username.svg',
        minLength: 2,
      }),
    };
  }, [text, controllers]);

  function createSubAdmin() {
    // The controllers are read once, at the moment of submitting, so later typing does not alter
    // this request. The mobile number is converted twice: here for the portal, and again in
    // toJson, where a leading zero becomes 966. Only the page language 'AR' gives "ar"; any other
    // value gives "en".
    const request = new CreateUserModelRequest(
      controllers.userName.text,
      controllers.name.text,
      formatMsisdnToSendToPortal(controllers.mobile.text),
      page.language === 'AR' ? 'ar' : 'en',
    );
    return action.run(
      async () => bloc.createUserTask(JSON.stringify(await request.toJson())),
      async () => {
        // Awaited so that the screen closes only once displaySuccess has finished; popping first
        // would take the screen away under its own message.
        await page.displaySuccess(text('subadmin_creation_success'));
        nav.pop();
      },
      { refresh: () => page.eventBusProvider.fire(new SubAdminCreationEvent(true)) },
    );
  }

  // Shared by the footer button and the form's Enter key, so both go through the same submit step.
  // The void drops the promise, since the callback's result is not used.
  const validateInputs = () => form.submit(() => void createSubAdmin());

  const footer = <FormFooter busy={action.busy} label={text('am_create')} onPress={validateInputs} />;

  return (
    <BasePage title={text('nav_authority_management')} showMenu={false} footer={footer}>
      <Form
        formKey={form.formKey}
        autoValidate={form.autoValidate}
        onEnter={validateInputs}
        className="tv-authority-form"
      >
        <BoldText
          text={text('am_create_sub_admin')}
          size={20}
          color="var(--tarvik-title)"
          className="tv-authority-heading"
        />
        <FormTextFieldWidget field={fields.name} inputFormatter={nameFilter} />
        <FormTextFieldWidget field={fields.mobile} />
        <FormTextFieldWidget field={fields.userName} />
      </Form>
    </BasePage>
  );
}
