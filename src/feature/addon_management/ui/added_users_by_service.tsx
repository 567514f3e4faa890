/*
 * Confirms a by-service change: it shows the service, the chosen add-on and the lines handed over
 * in the argument, then sends them all as one request. The argument supplies both what is
 * displayed and what is sent, so nothing is fetched here. The shared change hook supplies the
 * action that runs the request and the step that leaves after success.
 */
import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { AddonSubscriptionRequest, byServiceLinesInfo } from '../data/model/addon_requests.ts';
import type { PassingData } from '../data/model/data_passing.ts';
import {
  CountBadge,
  serviceLabel,
  subServiceLabel,
  UserConfirmationWidgetForSelectedService,
} from './addon_widgets.tsx';
import { useAddonChangeScreen } from './addon_change_screen.ts';
import './addon.css';

/** The changed lines of one service, sent in one request. */
export function AddedUsersByService({ arg }: { arg: PassingData }) {
  const { page, text: t, bloc, action, leaveAfterSuccess } = useAddonChangeScreen();
  const choice = arg.serviceChoice;
  // One flag picks both the kind of request built and the status each line's card reads, so the
  // two agree.
  const flow = choice.isSubscriptionByServiceFlow;
  // the labels are fixed when the screen starts
  const [title] = useState(() => serviceLabel(choice.fullService, page.language));
  // Stays empty when no add-on was chosen or none carries the chosen name. With DATA_5GB selected
  // and English as the language, it becomes that add-on's English description, such as "Data 5
  // GB".
  const [subLabel] = useState(() => {
    const sub = choice.fullService.subServiceDetails.find((d) => d.subServiceName === choice.selectedSubServiceName);
    return choice.selectedSubServiceName !== null && sub ? subServiceLabel(sub, page.language) : '';
  });

  // The request is built inside the action, so the footer's busy state covers preparing the body
  // as well as sending it.
  const prepareRequest = () =>
    action.run(
      async () => {
        // A line for which byServiceLinesInfo gives null or undefined adds nothing to the request:
        // three changed lines with one such line send the entries of two.
        const lines = arg.changedLines.flatMap((line) => byServiceLinesInfo(choice, line) ?? []);
        const request = AddonSubscriptionRequest.forFlow(flow, lines);
        return bloc.manageSubscriptionPrivileges(JSON.stringify(await request.toJson()));
      },
      // back to the add-users page: its add button opens the lines afresh
      () => leaveAfterSuccess(2),
    );

  return (
    <BasePage
      title={title}
      showMenu={false}
      extraWidget={<CountBadge count={arg.changedLines.length} label={t('addon_changed_lines')} />}
      footer={
        <FormFooter busy={action.busy} label={t('payment_confirm')} arrow onPress={() => void prepareRequest()} />
      }
    >
      {/* the title over the add-on's label, each on its own line */}
      <div className="tv-addon-confirm-head" data-testid="addon-confirm-head">
        <BoldText text={title} size={18} color={0xff008cff} />
        <NormalText text={subLabel} size={16} color={0xff304053} />
      </div>
      <div data-testid="addon-changed-lines">
        {arg.changedLines.map((line) => (
          <UserConfirmationWidgetForSelectedService
            key={line.msisdn}
            isSubscriptionFlow={flow}
            line={line}
            serviceName={choice.serviceName}
            subServiceName={choice.selectedSubServiceName}
            loseLabel={t('addon_line_loses')}
          />
        ))}
      </div>
    </BasePage>
  );
}
