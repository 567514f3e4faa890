import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ForwardChevron } from './button_widgets.tsx';
import { ionicon, LineIcon } from './line_icon.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';
import './widgets.css';

describe('line icons', () => {
  it('paint their drawing in the given colour at the given size, 1em without one', async () => {
    const screen = await render(
      <div style={{ fontSize: 20, color: 'rgb(1, 2, 3)' }}>
        <SvgPicture asset="assets/graphics/user.svg" width={24} height={24} color={0xff008cff} />
        <LineIcon src={ionicon('trash')} />
      </div>,
    );
    const [user, trash] = [...screen.container.querySelectorAll<HTMLElement>('.tv-line-icon')];
    const u = getComputedStyle(user!);
    expect([u.width, u.height, u.backgroundColor]).toEqual(['24px', '24px', 'rgb(0, 140, 255)']);
    expect(u.maskImage).toContain(ionicon('person'));
    expect(user!.dataset.asset).toBe('user');
    const t = getComputedStyle(trash!);
    expect([t.width, t.height, t.backgroundColor]).toEqual(['20px', '20px', 'rgb(1, 2, 3)']);
  });

  it.each([
    ['en', 'none'],
    ['ar', 'matrix(-1, 0, 0, 1, 0, 0)'],
  ] as const)('a chevron in %s is turned to the reading direction (%s)', async (locale, transform) => {
    const screen = await render(
      <InLocale locale={locale}>
        <ForwardChevron />
        <LineIcon src={ionicon('person')} />
      </InLocale>,
    );
    const [chevron, person] = [...screen.container.querySelectorAll<HTMLElement>('.tv-line-icon')];
    expect(getComputedStyle(chevron!).transform).toBe(transform);
    expect(getComputedStyle(person!).transform).toBe('none');
  });

  it('are hidden from assistive tools unless they are given a name', async () => {
    const screen = await render(
      <>
        <LineIcon src={ionicon('person')} />
        <LineIcon src={ionicon('trash')} label="Delete" />
      </>,
    );
    const [plain, named] = [...screen.container.querySelectorAll('.tv-line-icon')];
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    expect(named!.getAttribute('role')).toBe('img');
    await expect.element(screen.getByRole('img', { name: 'Delete' })).toBeInTheDocument();
  });
});
