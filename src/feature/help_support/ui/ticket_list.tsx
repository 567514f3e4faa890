/*
 * Shows the support tickets and leads to a new ticket or to the details of an existing one.
 * Opening the screen and a `TicketEvent` both start the same read, and its replies come back
 * through one bloc stream that the page's stream builder draws. Depending on the reply, the body
 * is a loader, a hint that there are no tickets, or a virtual list. A tapped row hands its whole
 * ticket record to the details screen, which therefore needs no request.
 */
import { useEffect } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { AddBoxButton } from '../../../core/reusable_widget/add_box_button.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import { TicketEvent } from '../../../core/util/event_bus_provider.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import type { ComplaintInquiryResponse } from '../data/model/complaint_records.ts';
import { LightGreyTokenListWidget } from './ticket_cards.tsx';
import './help_support.css';

/** The read of every ticket; with `showLoader` the list shows its loader until the reply. */
const listRead = (bloc: HelpSupportBloc, showLoader: boolean) => async () =>
  bloc.fetchAllComplaints(JSON.stringify(await new BaseRequest().getBaseRequest()), showLoader);

function NoTickets() {
  const text = useText();
  return (
    <div className="tv-tickets-empty" data-testid="tickets-empty">
      <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="var(--tarvik-card)" />
      <NormalCenterAlignedText text={text('hs_empty_complaints_cart_text')} color="var(--tarvik-card)" />
      <NormalCenterAlignedText text={text('hs_empty_complaints_text')} color="var(--tarvik-card)" />
    </div>
  );
}

/** The company's support tickets; it reloads whenever a ticket has been created. */
export function TicketList() {
  // The first read passes false for `showLoader`; only the reload after an event asks the bloc for
  // the list's own loader.
  const { page, text, nav, bloc, start } = useScreen(() => new HelpSupportBloc(), {
    onOpen: ({ bloc, start }) => start(listRead(bloc, false), bloc.getAllComplaints),
  });
  // What `on` returns becomes the cleanup of the effect, so the listener is tied to this screen
  // and is replaced when the bloc or the bus changes.
  useEffect(
    () => page.eventBusProvider.on(TicketEvent, () => start(listRead(bloc, true), bloc.getAllComplaints)),
    [page.eventBusProvider, bloc, start],
  );

  return (
    <BasePage
      title={text('nav_help_support')}
      showMenu={false}
      scroll={false}
      extraWidget={<AddBoxButton label={text('hs_new_ticket')} onTap={() => nav.open('/hsNewTicketCategoryScreen')} />}
    >
      {page.getBasicStreamBuilder<ComplaintInquiryResponse>({
        stream: bloc.getAllComplaints,
        successResponse: (reply) => {
          // Tested before the length, so that a loading reply without tickets is not mistaken for
          // an empty list.
          if (reply.isLoading) return <LoaderProgressBar />;
          if (reply.tickets.length === 0) return <NoTickets />;
          // The index in the key keeps rows apart when two tickets share a number: "17" at
          // positions 0 and 3 gives "17-0" and "17-3".
          return (
            <VirtualList
              testId="ticket-list"
              items={reply.tickets}
              itemKey={(ticket, i) => `${ticket.ticketNumber}-${i}`}
              row={(ticket) => (
                <LightGreyTokenListWidget
                  ticket={ticket}
                  isArabic={page.language === 'AR'}
                  onTap={() => nav.open('/ticketDetails', ticket)}
                />
              )}
            />
          );
        },
      })}
    </BasePage>
  );
}
