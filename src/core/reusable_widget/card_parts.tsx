import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { getFirstCharacter, includeComma } from '../extension/string_extension.ts';
import { useText } from '../util/localization/locale_context.tsx';
import { msisdnInReadingOrder } from './card_rules.ts';
import { Background } from './background_design.tsx';
import { cssColor, type ColorValue } from './color_value.ts';
import { BoldText, NormalText } from './text_styles.tsx';
import './widgets.css';

/** Wave parameters of a card background: start on the top edge, bend height, end height. */
export type Waves = readonly [startWidth: number, midHeight: number, endHeight: number];

function activate(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };
}

/** A tap area with the touch ripple; without an action it is plain and does not react. */
export function TapArea({
  onTap,
  className,
  style,
  children,
}: {
  onTap?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className={['tv-tap', 'ion-activatable', className].filter(Boolean).join(' ')}
      style={style}
      onClick={onTap}
      onKeyDown={activate(onTap)}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}

export interface PaintedCardProps {
  isColorBlue: boolean;
  waves: Waves;
  /** a fixed height */
  height?: number;
  /** the card follows its content up to this height */
  maxHeight?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The rounded card on the card-background painter; the content lies over the painting. */
export function PaintedCard({ isColorBlue, waves, height, maxHeight, className, style, children }: PaintedCardProps) {
  return (
    <div className={['tv-card', className].filter(Boolean).join(' ')} style={{ height, maxHeight, ...style }}>
      <Background isColorBlue={isColorBlue} startWidth={waves[0]} midHeight={waves[1]} endHeight={waves[2]} />
      <div className="tv-card-content">{children}</div>
    </div>
  );
}

/** The circle with the first character of a name; empty for an empty name or `showInitial` false. */
export function InitialCircle({
  name,
  color,
  size = 16,
  bold = false,
  fill = 'var(--tarvik-background)',
  showInitial = true,
}: {
  name?: string | null;
  color?: ColorValue;
  size?: number;
  bold?: boolean;
  fill?: ColorValue;
  showInitial?: boolean;
}) {
  const initial = showInitial ? getFirstCharacter(name) : '';
  const Text = bold ? BoldText : NormalText;
  return (
    <span className="tv-initial-circle" style={{ backgroundColor: cssColor(fill) }} aria-hidden="true">
      <Text text={initial} color={color} size={size} />
    </span>
  );
}

interface ListRowProps {
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: (() => void) | null;
  className?: string;
}

/** A list row: leading, title over subtitle, trailing, in the reading direction. */
export function ListRow({ leading, title, subtitle, trailing, onTap, className }: ListRowProps) {
  return (
    <TapArea onTap={onTap} className={['tv-list-row', className].filter(Boolean).join(' ')}>
      {leading !== undefined && <div className="tv-list-row-leading">{leading}</div>}
      <div className="tv-list-row-texts">
        {title}
        {subtitle}
      </div>
      {trailing !== undefined && <div className="tv-list-row-trailing">{trailing}</div>}
    </TapArea>
  );
}

export type CardRowProps = Omit<PaintedCardProps, 'isColorBlue' | 'className' | 'style' | 'children'> &
  ListRowProps & { isColorBlue?: boolean; cardClassName?: string };

/** One list row on a painted list card (a grey card unless told blue). */
export function CardRow({
  isColorBlue = false,
  cardClassName = 'tv-list-card',
  waves,
  height,
  maxHeight,
  ...row
}: CardRowProps) {
  return (
    <PaintedCard {...{ isColorBlue, waves, height, maxHeight }} className={cardClassName}>
      <ListRow {...row} />
    </PaintedCard>
  );
}

/** Points grouped by three from the right, then the word "Points"; bottoms aligned. */
export function PointsText({
  points,
  color,
  pointsSize = 16,
}: {
  points: number | string | null | undefined;
  color: ColorValue;
  pointsSize?: number;
}) {
  const tr = useText();
  const text = points === null || points === undefined ? '' : includeComma(String(points));
  return (
    <span className="tv-points">
      <BoldText text={text} color={color} size={pointsSize} fixDirection="ltr" />
      <span className="tv-points-gap" />
      <NormalText text={tr('points')} color={color} size={12} />
    </span>
  );
}

export function MsisdnText({
  msisdn,
  color,
  size,
  bold = true,
}: {
  msisdn: string | null | undefined;
  color?: ColorValue;
  size?: number;
  bold?: boolean;
}) {
  const Text = bold ? BoldText : NormalText;
  return <Text text={msisdnInReadingOrder(msisdn)} color={color} size={size} fixDirection="ltr" />;
}
