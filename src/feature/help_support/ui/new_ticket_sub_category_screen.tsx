/*
 * Loads the sub-categories of the complaint type passed in `arg` and offers them as rows to tap.
 * Opening the screen sends one request through its own bloc, and the reply arrives on a stream
 * that both the drawn step and an effect listen to. A tapped row carries its case code on to the
 * description step, while the effect goes there without a code when a successful reply holds no
 * sub-categories.
 */
import { useEffect, useState } from 'react';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { isFailure } from '../../../core/networking/base_response.ts';
import { StreamFailure } from '../../../core/util/bloc.ts';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import {
  NewComplaintSubCategoryRequest,
  type ComplaintType,
  type NewComplaintSubCategoryResponse,
} from '../data/model/complaint_records.ts';
import { NewTicketStep } from './new_ticket_category_screen.tsx';
import { LightGreyActionableTicketWidget } from './ticket_cards.tsx';
import './help_support.css';

/** A new ticket, step 2: the sub-category of the chosen category. */
export function NewTicketSubCategoryScreen({ arg }: { arg: ComplaintType | undefined }) {
  const { page, nav, bloc } = useScreen(() => new HelpSupportBloc(), {
    onOpen: ({ bloc, start }) =>
      start(async () => {
        // Without an `arg` the request still goes out, with null as the category id.
        const json = JSON.stringify(await new NewComplaintSubCategoryRequest(arg?.id ?? null).toJson());
        await bloc.fetchNewComplaintsSubCategories(json);
      }, bloc.getNewComplaintSubCategories),
  });
  // Held in state so that the same set outlives each new run of the effect; being weak, it does
  // not keep old replies in memory.
  const [handled] = useState(() => new WeakSet<NewComplaintSubCategoryResponse>());

  // A category without sub-categories goes on by itself, once per reply. A failed load stays here
  // with its error sheet: a ticket never loses its category to a failure.
  useEffect(() => {
    const subscription = bloc.getNewComplaintSubCategories.subscribe((reply) => {
      // A stream failure is left unmarked; a reply object seen before is dropped, so that
      // subscribing anew cannot navigate a second time for it.
      if (reply instanceof StreamFailure || handled.has(reply)) return;
      handled.add(reply);
      if (!isFailure(reply) && reply.complaintSubTypes.length === 0) void nav.goOn('/ticketDescription');
    });
    return () => subscription.unsubscribe();
  }, [bloc, handled, nav]);

  return (
    <NewTicketStep<NewComplaintSubCategoryResponse>
      page={page}
      stream={bloc.getNewComplaintSubCategories}
      testId="ticket-sub-categories"
      choices={(reply) =>
        reply.complaintSubTypes.map((sub, i) => (
          <LightGreyActionableTicketWidget
            key={`${sub.caseCode}-${i}`}
            title={page.language === 'AR' ? sub.descriptionAr : sub.descriptionEn}
            onTap={() => nav.open('/ticketDescription', sub.caseCode)}
          />
        ))
      }
    />
  );
}
