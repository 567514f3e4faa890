/*
 * Shows the card form and its month picker, while `useCardForm` holds the values, the validation
 * and the confirm action. The expiry is not typed: a button in its field opens the picker, and the
 * picked month goes back through `form.pickExpiry`. The footer button and Enter in the form both
 * lead to the same `form.confirm`.
 */
import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { AmountFooterButton } from '../../../core/reusable_widget/button_widgets.tsx';
import { hideKeyboard } from '../../../core/reusable_widget/checked_form.ts';
import { Form } from '../../../core/reusable_widget/form.tsx';
import { allowInput, lengthLimitInput } from '../../../core/reusable_widget/input_filter.ts';
import { IonDatetime } from '../../../core/reusable_widget/ionic/ion_datetime.tsx';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { platform } from '../../../platform/platform.ts';
import type { InitiatePaymentRequest } from '../data/model/initiate_payment_request.ts';
import { twoDigits, type Month } from '../data/card_payment_sequence.ts';
import { cardNumberMask } from './card_number_mask.ts';
import { useCardForm, type CardForm } from './use_card_form.ts';
import './payment.css';

// letters and the space only: a typed hyphen is dropped
const HOLDER_CHARACTERS = allowInput(/[a-zA-Z ]/);
const CVV_LENGTH = lengthLimitInput(3);

/** The month picker: from this month to January ten years on; a pick closes it. */
function ExpiryPicker({ form, open, onClose }: { form: CardForm; open: boolean; onClose: () => void }) {
  // Read from the platform's clock at each render, so the picker's range follows that clock rather
  // than a fixed date.
  const today = new Date(platform().clock.now());
  // `getMonth()` counts from 0, hence the + 1, and the picker's format needs two digits: March
  // 2025 gives "2025-03", with "2035-01" as the upper end. It is also the month shown until an
  // expiry has been picked.
  const minMonth = `${today.getFullYear()}-${twoDigits(today.getMonth() + 1)}`;
  const { expiry, text } = form;
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="tv-date-modal">
      <IonDatetime
        presentation="month-year"
        preferWheel
        min={minMonth}
        max={`${today.getFullYear() + 10}-01`}
        value={expiry ? `${expiry.year}-${twoDigits(expiry.month)}` : minMonth}
        locale={form.locale === 'ar' ? 'ar-u-nu-latn' : 'en-US'}
        showDefaultButtons
        doneText={text('okay')}
        cancelText={text('Acc_cancel')}
        onIonChange={(e) => {
          // year and month read from the text itself: a Date would shift to UTC
          const m = typeof e.detail.value === 'string' ? /^(\d{4})-(\d{2})/.exec(e.detail.value) : null;
          // Closes whether or not the value can be read; a value that is no text, or has another
          // shape, leaves the expiry as it was.
          onClose();
          // "2027-04-01T00:00:00" becomes year 2027 and month 4. Months count from 1 here, as the
          // picker's `value` above expects when it pads them again.
          if (m) form.pickExpiry({ year: Number(m[1]), month: Number(m[2]) } satisfies Month);
        }}
        onIonCancel={onClose}
      />
    </IonModal>
  );
}

/** Holder, number, then expiry and CVV side by side; Enter in the CVV confirms. */
function CardFields({ form, onOpenPicker }: { form: CardForm; onOpenPicker: () => void }) {
  const { text, fields } = form;
  return (
    <Form formKey={form.formKey} autoValidate={form.autoValidate} onEnter={form.confirm} className="tv-card-screen">
      <BoldText text={text('payment_card_deatils')} size={22} color="var(--tarvik-title)" />
      <span className="tv-gap-10" />
      <NormalText text={text('payment_card_details_msg')} size={12} />
      <span className="tv-gap-20" />
      <FormTextFieldWidget field={fields.holder} inputFormatter={HOLDER_CHARACTERS} />
      <span className="tv-gap-20" />
      <FormTextFieldWidget field={fields.number} mask={cardNumberMask} />
      <span className="tv-gap-20" />
      <div className="tv-card-halves">
        <div className="tv-card-expiry">
          <FormTextFieldWidget field={fields.expiry} />
          <button
            type="button"
            className="tv-card-expiry-tap"
            aria-label={text('payment_expiry_date')}
            onClick={() => {
              // Puts away the keyboard left open by a text field before the picker comes up.
              hideKeyboard();
              onOpenPicker();
            }}
          />
        </div>
        <FormTextFieldWidget field={fields.cvv} inputFormatter={CVV_LENGTH} />
      </div>
    </Form>
  );
}

/** The card form: holder, number, expiry month and CVV; Confirm runs the payment sequence. */
export function CreditCardDetails({ arg }: { arg: InitiatePaymentRequest | undefined }) {
  // Called once here and handed to both children, so the fields, the picker and the footer work on
  // the same form state.
  const form = useCardForm(arg);
  // Kept in the parent because one child opens the picker and the other closes it. Closing may be
  // reported twice, by the pick and then by the modal's dismissal; setting false again changes
  // nothing.
  const [pickerOpen, setPickerOpen] = useState(false);
  // While the sequence runs, the loader takes the button's place, so the footer offers nothing to
  // tap. The amount is the total written when the card scheme was chosen, or 0 without a request.
  const footer = form.busy ? (
    <LoaderProgressBar />
  ) : (
    <AmountFooterButton text={form.text('payment_confirm')} onTap={form.confirm} amount={arg?.totalAmount ?? 0} />
  );
  return (
    <BasePage title={form.text('payment')} footer={footer}>
      <CardFields form={form} onOpenPicker={() => setPickerOpen(true)} />
      <ExpiryPicker form={form} open={pickerOpen} onClose={() => setPickerOpen(false)} />
    </BasePage>
  );
}
