/*
 * Lets the user edit one account field and sends the changed value. The exported component only
 * checks its argument; the inner one holds the state and loads any choices its editor needs on
 * opening. Input lives in two places: the editor state for picked values and a text controller for
 * typed text. On submit, send merges both, lets prepareUpdate turn them into a request and stops
 * if nothing was chosen or changed. Otherwise the request goes to the login or the account call,
 * and success leads back two screens.
 */
import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { Form } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { AccountSettingsBloc } from '../data/account_settings_bloc.ts';
import { AccountSettingsItems, type UpdateAction } from '../data/model/account_settings_items.ts';
import {
  buildFieldConstants,
  EDITOR_RULES,
  initialEditorState,
  isUnchanged,
  prepareUpdate,
  toolbarTitleKey,
  type EditorState,
} from '../data/update_rules.ts';
import { Editor } from './update_editors.tsx';
import './account_settings.css';

/** The editor of one account field, opened from a row of an information screen. */
export function UpdateInformationScreen({ arg }: { arg: AccountSettingsItems | undefined }) {
  // The null check also narrows updateAction for the return below. The hooks sit in
  // UpdateInformation because an early return ahead of them here would change the number of hooks
  // run between renders, which React forbids.
  if (!(arg instanceof AccountSettingsItems) || arg.updateAction === null)
    return <BasePage title="" showMenu={false} />;
  return <UpdateInformation item={arg} action={arg.updateAction} />;
}

function UpdateInformation({ item, action }: { item: AccountSettingsItems; action: UpdateAction }) {
  // The service has nothing to release; it ends with the screen.
  const {
    page,
    text,
    locale,
    nav,
    bloc,
    action: sending,
  } = useScreen(() => new AccountSettingsBloc(), {
    onOpen: ({ bloc, start }) => {
      const json = async () => JSON.stringify(await new BaseRequest().toJson());
      // Only two editor kinds need data before they can offer choices, the country list and the
      // contact preferences; with any other kind the screen opens without a request.
      const kind = EDITOR_RULES[action].editor;
      if (kind === 'country') start(async () => bloc.getCountriesList(await json()), bloc.getCountryList);
      if (kind === 'contactPreference') {
        start(async () => bloc.callContactPreferenceApi(await json()), bloc.getContactPreferenceStream);
      }
    },
  });
  const form = useCheckedForm();
  // The initial state is computed on the first render only, so a later render with another item
  // would keep the values already being edited.
  const [editor, setEditor] = useState<EditorState>(() => initialEditorState(item));
  // Made once; the text editor writes to its controller and validation reads the same one.
  const [fieldConstants] = useState(() =>
    buildFieldConstants(action, item.title, new TextEditingController(editor.text), text),
  );

  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render both survive.
  const change = (patch: Partial<EditorState>) => setEditor((e) => ({ ...e, ...patch }));

  function send() {
    // Typed text is read from the controller at this moment; editor.text only gave the controller
    // its starting value, so sending editor as it is could miss what was typed.
    const state = { ...editor, text: fieldConstants.controller.text };
    const prepared = prepareUpdate(item, state, page.language);
    // The kind is tested first because a result of kind nothingChosen has no new value to compare.
    // Either case shows the same message and sends no request.
    if (prepared.kind === 'nothingChosen' || isUnchanged(item, prepared.newValue, text)) {
      sending.showError(text('change_value_to_update'));
      return;
    }
    const login = prepared.kind === 'login';
    void sending.run(
      async () => {
        const json = JSON.stringify(await prepared.request.toJson());
        return login ? bloc.updateYourLoginInfo(json) : bloc.updateYourAccount(json);
      },
      async () => {
        // Awaited so that the screens are popped only after the success display has finished.
        await page.displaySuccess(text(login ? 'as_login_info_update' : 'as_update_message'));
        // Back to the settings menu: this screen and the information screen below it.
        nav.popScreens(2);
      },
    );
  }

  const footer = <FormFooter busy={sending.busy} label={text('as_update_')} onPress={() => form.submit(send)} arrow />;

  return (
    <BasePage title={text(toolbarTitleKey(action))} showMenu={false} footer={footer}>
      <Form formKey={form.formKey} autoValidate={form.autoValidate} className="tv-update-form">
        <BoldText
          text={`${text('as_update_')} ${item.title}`}
          size={20}
          color="var(--tarvik-title)"
          className="tv-update-heading"
        />
        <div className="tv-as-gap-16" />
        <Editor
          page={page}
          bloc={bloc}
          item={item}
          action={action}
          editor={editor}
          change={change}
          fieldConstants={fieldConstants}
          locale={locale}
        />
      </Form>
    </BasePage>
  );
}
