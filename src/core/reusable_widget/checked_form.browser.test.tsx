/*
 * Drives the submit hook through a small form with one field and checks what a click does when
 * that field is invalid and when it is valid. The probe prints the error and the display mode as
 * text, so both can be read from the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useCheckedForm } from './checked_form.ts';
import { Form, useFormField } from './form.tsx';

function Field({ text }: { text: string }) {
  const { error } = useFormField(() => (text === '' ? 'needed' : null));
  return <p>{error ?? 'fine'}</p>;
}

function Probe({ text, send }: { text: string; send: () => void }) {
  const form = useCheckedForm();
  return (
    <Form formKey={form.formKey} autoValidate={form.autoValidate}>
      <Field text={text} />
      <p>{form.autoValidate ? 'checking as typed' : 'quiet'}</p>
      <button type="button" onClick={() => form.submit(send)}>
        send
      </button>
    </Form>
  );
}

describe('useCheckedForm', () => {
  // A failed validation returns before the keyboard is closed, so the clicked button keeps the
  // focus; a successful one blurs it and then sends.
  it.each([
    { field: 'an empty field', text: '', sent: 0, message: 'needed', mode: 'checking as typed', focusKept: true },
    { field: 'a valid field', text: 'typed', sent: 1, message: 'fine', mode: 'quiet', focusKept: false },
  ])('with $field', async ({ text, sent, message, mode, focusKept }) => {
    const send = vi.fn();
    const screen = await render(<Probe text={text} send={send} />);
    const button = screen.getByRole('button');
    await button.click();
    // Waiting for the rendered message first lets the plain checks below run after the click has
    // taken effect.
    await expect.element(screen.getByText(message)).toBeVisible();
    await expect.element(screen.getByText(mode)).toBeVisible();
    expect(send).toHaveBeenCalledTimes(sent);
    // a send closes the keyboard: nothing keeps the focus
    expect(document.activeElement === button.element()).toBe(focusKept);
  });
});
