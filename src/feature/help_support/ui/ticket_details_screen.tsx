import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { BoldText, MultilineNormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import type { ComplaintInquiry } from '../data/model/complaint_records.ts';
import { ticketDate } from './ticket_date.ts';
import './help_support.css';
import { TicketWidget } from './ticket_cards.tsx';

/** One ticket as the list received it; nothing is requested. */
export function TicketDetailsScreen({ arg }: { arg: ComplaintInquiry | undefined }) {
  const page = useBasicPage();
  const t = useLocalizations();
  const tr = (key: string) => t.translate(key) ?? '';
  const arabic = page.language === 'AR';
  if (!arg) return <BasePage title={tr('hs_new_ticket')} showMenu={false} />;
  return (
    <BasePage title={tr('hs_new_ticket')} showMenu={false}>
      <div className="tv-ticket-details" data-testid="ticket-details">
        <div className="tv-ticket-row">
          <TicketWidget label={tr('hs_ticket_no')} value={arg.ticketNumber} />
          <TicketWidget label={tr('hs_creation_date')} value={ticketDate(arg.creationDate)} />
        </div>
        <div className="tv-ticket-row">
          <TicketWidget label={tr('hs_closed_date')} value={ticketDate(arg.closedDate)} />
          <TicketWidget label={tr('hs_type')} value={arabic ? arg.typeDescriptionAr : arg.typeDescriptionEn} />
        </div>
        <div className="tv-ticket-row">
          <TicketWidget
            label={tr('hs_sub_type')}
            value={arabic ? arg.subtypeDescriptionAr : arg.subtypeDescriptionEn}
          />
        </div>
        {arg.comments !== '' && <BoldText text={tr('hs_descriptiom')} size={16} />}
        <MultilineNormalText text={arg.comments} size={14} />
      </div>
    </BasePage>
  );
}
