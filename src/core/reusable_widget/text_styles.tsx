import type { CSSProperties } from 'react';
import { includeComma } from '../extension/string_extension.ts';
import { getAfterComma, getBeforeComma } from '../extension/number_extension.ts';
import { useText, type TextOf } from '../util/localization/locale_context.tsx';
import { cssColor, type ColorValue } from './color_value.ts';
import './widgets.css';

/** 'auto': from the text itself, so a number or an e-mail reads left to right, Arabic right to left. */
export type TextDirection = 'ltr' | 'rtl' | 'auto';

export interface TextProps {
  /** trimmed before it is shown; absent shows as an empty text */
  text?: string | null;
  color?: ColorValue;
  size?: number;
  /** lays the text out in this direction whatever the screen's language */
  fixDirection?: TextDirection;
  className?: string;
  style?: CSSProperties;
}

interface TextViewProps extends TextProps {
  bold?: boolean;
  centered?: boolean;
  flexible?: boolean;
}

function TextView({ text, color, size, fixDirection, bold, centered, flexible, className, style }: TextViewProps) {
  const classes = ['tv-text', flexible && 'tv-text-flexible', centered && 'tv-text-center', className]
    .filter(Boolean)
    .join(' ');
  return (
    <span
      className={classes}
      dir={fixDirection}
      style={{
        color: color === undefined ? undefined : cssColor(color),
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        ...style,
      }}
    >
      {text?.trim() ?? ''}
    </span>
  );
}

export function NormalText(props: TextProps) {
  return <TextView {...props} />;
}

export function BoldText(props: TextProps) {
  return <TextView {...props} bold />;
}

export function NormalCenterAlignedText(props: Omit<TextProps, 'fixDirection'>) {
  return <TextView {...props} centered />;
}

export function BoldCenterAlignedText(props: Omit<TextProps, 'fixDirection'>) {
  return <TextView {...props} bold centered />;
}

/** Takes the space its row or column leaves and wraps inside it. */
export function MultilineNormalText(props: Omit<TextProps, 'fixDirection'>) {
  return <TextView {...props} flexible />;
}

/** Size 16, weight 700, taking the space its row or column leaves. */
export function MultilineBoldText(props: Omit<TextProps, 'size'>) {
  return <TextView {...props} size={16} bold flexible />;
}

/** What an amount view draws where a reply carried no figure: never a made-up 0.00. */
export const NO_FIGURE = '-';

/** The figure of an amount: grouped whole part and ".dd", both from the same two-decimal text. */
export function amountFigure(amount: number | null | undefined): { whole: string; decimals: string } | null {
  if (amount === null || amount === undefined) return null;
  return { whole: includeComma(getBeforeComma(amount)), decimals: getAfterComma(amount) };
}

function currencyLabel(text: TextOf): string {
  return text('it_sar');
}

/** The amount as plain text, e.g. "1,234.50 SAR"; a missing amount (no figure) gives "-". */
export function getAmountWidgetAsText(amount: number | null | undefined, text: TextOf): string {
  const figure = amountFigure(amount);
  return figure ? `${figure.whole}${figure.decimals} ${currencyLabel(text)}` : NO_FIGURE;
}

export interface AmountWidgetAsTextProps {
  amount: number | null | undefined;
  size: number;
  smallSize: number;
  color?: ColorValue;
  className?: string;
}

/**
 * One run of bold text: the whole part at `size`, decimals, a space and the currency at `smallSize`;
 * a missing amount (no figure) is "-" at `size`, without currency.
 */
export function AmountWidgetAsText({ amount, size, smallSize, color, className }: AmountWidgetAsTextProps) {
  const text = useText();
  const figure = amountFigure(amount);
  return (
    <span
      className={['tv-amount-text', className].filter(Boolean).join(' ')}
      style={{ color: color === undefined ? undefined : cssColor(color) }}
    >
      {figure ? (
        <>
          <span className="tv-ltr" dir="ltr">
            <span style={{ fontSize: size }}>{figure.whole}</span>
            <span style={{ fontSize: smallSize }}>{figure.decimals}</span>
          </span>
          <span style={{ fontSize: smallSize }}> {currencyLabel(text)}</span>
        </>
      ) : (
        <span style={{ fontSize: size }}>{NO_FIGURE}</span>
      )}
    </span>
  );
}
