// One benefit or bundle of a line: its ring, amounts, name and expiry line.
import { useState } from 'react';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { PainterCanvas } from '../../../core/reusable_widget/painter_canvas.tsx';
import { ServiceRequestBackground } from '../../../core/reusable_widget/service_request_background.tsx';
import { BoldCenterAlignedText, NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { platform } from '../../../platform/platform.ts';
import type { Benefits } from '../data/model/manage_user_replies.ts';
import { getPercentage, getRemainingDaysInExpiry } from '../helper/benefits_util.ts';

const BLUE = '#008CFF';

/** The ring: the used part in the subtitle colour, the remaining part in blue ending at the top. */
function ring(width: number, height: number, ratio: number) {
  // The 5-wide stroke is centred on this radius, so its outer edge lies 7.5 inside half the width.
  // The floor of 0 keeps a canvas narrower than 20 from giving a negative radius.
  const r = Math.max(0, width / 2 - 10);
  const cx = width / 2;
  const cy = height / 2;
  // Clamped so a ratio outside 0 to 1 cannot wrap the arc past a full turn. NaN passes through the
  // clamp but fails both comparisons below, leaving just the subtitle-coloured circle.
  const blue = Math.min(1, Math.max(0, ratio));
  // SVG's y axis points down, so -π/2 is the top. The arc starts `blue` of a turn before it and
  // runs clockwise: 0.25 gives -π, the leftmost point, and a quarter turn up to the top.
  const from = -Math.PI / 2 - 2 * Math.PI * blue;
  const arc = `M ${cx + r * Math.cos(from)} ${cy + r * Math.sin(from)} A ${r} ${r} 0 ${blue > 0.5 ? 1 : 0} 1 ${cx} ${cy - r}`;
  // A full ring needs its own circle: an arc whose start and end coincide is not drawn by SVG.
  return (
    <svg width={width} height={height}>
      <circle cx={cx} cy={cy} r={r} fill="none" stroke="var(--tarvik-subtitle)" strokeWidth={5} />
      {blue >= 1 ? (
        <circle cx={cx} cy={cy} r={r} fill="none" stroke={BLUE} strokeWidth={5} />
      ) : (
        blue > 0 && <path d={arc} fill="none" stroke={BLUE} strokeWidth={5} strokeLinecap="butt" />
      )}
    </svg>
  );
}

/** `language` is the screen's: "AR" picks the Arabic name. */
export function BenefitTile({ benefit, language }: { benefit: Benefits; language: 'EN' | 'AR' }) {
  const t = useText();
  // Read once on mount, so re-renders count the days from the same moment.
  const [now] = useState(() => new Date(platform().clock.now()));
  // amounts the reply gave as no integer show as not applicable
  const known = benefit.total !== null && benefit.remaining !== null;
  // The `?? 0` fallbacks only satisfy the types; `known` has already ruled out null in this
  // branch.
  const param = known
    ? getPercentage(benefit.total ?? 0, benefit.remaining ?? 0, benefit.unit, {
        unlimited: t('unlimited'),
        notApplicable: t('n_a'),
      })
    : { ratio: 0, main: t('n_a'), secondary: '' };
  const days = getRemainingDaysInExpiry(benefit.expiryDate, now);
  // Null, 0 and negative day counts give an empty text, and the line is then left out; 1 takes the
  // singular word.
  const expiry =
    days === null || days < 1 ? '' : `${t('mbu_expires')} ${days} ${t(days === 1 ? 'mbu_day' : 'mbu_days')}`;
  const name = (language === 'AR' ? benefit.nameAr : benefit.nameEn) ?? '';
  return (
    <div className="tv-benefit-tile" data-testid="benefit-tile">
      <ServiceRequestBackground className="tv-benefit-background" />
      <div className="tv-benefit-ring">
        <PainterCanvas paint={(w, h) => ring(w, h, param.ratio)} />
        <div className="tv-benefit-amounts" dir="ltr">
          <BoldCenterAlignedText text={param.main} size={16} color="var(--tarvik-button)" />
          {param.secondary !== '' && (
            <NormalCenterAlignedText text={param.secondary} size={14} color="var(--tarvik-body)" />
          )}
        </div>
      </div>
      <NormalCenterAlignedText text={name} size={14} color="var(--tarvik-button)" className="tv-benefit-name" />
      {expiry !== '' && <NormalCenterAlignedText text={expiry} size={12} color={0xff9e9e9e} />}
    </div>
  );
}
