/*
 * Renders the user detail row and the dashboard tile in a browser and checks them through the DOM.
 * The row cases form a table: a state, the accessible name of the button it must show and the
 * callback that a click must reach, with null for no button at all. The tile case compares a
 * measured width with one worked out from the viewport.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { SquareWidgetWithLeaf, UserDetailItem } from './line_widgets.tsx';

describe("the line screens' views", () => {
  it.each([
    ['editable, not editing: the value and the edit icon', { editable: true, isBeingEdited: false }, 'Edit', 'toggle'],
    [
      'editing, not loading: the check box',
      { editable: true, isBeingEdited: true, isLoading: false },
      'Submit',
      'submit',
    ],
    ['editing and loading: the loader', { editable: true, isBeingEdited: true, isLoading: true }, null, null],
    ['not editable: no action', { editable: false, isBeingEdited: false }, null, null],
  ] as const)('the user detail row, %s', async (_name, state, button, action) => {
    const toggleEdit = vi.fn();
    const submitEmail = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <UserDetailItem
          valueColor="#008CFF"
          value="sara@example.com"
          label="E-mail"
          newEmail=""
          toggleEdit={toggleEdit}
          submitEmail={submitEmail}
          {...state}
        />
      </InLocale>,
    );
    // Two of the states carry no isLoading; the `in` check turns them into an expected false and
    // lets the union type be read.
    expect(screen.container.querySelector('[role="progressbar"]') !== null).toBe(
      'isLoading' in state && state.isLoading,
    );
    if (button === null) {
      expect(screen.container.querySelector('button')).toBeNull();
      return;
    }
    await screen.getByRole('button', { name: button }).click();
    if (action === 'toggle') expect(toggleEdit).toHaveBeenCalledWith('sara@example.com');
    if (action === 'submit') expect(submitEmail).toHaveBeenCalled();
  });

  it('the dashboard tile takes its width from the screen width', async () => {
    const screen = await render(
      <InLocale locale="en">
        <SquareWidgetWithLeaf icon="assets/graphics/user.svg" label="User" />
      </InLocale>,
    );
    const W = document.documentElement.clientWidth;
    const width = screen.container.querySelector('.tv-leaf-tile')!.getBoundingClientRect().width;
    // With a viewport 400 px wide this expects 100 − 12.25 = 87.75; precision 0 accepts a
    // difference below half a pixel.
    expect(width).toBeCloseTo(W / 4 - 12.25, 0);
  });
});
