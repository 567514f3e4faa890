/*
 * Mounts the wrapped Ionic elements in a real browser and checks both directions of their traffic
 * with React. Props are read back from the element itself, as properties or attributes, while
 * events are provoked by real clicks and observed through mock handlers. The last test closes the
 * loop: a picked value goes through React state and returns to the element as its value.
 */
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { setupIonicReact } from '@ionic/react';
import { IonCheckbox } from './ion_checkbox.tsx';
import { IonDatetime } from './ion_datetime.tsx';
import { IonRadio, IonRadioGroup } from './ion_radio.tsx';

// Fixes one mode for the whole file, so the look does not depend on the platform Ionic would
// detect.
setupIonicReact({ mode: 'md' });

describe('Ionic element wrappers', () => {
  it('hand the props to the element as properties and keep attributes, class and ref', async () => {
    const ref = createRef<HTMLIonDatetimeElement>();
    const screen = await render(
      <IonDatetime
        ref={ref}
        presentation="date"
        preferWheel
        min="1900-01-01"
        value="2001-02-03"
        className="tv-picker"
        aria-label="Birth date"
      />,
    );
    const el = screen.container.querySelector('ion-datetime')!;
    expect(ref.current).toBe(el);
    expect(el.preferWheel).toBe(true);
    expect(el.value).toBe('2001-02-03');
    expect(el.classList.contains('tv-picker')).toBe(true);
    expect(el.getAttribute('aria-label')).toBe('Birth date');
    // the element is defined by the wrapper, so it draws
    await expect.poll(() => el.classList.contains('hydrated')).toBe(true);
  });

  it('deliver an Ionic event to the handler of the latest render only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const screen = await render(<IonCheckbox aria-label="terms" onIonChange={first} />);
    // The wrapper attaches its listeners once and looks the handler up when the event fires, so a
    // rerender swaps `first` for `second` without touching the element.
    await screen.rerender(<IonCheckbox aria-label="terms" onIonChange={(e) => void second(e.detail.checked)} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(true);
    // Without the prop the listener is still attached but finds no function to call; this second
    // click must leave the count at one.
    await screen.rerender(<IonCheckbox aria-label="terms" />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(second).toHaveBeenCalledOnce();
  });

  it('let a radio group report the picked value and follow the value it is given', async () => {
    const picked = vi.fn();
    function Choice() {
      const [value, setValue] = useState<number | undefined>(undefined);
      return (
        <IonRadioGroup
          value={value}
          onIonChange={(e) => {
            picked(e.detail.value);
            setValue(Number(e.detail.value));
          }}
        >
          {['English', 'Arabic'].map((label, i) => (
            <IonRadio key={label} value={i} labelPlacement="end">
              {label}
            </IonRadio>
          ))}
        </IonRadioGroup>
      );
    }
    const screen = await render(<Choice />);
    await userEvent.click(screen.getByText('Arabic'));
    // "Arabic" has index 1, and it comes back as the number 1, not the string "1", because the
    // value is set as a property.
    expect(picked).toHaveBeenCalledExactlyOnceWith(1);
    const group = screen.container.querySelector('ion-radio-group')!;
    expect(group.value).toBe(1);
    // Polled, since the radio draws its checked class in a render of its own, after React's.
    await expect.poll(() => screen.container.querySelectorAll('ion-radio.radio-checked').length).toBe(1);
  });
});
