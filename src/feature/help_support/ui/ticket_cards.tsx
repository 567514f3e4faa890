// The cards of the support tickets: a detail tile, a sub-category row and a ticket of the list.
import { ForwardChevron } from '../../../core/reusable_widget/button_widgets.tsx';
import { CardRow, PaintedCard, TapArea } from '../../../core/reusable_widget/card_parts.tsx';
import { ticketStatusColor } from '../../../core/reusable_widget/card_rules.ts';
import { Roles, StatusDot } from '../../../core/reusable_widget/listview_widgets.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';

/**
 * Shared text colours of the row and the list card: T for titles, values and chevrons, K for the
 * small captions, L for the sub-type line.
 */
const { T, K, L } = Roles;

/**
 * Draws the caption above its value. The tile knows nothing of tickets, so the caller picks the
 * language and formats a date before passing `value`.
 */
export function TicketWidget({ value, label }: { value: string; label: string }) {
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 1 / 3, 2 / 3]} className="tv-ticket-tile">
      <div className="tv-ticket-tile-content">
        <SvgPicture asset="assets/graphics/ic_atm.svg" width={15} height={15} color="#000000" />
        <span className="tv-gap-3" />
        <BoldText text={label} color="var(--tarvik-divider)" size={12} />
        <span className="tv-spacer" />
        <BoldText text={value} color="var(--tarvik-title)" size={16} />
        <span className="tv-spacer" />
      </div>
    </PaintedCard>
  );
}

/**
 * The title has to come in the shown language already, because the row gets one text and cannot
 * choose between an English and an Arabic description.
 */
export function LightGreyActionableTicketWidget({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <CardRow
      onTap={onTap}
      waves={[2 / 3, 2 / 3, 5 / 3]}
      height={78}
      title={<BoldText text={title} color={T} size={16} />}
      trailing={<ForwardChevron color={T} />}
    />
  );
}

/** What the ticket card reads of one support ticket. */
export interface TicketSource {
  ticketNumber: string;
  /**
   * Serves twice: as the status text on an English card and as the input of `ticketStatusColor` in
   * both languages.
   */
  status: string;
  statusAr: string;
  typeDescriptionEn: string;
  typeDescriptionAr: string;
  subtypeDescriptionEn: string;
  subtypeDescriptionAr: string;
}

/**
 * Chooses each description by `isArabic` and takes the captions from the locale. With `isArabic`
 * true the card shows `typeDescriptionAr`, `subtypeDescriptionAr` and `statusAr`, yet the dot is
 * still coloured by `status`, so a translated status never changes the colour. There is no
 * fallback between the languages: an empty Arabic text is passed on empty even when the English
 * one is filled.
 */
export function LightGreyTokenListWidget({
  ticket,
  isArabic,
  onTap,
}: {
  ticket: TicketSource;
  /**
   * Should agree with the locale that `useText` reads, or the captions and the values would appear
   * in different languages.
   */
  isArabic: boolean;
  onTap?: () => void;
}) {
  const t = useText();
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 1 / 3, 4 / 5]} maxHeight={160} className="tv-list-card">
      <TapArea onTap={onTap} className="tv-padded-column">
        <div className="tv-row">
          <NormalText text={ticket.ticketNumber} color={T} size={24} fixDirection="ltr" />
          <span className="tv-spacer" />
          <StatusDot color={ticketStatusColor(ticket.status)} />
          <ForwardChevron color={T} size={15} />
        </div>
        <span className="tv-spacer" />
        <div className="tv-row tv-row-top">
          <div className="tv-column-start" style={{ flex: '3 1 0' }}>
            <NormalText text={t('hs_type')} color={K} size={12} />
            <NormalText text={isArabic ? ticket.typeDescriptionAr : ticket.typeDescriptionEn} color={T} size={18} />
            <NormalText
              text={isArabic ? ticket.subtypeDescriptionAr : ticket.subtypeDescriptionEn}
              color={L}
              size={10}
            />
          </div>
          <div className="tv-column-start" style={{ flex: '2 1 0' }}>
            <NormalText text={t('hs_status')} color={K} size={12} />
            <NormalText text={isArabic ? ticket.statusAr : ticket.status} color={T} size={18} />
          </div>
        </div>
      </TapArea>
    </PaintedCard>
  );
}
