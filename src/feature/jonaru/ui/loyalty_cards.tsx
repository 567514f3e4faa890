// The cards of the loyalty screens: the company's points, the AP wallet, a partner, a line's
// points, a redeemable item and a month's expired points.
import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { includeComma } from '../../../core/extension/string_extension.ts';
import { ForwardChevron } from '../../../core/reusable_widget/button_widgets.tsx';
import { CardRow, InitialCircle, PointsText } from '../../../core/reusable_widget/card_parts.tsx';
import { msisdnInReadingOrder } from '../../../core/reusable_widget/card_rules.ts';
import { Roles } from '../../../core/reusable_widget/listview_widgets.tsx';
import { BigBlueCard } from '../../../core/reusable_widget/small_widgets.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldText, NO_FIGURE, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { buildSettings } from '../../../core/util/build_settings.ts';
import { Constants } from '../../../core/util/constants.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { logoAddress } from './partner_logo.ts';

const { T, K } = Roles;
const white = '#FFFFFF';

/** The company's points; null (a reply that did not carry them) shows "-". */
export function BigBlueJonaruWidget({ points }: { points: number | null }) {
  // Only null becomes the dash. A balance of 0 is a real figure and goes through includeComma like
  // any other number.
  const t = useText();
  return (
    <BigBlueCard
      waves={[2 / 3, 0.5, 0.8]}
      padding="12px"
      header={<BoldText text={t('ov_jonaru')} color={white} size={18} />}
      icon={<SvgPicture asset="assets/graphics/ic_tarvik_logo.svg" height={50} color={white} />}
      amount={
        <span className="tv-row-bottom">
          <span className="tv-gap-6" />
          <BoldText
            text={points === null ? NO_FIGURE : includeComma(String(points))}
            color={white}
            size={30}
            fixDirection="ltr"
          />
          <span className="tv-gap-10" />
          <NormalText text={t('points')} color={white} size={15} />
        </span>
      }
    />
  );
}

/**
 * The wallet card, which shows what it is given: the caller decides what a missing figure looks
 * like and builds the expiry line.
 */
export function PointsWidget({
  subtitle,
  points,
  title,
}: {
  /**
   * May be "", as when walletExpiryLine finds neither a month nor points; the text element is
   * still rendered.
   */
  subtitle: string;
  /**
   * A string is accepted so that a caller can pass NO_FIGURE in place of a number.
   */
  points: number | string;
  title: string;
}) {
  return (
    <div className="tv-grey-box tv-column-start" style={{ padding: 8 }}>
      <SvgPicture asset="assets/graphics/ap_line_wallet_icon.svg" width={16} height={16} color="var(--tarvik-body)" />
      <BoldText text={title} color="var(--tarvik-body)" size={14} />
      <NormalText text={subtitle} color="var(--tarvik-body)" size={8} />
      <span className="tv-gap-20" />
      <PointsText points={points} color="var(--tarvik-title)" pointsSize={20} />
    </div>
  );
}

/** A partner's tile: its logo (the operator's while it cannot load) over its name. */
export function PartnersWidget({ imageUrl, partnerName }: { imageUrl: string; partnerName: string }) {
  const address = logoAddress(imageUrl, Constants.CURRENT_ENV, window.location.href, buildSettings.logoOrigins);
  // The outcome is stored together with the address it belongs to, so a result for one logo can be
  // told from that of another. A null address starts as failed, because no load or error event
  // would ever come to end the loading state.
  const [state, setState] = useState<{ address: string | null; shown: 'loading' | 'loaded' | 'failed' }>({
    address,
    shown: address === null ? 'failed' : 'loading',
  });
  // Resets during render when the tile is reused for another address; without this a tile that had
  // failed would never try its new logo. The new state holds the current address, so the condition
  // is false on the next pass and the render does not loop.
  if (state.address !== address) setState({ address, shown: address === null ? 'failed' : 'loading' });
  // While loading, the img is mounted but hidden, since it must exist to fetch and fire its
  // events; the spinner stands in its place. Failure removes the img, so there is no second try
  // until the address changes.
  return (
    <div className="tv-partner-tile">
      <div className="tv-partner-image" data-logo={state.shown}>
        {address !== null && state.shown !== 'failed' && (
          <img
            src={address}
            alt=""
            style={{ display: state.shown === 'loaded' ? undefined : 'none' }}
            onLoad={() => setState({ address, shown: 'loaded' })}
            onError={() => setState({ address, shown: 'failed' })}
          />
        )}
        {state.shown === 'loading' && <IonSpinner name="circular" color="primary" />}
        {state.shown === 'failed' && (
          <SvgPicture asset="assets/graphics/ic_tarvik_logo.svg" width={70} height={70} color="#008CFF" />
        )}
      </div>
      <BoldText text={partnerName} color="var(--tarvik-title)" size={14} />
    </div>
  );
}

/**
 * A row of the lines list. redemptionMode only adds the chevron, while the tap comes separately
 * through onTap, so a caller has to set both together, as LinePointScreen does from one flag.
 */
export function LightGreyLinePointsListWidget({
  number,
  name,
  points,
  redemptionMode,
  onTap,
}: {
  number: string | null | undefined;
  name: string;
  points: number | string;
  redemptionMode: boolean;
  onTap?: () => void;
}) {
  const formatted = msisdnInReadingOrder(number);
  // The length is that of the formatted number, including whatever the formatting adds: 12
  // characters or fewer, or no number, use size 19, and 13 or more drop to 17.
  const size = formatted === null || formatted === undefined || formatted.length <= 12 ? 19 : 17;
  return (
    <CardRow
      waves={[3 / 4, 3 / 4, 3 / 2]}
      maxHeight={80}
      onTap={onTap}
      leading={<InitialCircle name={name} color={T} size={18} />}
      title={<BoldText text={formatted} color={T} size={size} fixDirection="ltr" />}
      subtitle={<BoldText text={name} color={K} size={12} />}
      trailing={
        <span className="tv-row">
          <PointsText points={points} color={T} />
          {redemptionMode && <ForwardChevron color={T} />}
        </span>
      }
    />
  );
}

/** What the redemption card reads of one redeemable item. */
export interface RedeemableItemSource {
  descEnglish: string;
  descArabic: string;
  /** absent when the reply's value is not a number */
  pointsRequired: number | null | undefined;
  /**
   * Drives the blue background and the white text of the card.
   */
  isSelected: boolean;
}

/**
 * Keeps no selection of its own: the look follows item.isSelected, so after a tap the owner must
 * change the item and render again.
 */
export function RedemptionWidget({
  isArabic,
  item,
  onTap,
}: {
  isArabic: boolean;
  item: RedeemableItemSource;
  onTap?: () => void;
}) {
  const selected = item.isSelected;
  // Null, undefined, NaN and infinities leave the trailing side empty, while 0 is still shown.
  // Fractions are cut, not rounded: 1500.9 shows as 1500 points.
  const points = item.pointsRequired;
  return (
    <CardRow
      isColorBlue={selected}
      waves={[3 / 4, 2 / 3, 7 / 5]}
      maxHeight={80}
      onTap={onTap}
      title={
        <BoldText
          text={isArabic ? item.descArabic : item.descEnglish}
          color={selected ? '#FFFFFF' : '#008CFF'}
          size={18}
        />
      }
      trailing={
        // an unreadable points value shows no figure rather than a wrong one
        points === null || points === undefined || !Number.isFinite(points) ? undefined : (
          <PointsText points={Math.trunc(points)} color={selected ? '#FFFFFF' : T} />
        )
      }
    />
  );
}

/**
 * Takes the date as finished text and does no formatting of it. It passes no onTap, so the row is
 * for reading only.
 */
export function ExpiredPointWidget({ points, dateText }: { points: number | string; dateText: string }) {
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 7 / 5]}
      maxHeight={80}
      title={<PointsText points={points} color={T} pointsSize={20} />}
      trailing={<BoldText text={dateText} color={T} size={18} />}
    />
  );
}
