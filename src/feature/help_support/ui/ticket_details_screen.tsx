/*
 * Lays out a single ticket as captioned tiles with its comments below. The record comes whole from
 * the list through `arg`, so the screen starts no call and has no loading state. Dates pass
 * through `ticketDate`, and the type and sub-type are picked by the page language before they
 * reach the tiles, which only draw what they get.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BoldText, MultilineNormalText } from '../../../core/reusable_widget/text_styles.tsx';
import type { ComplaintInquiry } from '../data/model/complaint_records.ts';
import { TicketWidget } from './ticket_cards.tsx';
import { ticketDate } from './ticket_date.ts';
import './help_support.css';

/** One ticket as the list received it; nothing is requested. */
export function TicketDetailsScreen({ arg }: { arg: ComplaintInquiry | undefined }) {
  const { page, text } = useScreen();
  const arabic = page.language === 'AR';
  // Opened without a ticket, the screen keeps its title bar and leaves the body empty; the code
  // below can then rely on `arg`.
  if (!arg) return <BasePage title={text('hs_new_ticket')} showMenu={false} />;
  // A ticket with no closing date still gets its tile, with an empty value, since `ticketDate`
  // turns null or empty into ''.
  return (
    <BasePage title={text('hs_new_ticket')} showMenu={false}>
      <div className="tv-ticket-details" data-testid="ticket-details">
        <div className="tv-ticket-row">
          <TicketWidget label={text('hs_ticket_no')} value={arg.ticketNumber} />
          <TicketWidget label={text('hs_creation_date')} value={ticketDate(arg.creationDate)} />
        </div>
        <div className="tv-ticket-row">
          <TicketWidget label={text('hs_closed_date')} value={ticketDate(arg.closedDate)} />
          <TicketWidget label={text('hs_type')} value={arabic ? arg.typeDescriptionAr : arg.typeDescriptionEn} />
        </div>
        <div className="tv-ticket-row">
          <TicketWidget
            label={text('hs_sub_type')}
            value={arabic ? arg.subtypeDescriptionAr : arg.subtypeDescriptionEn}
          />
        </div>
        {arg.comments !== '' && <BoldText text={text('hs_descriptiom')} size={16} />}
        <MultilineNormalText text={arg.comments} size={14} />
      </div>
    </BasePage>
  );
}
