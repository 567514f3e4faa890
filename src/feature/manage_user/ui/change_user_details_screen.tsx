// The new line user's details; reached by its route name only, and its button sends nothing yet.
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { GenericTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { TextEditingController, TextFieldConstants } from '../../../core/util/text_field_constants.ts';
import './manage_user.css';

/**
 * Each key does three jobs: the label's text key, the name of its controller and the React key.
 * Adding a key here therefore adds a complete field, provided the text exists.
 */
const FIELDS = ['first_name', 'last_name', 'doc_type', 'doc_id', 'pi_nationality'] as const;

export function ChangeUserDetailsScreen() {
  const { text: t } = useScreen();
  // Controllers are filed under the same keys the fields are drawn from, which is what makes the
  // `controllers[key]!` below hold. The typed text belongs to the controllers, since a new
  // TextFieldConstants is built for each field on every render and could not keep it.
  const controllers = useControllers(() => Object.fromEntries(FIELDS.map((key) => [key, new TextEditingController()])));
  return (
    <BasePage
      title={t('change_the_line_user')}
      footer={<FormFooter label={t('update')} arrow onPress={() => undefined} />}
    >
      <div className="tv-change-user">
        <BoldCenterAlignedText text={t('change_user')} size={18} color="var(--tarvik-headline)" />
        {FIELDS.map((key) => (
          <GenericTextFieldWidget
            key={key}
            field={
              new TextFieldConstants({
                labelText: t(key),
                controller: controllers[key]!,
                keyboardType: 'text',
                icon: 'assets/graphics/user.svg',
              })
            }
          />
        ))}
      </div>
    </BasePage>
  );
}
