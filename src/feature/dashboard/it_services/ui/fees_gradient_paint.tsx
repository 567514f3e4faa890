import { useId } from 'react';
import type { ItOrFeeServicesDetail } from '../data/it_services_replies.ts';
import {
  calculateMaxCount,
  CHART_HEIGHT,
  divideWidthRegionByMonth,
  getNumbers,
  monthName,
  NAMES_HEIGHT,
  SCALE_MARGIN,
  valueY,
} from './fees_chart_scale.ts';

const r = (n: number) => Math.round(n * 100) / 100;
const NAME_SIZE = 11;
/** room under the chart for names that are turned */
export const TURNED_NAMES_ROOM = 40;

/**
 * The monthly fees: a line through one point per month over a gradient area, the month names
 * under the points and five scale lines with their values at the right. Scale lines above the
 * greatest value may stand above the drawing; they are not cut off.
 */
export function FeesGradientPaint({ months, width }: { months: readonly ItOrFeeServicesDetail[]; width: number }) {
  const gradient = useId();
  const h = CHART_HEIGHT - NAMES_HEIGHT;
  const end = width - SCALE_MARGIN;
  const max = calculateMaxCount(months.map((m) => m.value));
  const a = divideWidthRegionByMonth(width, months.length);
  const points = months.map((m, i) => [r((i + 1) * a - a / 2), r(valueY(m.value, max, h))] as const);
  const through = points.map(([x, y]) => `L ${x} ${y}`).join(' ');
  const line = `M 0 ${h / 2} ${through} L ${end} ${h / 2}`;
  const area = `M 0 ${h} L 0 ${h / 2} ${through} L ${end} ${h / 2} L ${end} ${h} Z`;
  const scale = getNumbers(max);
  const names = months.map((m) => monthName(m.monthYear));
  const turned = names.some((n) => n.length * NAME_SIZE * 0.6 > a - 2);
  return (
    <svg
      className="tv-fees-paint"
      width={width}
      height={CHART_HEIGHT}
      viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={h}>
          <stop offset="0" stopColor="#008CFF" />
          <stop offset="1" stopColor="#FBFEFF" />
        </linearGradient>
      </defs>
      <path d={line} fill="none" stroke="#008CFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      {/* Names wider than their month's region (Arabic month names on a phone) are turned, so
          neighbours do not run into each other. */}
      <g fill="#929BA1" fontSize={NAME_SIZE} dominantBaseline="hanging" direction="ltr">
        {points.map(([x], i) => (
          <text
            key={i}
            x={r(turned ? x : x - 10)}
            y={h + 15}
            textAnchor={turned ? 'end' : undefined}
            transform={turned ? `rotate(-45 ${r(x)} ${h + 15})` : undefined}
            data-testid="fees-month-name"
          >
            {names[i]}
          </text>
        ))}
      </g>
      {/* painted after the line, so it covers the lower half of the stroke */}
      <path d={area} fill={`url(#${gradient})`} />
      <g fill="#929BA1" fontSize={12} dominantBaseline="hanging" direction="ltr">
        {scale.map((k, i) => (
          <text key={i} x={r(width - 41.66666666666667)} y={r(valueY(k, max, h))} data-testid="fees-scale-value">
            {String(k)}
          </text>
        ))}
      </g>
      <g stroke="#82D9FD" strokeWidth={1} strokeLinecap="round">
        {scale.map((k, i) => {
          const y = r(valueY(k, max, h));
          return <line key={i} x1={0} y1={y} x2={end} y2={y} />;
        })}
      </g>
    </svg>
  );
}
