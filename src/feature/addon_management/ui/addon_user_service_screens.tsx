// The by-line path: the services of one line with their switches, and the add-ons of one service
// switched together.
import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { Run } from '../../../core/base_ui/use_action.ts';
import { GenericButtonWidget } from '../../../core/reusable_widget/button_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import { ButtonConstants, ButtonPrior, ButtonType } from '../../../core/util/button_constants.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { formatString } from '../../../core/util/localization/my_localizations.ts';
import {
  SubServiceDetail,
  SubscriptionPreparationRequest,
  type AddonUserLine,
  type ServiceCatalogueResponse,
  type ServiceName,
} from '../data/model/addon_replies.ts';
import {
  AddonSubscriptionRequest,
  byUserServiceLinesInfo,
  byUserSubServiceLinesInfo,
  flowStatus,
  inquiryKindOf,
} from '../data/model/addon_requests.ts';
import { asFetched, changedAddOns, switchAddOn } from '../data/model/addon_switches.ts';
import { serviceLabel, SubServiceAddOn, subServiceLabel } from './addon_widgets.tsx';
import { useAddonChangeScreen } from './addon_change_screen.ts';
import './addon.css';

const titleKey = (line: AddonUserLine) => (line.isFlowForSubscriptionByUser ? 'manage_by_user' : 'privileges_by_user');

/** The services of one line that apply to the running flow, each with its switch or its add-ons. */
export function AddonUserServiceListScreen({ arg: line }: { arg: AddonUserLine }) {
  const flow = line.isFlowForSubscriptionByUser;
  const screen = useAddonChangeScreen({
    onOpen: ({ bloc, start }) =>
      start(() => bloc.getServiceListForUser(line.accountNumber, inquiryKindOf(flow), flow), bloc.getServicesForUsers),
  });
  const { page, text: t, nav, bloc, action, leaveAfterSuccess } = screen;

  const fallBackToOriginalValue = (entry: ServiceName, isOn: boolean) =>
    bloc.updateServiceCatalogueOnToggle(entry.service.serviceName, flow, isOn ? 'N' : 'Y');

  /** Sends the switch's change; its outcome shows once the question has gone. */
  const prepareRequest = (run: Run, entry: ServiceName, isOn: boolean) => {
    const info = byUserServiceLinesInfo(line, entry);
    // a grouping service has nothing of its own to change: nothing is sent and the switch goes back
    if (!info) return fallBackToOriginalValue(entry, isOn);
    return run(
      async () => {
        const request = AddonSubscriptionRequest.forFlow(flow, [info]);
        return bloc.manageSubscriptionPrivileges(JSON.stringify(await request.toJson()));
      },
      // back to the line search or the line's dashboard
      () => leaveAfterSuccess(1),
      // the switch goes back under the error sheet
      {
        onFailure: () => {
          fallBackToOriginalValue(entry, isOn);
        },
      },
    );
  };

  const onToggle = (entry: ServiceName, isOn: boolean) => {
    bloc.updateServiceCatalogueOnToggle(entry.service.serviceName, flow, isOn ? 'Y' : 'N');
    const message = t(flow ? 'service_subscription_confirmation' : 'service_privilege_confirmation');
    action.confirm(
      {
        title: t('payment_confirm'),
        message: formatString(message, serviceLabel(entry, page.language)),
        yes: t('okay'),
        no: t('Acc_cancel'),
      },
      (run) => prepareRequest(run, entry, isOn),
      () => fallBackToOriginalValue(entry, isOn),
    );
  };

  return (
    <BasePage title={t(titleKey(line))}>
      {page.getBasicStreamBuilder<ServiceCatalogueResponse>({
        stream: bloc.getServicesForUsers,
        successResponse: (reply) => (
          <div className="tv-addon-menu" data-testid="addon-line-services">
            {reply.serviceNames.map((entry) => {
              const hasAddOns = entry.subServiceDetails.length > 0;
              return (
                <SubServiceAddOn
                  key={entry.service.serviceName}
                  title={serviceLabel(entry, page.language)}
                  isOn={flowStatus(entry.service, flow) === 'Y'}
                  showArrow={hasAddOns}
                  onToggle={(isOn) => onToggle(entry, isOn)}
                  onTap={
                    hasAddOns
                      ? () => nav.open('/addOnUserServiceDetailScreen', new SubscriptionPreparationRequest(line, entry))
                      : undefined
                  }
                />
              );
            })}
          </div>
        ),
      })}
      {action.busy && <BusyOverlay />}
    </BasePage>
  );
}

/** The Submit and Cancel buttons under the add-ons, or the loader while the change is sent. */
function DetailFooter({ busy, onSubmit, onCancel }: { busy: boolean; onSubmit: () => void; onCancel: () => void }) {
  const t = useText();
  if (busy) return <LoaderProgressBar />;
  const shape = { textSize: 18, shape: ButtonType.ROUNDED };
  return (
    <div className="tv-addon-two-buttons">
      <GenericButtonWidget constants={new ButtonConstants(0xff008cff, onSubmit, t('hs_submit'), 0xffffffff, shape)} />
      <GenericButtonWidget
        constants={
          new ButtonConstants(0xffffffff, onCancel, t('Acc_cancel'), 0xff008cff, {
            ...shape,
            priority: ButtonPrior.SECONDARY,
            borderColor: 0xff008cff,
            borderWidth: 1,
          })
        }
      />
    </div>
  );
}

/** The add-ons of one service on one line, switched on copies and sent together. */
export function AddOnUserServiceDetailScreen({ arg }: { arg: SubscriptionPreparationRequest }) {
  const { page, text: t, nav, bloc, action, leaveAfterSuccess } = useAddonChangeScreen();
  const { line, entry } = arg;
  const flow = line.isFlowForSubscriptionByUser;
  const multipleAddOns = entry.service.multipleBundleFlag === 'Y';
  // copies, so that leaving the screen changes nothing outside it
  const [copies, setCopies] = useState(() => entry.subServiceDetails.map((d) => SubServiceDetail.cloneFromObject(d)));

  const modifyDataOnToggle = (isOn: boolean, index: number) =>
    setCopies((current) => switchAddOn(current, index, isOn, flow, multipleAddOns));

  const fallbackToOriginalValues = () => setCopies((current) => asFetched(current, flow));

  /** Sends the changed add-ons; the outcome shows once the question has gone. */
  const prepareRequest = (run: Run) =>
    run(
      async () => {
        const request = AddonSubscriptionRequest.forFlow(
          flow,
          changedAddOns(copies, flow).map((c) => byUserSubServiceLinesInfo(line, entry, c)),
        );
        return bloc.manageSubscriptionPrivileges(JSON.stringify(await request.toJson()));
      },
      // this screen and the services of the line
      () => leaveAfterSuccess(2),
      // nothing changed on the line: the switches show what it has, under the error sheet
      {
        onFailure: () => {
          fallbackToOriginalValues();
        },
      },
    );

  const requestSubscription = () =>
    action.confirm(
      {
        title: t('payment_confirm'),
        message: t(flow ? 'subscription_confirmation' : 'privilege_change_confirmation'),
        yes: t('payment_confirm'),
        no: t('Acc_cancel'),
      },
      prepareRequest,
      fallbackToOriginalValues,
    );

  return (
    <BasePage
      title={t(titleKey(line))}
      footer={<DetailFooter busy={action.busy} onSubmit={requestSubscription} onCancel={() => nav.pop()} />}
    >
      <div className="tv-addon-menu" data-testid="addon-line-sub-services">
        {copies.map((copy, i) => (
          <SubServiceAddOn
            key={copy.subServiceName}
            title={subServiceLabel(copy, page.language)}
            isOn={flowStatus(copy, flow) === 'Y'}
            showArrow={false}
            onToggle={(isOn) => modifyDataOnToggle(isOn, i)}
          />
        ))}
      </div>
    </BasePage>
  );
}
