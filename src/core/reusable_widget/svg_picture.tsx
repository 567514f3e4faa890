import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import {
  addOutline,
  atOutline,
  attachOutline,
  briefcaseOutline,
  businessOutline,
  calendarOutline,
  cardOutline,
  cashOutline,
  cellularOutline,
  checkmarkCircleOutline,
  cloudOutline,
  constructOutline,
  createOutline,
  documentsOutline,
  documentTextOutline,
  fingerPrintOutline,
  funnelOutline,
  giftOutline,
  globeOutline,
  gridOutline,
  hardwareChipOutline,
  headsetOutline,
  helpCircleOutline,
  homeOutline,
  hourglassOutline,
  informationCircleOutline,
  keyOutline,
  keypadOutline,
  languageOutline,
  listOutline,
  locationOutline,
  lockClosedOutline,
  lockOpenOutline,
  logInOutline,
  mailOutline,
  menuOutline,
  optionsOutline,
  peopleOutline,
  personCircleOutline,
  personOutline,
  phonePortraitOutline,
  powerOutline,
  pricetagOutline,
  receiptOutline,
  scaleOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  speedometerOutline,
  statsChartOutline,
  storefrontOutline,
  toggleOutline,
  walletOutline,
  warningOutline,
} from 'ionicons/icons';
import { cssColor, type ColorValue } from './color_value.ts';

// Our own drawings, by file stem; the line icons below come from ionicons.
const ownFiles = import.meta.glob<string>('../../assets/graphics/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

interface OwnGraphic {
  url: string;
  /** width / height of the drawing */
  aspect: number;
}

const own = new Map<string, OwnGraphic>();
for (const [path, text] of Object.entries(ownFiles)) {
  const box = /viewBox="\s*[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)"/.exec(text);
  const aspect = box ? Number(box[1]) / Number(box[2]) : 1;
  own.set(stemOf(path), { url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, aspect });
}

const lineIcons: Readonly<Record<string, string>> = {
  ap_line_wallet_icon: walletOutline,
  attach_file: attachOutline,
  bathroom_scale: scaleOutline,
  edit_icon: createOutline,
  forgot: helpCircleOutline,
  ic_24_hours: headsetOutline,
  ic_add: addOutline,
  ic_atm: cashOutline,
  ic_authorised_person: personCircleOutline,
  ic_building: businessOutline,
  ic_buildings: businessOutline,
  ic_calendar: calendarOutline,
  ic_card_payment: cardOutline,
  ic_company_name: briefcaseOutline,
  ic_confirm_password: shieldCheckmarkOutline,
  ic_copyright: peopleOutline,
  ic_credit_card: cardOutline,
  ic_credit_card_correct: checkmarkCircleOutline,
  ic_credit_card_number: keypadOutline,
  ic_dashboard: gridOutline,
  ic_dashboard_cloud: cloudOutline,
  ic_dashboard_fixed: globeOutline,
  ic_dashboard_settings: optionsOutline,
  ic_expiry_date: hourglassOutline,
  ic_filter: funnelOutline,
  ic_fingerprint: fingerPrintOutline,
  ic_form: documentTextOutline,
  ic_hand_credit_card: cashOutline,
  ic_high_signal: cellularOutline,
  ic_home: homeOutline,
  ic_info_invoice: informationCircleOutline,
  ic_invoice: receiptOutline,
  ic_invoice_history: documentsOutline,
  ic_language_change: languageOutline,
  ic_login_info: logInOutline,
  ic_mobile_analytics: statsChartOutline,
  ic_old_password: keyOutline,
  ic_personal_info: personOutline,
  ic_power_button: powerOutline,
  ic_price: pricetagOutline,
  ic_send_email: mailOutline,
  ic_service_control_icon: toggleOutline,
  ic_service_management: constructOutline,
  ic_settings: settingsOutline,
  ic_sim_card: hardwareChipOutline,
  ic_sim_card_horizontal: hardwareChipOutline,
  ic_todo: listOutline,
  ic_update_password: lockOpenOutline,
  ic_user_without_tick: personOutline,
  ic_username: atOutline,
  ic_warning: warningOutline,
  menu_icon: menuOutline,
  partners_icon: storefrontOutline,
  password: lockClosedOutline,
  pin: locationOutline,
  redemption_icon: giftOutline,
  smartphone: phonePortraitOutline,
  term: speedometerOutline,
  user: personOutline,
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
  return own.get(stemOf(asset))?.aspect ?? 1;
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
    // the text "true": React writes a boolean on a custom element (ion-icon) as aria-hidden="",
    // which assistive tools do not read as hidden
    ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' as const }),
    ...(slot ? { slot } : {}),
  };
  const size = boxSize(width, height, drawing?.aspect ?? 1);
  const classes = ['tv-svg', className].filter(Boolean).join(' ');
  if (drawing) {
    if (color === undefined) {
      return (
        <img
          {...(slot ? { slot } : {})}
          src={drawing.url}
          alt={label ?? ''}
          aria-hidden={label ? undefined : true}
          className={classes}
          data-asset={stem}
          style={{ ...size, objectFit: fit, ...style }}
        />
      );
    }
    const mask = `url("${drawing.url}")`;
    const maskSize = fit === 'fill' ? '100% 100%' : 'contain';
    return (
      <span
        {...a11y}
        className={classes}
        data-asset={stem}
        style={{
          display: 'inline-block',
          flex: 'none',
          ...size,
          backgroundColor: cssColor(color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize,
          WebkitMaskSize: maskSize,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
          ...style,
        }}
      />
    );
  }
  const icon = Object.hasOwn(lineIcons, stem) ? lineIcons[stem] : undefined;
  if (icon === undefined) return <span {...a11y} className={classes} data-asset={stem} style={{ ...size, ...style }} />;
  return (
    <IonIcon
      {...a11y}
      icon={icon}
      className={classes}
      data-asset={stem}
      style={{ flex: 'none', ...size, color: color === undefined ? undefined : cssColor(color), ...style }}
    />
  );
}

function boxSize(width: number | string | undefined, height: number | string | undefined, aspect: number) {
  if (typeof height === 'number' && width === undefined) return { width: height * aspect, height };
  if (typeof width === 'number' && height === undefined) return { width, height: width / aspect };
  return { width, height };
}
