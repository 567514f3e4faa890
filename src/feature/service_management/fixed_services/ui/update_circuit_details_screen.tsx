/*
 * Lets the user change one attribute of a circuit and sends the new value to the back end. The
 * detail in the argument decides the editor: free text lives in a controller and is checked by the
 * form, a choice lives in React state. The footer button runs `update`, which validates free text
 * and hands over to `submitRequest`, where an unchanged value is refused before anything is sent.
 * Success shows a message and then closes three screens; a failure shows the text of its error
 * code.
 */
import { useMemo, useState } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../../core/base_ui/screen_helpers.ts';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { Form, useFormKey } from '../../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../../core/reusable_widget/form_footer.tsx';
import { FormTextFieldWidget } from '../../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText } from '../../../../core/reusable_widget/text_styles.tsx';
import { getErrorMessage } from '../../../../core/util/global_util.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../../core/util/text_field_constants.ts';
import { UpdateCircuitDetailRequest, type CircuitScreenArgs } from '../data/model/circuit_records.ts';
import { SMFixedServicesBloc } from '../data/sm_fixed_services_bloc.ts';
import '../../../../core/reusable_widget/underline_choice.css';
import '../../ui/service_management.css';

/** The drop-down of an attribute's choices; its hint stands in until one is chosen. */
function ChoiceList({
  label,
  hint,
  choices,
  chosen,
  onChoose,
}: {
  label: string;
  hint: string;
  choices: readonly string[];
  /**
   * Null until a choice is made; an empty string would count as chosen and leave out the hint.
   */
  chosen: string | null;
  onChoose: (choice: string) => void;
}) {
  // The select is controlled: null becomes '', the value of the hint option, which can be shown
  // but not picked. Once `chosen` is set the hint option is no longer drawn. The index in each key
  // keeps two equal choices apart.
  return (
    <select
      className="tv-underline-choice tv-sm-select"
      aria-label={label}
      value={chosen ?? ''}
      onChange={(event) => onChoose(event.target.value)}
    >
      {chosen === null && (
        <option value="" disabled hidden>
          {hint}
        </option>
      )}
      {choices.map((choice, i) => (
        <option key={`${choice}-${i}`} value={choice}>
          {choice}
        </option>
      ))}
    </select>
  );
}

/** Changes one attribute of a circuit: the name as free text, any other from its choices. */
export function UpdateCircuitDetailsScreen({ arg }: { arg: CircuitScreenArgs | undefined }) {
  const { page, text: t, nav, bloc, action } = useScreen(() => new SMFixedServicesBloc());
  const formKey = useFormKey();
  const [autoValidate, setAutoValidate] = useState(false);
  // May be undefined, so the hooks below have to cope without a detail; the guard can only come
  // after them.
  const detail = arg?.detail;
  const { text } = useControllers(() => ({ text: new TextEditingController(detail?.attributeValue ?? '') }));
  // taken from the argument once; later draws keep the user's choice
  const [chosen, setChosen] = useState<string | null>(() => (arg?.value ? arg.value : null));
  const arabic = page.language === 'AR';
  const name = detail ? (arabic ? detail.attributeNameAr : detail.attributeNameEn) : '';

  // Kept between draws while the text function, the name and the controller stay the same. The
  // typed text lives in the controller, so a rebuilt field still points at it.
  const field = useMemo(
    () =>
      new FormTextFieldConstants({
        labelText: `${t('enter')} ${name}`,
        controller: text,
        keyboardType: 'text',
        emptyErrorMessage: t('valid_name_length'),
        errorMessage: '',
        regex: null,
        minLength: 1,
      }),
    [t, name, text],
  );

  // Has to stay below every hook: React needs the same hooks in the same order on each draw, with
  // or without an argument.
  if (!arg || !detail) return <BasePage showMenu={false} />;

  const submitRequest = () => {
    // The two editors keep their value in different places, and each is compared with its own
    // starting value. With '10 Mbps' in `arg.value`, choosing '20 Mbps' goes on, while choosing
    // '10 Mbps' again stops at the message.
    const newValue = detail.isFreeText ? text.text : chosen;
    // no choice made counts as no change: an update never goes without its new value
    const changed = detail.isFreeText
      ? newValue !== detail.attributeValue
      : newValue !== null && newValue !== arg.value;
    // The null test also narrows `newValue` to a string for the request below.
    if (!changed || newValue === null) {
      action.showError(t('change_value_to_update'));
      return;
    }
    const request = new UpdateCircuitDetailRequest(
      detail.attributeId,
      newValue,
      detail.attributeValue,
      detail.attributeNameEn,
      detail.connectionId,
    );
    // The body is built inside the action because `toJson` is asynchronous.
    void action.run(
      async () => bloc.updateCircuitDetail(JSON.stringify(await request.toJson())),
      async () => {
        // Awaited, so the screens close only after the message's promise has settled.
        await page.displaySuccess(t(detail.isFreeText ? 'fixed_success_name' : 'fixed_success'));
        // the update, the circuit and the circuit list close: back on the fixed services menu
        nav.popScreens(3);
      },
      {
        onFailure: async (reply) => {
          action.showError(await getErrorMessage(reply.errorCode));
          return true;
        },
      },
    );
  };

  // Only free text passes through the form. A choice has no form on the page, so its one check is
  // the comparison in `submitRequest`.
  const update = () => {
    if (detail.isFreeText) {
      if (!formKey.validate()) {
        // Stays on from the first failed check, as nothing here turns it off again.
        setAutoValidate(true);
        return;
      }
      // Takes the focus off the text field before sending, which lets an on-screen keyboard close.
      (document.activeElement as HTMLElement | null)?.blur();
    }
    submitRequest();
  };

  const choices = detail.choices(page.language);
  // May be empty, in which case the attribute's name labels the drop-down instead.
  const hint = arabic ? detail.labelValueAr : detail.labelValueEn;
  return (
    <BasePage
      title={arg.circuitName}
      showMenu={false}
      footer={<FormFooter busy={action.busy} label={t('up_update')} arrow onPress={update} />}
    >
      {/* a block of its own, with 8 around it and 20 more above the field */}
      <div className="tv-sm-heading" data-testid="circuit-update-heading">
        <BoldText text={`${t('up_update')} ${name}`} color="var(--tarvik-title)" size={18} />
      </div>
      {detail.isFreeText ? (
        <Form formKey={formKey} autoValidate={autoValidate}>
          <FormTextFieldWidget field={field} />
        </Form>
      ) : (
        <ChoiceList label={hint || name} hint={hint} choices={choices} chosen={chosen} onChoose={setChosen} />
      )}
    </BasePage>
  );
}
