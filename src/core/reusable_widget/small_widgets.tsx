/*
 * Composes the account and billing cards and tiles out of shared parts. Two layouts carry most of
 * it: the blue cards fill the slots of BigBlueCard, and the tiles pass their top, label and width
 * to LeafTile. The components declare no state of their own; amounts, dates and handlers come in
 * as props, the blue cards look up their fixed labels in the localized texts, and tile widths are
 * computed from the viewport.
 */
import type { ReactNode } from 'react';
import { getFormattedBillDueDate } from '../extension/time_extension.ts';
import { useText } from '../util/localization/locale_context.tsx';
import { AmountWidget } from './amount_widget.tsx';
import { BackgroundLeaf } from './background_leaf.tsx';
import { ForwardChevron, RoundedSmallButton } from './button_widgets.tsx';
import { PaintedCard, TapArea, type Waves } from './card_parts.tsx';
import { useIsArabic } from './painter_canvas.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { BoldCenterAlignedText, BoldText, NormalCenterAlignedText, NormalText } from './text_styles.tsx';
import './widgets.css';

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
  /**
   * Left undefined, its spacer goes too and the icon and amount stand alone. The test is for
   * undefined, so null would still add the spacer.
   */
  bottomEnd?: ReactNode;
  /** a control at the bottom end: drawn beside the card's tap area, never nested in it */
  bottomAction?: ReactNode;
  /**
   * Applied to the tap area and to the bottom action alike, so a change moves both inward by the
   * same amount.
   */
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

/**
 * One set of sizes for the three blue cards, so their amounts match; a missing amount is passed on
 * to AmountWidget as it is.
 */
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

/**
 * The card can take a tap as well as its pay button, so the button goes in as bottomAction,
 * outside the tap area. In the header it would sit inside another control.
 */
export function BigBlueDueAmountWidget({
  response,
  onPay,
  onCardTap,
}: {
  /**
   * An empty dueDate leaves the due-date line out, so the formatter is not called with an empty
   * string.
   */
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

/**
 * The card gets no onTap, so its pay button can stand in the header, within the tap area, without
 * two handlers competing for one tap. The date arrives as finished text and is drawn as given.
 */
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

/**
 * The tap on the card is the sole action here; the chevron gets no handler.
 */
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
  // Read here, so no tile has to pass the direction down to the leaves.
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
  // The rest props carry only the two sizes on to LeafTile; a size not given leaves that CSS
  // property unset.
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
  // The width comes after the spread, so it wins over one in the props. On a screen 400 wide a
  // tile gets 400 / 4 − 14 = 86.
  return <IconTile {...props} width="calc(100vw / 4 - 14px)" />;
}

/** n tiles and their gaps g fill the screen less 8 on each side. */
export function ConfigurableSquareWidgetWithLeaf({
  tilesPerRow: n,
  gap,
  ...props
}: IconTileProps & { tilesPerRow: number; gap: number }) {
  // The gaps and the 16 of side margins are shared out among the n tiles. With 4 tiles, gap 8 and
  // a screen 400 wide, (3 × 8 + 16) / 4 = 10, so each tile is at least 90 wide, and 4 × 90 + 24 +
  // 16 = 400. The count must not be 0, as it divides.
  return <IconTile {...props} minWidth={`calc(100vw / ${n} - ${((n - 1) * gap + 16) / n}px)`} />;
}

/** One service of the home screen's account summary: its count over its name. */
export function AccountSummaryWidget({ value, label }: { value: string; label: string }) {
  // The width is a ceiling here, not a fixed size, so a tile may be narrower; it takes no tap
  // handler.
  return (
    <LeafTile
      maxWidth="calc(100vw / 4 - 14px)"
      className="tv-account-summary"
      top={<BoldCenterAlignedText text={value} color="var(--tarvik-body)" size={18} />}
      label={<NormalCenterAlignedText text={label} color="var(--tarvik-body)" size={9} />}
    />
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
  /**
   * Shown only after a subtitle: without one the line is drawn empty, even when a date is given.
   * With a subtitle and no date, the subtitle stands alone.
   */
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
