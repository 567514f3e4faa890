import { useEffect, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator, type AppNavigator } from '../../../core/base_ui/navigator.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { LightGreyActionableTicketWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { platform } from '../../../platform/platform.ts';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import {
  NewComplaintSubCategoryRequest,
  type ComplaintType,
  type NewComplaintSubCategoryResponse,
} from '../data/model/complaint_records.ts';
import './help_support.css';

/** Opens the description step, with the sub-category's case code when there is one. */
function describe(navigator: AppNavigator, caseCode?: string): void {
  navigator
    .pushNamed('/ticketDescription', caseCode)
    .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
}

/** A new ticket, step 2: the sub-category of the chosen category. */
export function NewTicketSubCategoryScreen({ arg }: { arg: ComplaintType | undefined }) {
  const page = useBasicPage();
  const t = useLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(() => new HelpSupportBloc());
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
    <BasePage title={t.translate('hs_new_ticket') ?? ''}>
      {page.getBasicStreamBuilder<NewComplaintSubCategoryResponse>({
        stream: bloc.getNewComplaintSubCategories,
        successResponse: (reply) => (
          <div className="tv-tickets-column" data-testid="ticket-sub-categories">
            {reply.complaintSubTypes.map((sub, i) => (
              <LightGreyActionableTicketWidget
                key={`${sub.caseCode}-${i}`}
                title={page.language === 'AR' ? sub.descriptionAr : sub.descriptionEn}
                onTap={() => describe(navigator, sub.caseCode)}
              />
            ))}
          </div>
        ),
      })}
    </BasePage>
  );
}
