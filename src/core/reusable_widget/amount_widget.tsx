import type { CSSProperties } from 'react';
import { useText } from '../util/localization/locale_context.tsx';
import { cssColor, type ColorValue } from './color_value.ts';
import { amountFigure, NO_FIGURE } from './text_styles.tsx';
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
  const text = useText();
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
            {text('it_sar')}
          </span>
        </>
      ) : (
        <span style={{ fontSize: wholeSize }}>{NO_FIGURE}</span>
      )}
    </div>
  );
}
