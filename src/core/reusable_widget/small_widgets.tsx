import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { includeComma } from '../extension/string_extension.ts';
import { getFormattedBillDueDate } from '../extension/time_extension.ts';
import { useLocalizations, useText } from '../util/localization/locale_context.tsx';
import { ServiceRequestBackground } from './service_request_background.tsx';
import { BackgroundLeaf } from './background_leaf.tsx';
import { ForwardChevron, RoundedSmallButton } from './button_widgets.tsx';
import { PaintedCard, PointsText, TapArea, type Waves } from './card_parts.tsx';
import { cssColor, type ColorValue } from './color_value.ts';
import { useIsArabic } from './painter_canvas.tsx';
import { SvgPicture } from './svg_picture.tsx';
import {
  amountFigure,
  NO_FIGURE,
  BoldCenterAlignedText,
  BoldText,
  NormalCenterAlignedText,
  NormalText,
} from './text_styles.tsx';
import './widgets.css';

export type RowAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<RowAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface AmountWidgetProps {
  amount: number | null | undefined;
  wholeSize: number;
  decimalsSize: number;
  currencySize: number;
  color: ColorValue;
  alignment?: RowAlignment;
  /** colour of the currency label; the amount's colour when absent */
  sarColor?: ColorValue;
  className?: string;
}

/**
 * The amount view of cards, tiles and buttons: the figure, always left to right, then the
 * currency label. The row follows the screen, so in Arabic the label stands left of the figure.
 * A missing amount (a reply that carried none) is "-" alone.
 */
export function AmountWidget({
  amount,
  wholeSize,
  decimalsSize,
  currencySize,
  color,
  alignment = 'start',
  sarColor,
  className,
}: AmountWidgetProps) {
  const localizations = useLocalizations();
  const figure = amountFigure(amount);
  return (
    <div
      className={['tv-amount', className].filter(Boolean).join(' ')}
      style={{ justifyContent: justify[alignment], color: cssColor(color) }}
    >
      {figure ? (
        <>
          <span className="tv-amount-figure" dir="ltr">
            <span style={{ fontSize: wholeSize }}>{figure.whole}</span>
            <span style={{ fontSize: decimalsSize }}>{figure.decimals}</span>
          </span>
          <span className="tv-amount-gap" />
          <span style={{ fontSize: currencySize, color: sarColor === undefined ? undefined : cssColor(sarColor) }}>
            {localizations.translate('it_sar') ?? ''}
          </span>
        </>
      ) : (
        <span style={{ fontSize: wholeSize }}>{NO_FIGURE}</span>
      )}
    </div>
  );
}

const white = '#FFFFFF';

/** The big blue card: header row at both ends, free space, bottom row of icon, amount and more. */
export function BigBlueCard({
  waves,
  header,
  headerEnd,
  icon,
  amount,
  bottomEnd,
  bottomAction,
  padding = '8px',
  onTap,
}: {
  waves: Waves;
  header: ReactNode;
  headerEnd?: ReactNode;
  icon: ReactNode;
  amount: ReactNode;
  bottomEnd?: ReactNode;
  /** a control at the bottom end: drawn beside the card's tap area, never nested in it */
  bottomAction?: ReactNode;
  padding?: string;
  onTap?: () => void;
}) {
  return (
    <PaintedCard isColorBlue waves={waves} className="tv-big-blue-card">
      <TapArea onTap={onTap} className="tv-big-blue-content" style={{ padding }}>
        <div className="tv-row tv-spread">
          {header}
          {headerEnd}
        </div>
        <span className="tv-spacer" />
        <div className="tv-row-bottom">
          {icon}
          <span className="tv-gap-10" />
          {amount}
          {bottomEnd !== undefined && (
            <>
              <span className="tv-spacer" />
              {bottomEnd}
            </>
          )}
        </div>
        <span className="tv-gap-10" />
      </TapArea>
      {bottomAction !== undefined && (
        <div className="tv-big-blue-action" style={{ padding }}>
          {bottomAction}
        </div>
      )}
    </PaintedCard>
  );
}

function whiteAmount(amount: number | null | undefined) {
  return <AmountWidget amount={amount} wholeSize={22} decimalsSize={14} currencySize={10} color={white} />;
}

/** What the due-amount card reads of the balance reply. */
export interface DueAmountSource {
  /** null where the reply carried none */
  dueAmount: number | null;
  /** eight digits, year first, or "" */
  dueDate: string;
}

export function BigBlueDueAmountWidget({
  response,
  onPay,
  onCardTap,
}: {
  response: DueAmountSource;
  onPay: () => void;
  onCardTap?: () => void;
}) {
  const t = useText();
  return (
    <BigBlueCard
      waves={[2 / 3, 0.5, 0.8]}
      onTap={onCardTap}
      header={
        <div className="tv-column-start">
          <BoldText text={t('ov_due_amount')} color={white} size={14} />
          {response.dueDate !== '' && (
            <NormalText
              text={`${t('ov_due_date')} ${getFormattedBillDueDate(response.dueDate)}`}
              color={white}
              size={8}
            />
          )}
        </div>
      }
      headerEnd={<ForwardChevron color={white} />}
      icon={<SvgPicture asset="assets/graphics/ic_invoice.svg" height={50} color={white} />}
      amount={whiteAmount(response.dueAmount)}
      bottomAction={<RoundedSmallButton label={t('ov_pay_now')} onTap={onPay} />}
    />
  );
}

export function InvoiceDueAmountWidget({
  amount,
  dateText,
  onPay,
}: {
  amount: number | null | undefined;
  dateText: string;
  onPay: () => void;
}) {
  const t = useText();
  return (
    <BigBlueCard
      waves={[0.75, 0.25, 2 / 3]}
      padding="12px 8px"
      header={<BoldText text={t('ov_due_amount')} color={white} size={14} />}
      headerEnd={<RoundedSmallButton label={t('ov_pay_now')} onTap={onPay} />}
      icon={<SvgPicture asset="assets/graphics/ic_invoice.svg" width={40} height={50} color={white} />}
      amount={whiteAmount(amount)}
      bottomEnd={<NormalText text={dateText} color={white} size={10} />}
    />
  );
}

export function TotalBillAmountWidget({ amount, onTap }: { amount: number | null | undefined; onTap: () => void }) {
  const t = useText();
  return (
    <BigBlueCard
      waves={[0.75, 1 / 3, 2 / 3]}
      onTap={onTap}
      header={<BoldText text={t('total_billed_amount')} color={white} size={14} />}
      headerEnd={<ForwardChevron color={white} />}
      icon={<SvgPicture asset="assets/graphics/ic_invoice.svg" width={40} height={50} color={white} />}
      amount={whiteAmount(amount)}
    />
  );
}

/** The company's points; null (a reply that did not carry them) shows "-". */
export function BigBlueJonaruWidget({ points }: { points: number | null }) {
  const t = useText();
  return (
    <BigBlueCard
      waves={[2 / 3, 0.5, 0.8]}
      padding="12px"
      header={<BoldText text={t('ov_jonaru')} color={white} size={18} />}
      icon={<SvgPicture asset="assets/graphics/ic_tarvik_logo.svg" height={50} color={white} />}
      amount={
        <span className="tv-row-bottom">
          <span className="tv-gap-6" />
          <BoldText
            text={points === null ? NO_FIGURE : includeComma(String(points))}
            color={white}
            size={30}
            fixDirection="ltr"
          />
          <span className="tv-gap-10" />
          <NormalText text={t('points')} color={white} size={15} />
        </span>
      }
    />
  );
}

/** The tile that ends in the two leaves; `width` is a CSS length (from the screen width). */
function LeafTile({
  top,
  label,
  onTap,
  width,
  minWidth,
  maxWidth,
  className,
}: {
  top: ReactNode;
  label: ReactNode;
  onTap?: () => void;
  width?: string;
  minWidth?: string;
  maxWidth?: string;
  className?: string;
}) {
  const arabic = useIsArabic();
  return (
    <TapArea
      onTap={onTap}
      className={['tv-leaf-tile', className].filter(Boolean).join(' ')}
      style={{ width, minWidth, maxWidth }}
    >
      <span className="tv-gap-10" />
      <div className="tv-leaf-tile-top">{top}</div>
      <div className="tv-leaf-tile-label">{label}</div>
      <BackgroundLeaf isArabic={arabic} />
    </TapArea>
  );
}

interface IconTileProps {
  icon: string;
  label: string;
  onTap?: () => void;
}

/** A leaf tile with a white icon on its blue disc over a small label. */
export function IconTile({ icon, label, onTap, ...size }: IconTileProps & { width?: string; minWidth?: string }) {
  return (
    <LeafTile
      {...size}
      onTap={onTap}
      top={
        <span className="tv-tile-icon">
          <SvgPicture asset={icon} width={18} height={18} color={white} />
        </span>
      }
      label={<NormalCenterAlignedText text={label} color="var(--tarvik-button)" size={10} />}
    />
  );
}

/** W/4 − 14 wide: the billing hub's scrolling row. */
export function ScrollableSquareWidgetWithLeaf(props: IconTileProps) {
  return <IconTile {...props} width="calc(100vw / 4 - 14px)" />;
}

/** n tiles and their gaps g fill the screen less 8 on each side. */
export function ConfigurableSquareWidgetWithLeaf({
  tilesPerRow: n,
  gap,
  ...props
}: IconTileProps & { tilesPerRow: number; gap: number }) {
  return <IconTile {...props} minWidth={`calc(100vw / ${n} - ${((n - 1) * gap + 16) / n}px)`} />;
}

/** One service of the home screen's account summary: its count over its name. */
export function AccountSummaryWidget({ value, label }: { value: string; label: string }) {
  return (
    <LeafTile
      maxWidth="calc(100vw / 4 - 14px)"
      className="tv-account-summary"
      top={<BoldCenterAlignedText text={value} color="var(--tarvik-body)" size={18} />}
      label={<NormalCenterAlignedText text={label} color="var(--tarvik-body)" size={9} />}
    />
  );
}

export function TicketWidget({ value, label }: { value: string; label: string }) {
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 1 / 3, 2 / 3]} className="tv-ticket-tile">
      <div className="tv-ticket-tile-content">
        <SvgPicture asset="assets/graphics/ic_atm.svg" width={15} height={15} color="#000000" />
        <span className="tv-gap-3" />
        <BoldText text={label} color="var(--tarvik-divider)" size={12} />
        <span className="tv-spacer" />
        <BoldText text={value} color="var(--tarvik-title)" size={16} />
        <span className="tv-spacer" />
      </div>
    </PaintedCard>
  );
}

export function ServiceRequestByStatusWidget({ count, status }: { count: string; status: string }) {
  return (
    <div className="tv-service-request-tile">
      <ServiceRequestBackground />
      <div className="tv-service-request-content">
        {/* at the right edge in both languages */}
        <BoldText text={count} color="var(--tarvik-button)" size={18} className="tv-at-right" />
        <span className="tv-spacer" />
        <NormalText text={status} color="var(--tarvik-button)" size={14} />
      </div>
    </div>
  );
}

export function PointsWidget({
  subtitle,
  points,
  title,
}: {
  subtitle: string;
  points: number | string;
  title: string;
}) {
  return (
    <div className="tv-grey-box tv-column-start" style={{ padding: 8 }}>
      <SvgPicture asset="assets/graphics/ap_line_wallet_icon.svg" width={16} height={16} color="var(--tarvik-body)" />
      <BoldText text={title} color="var(--tarvik-body)" size={14} />
      <NormalText text={subtitle} color="var(--tarvik-body)" size={8} />
      <span className="tv-gap-20" />
      <PointsText points={points} color="var(--tarvik-title)" pointsSize={20} />
    </div>
  );
}

export function LastPaidOverviewWidget({
  amount,
  title,
  subtitle,
  lastPaymentDate,
}: {
  amount: number | null | undefined;
  title: string;
  subtitle?: string;
  lastPaymentDate?: string;
}) {
  return (
    <div className="tv-grey-box tv-column-start" style={{ padding: 8 }}>
      <SvgPicture asset="assets/graphics/ic_atm.svg" width={16} height={16} color="var(--tarvik-body)" />
      <BoldText text={title} color="var(--tarvik-body)" size={14} />
      <NormalText
        text={subtitle === undefined ? '' : `${subtitle} ${lastPaymentDate ?? ''}`}
        color="var(--tarvik-body)"
        size={8}
        className="tv-one-line"
      />
      <span className="tv-gap-20" />
      <AmountWidget amount={amount} wholeSize={20} decimalsSize={14} currencySize={10} color="var(--tarvik-title)" />
    </div>
  );
}

// Partner images come from the back end: only web addresses are loaded.
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export function PartnersWidget({ imageUrl, partnerName }: { imageUrl: string; partnerName: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    isWebAddress(imageUrl) ? 'loading' : 'failed',
  );
  const [shownUrl, setShownUrl] = useState(imageUrl);
  if (shownUrl !== imageUrl) {
    setShownUrl(imageUrl);
    setState(isWebAddress(imageUrl) ? 'loading' : 'failed');
  }
  return (
    <div className="tv-partner-tile">
      <div className="tv-partner-image">
        {state !== 'failed' && (
          <img
            src={imageUrl}
            alt=""
            style={{ display: state === 'loaded' ? undefined : 'none' }}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && <IonSpinner name="circular" color="primary" />}
        {state === 'failed' && (
          <SvgPicture asset="assets/graphics/ic_tarvik_logo.svg" width={70} height={70} color="#008CFF" />
        )}
      </div>
      <BoldText text={partnerName} color="var(--tarvik-title)" size={14} />
    </div>
  );
}
