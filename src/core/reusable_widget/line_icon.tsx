import { createElement, type CSSProperties, type ReactNode } from 'react';
import type { Drawing, DrawingNode } from './drawing.ts';

// ionicons' own outline files, read into drawings when the app is built.
const IONICONS = '/node_modules/ionicons/dist/svg/';
const ioniconDrawings = import.meta.glob<Drawing>(
  '/node_modules/ionicons/dist/svg/{add,at,attach,briefcase,business,calendar,card,cash,cellular,checkbox,checkmark-circle,chevron-back,chevron-forward,cloud,construct,create,document-text,documents,finger-print,funnel,gift,globe,grid,hardware-chip,headset,help-circle,home,hourglass,information-circle,key,keypad,language,list,location,lock-closed,lock-open,log-in,mail,menu,options,people,person,person-circle,phone-portrait,power,pricetag,receipt,scale,settings,shield-checkmark,speedometer,stats-chart,storefront,toggle,trash,wallet,warning}-outline.svg',
  { eager: true, query: '?drawing', import: 'default', exhaustive: true },
);

const fileOf = (name: string) => `${IONICONS}${name}-outline.svg`;

/** The key of ionicons' outline drawing `name` ("person" for person-outline), for `LineIcon`'s `src`. */
export function ionicon(name: string): string {
  if (ioniconDrawings[fileOf(name)] === undefined) throw new Error(`no ionicon ${name}`);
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

/** A line icon: ionicons' drawing, inline, in the text colour. */
export function LineIcon({ src, flipRtl = false, className, ...rest }: LineIconProps) {
  const drawing = ioniconDrawings[fileOf(src)];
  if (drawing === undefined) throw new Error(`no ionicon ${src}`);
  return (
    <InlineDrawing
      drawing={drawing}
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
      fill={tinted ? 'currentColor' : fill}
      stroke={tinted && stroke !== undefined && stroke !== 'none' ? 'currentColor' : stroke}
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
