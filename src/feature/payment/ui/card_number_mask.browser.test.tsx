/*
 * Mounts a form field with the card number mask, types into it with simulated keys, and follows
 * the text from the input to the field's controller and on to the form's validation.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { Form, FormKey } from '../../../core/reusable_widget/form.tsx';
import { FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { cardNumberPattern } from '../../../core/util/validators.ts';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { cardNumberMask } from './card_number_mask.ts';

describe('card number mask', () => {
  it('masks a card number in groups of four, which then passes the card rule', async () => {
    const formKey = new FormKey();
    const card = new FormTextFieldConstants({
      labelText: 'Card',
      controller: new TextEditingController(),
      keyboardType: 'number',
      emptyErrorMessage: 'Card is empty',
      errorMessage: 'Card is wrong',
      regex: cardNumberPattern,
    });
    const screen = await render(
      <InLocale locale="en">
        <Form formKey={formKey}>
          <FormTextFieldWidget field={card} mask={cardNumberMask} />
        </Form>
      </InLocale>,
    );
    // The keys must reach the native input inside `ion-input`, which is only handed out through a
    // promise.
    const input = await screen.container.querySelector('ion-input')!.getInputElement();
    input.focus();
    // The x fits no place in the mask and is dropped; no hyphen is typed, the mask adds them.
    await userEvent.keyboard('4111x11111111111111');
    await expect.poll(() => input.value).toBe('4111-1111-1111-1111');
    // The controller holds the hyphens as well, so the validation below starts from the grouped
    // text.
    expect(card.controller.text).toBe('4111-1111-1111-1111');
    expect(formKey.validate()).toBe(true);
  });
});
