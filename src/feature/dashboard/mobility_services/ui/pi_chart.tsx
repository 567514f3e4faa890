import { useState, type ReactNode } from 'react';
import { useBoxSize } from '../../../../core/reusable_widget/measured_box.ts';
import { AmountWidget } from '../../../../core/reusable_widget/amount_widget.tsx';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import type { BillBreakdownDetail, MobileChargesResponse } from '../data/model/mobility_replies.ts';
import { anglesFromPercentages, donutSide, segmentPath, segmentRadii } from './donut_geometry.ts';
import '../../ui/dashboard.css';

const TEXT = '#304053';
const CENTRE_GREY = '#9D9D9D';

/** The clip shape of one ring segment (angles in radians, 0 pointing right, growing clockwise). */
export class CustomShapeClipper {
  readonly innerRadius: number;
  readonly outerRadius: number;

  constructor(
    readonly tapped: boolean,
    readonly startAngle: number,
    readonly sweepAngle: number,
  ) {
    const radii = segmentRadii(tapped);
    this.innerRadius = radii.inner;
    this.outerRadius = radii.outer;
  }

  /** The outline for a square drawing area of the given side; null when the segment has no area. */
  getClip(side: number): string | null {
    return segmentPath(side / 2, side / 2, this.innerRadius, this.outerRadius, this.startAngle, this.sweepAngle);
  }
}

export interface DonutSegment {
  key: string;
  /** the type code the segment stands for, where the chart has them */
  code?: string;
  color: string;
  clipper: CustomShapeClipper;
  /** what a screen reader says for the segment */
  label: string;
  onTap: () => void;
}

/**
 * The square with one coloured ring segment per entry and, over them, the white centre disc. Only
 * the segment's own outline takes a tap; the gaps and the centre take none.
 */
export function DonutSquare({ segments, centre }: { segments: readonly DonutSegment[]; centre: ReactNode }) {
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  const side = donutSide(width > 0 ? width : 330);
  return (
    <div ref={ref} className="tv-donut-box">
      <div className="tv-donut" style={{ width: side, height: side }}>
        <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} focusable="false">
          {segments.map((s) => {
            const d = s.clipper.getClip(side);
            if (d === null) return null;
            return (
              <path
                key={s.key}
                d={d}
                fill={s.color}
                role="button"
                tabIndex={0}
                aria-label={s.label}
                aria-pressed={s.clipper.tapped}
                data-testid={`donut-segment-${s.key}`}
                data-code={s.code}
                className="tv-donut-segment"
                onClick={s.onTap}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    s.onTap();
                  }
                }}
              />
            );
          })}
        </svg>
        <div className="tv-donut-centre" data-testid="donut-centre">
          {centre}
        </div>
      </div>
    </div>
  );
}

/** One legend entry: the coloured dot in its light box, then the text, larger and bold when tapped. */
function ColorIndicator({
  text,
  color,
  lightColor,
  tapped,
}: {
  text: string;
  color: string;
  lightColor: string;
  tapped: boolean;
}) {
  const box = tapped ? 22 : 20;
  const dot = tapped ? 12 : 10;
  return (
    <div className={`tv-legend-entry${tapped ? ' tv-legend-tapped' : ''}`} data-tapped={tapped}>
      <span className="tv-gap-20" />
      <span
        className="tv-legend-box"
        style={{ width: box, height: box, background: lightColor, borderColor: color }}
        aria-hidden="true"
      >
        <span style={{ width: dot, height: dot, background: color }} />
      </span>
      <span className="tv-gap-10" />
      {tapped ? (
        <BoldText text={text} color={TEXT} size={16} className="tv-legend-text" />
      ) : (
        <NormalText text={text} color={TEXT} size={14} className="tv-legend-text" />
      )}
    </div>
  );
}

type Category = 'MRC' | 'NRC' | 'LOCAL_DATA' | 'VOICE' | 'SMS' | 'ROAMING';

type Figure = keyof BillBreakdownDetail & `${string}${'Value' | 'Percentage'}`;

/** The charge categories in drawing order: clockwise from the top and the legend's order. */
const CATEGORY_ROWS: readonly [Category, string, string, string, Figure, Figure][] = [
  ['MRC', '#0068CC', '#AAB4CC', 'category_mrcs', 'mrcValue', 'mrcPercentage'],
  ['NRC', '#F32300', '#F3BAB7', 'category_nrcs', 'nrcValue', 'nrcPercentage'],
  ['LOCAL_DATA', '#FF9300', '#FFE2B5', 'category_data', 'localDataValue', 'localDataPercentage'],
  ['VOICE', '#00982A', '#B6E6C1', 'category_voice', 'voiceValue', 'voicePercentage'],
  ['SMS', '#AA0096', '#EEC0EE', 'category_sms', 'smsValue', 'smsPercentage'],
  ['ROAMING', '#009CC7', '#DAEDFF', 'category_roaming', 'roamingValue', 'roamingPercentage'],
];

export const PiChartEntities: readonly {
  name: Category;
  color: string;
  lightColor: string;
  legendKey: string;
  value: (d: BillBreakdownDetail) => number;
  percentage: (d: BillBreakdownDetail) => number;
}[] = CATEGORY_ROWS.map(([name, color, lightColor, legendKey, value, percentage]) => ({
  name,
  color,
  lightColor,
  legendKey,
  value: (d) => d[value],
  percentage: (d) => d[percentage],
}));

/** Two legend entries side by side, each half the row. */
function LegendRows({ entries }: { entries: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  entries.forEach((e, i) => {
    if (i % 2 === 0) rows.push([e]);
    else rows[rows.length - 1]!.push(e);
  });
  return (
    <div className="tv-legend">
      {rows.map((row, i) => (
        <div key={i} className="tv-legend-row">
          {row.map((e, j) => (
            <div key={j} className="tv-legend-cell">
              {e}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The legend of a ring chart's categories, two a row; the tapped one stands out. */
export function ChartLegend<E extends { legendKey: string; color: string; lightColor: string }>({
  entries,
  isTapped,
}: {
  entries: readonly E[];
  isTapped: (entry: E) => boolean;
}) {
  const t = useText();
  return (
    <LegendRows
      entries={entries.map((e) => (
        <ColorIndicator
          key={e.legendKey}
          text={t(e.legendKey)}
          color={e.color}
          lightColor={e.lightColor}
          tapped={isTapped(e)}
        />
      ))}
    />
  );
}

/** The bill breakdown of the first record as a donut with its legend; a tap shows a category's share. */
export function PiChart({ reply }: { reply: MobileChargesResponse | null | undefined }) {
  const t = useText();
  const [tapped, setTapped] = useState<Category | null>(null);
  const detail = reply?.billBreakdownDetails[0];
  if (!detail) {
    return <NormalText text={t('no_details_found')} color={TEXT} size={16} className="tv-dashboard-empty" />;
  }
  const angles = anglesFromPercentages(PiChartEntities.map((c) => c.percentage(detail)));
  const chosen = PiChartEntities.find((c) => c.name === tapped);
  const segments = PiChartEntities.map((c, i) => ({
    key: c.name,
    color: c.color,
    clipper: new CustomShapeClipper(c.name === tapped, angles[i]!.start, angles[i]!.sweep),
    label: t(c.legendKey) || c.name,
    onTap: () => setTapped(c.name),
  }));
  return (
    <div className="tv-pi-chart" data-testid="pi-chart">
      <span className="tv-gap-50" />
      <AmountWidget
        amount={detail.currentDue}
        wholeSize={24}
        decimalsSize={16}
        currencySize={16}
        color={TEXT}
        alignment="center"
      />
      <NormalText text={t('invoice_amount')} color="#008CFF" size={14} className="tv-text-center" />
      <DonutSquare
        segments={segments}
        centre={
          chosen && (
            <>
              <AmountWidget
                amount={chosen.value(detail)}
                wholeSize={24}
                decimalsSize={14}
                currencySize={14}
                color={TEXT}
                alignment="center"
              />
              <NormalText
                text={`${chosen.percentage(detail).toFixed(2)} %`}
                color={CENTRE_GREY}
                size={14}
                fixDirection="ltr"
              />
            </>
          )
        }
      />
      <ChartLegend entries={PiChartEntities} isTapped={(c) => c.name === tapped} />
    </div>
  );
}
