// The controls of the single-field editor: one per kind of field its rules name.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { getFormattedDate } from '../../../core/extension/date_extension_to_string.ts';
import { IonDatetime } from '../../../core/reusable_widget/ionic/ion_datetime.tsx';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import { IonRadio, IonRadioGroup } from '../../../core/reusable_widget/ionic/ion_radio.tsx';
import { BorderlessTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import type { AppLocale } from '../../../core/util/localization/my_localizations.ts';
import { platform } from '../../../platform/platform.ts';
import type { AccountSettingsBloc } from '../data/account_settings_bloc.ts';
import type { AccountSettingsItems, UpdateAction } from '../data/model/account_settings_items.ts';
import type { ContactPreference, ContactPreferenceResponse } from '../data/model/contact_preference_response.ts';
import type { Country, CountryListResponse } from '../data/model/country_list_response.ts';
import { EDITOR_RULES, type buildFieldConstants, type EditorState } from '../data/update_rules.ts';

interface EditorProps {
  page: BasicPage;
  bloc: AccountSettingsBloc;
  item: AccountSettingsItems;
  action: UpdateAction;
  editor: EditorState;
  /**
   * The controls do not hold the edited value themselves: they read it from editor and report a
   * change here as a patch with just the fields that changed, for the owner to merge.
   */
  change: (patch: Partial<EditorState>) => void;
  fieldConstants: ReturnType<typeof buildFieldConstants>;
  locale: AppLocale;
}

/** The control that edits the field, by the kind its rules give it. */
export function Editor({ page, bloc, item, action, editor, change, fieldConstants, locale }: EditorProps) {
  const text = useText();
  // The item's action picks the rule and the rule names the control, so a new kind of editor needs
  // a case here as well as its entry in the rules.
  switch (EDITOR_RULES[action].editor) {
    case 'gender':
      // The choice is the position in labels, so the order carries meaning: 0 is male and 1 is
      // female. Swapping the labels would change what is stored.
      return (
        <Radios
          name="gender"
          choice={editor.genderChoice}
          labels={[text('male'), text('female')]}
          onChoose={(genderChoice) => change({ genderChoice })}
        />
      );
    // As with gender, the position is the value: 0 is English and 1 is Arabic.
    case 'language':
      return (
        <Radios
          name="language"
          choice={editor.languageChoice}
          labels={[text('register_english'), text('register_arabic')]}
          onChoose={(languageChoice) => change({ languageChoice })}
        />
      );
    // The country list comes from its own stream, so the drop-down appears only with a reply.
    // Until a country is picked, the hint shows the row's present value, or the prompt when that
    // value is null; an empty string does not bring up the prompt.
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
    // The state holds a date to show even before the user picks one, so birthDatePicked is set
    // along with it to tell a chosen date from the initial one.
    case 'birthDate':
      return (
        <BirthDateRow
          date={editor.birthDate}
          locale={locale}
          onPicked={(birthDate) => change({ birthDate, birthDatePicked: true })}
        />
      );
    // Typed text does not pass through change; the field works on the fieldConstants built by the
    // caller.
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
  // A choice of -1 means nothing is chosen yet and is handed over as undefined, so that no radio
  // matches. The event's value is turned back into a number because the choice is kept as an
  // index.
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
  // Without entries there is nothing to pick, so an empty view replaces the select and the hint is
  // not shown either.
  if (entries.length === 0) return <div className="tv-empty-view" />;
  // indexOf compares by identity, so selected must be an object from this very list. An equal
  // entry from another reply gives -1, and the hint shows again.
  const index = selected === null ? -1 : entries.indexOf(selected);
  return (
    <div className="tv-update-dropdown">
      <select
        value={String(index)}
        onChange={(e) => {
          // Option values are indexes as text: "2" gives entries[2], while the hint's "-1" gives
          // undefined and is ignored by the check below.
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
  // Local parts are used because toISOString converts to UTC: midnight on 7 March at UTC+3 is
  // still 6 March there. getMonth counts from 0, so March gives 2 and needs the 1 added to become
  // "03".
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromIsoDate(value: string): Date | null {
  // The pattern is tied to the start only, so a time after the date is ignored:
  // "1990-05-07T00:00:00" gives 1990, 5 and 7.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  // The Date constructor reads years 0 to 99 as 1900 to 1999, whereas setFullYear takes them
  // literally. Setting year, month and day in one call avoids an overflow on the way, but an
  // impossible day still rolls over: 30 February 2001 becomes 2 March.
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date;
}

function BirthDateRow({ date, locale, onPicked }: { date: Date; locale: AppLocale; onPicked: (date: Date) => void }) {
  const text = useText();
  const [open, setOpen] = useState(false);
  // Today comes from the platform's clock and becomes the picker's upper limit, so a birth date in
  // the future cannot be chosen.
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
            // The event's value can also be a list or empty; such a value, like text that is not a
            // date, gives null. The picker then closes and the earlier date stays.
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
