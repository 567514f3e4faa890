import { useState } from 'react';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import type { MobilePackagesDetail } from '../data/model/mobility_replies.ts';
import { barHeight, barScale, nameLines } from './bar_chart_scale.ts';
import '../../ui/dashboard.css';

const BLUE = '#008CFF';

/**
 * Named counts as bars in a row that scrolls sideways, against a fixed five-label scale at the end
 * side. A tap on a slot selects it: its count and unit stand above its bar on a raised card.
 */
export function BarChart({
  items,
  language,
  unitLabel,
}: {
  items: readonly MobilePackagesDetail[];
  language: 'EN' | 'AR';
  unitLabel: string;
}) {
  const [selected, setSelected] = useState(0);
  const scale = barScale(items.map((i) => i.linesCount));
  return (
    <div className="tv-bar-chart" data-testid="bar-chart">
      <div className="tv-bar-row">
        {items.map((item, index) => {
          const name = language === 'AR' ? item.packageNameAr : item.packageNameEn;
          const isSelected = index === selected;
          return (
            <button
              type="button"
              key={index}
              className={`tv-bar-slot${isSelected ? ' tv-bar-selected' : ''}`}
              aria-pressed={isSelected}
              onClick={() => setSelected(index)}
            >
              {isSelected && (
                <span className="tv-bar-count">
                  <BoldText text={String(item.linesCount)} color={BLUE} size={12} fixDirection="ltr" />
                  <BoldText text={unitLabel} color={BLUE} size={12} />
                </span>
              )}
              <span className="tv-spacer" />
              <span className="tv-bar" style={{ height: barHeight(item.linesCount, scale) }} />
              <span className="tv-bar-name">
                {nameLines(name).map((line, i) => (
                  // an empty piece (two spaces in a row) keeps its line
                  <span key={i} className="tv-bar-name-line">
                    {line}
                  </span>
                ))}
              </span>
            </button>
          );
        })}
        <span className="tv-bar-tail" />
      </div>
      <div className="tv-bar-scale" aria-hidden="true">
        {scale.labels.map((label, i) => (
          <NormalText key={i} text={String(label)} color="#929BA1" size={14} fixDirection="ltr" />
        ))}
      </div>
    </div>
  );
}
