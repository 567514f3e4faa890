import type { ReactNode } from 'react';
import { ForwardChevron } from './button_widgets.tsx';
import { localMobile } from './card_rules.ts';
import {
  CardRow,
  InitialCircle,
  ListRow,
  MsisdnText,
  PaintedCard,
  TapArea,
  type CardRowProps,
  type Waves,
} from './card_parts.tsx';
import { AmountWidget } from './amount_widget.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { BoldText, NormalText } from './text_styles.tsx';
import './widgets.css';

/** Colour roles of the cards: title, button, divider/body, pale subtitle, card and background colours. */
export const Roles = {
  T: 'var(--tarvik-title)',
  K: 'var(--tarvik-button)',
  L: 'var(--tarvik-divider)',
  P: 'var(--tarvik-subtitle)',
  G: 'var(--tarvik-card)',
  W: 'var(--tarvik-background)',
} as const;
const { T, K, L, P, W } = Roles;

export function StatusDot({ color, size = 12, label }: { color: string; size?: number; label?: string }) {
  return (
    <span
      className="tv-dot"
      style={{ width: size, height: size, backgroundColor: color }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}

// The label-over-value columns of the blue-headed cards.

export function BillColumn({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="tv-column-start tv-bill-column">
      <BoldText text={label} color={L} size={11} />
      <BoldText text={value} color={T} size={14} />
    </div>
  );
}

/** The value keeps its left-to-right order (numbers and units) in Arabic. */
export function BandwidthColumn({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="tv-column-start tv-bill-column">
      <BoldText text={label} color={L} size={11} />
      <BoldText text={value} color={T} size={14} fixDirection="ltr" />
    </div>
  );
}

export function BillAmountColumn({ label, amount }: { label: string; amount: number | null | undefined }) {
  return (
    <div className="tv-column-start tv-bill-column">
      <NormalText text={label} color="#000000" size={10} />
      <AmountWidget
        amount={amount}
        wholeSize={14}
        decimalsSize={12}
        currencySize={8}
        color="#008CFF"
        sarColor="#000000"
      />
    </div>
  );
}

/** The blue-headed card: a blue (or grey) header card over a row of columns on a light fill. */
export function BlueHeadedCard({
  fill = '#E9E9E9',
  header,
  columns,
  spread = 'space-between',
}: {
  fill?: string;
  header: ReactNode;
  columns: ReactNode;
  spread?: 'space-between' | 'space-around' | 'space-evenly';
}) {
  return (
    <div className="tv-blue-headed" style={{ backgroundColor: fill }}>
      {header}
      <div className="tv-blue-headed-columns" style={{ justifyContent: spread }}>
        {columns}
      </div>
    </div>
  );
}

// Line cards: the initial of the member's name, the number over the name, and what trails.

/** plain: small and light; bold: larger and bold; onBlue: blue on a white disc, for blue cards */
const INITIALS = {
  plain: { color: T, size: 16, bold: false },
  bold: { color: T, size: 18, bold: true },
  onBlue: { color: '#008CFF', size: 18, bold: true, fill: '#FFFFFF' },
} as const;

export function LineNameCard({
  name,
  number,
  initial = 'bold',
  numberColor = T,
  numberSize = 18,
  nameColor = K,
  maxHeight = 80,
  ...card
}: {
  name: string;
  number: string;
  initial?: keyof typeof INITIALS;
  numberColor?: string;
  numberSize?: number;
  nameColor?: string;
} & Pick<CardRowProps, 'isColorBlue' | 'waves' | 'maxHeight' | 'cardClassName' | 'onTap' | 'trailing'>) {
  return (
    <CardRow
      {...card}
      maxHeight={maxHeight}
      leading={<InitialCircle name={name} {...INITIALS[initial]} />}
      title={<MsisdnText msisdn={number} color={numberColor} size={numberSize} />}
      subtitle={<BoldText text={name} color={nameColor} size={11} />}
    />
  );
}

/** The blue header of a line's card; a tappable one shows the chevron unless something else trails. */
export function BlueLineHeader({
  ink = W,
  onTap,
  trailing = onTap ? <ForwardChevron color="#FFFFFF" /> : undefined,
  ...card
}: {
  name: string;
  number: string;
  ink?: string;
  numberSize?: number;
  isColorBlue?: boolean;
  waves: Waves;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <LineNameCard
      isColorBlue
      initial="onBlue"
      numberColor={ink}
      nameColor={ink}
      {...card}
      onTap={onTap}
      trailing={trailing}
    />
  );
}

// Menu and navigation tiles.

export function BigBlueListItemWidget({ title, icon, onTap }: { title: string; icon: string; onTap?: () => void }) {
  return (
    <PaintedCard isColorBlue waves={[2 / 3, 1 / 2, 7 / 6]} height={80} className="tv-list-card">
      <TapArea onTap={onTap} className="tv-big-blue-item">
        <SvgPicture asset={icon} width={40} height={40} color="#FFFFFF" />
        <div className="tv-row tv-spread-center">
          <BoldText text={title} color={W} size={14} />
          <ForwardChevron color="#FFFFFF" />
        </div>
      </TapArea>
    </PaintedCard>
  );
}

/** A grey card with a bold title and the forward chevron. */
function ChevronCard({
  title,
  titleSize,
  ...card
}: { title: string; titleSize: number } & Pick<
  CardRowProps,
  'waves' | 'height' | 'maxHeight' | 'onTap' | 'leading' | 'subtitle'
>) {
  return (
    <CardRow
      {...card}
      title={<BoldText text={title} color={T} size={titleSize} />}
      trailing={<ForwardChevron color={T} />}
    />
  );
}

export function ItemWidget({ title, onTap }: { title: string; onTap?: () => void }) {
  return <ChevronCard title={title} titleSize={18} onTap={onTap} waves={[3 / 4, 2 / 3, 6 / 5]} maxHeight={80} />;
}

export function LightGreyListItemWidget({
  title,
  subtitle,
  onTap,
}: {
  title: string;
  subtitle: string;
  onTap?: () => void;
}) {
  return (
    <ChevronCard
      title={title}
      titleSize={14}
      onTap={onTap}
      waves={[2 / 3, 1 / 2, 7 / 5]}
      height={80}
      leading={<InitialCircle showInitial={false} />}
      subtitle={<BoldText text={subtitle} color={K} size={11} />}
    />
  );
}

// Account, authority and e-sales rows.

export function AccountInformationItemWidget({
  label,
  value,
  icon,
  isFieldMobile = false,
}: {
  label: string;
  value: string | null | undefined;
  icon: string;
  isFieldMobile?: boolean;
}) {
  return (
    <ListRow
      className="tv-list-card"
      leading={
        <span className="tv-icon-circle">
          <SvgPicture asset={icon} width={20} height={20} color="#FFFFFF" />
        </span>
      }
      title={<NormalText text={label} color={P} size={12} />}
      subtitle={
        <BoldText
          text={isFieldMobile ? localMobile(value) : value}
          color={T}
          size={16}
          fixDirection={isFieldMobile ? 'ltr' : undefined}
          // as wide as its text, so a number read left to right still stands on the start side
          style={{ alignSelf: 'flex-start', maxWidth: '100%' }}
        />
      }
    />
  );
}
