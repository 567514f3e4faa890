/*
 * Renders text fields in a real browser to check what only layout can show: where the floating
 * label is drawn, which way typed content reads in Arabic, and which messages are visible. Each
 * test builds descriptors with fresh controllers, renders them inside a locale, waits for the
 * native input and sends key presses. Positions and messages are mostly polled, because Ionic
 * renders and animates after React has mounted the field.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import type { AppLocale } from '../util/localization/my_localizations.ts';
import { FormTextFieldConstants, TextEditingController, type KeyboardType } from '../util/text_field_constants.ts';
import { Form } from './form.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';
import { useControllerText } from './text_field_core.tsx';
import { ConfirmPasswordFieldWidget, FormTextFieldWidget } from './text_field_widgets.tsx';

function descriptor(labelText: string, keyboardType: KeyboardType = 'text', errorMessage = `${labelText} is wrong`) {
  return new FormTextFieldConstants({
    labelText,
    controller: new TextEditingController(),
    keyboardType,
    emptyErrorMessage: `${labelText} is empty`,
    errorMessage,
    regex: null,
    icon: 'assets/graphics/user.svg',
  });
}

async function nativeInput(container: HTMLElement, index = 0): Promise<HTMLInputElement> {
  // Waits until Ionic can hand over its native input. The index follows document order, and an
  // index without a field throws here.
  return container.querySelectorAll<HTMLIonInputElement>('ion-input')[index]!.getInputElement();
}

function shownErrors(container: HTMLElement): string[] {
  // An error element can be in the document while CSS hides it, so its computed display decides,
  // not its presence.
  return [...container.querySelectorAll<HTMLElement>('ion-input .error-text')]
    .filter((e) => getComputedStyle(e).display !== 'none' && e.textContent !== '')
    .map((e) => e.textContent ?? '');
}

// the label as drawn, once its transition has ended
function labelBox(host: Element): DOMRect {
  const label = host.querySelector('.label-text-wrapper')!;
  // Throws while the label is still moving; expect.poll takes that as a failed try and runs again,
  // so positions are compared only at rest.
  expect(label.getAnimations()).toEqual([]);
  return label.getBoundingClientRect();
}

describe('the floating label of an outlined field with an icon', () => {
  it.each<[AppLocale, string]>([
    ['en', 'Username'],
    ['ar', 'اسم المستخدم'],
  ])(
    'sits inside the field at the start side when empty, and on the top border when filled (%s)',
    async (locale, label) => {
      const field = descriptor(label);
      const screen = await render(
        <InLocale locale={locale}>
          <FormTextFieldWidget field={field} />
        </InLocale>,
      );
      const host = screen.container.querySelector('ion-input')!;
      const input = await nativeInput(screen.container);
      const startEdge = (box: DOMRect) => (locale === 'ar' ? box.right : box.left);

      await expect.poll(() => host.querySelector('.label-text-wrapper')).not.toBeNull();
      await expect
        .poll(() => {
          const box = labelBox(host);
          // The native input begins after the icon, so the resting label is measured against it
          // and not against the whole field.
          const field = input.getBoundingClientRect();
          return [box.top >= field.top, box.bottom <= field.bottom, Math.abs(startEdge(box) - startEdge(field)) <= 1];
        })
        .toEqual([true, true, true]);

      input.focus();
      await userEvent.keyboard('abc');
      await expect
        .poll(() => {
          const box = labelBox(host);
          const border = host.getBoundingClientRect();
          // The label's centre has to be within 4 pixels of the border: a label from 92 to 110 has
          // its middle at 101, which passes for a border at 100.
          const middle = (box.top + box.bottom) / 2;
          const gap = locale === 'ar' ? border.right - box.right : box.left - border.left;
          return [Math.abs(middle - border.top) <= 4, gap > 0 && gap <= 20];
        })
        .toEqual([true, true]);
    },
  );
});

describe('fields of left-to-right content in Arabic', () => {
  it.each<[KeyboardType, string]>([
    ['phone', '0554567890'],
    ['email', 'a.b@x.example'],
    ['number', '4030112233'],
  ])('keep a %s in reading order, against the start side', async (keyboardType, text) => {
    const field = descriptor('حقل', keyboardType);
    const screen = await render(
      <InLocale locale="ar">
        <FormTextFieldWidget field={field} />
      </InLocale>,
    );
    const input = await nativeInput(screen.container);
    input.focus();
    await userEvent.keyboard(text);
    // Alignment is checked apart from direction: left-to-right content would by default move to
    // the left edge, away from the start side of an Arabic field.
    expect(getComputedStyle(input)).toMatchObject({ direction: 'ltr', textAlign: 'right' });
    expect(field.controller.text).toBe(text);
  });
});

function PasswordPair({ password, confirm }: { password: FormTextFieldConstants; confirm: FormTextFieldConstants }) {
  // Subscribing here re-renders the pair when the password changes and so passes the new text
  // down. The confirm field listens only to its own controller and would otherwise keep comparing
  // with an old password.
  const typed = useControllerText(password.controller);
  return (
    <Form>
      <FormTextFieldWidget field={password} />
      <ConfirmPasswordFieldWidget field={confirm} password={typed} />
    </Form>
  );
}

describe('the confirm-password field', () => {
  it('checks while the password is typed, before and after the confirmation was typed', async () => {
    const password = descriptor('Password');
    const confirm = descriptor('Confirm', 'text', 'No match');
    const screen = await render(
      <InLocale locale="en">
        <PasswordPair password={password} confirm={confirm} />
      </InLocale>,
    );
    const [passwordInput, confirmInput] = [
      await nativeInput(screen.container, 0),
      await nativeInput(screen.container, 1),
    ];

    expect(shownErrors(screen.container)).toEqual([]);
    passwordInput.focus();
    await userEvent.keyboard('Secret#1');
    // The single message belongs to the confirm field, still empty at this point; the password
    // field validates on submit only and stays silent.
    await expect.poll(() => shownErrors(screen.container)).toEqual(['No match']);

    confirmInput.focus();
    await userEvent.keyboard('Secret#1');
    await expect.poll(() => shownErrors(screen.container)).toEqual([]);

    passwordInput.focus();
    // The password becomes "Secret#12" against a confirmation of "Secret#1", so the message has to
    // return although the confirm field itself was not edited.
    await userEvent.keyboard('2');
    await expect.poll(() => shownErrors(screen.container)).toEqual(['No match']);
    await userEvent.keyboard('{Backspace}');
    await expect.poll(() => shownErrors(screen.container)).toEqual([]);
  });
});
