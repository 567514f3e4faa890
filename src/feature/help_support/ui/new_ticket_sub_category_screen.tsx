import { useEffect, useState } from 'react';
import { type AppNavigator } from '../../../core/base_ui/navigator.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { useScreenParts } from '../../../core/reusable_widget/screen_parts.ts';
import { platform } from '../../../platform/platform.ts';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import {
  NewComplaintSubCategoryRequest,
  type ComplaintType,
  type NewComplaintSubCategoryResponse,
} from '../data/model/complaint_records.ts';
import { NewTicketStep } from './new_ticket_category_screen.tsx';
import './help_support.css';
import { LightGreyActionableTicketWidget } from './ticket_cards.tsx';

/** Opens the description step, with the sub-category's case code when there is one. */
function describe(navigator: AppNavigator, caseCode?: string): void {
  navigator
    .pushNamed('/ticketDescription', caseCode)
    .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
}

/** A new ticket, step 2: the sub-category of the chosen category. */
export function NewTicketSubCategoryScreen({ arg }: { arg: ComplaintType | undefined }) {
  const { page, navigator, bloc } = useScreenParts(() => new HelpSupportBloc());
  const [handled] = useState(() => new WeakSet<NewComplaintSubCategoryResponse>());

  useFetchOnMount(page, async () => {
    const json = JSON.stringify(await new NewComplaintSubCategoryRequest(arg?.id ?? null).toJson());
    await bloc.fetchNewComplaintsSubCategories(json);
  });

  // A category without sub-categories goes on by itself, once per reply. A failed load stays here
  // with its error sheet: a ticket never loses its category to a failure.
  useEffect(() => {
    const subscription = bloc.getNewComplaintSubCategories.subscribe((reply) => {
      if (handled.has(reply)) return;
      handled.add(reply);
      if (reply.statusCode !== '1' && reply.complaintSubTypes.length === 0) describe(navigator);
    });
    return () => subscription.unsubscribe();
  }, [bloc, handled, navigator]);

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
            onTap={() => describe(navigator, sub.caseCode)}
          />
        ))
      }
    />
  );
}
