import type { CSSProperties } from 'react';

// ionicons' own outline files, loaded by URL. Their strokes carry their colour and width as
// attributes, so each file draws as it is when used as a mask.
const IONICONS = '/node_modules/ionicons/dist/svg/';
const ioniconFiles = import.meta.glob<string>(
  '/node_modules/ionicons/dist/svg/{add,at,attach,briefcase,business,calendar,card,cash,cellular,checkbox,checkmark-circle,chevron-back,chevron-forward,cloud,construct,create,document-text,documents,finger-print,funnel,gift,globe,grid,hardware-chip,headset,help-circle,home,hourglass,information-circle,key,keypad,language,list,location,lock-closed,lock-open,log-in,mail,menu,options,people,person,person-circle,phone-portrait,power,pricetag,receipt,scale,settings,shield-checkmark,speedometer,stats-chart,storefront,toggle,trash,wallet,warning}-outline.svg',
  { eager: true, query: '?url', import: 'default', exhaustive: true },
);

/** The URL of ionicons' outline drawing `name` ("person" for person-outline). */
export function ionicon(name: string): string {
  const url = ioniconFiles[`${IONICONS}${name}-outline.svg`];
  if (url === undefined) throw new Error(`no ionicon ${name}`);
  return url;
}

export interface LineIconProps {
  /** the drawing's URL (`ionicon(name)`) */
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
 * A drawing painted in one colour (a line icon, or one of our drawings given a colour): the drawing
 * is a mask over the text colour, so the browser fetches and draws it like a picture, with no
 * component of its own to start and nothing to parse in script (and it is there with the first
 * frame of its screen).
 */
export function LineIcon({ src, label, flipRtl = false, className, style, slot, asset }: LineIconProps) {
  const mask = `url("${src}")`;
  return (
    <span
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' as const })}
      {...(slot ? { slot } : {})}
      data-asset={asset}
      className={['tv-line-icon', flipRtl ? 'tv-flip-rtl' : undefined, className].filter(Boolean).join(' ')}
      style={{ maskImage: mask, WebkitMaskImage: mask, ...style }}
    />
  );
}
