// The by-line path: the services of one line with their switches, and the add-ons of one service
// switched together.
import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { GenericButtonWidget } from '../../../core/reusable_widget/button_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import { ButtonConstants, ButtonPrior, ButtonType } from '../../../core/util/button_constants.ts';
import { genericErrorMessage } from '../../../core/util/global_util.ts';
import { formatString } from '../../../core/util/localization/my_localizations.ts';
import { platform } from '../../../platform/platform.ts';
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
  oldFlowStatus,
} from '../data/model/addon_requests.ts';
import { serviceLabel, SubServiceAddOn, subServiceLabel } from './addon_widgets.tsx';
import { useAddonChangeScreen } from './addon_change_screen.ts';
import './addon.css';

const titleKey = (line: AddonUserLine) => (line.isFlowForSubscriptionByUser ? 'manage_by_user' : 'privileges_by_user');

/** Asks to confirm; true for the first button, false for the second or a sheet closed without a choice. */
function confirm(page: BasicPage, title: string, message: string, yes: string, no: string): Promise<boolean> {
  let answer = false;
  const choose = (value: boolean) => (close: () => void) => {
    answer = value;
    page.clearErrorSheetShown();
    close();
  };
  return displayCustomBottomSheet(page.screen, message, yes, title, {
    negativeButtonText: no,
    callbackPositive: choose(true),
    callbackNegative: choose(false),
  }).then(() => answer);
}

/** A failed change: its own text in the error sheet; `then` runs when that sheet has closed. */
function showFailure(page: BasicPage, reply: BaseResponse, then: () => void = () => undefined): true {
  void page.displayError(reply.errorDescription || genericErrorMessage(page.language), {
    callback: (close) => {
      page.clearErrorSheetShown();
      close();
      then();
    },
  });
  return true;
}

/** The services of one line that apply to the running flow, each with its switch or its add-ons. */
export function AddonUserServiceListScreen({ arg: line }: { arg: AddonUserLine }) {
  const { page, t, navigator, bloc, action } = useAddonChangeScreen();
  const flow = line.isFlowForSubscriptionByUser;

  useMountLifetime(
    () => void bloc.getServiceListForUser(line.accountNumber, inquiryKindOf(flow), flow),
    () => undefined,
  );

  const fallBackToOriginalValue = (entry: ServiceName, isOn: boolean) =>
    bloc.updateServiceCatalogueOnToggle(entry.service.serviceName, flow, isOn ? 'N' : 'Y');

  const prepareRequest = (entry: ServiceName, isOn: boolean) => {
    const info = byUserServiceLinesInfo(line, entry);
    // a grouping service has nothing of its own to change: nothing is sent and the switch goes back
    if (!info) return fallBackToOriginalValue(entry, isOn);
    void action.run(
      async () => {
        const request = AddonSubscriptionRequest.forFlow(flow, [info]);
        return bloc.manageSubscriptionPrivileges(JSON.stringify(await request.toJson()));
      },
      async () => {
        await page.displaySuccess(t('subscription_success'));
        page.clearErrorSheetShown();
        navigator.pop();
      },
      { onFailure: (reply) => showFailure(page, reply, () => fallBackToOriginalValue(entry, isOn)) },
    );
  };

  const onToggle = async (entry: ServiceName, isOn: boolean) => {
    bloc.updateServiceCatalogueOnToggle(entry.service.serviceName, flow, isOn ? 'Y' : 'N');
    const message = t(flow ? 'service_subscription_confirmation' : 'service_privilege_confirmation');
    const yes = await confirm(
      page,
      t('payment_confirm'),
      formatString(message, serviceLabel(entry, page.language)),
      t('okay'),
      t('Acc_cancel'),
    );
    if (yes) prepareRequest(entry, isOn);
    else fallBackToOriginalValue(entry, isOn);
  };

  const openSubServices = (entry: ServiceName) => {
    navigator
      .pushNamed('/addOnUserServiceDetailScreen', new SubscriptionPreparationRequest(line, entry))
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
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
                  onToggle={(isOn) => void onToggle(entry, isOn)}
                  onTap={hasAddOns ? () => openSubServices(entry) : undefined}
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

/** The add-ons of one service on one line, switched on copies and sent together. */
export function AddOnUserServiceDetailScreen({ arg }: { arg: SubscriptionPreparationRequest }) {
  const { page, t, navigator, bloc, action, leaveAfterSuccess } = useAddonChangeScreen();
  const { line, entry } = arg;
  const flow = line.isFlowForSubscriptionByUser;
  const multipleAddOns = entry.service.multipleBundleFlag === 'Y';
  // copies, so that leaving the screen changes nothing outside it
  const [copies, setCopies] = useState(() => entry.subServiceDetails.map((d) => SubServiceDetail.cloneFromObject(d)));

  const modifyDataOnToggle = (isOn: boolean, index: number) => {
    setCopies((current) =>
      current.map((c, i) => {
        const copy = SubServiceDetail.cloneFromObject(c);
        // one bundle at a time: switching one on switches the others off
        if (flow && !multipleAddOns) copy.subscribeStatus = 'N';
        if (i === index) {
          if (flow) copy.subscribeStatus = isOn ? 'Y' : 'N';
          else copy.privilegeStatus = isOn ? 'Y' : 'N';
        }
        return copy;
      }),
    );
  };

  const fallbackToOriginalValues = () =>
    setCopies((current) =>
      current.map((c) => {
        const copy = SubServiceDetail.cloneFromObject(c);
        if (flow) copy.subscribeStatus = copy.oldSubscriptionStatus;
        else copy.privilegeStatus = copy.oldPrivilegeStatus;
        return copy;
      }),
    );

  const prepareRequest = () =>
    action.run(
      async () => {
        const changed = copies.filter((c) => flowStatus(c, flow) !== oldFlowStatus(c, flow));
        const request = AddonSubscriptionRequest.forFlow(
          flow,
          changed.map((c) => byUserSubServiceLinesInfo(line, entry, c)),
        );
        return bloc.manageSubscriptionPrivileges(JSON.stringify(await request.toJson()));
      },
      // this screen and the services of the line
      leaveAfterSuccess,
      { onFailure: (reply) => showFailure(page, reply) },
    );

  const requestSubscription = async () => {
    const yes = await confirm(
      page,
      t('payment_confirm'),
      t(flow ? 'subscription_confirmation' : 'privilege_change_confirmation'),
      t('payment_confirm'),
      t('Acc_cancel'),
    );
    if (yes) void prepareRequest();
    else fallbackToOriginalValues();
  };

  const footer = action.busy ? (
    <LoaderProgressBar />
  ) : (
    <div className="tv-addon-two-buttons">
      <GenericButtonWidget
        constants={
          new ButtonConstants(0xff008cff, () => void requestSubscription(), t('hs_submit'), 0xffffffff, {
            textSize: 18,
            shape: ButtonType.ROUNDED,
          })
        }
      />
      <GenericButtonWidget
        constants={
          new ButtonConstants(0xffffffff, () => navigator.pop(), t('Acc_cancel'), 0xff008cff, {
            textSize: 18,
            shape: ButtonType.ROUNDED,
            priority: ButtonPrior.SECONDARY,
            borderColor: 0xff008cff,
            borderWidth: 1,
          })
        }
      />
    </div>
  );

  return (
    <BasePage title={t(titleKey(line))} footer={footer}>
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
