import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from './color_value.ts';
import type { Drawing } from './drawing.ts';
import { InlineDrawing, ionicon, LineIcon } from './line_icon.tsx';

// Our own drawings, by file stem, read when the app is built and drawn inline (their files stay for
// the image slots that need an address, such as map markers).
const ownDrawings = import.meta.glob<Drawing>('../../assets/graphics/*.svg', {
  eager: true,
  query: '?drawing',
  import: 'default',
});
const ownFiles = import.meta.glob<string>('../../assets/graphics/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

interface OwnGraphic {
  drawing: Drawing;
  url: string | undefined;
}

const own = new Map<string, OwnGraphic>();
for (const [path, drawing] of Object.entries(ownDrawings)) own.set(stemOf(path), { drawing, url: ownFiles[path] });

// The line icons are ionicons' own outline files.
const lineIcons: Readonly<Record<string, string>> = {
  ap_line_wallet_icon: ionicon('wallet'),
  attach_file: ionicon('attach'),
  bathroom_scale: ionicon('scale'),
  edit_icon: ionicon('create'),
  forgot: ionicon('help-circle'),
  ic_24_hours: ionicon('headset'),
  ic_add: ionicon('add'),
  ic_atm: ionicon('cash'),
  ic_authorised_person: ionicon('person-circle'),
  ic_building: ionicon('business'),
  ic_buildings: ionicon('business'),
  ic_calendar: ionicon('calendar'),
  ic_card_payment: ionicon('card'),
  ic_company_name: ionicon('briefcase'),
  ic_confirm_password: ionicon('shield-checkmark'),
  ic_copyright: ionicon('people'),
  ic_credit_card: ionicon('card'),
  ic_credit_card_correct: ionicon('checkmark-circle'),
  ic_credit_card_number: ionicon('keypad'),
  ic_dashboard: ionicon('grid'),
  ic_dashboard_cloud: ionicon('cloud'),
  ic_dashboard_fixed: ionicon('globe'),
  ic_dashboard_settings: ionicon('options'),
  ic_expiry_date: ionicon('hourglass'),
  ic_filter: ionicon('funnel'),
  ic_fingerprint: ionicon('finger-print'),
  ic_form: ionicon('document-text'),
  ic_hand_credit_card: ionicon('cash'),
  ic_high_signal: ionicon('cellular'),
  ic_home: ionicon('home'),
  ic_info_invoice: ionicon('information-circle'),
  ic_invoice: ionicon('receipt'),
  ic_invoice_history: ionicon('documents'),
  ic_language_change: ionicon('language'),
  ic_login_info: ionicon('log-in'),
  ic_mobile_analytics: ionicon('stats-chart'),
  ic_old_password: ionicon('key'),
  ic_personal_info: ionicon('person'),
  ic_power_button: ionicon('power'),
  ic_price: ionicon('pricetag'),
  ic_send_email: ionicon('mail'),
  ic_service_control_icon: ionicon('toggle'),
  ic_service_management: ionicon('construct'),
  ic_settings: ionicon('settings'),
  ic_sim_card: ionicon('hardware-chip'),
  ic_sim_card_horizontal: ionicon('hardware-chip'),
  ic_todo: ionicon('list'),
  ic_update_password: ionicon('lock-open'),
  ic_user_without_tick: ionicon('person'),
  ic_username: ionicon('at'),
  ic_warning: ionicon('warning'),
  menu_icon: ionicon('menu'),
  partners_icon: ionicon('storefront'),
  password: ionicon('lock-closed'),
  pin: ionicon('location'),
  redemption_icon: ionicon('gift'),
  smartphone: ionicon('phone-portrait'),
  term: ionicon('speedometer'),
  user: ionicon('person'),
};

/** "assets/graphics/ic_home.svg" → "ic_home"; a ".png" name finds the drawing of the same stem. */
function stemOf(asset: string): string {
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** Whether an asset name has a picture. */
export function hasGraphic(asset: string): boolean {
  const stem = stemOf(asset);
  return own.has(stem) || Object.hasOwn(lineIcons, stem);
}

/** A URL for one of our own drawings (map markers and other image slots); undefined for line icons. */
export function graphicUrl(asset: string): string | undefined {
  return own.get(stemOf(asset))?.url;
}

/** width / height of one of our own drawings; 1 for line icons. */
export function graphicAspect(asset: string): number {
  return own.get(stemOf(asset))?.drawing.aspect ?? 1;
}

export interface SvgPictureProps {
  /** the asset path as the screens name it, e.g. "assets/graphics/ic_invoice.svg" */
  asset: string;
  width?: number | string;
  height?: number | string;
  /** every painted part in this colour; without it the drawing keeps its own colours */
  color?: ColorValue;
  /** accessible name; without it the picture is decorative */
  label?: string;
  /** how a drawing fills a box of another shape: kept whole (default) or stretched */
  fit?: 'contain' | 'fill';
  className?: string;
  style?: CSSProperties;
  /** slot inside an Ionic component (e.g. "start" of an input) */
  slot?: string;
}

export function SvgPicture({
  asset,
  width,
  height,
  color,
  label,
  fit = 'contain',
  className,
  style,
  slot,
}: SvgPictureProps) {
  const stem = stemOf(asset);
  const drawing = own.get(stem);
  const a11y = {
    ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' as const }),
    ...(slot ? { slot } : {}),
  };
  const size = boxSize(width, height, drawing?.drawing.aspect ?? 1);
  const classes = ['tv-svg', className].filter(Boolean).join(' ');
  if (drawing) {
    return (
      <InlineDrawing
        drawing={drawing.drawing}
        tinted={color !== undefined}
        stretched={fit === 'fill'}
        label={label}
        slot={slot}
        asset={stem}
        className={classes}
        style={{ ...size, ...(color === undefined ? {} : { color: cssColor(color) }), ...style }}
      />
    );
  }
  const icon = Object.hasOwn(lineIcons, stem) ? lineIcons[stem] : undefined;
  if (icon === undefined) return <span {...a11y} className={classes} data-asset={stem} style={{ ...size, ...style }} />;
  return (
    <LineIcon
      src={icon}
      label={label}
      slot={slot}
      asset={stem}
      className={classes}
      style={{ ...size, color: color === undefined ? undefined : cssColor(color), ...style }}
    />
  );
}

function boxSize(width: number | string | undefined, height: number | string | undefined, aspect: number) {
  if (typeof height === 'number' && width === undefined) return { width: height * aspect, height };
  if (typeof width === 'number' && height === undefined) return { width, height: width / aspect };
  return { width, height };
}

/** A decorative picture stretched over the box of `className` (a band's or a frame's background). */
export function BackdropPicture({ asset, className, color }: { asset: string; className: string; color?: ColorValue }) {
  return (
    <div className={className} aria-hidden="true">
      <SvgPicture asset={asset} fit="fill" color={color} />
    </div>
  );
}
