import { useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import { IonDatetime } from '../../../core/reusable_widget/ionic/ion_datetime.tsx';
import { IonRadio, IonRadioGroup } from '../../../core/reusable_widget/ionic/ion_radio.tsx';
import { createOutline } from 'ionicons/icons';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { getFormattedDate } from '../../../core/extension/date_extension_to_string.ts';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { Form } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { BorderlessTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import type { AppLocale } from '../../../core/util/localization/my_localizations.ts';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import type { Translator } from '../../../core/util/validators.ts';
import { platform } from '../../../platform/platform.ts';
import { AccountSettingsBloc } from '../data/account_settings_bloc.ts';
import { AccountSettingsItems, UpdateAction } from '../data/model/account_settings_items.ts';
import type { ContactPreference, ContactPreferenceResponse } from '../data/model/contact_preference_response.ts';
import type { Country, CountryListResponse } from '../data/model/country_list_response.ts';
import {
  buildFieldConstants,
  EDITOR_RULES,
  initialEditorState,
  isUnchanged,
  prepareUpdate,
  toolbarTitleKey,
  type EditorState,
} from '../data/update_rules.ts';
import './account_settings.css';

/** The editor of one account field, opened from a row of an information screen. */
export function UpdateInformationScreen({ arg }: { arg: AccountSettingsItems | undefined }) {
  if (!(arg instanceof AccountSettingsItems) || arg.updateAction === null)
    return <BasePage title="" showMenu={false} />;
  return <UpdateInformation item={arg} action={arg.updateAction} />;
}

function UpdateInformation({ item, action }: { item: AccountSettingsItems; action: UpdateAction }) {
  // The service has nothing to release; it ends with the screen.
  const { page, text, locale, nav, bloc, start } = useScreen(() => new AccountSettingsBloc());
  // the rules compare with the words of the language shown
  const t = useMemo<Translator>(() => ({ translate: text }), [text]);
  const form = useCheckedForm();
  const [editor, setEditor] = useState<EditorState>(() => initialEditorState(item));
  // Made once; the text editor writes to its controller and validation reads the same one.
  const [fieldConstants] = useState(() =>
    buildFieldConstants(action, item.title, new TextEditingController(editor.text), t),
  );
  const sending = useAction(page);
  const kind = EDITOR_RULES[action].editor;
  useMountLifetime(
    () => {
      const json = async () => JSON.stringify(await new BaseRequest().toJson());
      if (kind === 'country') start(async () => bloc.getCountriesList(await json()), bloc.getCountryList);
      if (kind === 'contactPreference') {
        start(async () => bloc.callContactPreferenceApi(await json()), bloc.getContactPreferenceStream);
      }
    },
    () => undefined,
  );

  const change = (patch: Partial<EditorState>) => setEditor((e) => ({ ...e, ...patch }));

  function send() {
    const state = { ...editor, text: fieldConstants.controller.text };
    const prepared = prepareUpdate(item, state, page.language);
    if (prepared.kind === 'nothingChosen' || isUnchanged(item, prepared.newValue, t)) {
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

interface EditorProps {
  page: BasicPage;
  bloc: AccountSettingsBloc;
  item: AccountSettingsItems;
  action: UpdateAction;
  editor: EditorState;
  change: (patch: Partial<EditorState>) => void;
  fieldConstants: ReturnType<typeof buildFieldConstants>;
  locale: AppLocale;
}

function Editor({ page, bloc, item, action, editor, change, fieldConstants, locale }: EditorProps) {
  const text = useText();
  switch (EDITOR_RULES[action].editor) {
    case 'gender':
      return (
        <Radios
          name="gender"
          choice={editor.genderChoice}
          labels={[text('male'), text('female')]}
          onChoose={(genderChoice) => change({ genderChoice })}
        />
      );
    case 'language':
      return (
        <Radios
          name="language"
          choice={editor.languageChoice}
          labels={[text('register_english'), text('register_arabic')]}
          onChoose={(languageChoice) => change({ languageChoice })}
        />
      );
    case 'country':
      return page.getBasicStreamBuilder<CountryListResponse>({
        stream: bloc.getCountryList,
        successResponse: (reply) => (
          <DropDown
            entries={reply.countryDetailsResponse}
            label={(c: Country) => (page.language === 'AR' ? c.countryAr : c.countryEn)}
            selected={editor.selectedCountry}
            hint={item.value ?? text('select_country')}
            onPick={(selectedCountry) => change({ selectedCountry })}
          />
        ),
      });
    case 'contactPreference':
      return page.getBasicStreamBuilder<ContactPreferenceResponse>({
        stream: bloc.getContactPreferenceStream,
        successResponse: (reply) => (
          <DropDown
            entries={reply.contactPreferencesResponse}
            label={(p: ContactPreference) => (page.language === 'AR' ? p.contactPrefAr : p.contactPrefEn)}
            selected={editor.selectedContactPreference}
            hint={item.value ?? ''}
            onPick={(selectedContactPreference) => change({ selectedContactPreference })}
          />
        ),
      });
    case 'birthDate':
      return (
        <BirthDateRow
          date={editor.birthDate}
          locale={locale}
          onPicked={(birthDate) => change({ birthDate, birthDatePicked: true })}
        />
      );
    case 'text':
      return (
        <div className="tv-update-text">
          <BorderlessTextFieldWidget field={fieldConstants} />
        </div>
      );
  }
}

function Radios({
  name,
  choice,
  labels,
  onChoose,
}: {
  name: string;
  choice: number;
  labels: readonly string[];
  onChoose: (choice: number) => void;
}) {
  return (
    <IonRadioGroup
      name={name}
      value={choice === -1 ? undefined : choice}
      onIonChange={(e) => onChoose(Number(e.detail.value))}
      className="tv-update-radios"
    >
      {labels.map((label, index) => (
        <IonRadio key={index} value={index} justify="start" labelPlacement="end" mode="md">
          <NormalText text={label} size={16} color={0xff304053} />
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}

function DropDown<T>({
  entries,
  label,
  selected,
  hint,
  onPick,
}: {
  entries: readonly T[];
  label: (entry: T) => string;
  selected: T | null;
  hint: string;
  onPick: (entry: T) => void;
}) {
  if (entries.length === 0) return <div className="tv-empty-view" />;
  const index = selected === null ? -1 : entries.indexOf(selected);
  return (
    <div className="tv-update-dropdown">
      <select
        value={String(index)}
        onChange={(e) => {
          const picked = entries[Number(e.target.value)];
          if (picked !== undefined && picked !== selected) onPick(picked);
        }}
      >
        {/* the row's value shows until something is picked */}
        <option value="-1" disabled hidden>
          {hint}
        </option>
        {entries.map((entry, i) => (
          <option key={i} value={String(i)}>
            {label(entry)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The picker's own calendar date as "YYYY-MM-DD", in local time. */
function isoDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromIsoDate(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date;
}

function BirthDateRow({ date, locale, onPicked }: { date: Date; locale: AppLocale; onPicked: (date: Date) => void }) {
  const text = useText();
  const [open, setOpen] = useState(false);
  const today = new Date(platform().clock.now());
  return (
    <>
      <button type="button" className="tv-update-date ion-activatable" onClick={() => setOpen(true)}>
        <NormalText text={getFormattedDate(date)} size={20} color={0xff000000} fixDirection="ltr" />
        <IonIcon icon={createOutline} style={{ fontSize: 28, color: '#008CFF' }} aria-hidden="true" />
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="tv-date-modal">
        <IonDatetime
          presentation="date"
          preferWheel
          min="1900-01-01"
          max={isoDate(today)}
          value={isoDate(date)}
          // Latin digits in both languages, as the date row shows them
          locale={locale === 'ar' ? 'ar-u-nu-latn' : 'en-US'}
          showDefaultButtons
          doneText={text('okay')}
          cancelText={text('Acc_cancel')}
          // With the default buttons a change arrives on "Done" only; "Cancel" keeps the date shown before.
          onIonChange={(e) => {
            const value = e.detail.value;
            const picked = typeof value === 'string' ? fromIsoDate(value) : null;
            setOpen(false);
            if (picked) onPicked(picked);
          }}
          onIonCancel={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
}
