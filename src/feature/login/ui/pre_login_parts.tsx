import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { BasicLogoutPage } from '../../../core/base_ui/basic_logout_page.tsx';
import { AppLogo } from '../../../core/reusable_widget/app_logo.tsx';
import { GenericButtonWidget } from '../../../core/reusable_widget/button_widgets.tsx';
import { allowInput } from '../../../core/reusable_widget/input_filter.ts';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { Form, type FormKey } from '../../../core/reusable_widget/form.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../core/reusable_widget/theme.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { ButtonConstants, ButtonPrior, Direction } from '../../../core/util/button_constants.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import './login.css';

/** Letters, digits, ".", "_" and "-": what a user name may be typed with. */
export const userNameFilter = allowInput(/[a-zA-Z0-9._-]/);
/** Letters, digits, "@", "_", ".", "!", "&" and "-": what a password may be typed with. */
export const passwordFilter = allowInput(/[a-z@-Z0-9_.!&-]/);

/**
 * Wraps a value of unknown direction (a name, a number, an e-mail address) so that it keeps its own
 * direction inside a line of the other one, while the line keeps its alignment.
 */
export function isolate(text: string | null | undefined): string {
  return text ? `\u2068${text}\u2069` : '';
}

/** A signed-out form screen: its top row, then the form, or the loader while its request runs. */
export function PreLoginFormPage({ top, busy, children }: { top: ReactNode; busy: boolean; children: ReactNode }) {
  return (
    <BasicLogoutPage>
      {top}
      <div className="tv-pre-login-body">
        {busy ? (
          <div className="tv-busy">
            <LoaderProgressBar />
          </div>
        ) : (
          children
        )}
      </div>
    </BasicLogoutPage>
  );
}

/**
 * A pre-login form: its heading and the line about the fields over the fields and buttons.
 * Go/Enter in the last field does what the form's button does.
 */
export function PreLoginForm({
  top,
  busy,
  form,
  onEnter,
  heading,
  children,
}: {
  top: ReactNode;
  busy: boolean;
  form: { formKey: FormKey; autoValidate: boolean };
  onEnter: () => void;
  heading: string;
  children: ReactNode;
}) {
  const text = useText();
  return (
    <PreLoginFormPage top={top} busy={busy}>
      <Form formKey={form.formKey} autoValidate={form.autoValidate} onEnter={onEnter}>
        <div className="tv-column" style={{ gap: 16 }}>
          <div className="tv-column" style={{ gap: 4 }}>
            <h1 className="tv-pre-login-heading">
              <BoldText text={heading} color={ThemeColors.title} size={20} />
            </h1>
            <NormalText text={text('form_description')} color={0xff929ba1} size={14} />
          </div>
          {children}
        </div>
      </Form>
    </PreLoginFormPage>
  );
}

/**
 * The registration screens' top row: the logo of the stored language, and the grey corner picture.
 * `fixedLtr` keeps the row left to right in Arabic too; otherwise it turns with the language.
 */
export function LogoRow({ fixedLtr = false }: { fixedLtr?: boolean }) {
  const language = SharedPrefSingleton.instance().getLanguage();
  return (
    <div className={fixedLtr ? 'tv-logo-row tv-logo-row-ltr' : 'tv-logo-row'} dir={fixedLtr ? 'ltr' : undefined}>
      <div className="tv-logo-row-bg" aria-hidden="true">
        <SvgPicture asset="assets/graphics/grey_bg.svg" fit="fill" />
      </div>
      <div className="tv-logo-row-logo">
        <AppLogo language={language} />
      </div>
    </div>
  );
}

/** Two equal buttons choosing one of two options (language, delivery channel). */
export function ChoiceRow({ options }: { options: readonly { label: string; chosen: boolean; onTap: () => void }[] }) {
  return (
    <div className="tv-choice-row" role="radiogroup">
      {options.map((o) => (
        <button
          key={o.label}
          type="button"
          role="radio"
          aria-checked={o.chosen}
          className={o.chosen ? 'tv-choice tv-choice-chosen ion-activatable' : 'tv-choice ion-activatable'}
          onClick={o.onTap}
        >
          <NormalText text={o.label} color={0xffffffff} size={14} />
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}

/** A column of the form's items with the given gap between neighbours. */
export function Column({ gap = 16, children }: { gap?: number; children?: ReactNode }) {
  return (
    <div className="tv-column" style={{ gap }}>
      {children}
    </div>
  );
}

/** The light second action (register, the other forgotten credential). */
export function SecondaryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <GenericButtonWidget
      constants={
        new ButtonConstants(0xfffbfbfb, onTap, label, 0xff304053, {
          textSize: 18,
          borderColor: 0xffd1d1d1,
          borderWidth: 0.5,
          priority: ButtonPrior.SECONDARY,
          iconPosition: Direction.RIGHT,
        })
      }
    />
  );
}
