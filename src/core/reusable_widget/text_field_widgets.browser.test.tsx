/*
 * Drives the form widgets with real key presses and checks when messages appear, what Enter does
 * and how the amount field filters its input. Text goes from the native input through Ionic's
 * input event into the controller, and validation reads it back from there. Outlined fields wait
 * for the form to be validated, unless the form validates by itself, while the confirm field is
 * checked all the time. Messages are read from the page as a user would see them, so the checks
 * wait for React and Ionic to render.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { FormTextFieldConstants, TextEditingController } from '../util/text_field_constants.ts';
import { Form, FormKey } from './form.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';
import { ConfirmPasswordFieldWidget, FormTextFieldWidget, ListItemTextFieldWidget } from './text_field_widgets.tsx';

function descriptor(labelText: string, regex: string | null, extra: Partial<FormTextFieldConstants> = {}) {
  // The extras are assigned after construction, so they replace whatever the constructor has set
  // on the descriptor.
  return Object.assign(
    new FormTextFieldConstants({
      labelText,
      controller: new TextEditingController(),
      keyboardType: 'text',
      emptyErrorMessage: `${labelText} is empty`,
      errorMessage: `${labelText} is wrong`,
      regex,
    }),
    extra,
  );
}

async function nativeInput(container: HTMLElement, index = 0): Promise<HTMLInputElement> {
  const hosts = container.querySelectorAll<HTMLIonInputElement>('ion-input');
  return hosts[index]!.getInputElement();
}

async function typeInto(input: HTMLInputElement, keys: string) {
  // Key presses go to whichever element has the focus, so the focus has to move first.
  input.focus();
  await userEvent.keyboard(keys);
}

function shownErrors(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('ion-input .error-text')]
    .filter((e) => getComputedStyle(e).display !== 'none' && e.textContent !== '')
    .map((e) => e.textContent ?? '');
}

describe('form fields', () => {
  it('show their messages when the form is validated, and keep them until the next validation', async () => {
    const formKey = new FormKey();
    const name = descriptor('Name', null);
    const code = descriptor('Code', '^[0-9]{3}$');
    const screen = await render(
      <InLocale locale="en">
        <Form formKey={formKey}>
          <FormTextFieldWidget field={name} />
          <FormTextFieldWidget field={code} />
        </Form>
      </InLocale>,
    );
    await typeInto(await nativeInput(screen.container, 1), '12 ');
    // Typing alone shows nothing in this mode, although "12 " already fails the three-digit
    // pattern.
    expect(shownErrors(screen.container)).toEqual([]);

    let valid = true;
    // The messages are drawn some time after validate returns, so the whole step is retried.
    // Validating again is harmless because the text does not change in between, and the last
    // result stays in `valid`.
    await vi.waitFor(() => {
      valid = formKey.validate();
      expect(shownErrors(screen.container)).toEqual(['Name is empty', 'Code is wrong']);
    });
    expect(valid).toBe(false);

    await typeInto(await nativeInput(screen.container, 0), 'Sara');
    expect(name.controller.text).toBe('Sara');
    // The controller already holds "Sara", yet the old message stays: a field in this form
    // recomputes its message only when the form is validated.
    expect(shownErrors(screen.container)).toEqual(['Name is empty', 'Code is wrong']);

    // the pattern reads the text as typed: "12 " stays wrong until the space goes
    await typeInto(await nativeInput(screen.container, 1), '{Backspace}3');
    expect(code.controller.text).toBe('123');
    await vi.waitFor(() => {
      valid = formKey.validate();
      expect(shownErrors(screen.container)).toEqual([]);
    });
    expect(valid).toBe(true);
  });

  it('show the current message at every change in an auto-validating form', async () => {
    // With a minimum length of 0 the empty text is not reported as missing; it is tested against
    // the pattern, which needs exactly three digits. So "" and "1234" are wrong and "123" passes.
    const code = descriptor('Code', '^[0-9]{3}$', { minLength: 0 });
    const screen = await render(
      <InLocale locale="en">
        <Form autoValidate>
          <FormTextFieldWidget field={code} />
        </Form>
      </InLocale>,
    );
    // an empty field goes on to the pattern when nothing is required
    await expect.poll(() => shownErrors(screen.container)).toEqual(['Code is wrong']);
    await typeInto(await nativeInput(screen.container), '123');
    await expect.poll(() => shownErrors(screen.container)).toEqual([]);
    await typeInto(await nativeInput(screen.container), '4');
    await expect.poll(() => shownErrors(screen.container)).toEqual(['Code is wrong']);
  });

  it('report a password mismatch from the start, case included, and clear it when equal', async () => {
    // The pattern plays no part here, because the confirm widget passes its own comparison in
    // place of the descriptor's validator.
    const confirm = descriptor('Confirm', '');
    const screen = await render(
      <InLocale locale="en">
        <Form>
          <ConfirmPasswordFieldWidget field={confirm} password="Secret#1" />
        </Form>
      </InLocale>,
    );
    const input = await nativeInput(screen.container);
    // The descriptor does not ask for hidden text; the widget sets it after spreading the
    // descriptor's values, so its own choice wins.
    expect(input.type).toBe('password');
    await expect.poll(() => shownErrors(screen.container)).toEqual(['Confirm is wrong']);
    await typeInto(input, 'secret#1');
    await expect.poll(() => shownErrors(screen.container)).toEqual(['Confirm is wrong']);
    // Control+A selects the old text so that the new text replaces it; without it the field would
    // hold both entries one after the other.
    await userEvent.keyboard('{Control>}a{/Control}Secret#1');
    await expect.poll(() => shownErrors(screen.container)).toEqual([]);
  });
});

describe('a form with a keyboard action', () => {
  it('does what its button does on Go/Enter in the last field, and nothing in the others', async () => {
    const onEnter = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <Form onEnter={onEnter}>
          <FormTextFieldWidget field={descriptor('User', null)} />
          <FormTextFieldWidget field={descriptor('Password', null)} />
        </Form>
      </InLocale>,
    );
    await typeInto(await nativeInput(screen.container, 0), 'omar{Enter}');
    // Checked before the second field is touched, so that a call caused by the first Enter cannot
    // be mistaken for the one expected below.
    expect(onEnter).not.toHaveBeenCalled();
    await typeInto(await nativeInput(screen.container, 1), 'secret{Enter}');
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});

describe('amount field of a list item', () => {
  it('keeps two decimals, turns "." into "0.", drops letters and keeps the caret on a refused key', async () => {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    const screen = await render(
      <InLocale locale="ar">
        <ListItemTextFieldWidget controller={controller} onChange={onChange} />
      </InLocale>,
    );
    const input = await nativeInput(screen.container);
    // The plain look has no visible label, so the hint becomes the accessible name. Ionic may move
    // that attribute from its host to the native input, so both places are read.
    expect(
      input.getAttribute('aria-label') ?? screen.container.querySelector('ion-input')!.getAttribute('aria-label'),
    ).toBe('المبلغ');
    await typeInto(input, '.');
    expect([input.value, input.selectionStart]).toEqual(['0.', 2]);
    // The "a" is dropped and both fives are kept, which uses up the two decimals.
    await userEvent.keyboard('5a5');
    expect(input.value).toBe('0.55');
    input.setSelectionRange(2, 2);
    // At caret 2 the 9 would make "0.955", three decimals, so the edit is refused and the caret
    // must not move. A second point there would make "0..55" and is refused too.
    await userEvent.keyboard('9');
    expect([input.value, input.selectionStart]).toEqual(['0.55', 2]);
    await userEvent.keyboard('.');
    expect([input.value, input.selectionStart]).toEqual(['0.55', 2]);
    input.setSelectionRange(0, 0);
    // The limit applies only after the point, so a digit in front is accepted even with both
    // decimals taken.
    await userEvent.keyboard('7');
    expect([input.value, input.selectionStart]).toEqual(['70.55', 1]);
    expect(controller.text).toBe('70.55');
    // The field writes the controller before it calls onChange, so a handler can read the new text
    // from the controller.
    expect(onChange).toHaveBeenCalled();
  });
});
