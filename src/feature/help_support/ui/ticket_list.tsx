import { useEffect } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { AddBoxButton } from '../../../core/reusable_widget/add_box_button.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import { TicketEvent } from '../../../core/util/event_bus_provider.ts';
import { useScreenParts } from '../../../core/reusable_widget/screen_parts.ts';
import { platform } from '../../../platform/platform.ts';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import type { ComplaintInquiryResponse } from '../data/model/complaint_records.ts';
import './help_support.css';
import { LightGreyTokenListWidget } from './ticket_cards.tsx';

function populateList(bloc: HelpSupportBloc, showLoader: boolean): void {
  void (async () => {
    await bloc.fetchAllComplaints(JSON.stringify(await new BaseRequest().getBaseRequest()), showLoader);
  })().catch((error: unknown) => platform().crashReporter.recordError(error, 'ticket list'));
}

/** The company's support tickets; it reloads whenever a ticket has been created. */
export function TicketList() {
  const { page, text: tr, navigator, bloc } = useScreenParts(() => new HelpSupportBloc());

  useEffect(() => page.eventBusProvider.on(TicketEvent, () => populateList(bloc, true)), [page.eventBusProvider, bloc]);
  useMountLifetime(
    () => populateList(bloc, false),
    () => undefined,
  );

  const open = (route: string, arg?: unknown) =>
    navigator
      .pushNamed(route, arg as never)
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));

  return (
    <BasePage
      title={tr('nav_help_support')}
      showMenu={false}
      scroll={false}
      extraWidget={<AddBoxButton label={tr('hs_new_ticket')} onTap={() => void open('/hsNewTicketCategoryScreen')} />}
    >
      {page.getBasicStreamBuilder<ComplaintInquiryResponse>({
        stream: bloc.getAllComplaints,
        successResponse: (reply) => {
          if (reply.isLoading) return <LoaderProgressBar />;
          if (reply.tickets.length > 0) {
            return (
              <VirtualList
                testId="ticket-list"
                items={reply.tickets}
                itemKey={(ticket, i) => `${ticket.ticketNumber}-${i}`}
                row={(ticket) => (
                  <LightGreyTokenListWidget
                    ticket={ticket}
                    isArabic={page.language === 'AR'}
                    onTap={() => void open('/ticketDetails', ticket)}
                  />
                )}
              />
            );
          }
          return (
            <div className="tv-tickets-empty" data-testid="tickets-empty">
              <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="var(--tarvik-card)" />
              <NormalCenterAlignedText text={tr('hs_empty_complaints_cart_text')} color="var(--tarvik-card)" />
              <NormalCenterAlignedText text={tr('hs_empty_complaints_text')} color="var(--tarvik-card)" />
            </div>
          );
        },
      })}
    </BasePage>
  );
}
