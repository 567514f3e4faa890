/*
 * Builds the cards that list a customer's lines, plus a label-over-value row for details. Both
 * exported line cards delegate to one private card and differ in where the dot's colour comes
 * from: one is given it, the other derives it from a status value. Nothing here holds state.
 */
import { toCssColor } from '../extension/color_extension.ts';
import { getLineStatusColor } from '../util/line_status.ts';
import { ForwardChevron } from './button_widgets.tsx';
import { CardRow, InitialCircle, MsisdnText } from './card_parts.tsx';
import { lineNameSize, lineStatusSize } from './card_rules.ts';
import { cssColor, type ColorValue } from './color_value.ts';
import { Roles, StatusDot } from './listview_widgets.tsx';
import { BoldText, NormalText } from './text_styles.tsx';
import './widgets.css';

const { T, K, L } = Roles;

function LineCard({
  number,
  name,
  plan,
  statusText,
  statusColor,
  onTap,
}: {
  number: string;
  name: string;
  plan?: string;
  statusText: string;
  statusColor: ColorValue;
  onTap?: () => void;
}) {
  // The name feeds both the initial in the circle and its own text size, and the status text
  // likewise sets its size through card_rules. A plan is left out when undefined, but an empty
  // string still adds its text element.
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 6 / 5]}
      maxHeight={80}
      onTap={onTap}
      leading={<InitialCircle name={name} color={T} size={16} />}
      title={
        <div className="tv-column-start">
          <MsisdnText msisdn={number} color={T} size={14} />
          <BoldText text={name} color={K} size={lineNameSize(name)} />
          {plan !== undefined && <BoldText text={plan} color={T} size={11} />}
        </div>
      }
      trailing={
        <span className="tv-line-status">
          <BoldText text={statusText} color={T} size={lineStatusSize(statusText)} className="tv-line-status-text" />
          <StatusDot color={cssColor(statusColor)} size={8} />
          <ForwardChevron color={T} />
        </span>
      }
    />
  );
}

export function LightGreyLinesListWidget(props: {
  number: string;
  name: string;
  plan: string;
  statusText: string;
  statusColor: ColorValue;
  onTap?: () => void;
}) {
  return <LineCard {...props} />;
}

/** The line card whose dot follows the line's status value. */
export function LightGreyListWidget({
  statusValue,
  ...props
}: {
  number: string;
  name: string;
  statusText: string;
  statusValue: string;
  onTap?: () => void;
}) {
  // The colour follows statusValue, not the displayed statusText, so a translated text cannot
  // change the dot. statusValue is taken out of the props first and never reaches LineCard.
  return <LineCard {...props} statusColor={toCssColor(getLineStatusColor(statusValue))} />;
}

export function FibernetDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 6 / 5]}
      maxHeight={80}
      title={<NormalText text={label} color={L} size={12} />}
      subtitle={<BoldText text={value} color={T} size={16} />}
    />
  );
}
