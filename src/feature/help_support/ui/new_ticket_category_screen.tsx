/*
 * Loads the ticket categories when the screen opens and lists them; a tap opens the sub-category
 * step with the whole category as its argument. `NewTicketStep` supplies the page frame and the
 * reading of the stream, while its caller says how a reply becomes rows, so it fits other reply
 * types too.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import type { StreamViewProps } from '../../../core/base_ui/stream_builders.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { BigBlueListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { HelpSupportBloc } from '../data/help_support_bloc.ts';
import type { NewComplaintCategoryResponse } from '../data/model/complaint_records.ts';
import './help_support.css';

/**
 * Keyed by the category's `type` and not by its translated description, so the icon does not
 * depend on the language.
 */
const ICONS: Readonly<Record<string, string>> = {
  'Billing & Payment': 'assets/graphics/ic_invoice.svg',
  'Network Issues': 'assets/graphics/ic_low_signal.svg',
  'Mobile Line Issues': 'assets/graphics/ic_sim_card.svg',
};

/** The icon of a category kind, compared exactly. */
export function categoryIcon(type: string): string {
  // `Object.hasOwn` leaves out what objects inherit: a plain lookup of "constructor" would give a
  // function instead of a path. Case counts as well, so "network issues" gets the warning icon.
  return Object.hasOwn(ICONS, type) ? ICONS[type]! : 'assets/graphics/ic_warning.svg';
}

/** A step of a new ticket: a column of the choices one reply brings. */
export function NewTicketStep<T extends BaseResponse>({
  page,
  stream,
  testId,
  choices,
}: Pick<StreamViewProps<T>, 'stream'> & { page: BasicPage; testId: string; choices: (reply: T) => ReactNode }) {
  const text = useText();
  return (
    <BasePage title={text('hs_new_ticket')}>
      {page.getBasicStreamBuilder<T>({
        stream,
        successResponse: (reply) => (
          <div className="tv-tickets-column" data-testid={testId}>
            {choices(reply)}
          </div>
        ),
      })}
    </BasePage>
  );
}

/** A new ticket, step 1: the category. */
export function NewTicketCategoryScreen() {
  // `start` receives the request together with the stream the screen shows. The JSON text is built
  // inside the function because the base request has to be awaited first.
  const { page, nav, bloc } = useScreen(() => new HelpSupportBloc(), {
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.fetchNewComplaintsCategories(JSON.stringify(await new BaseRequest().getBaseRequest())),
        bloc.getNewComplaintCategories,
      ),
  });
  return (
    <NewTicketStep<NewComplaintCategoryResponse>
      page={page}
      stream={bloc.getNewComplaintCategories}
      testId="ticket-categories"
      choices={(reply) =>
        reply.complaintTypes.map((type) => (
          <BigBlueListItemWidget
            key={type.id}
            title={page.language === 'AR' ? type.descriptionAr : type.descriptionEn}
            icon={categoryIcon(type.type)}
            onTap={() => nav.open('/hsNewTicketSubCategoryScreen', type)}
          />
        ))
      }
    />
  );
}
