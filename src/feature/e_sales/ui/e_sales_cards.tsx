/*
 * Draws one cart entry as a card: a circle with the quantity text, a title over two details, and a
 * bin button. It holds no state; the parent passes the texts and the index and gets that index
 * back through onDelete, so removing the entry is the parent's work.
 */
import { IonRippleEffect } from '@ionic/react';
import { CardRow } from '../../../core/reusable_widget/card_parts.tsx';
import { ionicon, LineIcon } from '../../../core/reusable_widget/line_icon.tsx';
import { Roles } from '../../../core/reusable_widget/listview_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';

const { T, K, W } = Roles;

/** A cart item; only its bin icon reacts, with the card's index. */
export function LightGreyESalesWidget({
  title,
  firstDetail,
  secondDetail,
  circleText,
  index,
  onDelete,
}: {
  title: string;
  firstDetail: string;
  secondDetail: string;
  /**
   * Null and undefined show as "?", while an empty string is kept.
   */
  circleText: string | null | undefined;
  /**
   * Must be the entry's current position in the parent's list, since it is what the bin reports.
   */
  index: number;
  onDelete: (index: number) => void;
}) {
  // Used for the bin's aria-label, the spoken name of a button that has only an icon.
  const t = useText();
  return (
    <CardRow
      waves={[2 / 3, 1 / 2, 7 / 5]}
      height={80}
      leading={
        <span className="tv-initial-circle" style={{ backgroundColor: W }}>
          <NormalText text={circleText ?? '?'} color={T} size={16} />
        </span>
      }
      title={<BoldText text={title} color={T} size={14} />}
      subtitle={
        <span className="tv-wrap-line">
          <BoldText text={firstDetail} color={K} size={11} />
          <BoldText text="-" color={K} size={11} />
          <BoldText text={secondDetail} color={K} size={11} />
        </span>
      }
      trailing={
        <button
          type="button"
          className="tv-icon-button ion-activatable"
          aria-label={t('am_delete')}
          onClick={() => onDelete(index)}
        >
          <LineIcon src={ionicon('trash')} style={{ color: T, fontSize: 24 }} />
          <IonRippleEffect type="unbounded" />
        </button>
      }
    />
  );
}
