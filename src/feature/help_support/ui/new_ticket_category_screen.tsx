import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { BigBlueListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { platform } from '../../../platform/platform.ts';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import type { NewComplaintCategoryResponse } from '../data/model/complaint_records.ts';
import './help_support.css';

const ICONS: Readonly<Record<string, string>> = {
  'Billing & Payment': 'assets/graphics/ic_invoice.svg',
  'Network Issues': 'assets/graphics/ic_low_signal.svg',
  'Mobile Line Issues': 'assets/graphics/ic_sim_card.svg',
};

/** The icon of a category kind, compared exactly. */
export function categoryIcon(type: string): string {
  return Object.hasOwn(ICONS, type) ? ICONS[type]! : 'assets/graphics/ic_warning.svg';
}

/** A new ticket, step 1: the category. */
export function NewTicketCategoryScreen() {
  const page = useBasicPage();
  const t = useLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(() => new HelpSupportBloc());
  useFetchOnMount(page, (json) => bloc.fetchNewComplaintsCategories(json));
  return (
    <BasePage title={t.translate('hs_new_ticket') ?? ''}>
      {page.getBasicStreamBuilder<NewComplaintCategoryResponse>({
        stream: bloc.getNewComplaintCategories,
        successResponse: (reply) => (
          <div className="tv-tickets-column" data-testid="ticket-categories">
            {reply.complaintTypes.map((type) => (
              <BigBlueListItemWidget
                key={type.id}
                title={page.language === 'AR' ? type.descriptionAr : type.descriptionEn}
                icon={categoryIcon(type.type)}
                onTap={() =>
                  void navigator
                    .pushNamed('/hsNewTicketSubCategoryScreen', type)
                    .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'))
                }
              />
            ))}
          </div>
        ),
      })}
    </BasePage>
  );
}
