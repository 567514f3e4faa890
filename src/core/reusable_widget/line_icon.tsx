import { createElement, useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform.ts';
import { iconName, type Drawing, type DrawingNode } from './drawing.ts';

// the box of an icon whose drawing is on its way: ionicons' own
const PENDING: Drawing = { box: '0 0 512 512', aspect: 1, attrs: {}, nodes: [] };

// ionicons' outline drawings. The sign-in's own come with the start-up's code; the others are a
// chunk of their own, loaded once the first screen is up (`loadLineIcons`) or when one is first drawn.
const firstScreen = import.meta.glob<Drawing>(
  '/node_modules/ionicons/dist/svg/{person,lock-closed,help-circle,chevron-forward}-outline.svg',
  { eager: true, query: '?drawing', import: 'default', exhaustive: true },
);
const known = new Map<string, Drawing>(Object.entries(firstScreen).map(([file, d]) => [iconName(file), d]));
let all: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Loads every line icon's drawing (once; a failed load is tried again on the next call). */
export function loadLineIcons(): Promise<void> {
  return (all ??= import('./line_icon_drawings.ts').then(
    ({ lineIconDrawings }) => {
      for (const [name, drawing] of lineIconDrawings) known.set(name, drawing);
      for (const redraw of [...waiting]) redraw();
    },
    (error: unknown) => {
      all = undefined;
      throw error;
    },
  ));
}

const subscribe = (redraw: () => void) => {
  waiting.add(redraw);
  return () => waiting.delete(redraw);
};

/**
 * The key of ionicons' outline drawing `name` ("person" for person-outline), for `LineIcon`'s `src`
 * (every name the code uses has its drawing: line_icon_names.test.ts).
 */
export function ionicon(name: string): string {
  return name;
}

export interface LineIconProps {
  /** the drawing (`ionicon(name)`) */
  src: string;
  /** accessible name; without it the icon is decorative */
  label?: string;
  /** mirrored when the text runs right to left (arrows and chevrons) */
  flipRtl?: boolean;
  className?: string;
  /** size (1em by default), colour (the text colour by default) and the rest */
  style?: CSSProperties;
  /** slot inside an Ionic component (e.g. "start" of an input) */
  slot?: string;
  /** the asset name the screens gave the icon, for tests and styles that look for it */
  asset?: string;
}

/**
 * A line icon: ionicons' drawing, inline, in the text colour. One whose drawing has not arrived yet
 * keeps its place, empty, and is drawn when it comes.
 */
export function LineIcon({ src, flipRtl = false, className, ...rest }: LineIconProps) {
  const drawing = useSyncExternalStore(subscribe, () => known.get(src));
  useEffect(() => {
    if (drawing !== undefined) return;
    loadLineIcons()
      .then(() => {
        if (!known.has(src)) throw new Error(`no ionicon ${src}`);
      })
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'line icon'));
  }, [drawing, src]);
  return (
    <InlineDrawing
      drawing={drawing ?? PENDING}
      tinted
      className={['tv-line-icon', flipRtl ? 'tv-flip-rtl' : undefined, className].filter(Boolean).join(' ')}
      {...rest}
    />
  );
}

export interface InlineDrawingProps {
  drawing: Drawing;
  /** every painted part in the text colour (`color`), rather than the drawing's own colours */
  tinted?: boolean;
  /** stretched over its box rather than kept whole */
  stretched?: boolean;
  label?: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  asset?: string;
}

/**
 * A drawing as SVG elements of the page: drawn with the first frame of its screen, with nothing
 * fetched, decoded or composited apart.
 */
export function InlineDrawing({
  drawing,
  tinted = false,
  stretched,
  label,
  className,
  style,
  slot,
  asset,
}: InlineDrawingProps) {
  const { fill, stroke, ...attrs } = drawing.attrs;
  return (
    <svg
      {...attrs}
      viewBox={drawing.box}
      {...(stretched === undefined ? {} : { preserveAspectRatio: stretched ? 'none' : 'xMidYMid meet' })}
      // tinted, what is painted by default (black) takes the colour too
      fill={tinted ? 'currentColor' : fill}
      stroke={tinted ? tint(stroke) : stroke}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' as const })}
      {...(slot ? { slot } : {})}
      focusable="false"
      data-asset={asset}
      className={['tv-drawing', className].filter(Boolean).join(' ')}
      style={style}
    >
      {elementsOf(drawing, tinted)}
    </svg>
  );
}

// Drawings never change: their elements are made once per kind of use and shared.
const made = new WeakMap<Drawing, { own?: ReactNode[]; tinted?: ReactNode[] }>();

function elementsOf(drawing: Drawing, tinted: boolean): ReactNode[] {
  let entry = made.get(drawing);
  if (!entry) made.set(drawing, (entry = {}));
  const kind = tinted ? 'tinted' : 'own';
  return (entry[kind] ??= drawing.nodes.map((n, i) => element(n, i, tinted)));
}

/** A painted part in the text colour; "none" stays unpainted. */
const tint = (paint: string | undefined) => (paint === undefined || paint === 'none' ? paint : 'currentColor');

function element(node: DrawingNode | string, key: number, tinted: boolean): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, attrs, ...children] = node;
  const props: Record<string, unknown> = { ...attrs, key };
  // a text runs as its drawing says, left to right unless told, whatever the page's direction
  if (tag === 'text' && attrs.direction === undefined) props.direction = 'ltr';
  if (tinted) {
    props.fill = tint(attrs.fill);
    props.stroke = tint(attrs.stroke);
  }
  return createElement(tag, props, ...children.map((c, i) => element(c, i, tinted)));
}
