/*
 * Checks small value classes and pure helpers of the core utilities directly, with no set-up and
 * no shared state: each case builds its own object or calls a function and compares the result.
 * The tables pin derived numbers and edge cases, so a changed default, pattern rule or colour
 * format fails on the row that names it. The two stateful classes are driven through a subscribe,
 * act, stop and compare sequence.
 */
import { describe, expect, it } from 'vitest';
import { toCssColor } from '../extension/color_extension.ts';
import { ButtonConstants, ButtonPrior, ButtonSize, ButtonType } from './button_constants.ts';
import { matchRegex, TextFieldValidationBloc } from './text_field_bloc.ts';
import { TextEditingController, TextFieldConstants } from './text_field_constants.ts';

describe('ButtonConstants', () => {
  it.each([
    [ButtonSize.SMALL, ButtonType.ROUNDED, 4, 8],
    [ButtonSize.MEDIUM, ButtonType.ROUNDED, 6, 12],
    [ButtonSize.DEFAULT, ButtonType.ROUNDED, 8, 16],
    [ButtonSize.LARGE, ButtonType.ROUNDED, 12, 24],
    [ButtonSize.LARGE, ButtonType.FLAT, 0, 24],
    [ButtonSize.SMALL, ButtonType.FLAT, 0, 8],
  ])('%s %s: radius %s, padding %s', (buttonSize, shape, radius, edgePadding) => {
    const b = new ButtonConstants(0xff000000, undefined, 'Next', 0xffffffff, { buttonSize, shape });
    // Radius depends on size and shape together, while the padding follows size alone: LARGE has
    // radius 12 when rounded and 0 when flat, but edge padding 24 and horizontal padding 12 in
    // both.
    expect([b.radius, b.edgePadding, b.horizontalPadding]).toEqual([radius, edgePadding, edgePadding / 2]);
  });

  it.each([
    [undefined, 4],
    [ButtonPrior.PRIMARY, 4],
    [ButtonPrior.SECONDARY, 0],
  ])('priority %s elevates by %s', (priority, elevate) => {
    // The undefined row passes an options object without a priority, so it pins the default: the
    // same elevation of 4 as PRIMARY.
    expect(new ButtonConstants(0, undefined, 't', 0, priority ? { priority } : {}).elevate).toBe(elevate);
  });

  it('has the documented defaults', () => {
    const b = new ButtonConstants(0xff008cff, undefined, 'Pay', 0xffffffff);
    expect(b).toMatchObject({
      borderColor: 0xffd7d7d7,
      shape: ButtonType.ROUNDED,
      textSize: 14,
      iconPosition: undefined,
      buttonSize: ButtonSize.DEFAULT,
      borderWidth: 0,
      amountText: undefined,
    });
  });
});

// The pattern may match anywhere unless it is anchored, letter case counts, and a dot does not
// match a line break, so "a\nb" fails "^a.b$".
describe('matchRegex', () => {
  it.each([
    ['', '^.+$', false],
    ['anything', '', true],
    ['anything', null, true],
    ['xx123yy', '[0-9]+', true],
    ['abc', '^ABC$', false],
    ['a\nb', '^a.b$', false],
  ])('(%j, %j) = %s', (text, pattern, ok) => expect(matchRegex(text, pattern)).toBe(ok));
});

describe('TextFieldValidationBloc', () => {
  it('delivers nothing to its listeners', async () => {
    const bloc = new TextFieldValidationBloc();
    const seen: unknown[] = [];
    const sub = bloc.getValidator.subscribe((item) => seen.push(item));
    const f = new TextFieldConstants({
      labelText: 'Name',
      controller: new TextEditingController(),
      keyboardType: 'text',
    });
    // Both calls are awaited before unsubscribing, so an item emitted while they run would land in
    // the list.
    await bloc.performTextValidation(null, '', f);
    await bloc.performTextValidation(null, 'x'.repeat(300), f);
    sub.unsubscribe();
    bloc.dispose();
    expect(seen).toEqual([]);
  });
});

describe('TextEditingController', () => {
  it('notifies listeners of real changes until they unsubscribe', () => {
    const c = new TextEditingController('a');
    const seen: string[] = [];
    const off = c.addListener(() => seen.push(c.text));
    c.text = 'ab';
    // Assigning the text it already holds must not notify, hence a single 'ab' in the result.
    c.text = 'ab';
    c.clear();
    off();
    c.text = 'z';
    expect(seen).toEqual(['ab', '']);
  });
});

// A full alpha byte gives the hex form and a lower one gives rgba: 0x38 is 56, and 56 / 255 rounds
// to 0.22.
describe('toCssColor', () => {
  it.each([
    [0xff008cff, '#008cff'],
    [0xff000000, '#000000'],
    [0x38ffffff, 'rgba(255, 255, 255, 0.22)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (color, css) => expect(toCssColor(color)).toBe(css));
});
