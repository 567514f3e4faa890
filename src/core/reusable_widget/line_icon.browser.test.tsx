/*
 * Draws icons and logos in a real browser and compares the resulting SVG elements with the
 * drawings' source files, read as raw text. Colours, sizes and transforms are taken from computed
 * styles, so stylesheets and inherited text settings count as well. The cases cover tinting, late
 * arrival of a drawing, right-to-left pages and accessible names.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import personFile from '/node_modules/ionicons/dist/svg/person-outline.svg?raw';
import trashFile from '/node_modules/ionicons/dist/svg/trash-outline.svg?raw';
import logoFile from '../../assets/graphics/business_logo_en_blue.svg?raw';
import { AppLogo } from './app_logo.tsx';
import { ForwardChevron } from './button_widgets.tsx';
import { ionicon, LineIcon, loadLineIcons } from './line_icon.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';
import './widgets.css';

/** The path data of a drawing's file, in order. */
const pathsOf = (svg: string) => [...svg.matchAll(/<path[^>]* d="([^"]+)"/g)].map((m) => m[1]);
/**
 * Same order as `pathsOf` gives for the file, so the two lists can be compared directly.
 */
const drawnPaths = (el: Element) => [...el.querySelectorAll('path')].map((p) => p.getAttribute('d'));

/** The colours every painted part of an inline drawing is drawn in (fill and stroke, "none" left out). */
function paints(svg: Element): Set<string> {
  const out = new Set<string>();
  for (const el of svg.querySelectorAll('path, circle, rect, ellipse, text')) {
    // Computed values resolve `currentColor` and inherited paint to rgb() form, so differently
    // written colours compare equal.
    const s = getComputedStyle(el);
    for (const v of [s.fill, s.stroke]) if (v !== 'none') out.add(v);
  }
  return out;
}

describe('line icons', () => {
  it('are drawn inline from their drawing, in the given colour at the given size, 1em without one', async () => {
    // (the sign-in's icons come with the start-up's code; the trash icon arrives with the others)
    const screen = await render(
      <div style={{ fontSize: 20, color: 'rgb(1, 2, 3)' }}>
        <SvgPicture asset="assets/graphics/user.svg" width={24} height={24} color={0xff008cff} />
        <LineIcon src={ionicon('trash')} />
      </div>,
    );
    const [user, trash] = [...screen.container.querySelectorAll<SVGSVGElement>('svg.tv-line-icon')];
    expect(user!.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(drawnPaths(user!)).toEqual(pathsOf(personFile));
    const u = getComputedStyle(user!);
    expect([u.width, u.height]).toEqual(['24px', '24px']);
    // The colour is given as alpha, red, green, blue: 0xff008cff is opaque with 00 = 0, 8c = 140
    // and ff = 255.
    expect(paints(user!)).toEqual(new Set(['rgb(0, 140, 255)']));
    expect(user!.dataset.asset).toBe('user');
    const t = getComputedStyle(trash!);
    // No size was given, so 1em applies, which is the 20px font size of the surrounding div. The
    // placeholder box has the same size, so this holds before the drawing arrives.
    expect([t.width, t.height]).toEqual(['20px', '20px']);
    // drawn once the other drawings have arrived (their loading began with its first drawing)
    await loadLineIcons();
    // The load fills the map and notifies the waiting icons, but React's redraw may land a moment
    // later, hence the poll.
    await expect.poll(() => drawnPaths(trash!)).toEqual(pathsOf(trashFile));
    expect(paints(trash!)).toEqual(new Set(['rgb(1, 2, 3)']));
    // nothing drawn as a mask or an image, no file fetched for them (modules aside)
    expect([u.maskImage, u.backgroundImage]).toEqual(['none', 'none']);
    expect(screen.container.querySelector('img')).toBeNull();
    const fetched = performance.getEntriesByType('resource').map((e) => e.name);
    // Compares the end of the address, so a drawing requested as a module with a query after
    // ".svg" is not counted.
    expect(fetched.filter((n) => n.endsWith('.svg'))).toEqual([]);
  });

  it('our drawings keep their own colours unless given one, which then paints every part', async () => {
    const screen = await render(
      <InLocale locale="en">
        <AppLogo language="EN" />
        <AppLogo language="EN" color={0xffffffff} />
        <SvgPicture asset="assets/graphics/ic_map_marker.svg" height={44} />
      </InLocale>,
    );
    const [blue, white, marker] = [...screen.container.querySelectorAll('svg')];
    expect(drawnPaths(blue!)).toEqual(pathsOf(logoFile));
    expect(paints(blue!)).toEqual(new Set(['rgb(0, 140, 255)']));
    expect(paints(white!)).toEqual(new Set(['rgb(255, 255, 255)']));
    // Given no colour, the marker keeps both of its own, where a tinted drawing would show a
    // single one.
    expect(paints(marker!)).toEqual(new Set(['rgb(0, 140, 255)', 'rgb(255, 255, 255)']));
    // Only the height is set; the width follows from the drawing's proportions of 32 to 44, so a
    // height of 44 gives 32px.
    expect(getComputedStyle(marker!).width).toBe(`${(44 * 32) / 44}px`);
    await expect.element(screen.getByRole('img', { name: 'Tarvik Business' }).first()).toBeInTheDocument();
  });

  // The wrapper sets a bold weight, wide letter spacing and, for Arabic, a right-to-left
  // direction, all of which SVG text would inherit if the drawing did not state its own.
  it.each(['en', 'ar'] as const)('the English logo is drawn alike in %s', async (locale) => {
    const screen = await render(
      <InLocale locale={locale}>
        <div dir={locale === 'ar' ? 'rtl' : 'ltr'} style={{ fontWeight: 700, letterSpacing: '4px' }}>
          <AppLogo language="EN" height={100} />
        </div>
      </InLocale>,
    );
    const svg = screen.container.querySelector('svg')!;
    const box = svg.getBoundingClientRect();
    const words = [...svg.querySelectorAll('text')].map((t) => {
      const r = t.getBoundingClientRect();
      // Measured from the svg's own left edge, since the logo may sit elsewhere on a right-to-left
      // page.
      return { left: Math.round(r.left - box.left), weight: getComputedStyle(t).fontWeight };
    });
    // written left to right from its own x, in its own weights, whatever the page around it says
    expect(words.map((w) => w.weight)).toEqual(['700', '400']);
    // (the viewBox is drawn at its own scale: 100 high; "Tarvik" starts at x 100, "Business" at 101)
    expect(words[0]!.left).toBeGreaterThanOrEqual(98);
    // Both bounds leave 2px of slack below the starting x (100 - 2 = 98, 101 - 2 = 99). Text
    // running right to left would extend leftwards from that x and fall well below them.
    expect(words[1]!.left).toBeGreaterThanOrEqual(99);
  });

  // The matrix is the computed form of a horizontal mirror: x is multiplied by -1 and y is kept.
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
    // An icon that does not ask for flipping stays as drawn, in Arabic too.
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
    // A decorative icon is skipped by screen readers, while a label turns it into an image with
    // that name.
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    expect(named!.getAttribute('role')).toBe('img');
    await expect.element(screen.getByRole('img', { name: 'Delete' })).toBeInTheDocument();
  });
});
