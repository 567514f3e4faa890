/*
 * Collects a contact number and a description, checks both, and sends them with the case code from
 * the step before to create a ticket. The controllers hold the typed text, which the fields show
 * and `submitTicket` reads. Submitting turns validation on, stops at a refused field, and
 * otherwise runs the creation call. Success leads back to the ticket list, and an event on the
 * page's bus lets that list load again.
 */
import { useMemo, useRef, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { Form, useFormField, useFormKey } from '../../../core/reusable_widget/form.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { useControllerText } from '../../../core/reusable_widget/text_field_core.tsx';
import { BorderlessTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { TicketEvent } from '../../../core/util/event_bus_provider.ts';
import { formatMsisdnToSendToPortal } from '../../../core/util/msisdn_util.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import { ComplaintCreateRequest } from '../data/model/complaint_records.ts';
import './help_support.css';

/** The contact numbers a ticket admits: national or international mobile, 2009…, 966831…. */
export const CONTACT_NUMBER_PATTERN = String.raw`(?:(^(?:((?:00|\+)?966)|(0))5[46]\d{7}$)|(^2009\d{5}\d*$)|(^((?:00|\+)?966831)\d{9}$))`;
/**
 * The text area applies this limit while the user types; `submitTicket` does not measure the
 * length again.
 */
const DESCRIPTION_MAX = 250;

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

function DescriptionField({
  controller,
  label,
  check,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * Returns the message to show, or null when the text is accepted.
   */
  check: () => string | null;
}) {
  const text = useControllerText(controller);
  const { error } = useFormField(check);
  return (
    <div className="tv-ticket-description">
      <textarea
        className={['tv-ticket-textarea', error !== null && 'tv-ticket-invalid'].filter(Boolean).join(' ')}
        aria-label={label}
        aria-invalid={error !== null}
        rows={10}
        maxLength={DESCRIPTION_MAX}
        value={text}
        onChange={(e) => writeText(controller, e.target.value)}
      />
      {error !== null && (
        <span className="tv-ticket-error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

/** A new ticket, step 3: the contact number and the description; then the ticket is created. */
export function NewTicketEnterDescriptionScreen({ arg }: { arg: string | undefined }) {
  const { page, text: tr, nav, bloc, action } = useScreen(() => new HelpSupportBloc());
  const controllers = useControllers(() => ({
    contact: new TextEditingController(),
    description: new TextEditingController(),
  }));
  const formKey = useFormKey();
  const [autoValidate, setAutoValidate] = useState(false);
  // read by the description's check at the moment of the first validation
  const validating = useRef(false);

  // Kept between renders and built anew only when `tr` or the controllers change; the typed text
  // lives in the controller, so it outlasts a rebuild. The pattern takes 0541234567 (0, 5, 4 and
  // seven digits) but not 0551234567, whose third digit is neither 4 nor 6.
  const contactField = useMemo(
    () =>
      new FormTextFieldConstants({
        labelText: tr('hs_contact_number'),
        controller: controllers.contact,
        keyboardType: 'phone',
        emptyErrorMessage: tr('valid_mobile_number_length'),
        errorMessage: tr('valid_mobile_number'),
        regex: CONTACT_NUMBER_PATTERN,
        minLength: 1,
      }),
    [tr, controllers],
  );

  // Gives no message before the first submit, since the ref is still false then; after that, an
  // empty description is refused.
  const descriptionValidator = () =>
    validating.current && controllers.description.text === '' ? tr('enter_description') : null;

  const submitTicket = () => {
    // The ref has to be set before `validate`, because the check reads it at once. The state set
    // next reaches the form only with the next render, so a check relying on it would let an empty
    // description through the first time.
    validating.current = true;
    setAutoValidate(true);
    if (!formKey.validate()) return;
    // Taking the focus from the field also closes an on-screen keyboard; `?.` covers the case that
    // no element has the focus.
    (document.activeElement as HTMLElement | null)?.blur();
    // The texts are read here, before the call starts, so typing while it runs does not change
    // what is sent. A missing `arg` becomes null, which the request accepts as "no case code".
    const request = new ComplaintCreateRequest(
      arg ?? null,
      controllers.description.text,
      formatMsisdnToSendToPortal(controllers.contact.text),
    );
    // The first function makes the call; the second runs after a successful reply. `void` marks
    // that nobody waits for the promise here.
    void action.run(
      async () => bloc.createNewComplaint(JSON.stringify(await request.toJson())),
      async () => {
        // Awaited, so that the way back to the list starts only after the message step has
        // finished.
        await page.displaySuccess(tr('success'));
        // back to the list under the three steps
        nav.popUntil('/ticketList');
      },
      // the list reloads also when this screen was left before the reply
      { refresh: () => page.eventBusProvider.fire(new TicketEvent(true)) },
    );
  };

  return (
    <BasePage
      title={tr('hs_new_ticket')}
      showMenu={false}
      footer={<FormFooter busy={action.busy} label={tr('hs_submit')} onPress={submitTicket} arrow />}
    >
      <div className="tv-tickets-column tv-ticket-form">
        <BoldText text={tr('hs_contact_number')} size={16} />
        <Form formKey={formKey} autoValidate={autoValidate}>
          <BorderlessTextFieldWidget field={contactField} />
          <BoldText text={tr('hs_description')} size={16} className="tv-ticket-label" />
          <DescriptionField
            controller={controllers.description}
            label={tr('hs_description')}
            check={descriptionValidator}
          />
        </Form>
      </div>
    </BasePage>
  );
}
