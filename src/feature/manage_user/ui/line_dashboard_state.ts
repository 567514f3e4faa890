// What the line dashboard holds and does: its five blocs, the reads by plan type, the credit limit
// read again after a change, and the look-up that opens the line's services.
import { useEffect, useState } from 'react';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../core/base_ui/use_screen.ts';
import { BlocGroup } from '../../../core/util/bloc_group.ts';
import { CreditLimitUpdateEvent } from '../../../core/util/event_bus_provider.ts';
import { getCurrentMonth } from '../../../core/util/month_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { AddOnManagementBloc } from '../../addon_management/data/add_on_management_bloc.ts';
import { GetLineNumberRequest } from '../../addon_management/data/model/addon_requests.ts';
import { UserBalanceBloc } from '../../billing/balance_recharge/data/user_balance_bloc.ts';
import { LineBalanceRequest } from '../../billing/balance_recharge/data/model/balance_requests.ts';
import { BillingBloc } from '../../billing/data/billing_bloc.ts';
import { GetPostpaidLinesRequest } from '../../billing/data/model/billing_requests.ts';
import { RechargeScreenArgs } from '../../billing/data/model/recharge_screen_args.ts';
import { FingerprintManagementBloc } from '../../fingerprint_management/data/fingerprint_management_bloc.ts';
import { FingerPrintFilterCategories } from '../../fingerprint_management/data/fingerprint_filter.ts';
import type { ManageByUserScreenArgs } from '../../service_management/mobility_services/voice_data_line/data/model/manage_by_user_screen_args.ts';
import { ServiceType } from '../../service_management/mobility_services/voice_data_line/data/model/line_filters.ts';
import { ManageUserBloc } from '../data/manage_user_bloc.ts';
import type { Line } from '../data/model/manage_user_replies.ts';
import { CreditLimitRequest, FreeResourceBalanceRequest } from '../data/model/manage_user_requests.ts';
import { UpdateCreditLimitScreenArgs } from '../data/model/update_credit_limit_screen_args.ts';

/**
 * `toJson` is asynchronous and must be awaited before encoding; stringifying the promise itself
 * would give "{}".
 */
const encoded = async (request: { toJson(): Promise<object> }) => JSON.stringify(await request.toJson());

/** What the plan type shows under the header and under the tiles. */
export function cardsOf(planType: string): {
  first: 'balance' | 'due' | null;
  second: 'limit' | 'balance' | null;
} {
  // This table decides both what is drawn and what is fetched, so a new plan type needs its case
  // only here, as long as it uses the existing kinds of card. Type "2", for example, shows the due
  // amount above the tiles and the credit limit below them.
  switch (planType) {
    case '1':
    case '3':
      return { first: 'balance', second: null };
    case '2':
      return { first: 'due', second: 'limit' };
    case '4':
      return { first: 'due', second: 'balance' };
    default:
      // An unknown type shows no money card; its fingerprint and benefits are still read.
      return { first: null, second: null };
  }
}

const dashboardBlocs = () =>
  new BlocGroup({
    userBalance: new UserBalanceBloc(),
    billing: new BillingBloc(),
    manageUser: new ManageUserBloc(),
    fingerprint: new FingerprintManagementBloc(),
    addOns: new AddOnManagementBloc(),
  });

/**
 * Narrowed to the two members the reads use, so they accept the full screen from `onOpen` as well
 * as the small object built for the re-read.
 */
type DashboardScreen = Pick<Screen<BasicPage, ReturnType<typeof dashboardBlocs>>, 'bloc' | 'start'>;
type DashboardLine = ManageByUserScreenArgs['lineDetails'];

/**
 * Kept apart because it runs twice over: among the opening reads and again after a limit change.
 * Both put their reply on the same stream, so the card redraws without extra wiring.
 */
const fetchCreditLimit = ({ bloc: { parts }, start }: DashboardScreen, line: DashboardLine) =>
  start(
    async () => parts.manageUser.getCreditLimit(await encoded(new CreditLimitRequest(line.msisdn))),
    parts.manageUser.creditLimitData,
  );

/** The opening reads: the fingerprint status, the benefits, then the money cards of the plan type. */
function openingReads(screen: DashboardScreen, line: DashboardLine): void {
  const { bloc, start } = screen;
  const { userBalance, billing, manageUser, fingerprint } = bloc.parts;
  const cards = cardsOf(line.planType);
  // Each `start` pairs a request with the stream its reply arrives on. None is awaited here, so a
  // slow read does not hold back the next one.
  start(
    () => fingerprint.getCorporateLineFingerprintData(line.msisdn, FingerPrintFilterCategories.ALL),
    fingerprint.getFingerprintLines,
  );
  start(
    async () =>
      manageUser.getUserBundleBenefits(await encoded(new FreeResourceBalanceRequest(line.msisdn, line.planType))),
    manageUser.benefitsBundleData,
  );
  if (cards.first === 'due') {
    // Asks for the current month and this one number. The due card takes the first bill row of the
    // reply, so the filter by number is what ties that row to the line.
    start(async () => {
      const request = new GetPostpaidLinesRequest({
        category: '',
        pageNumber: '1',
        pageSize: '10',
        mobileNumber: line.msisdn,
        totalItems: '',
        monthYear: getCurrentMonth(),
        isCurrentMonth: true,
      });
      await billing.getPostpaidData(await encoded(request));
    }, billing.postpaidData);
  }
  if (cards.second === 'limit') fetchCreditLimit(screen, line);
  // Plan types "1" and "3" show the balance in the first card and "4" in the second. Both cards
  // listen to one stream, so a single read serves whichever is shown.
  if (cards.first === 'balance' || cards.second === 'balance') {
    start(
      async () => userBalance.getLineBalance(await encoded(new LineBalanceRequest(line.msisdn))),
      userBalance.lineBalance,
    );
  }
}

/** The line dashboard's state; its card-payment hand-off stays with the screen. */
export function useLineDashboard(arg: ManageByUserScreenArgs) {
  const line = arg.lineDetails;
  // The opened screen is passed in as a parameter because `screen` is not assigned until this call
  // returns.
  const screen = useScreen(dashboardBlocs, { onOpen: (opened) => openingReads(opened, line) });
  const { page, text: t, nav, bloc, start, action: lookup } = screen;
  const { addOns } = bloc.parts;
  const isVoice = arg.serviceType === ServiceType.Voice;
  const cards = cardsOf(line.planType);
  // sub-administrators get no line-management entries (their routes refuse them too)
  const [manages] = useState(() => SharedPrefSingleton.instance().isLoggedInUserSubAdmin() === false);

  // What `on` returns becomes the effect's cleanup. With no dependency list, the subscription is
  // renewed after each render and so uses the current `bloc`, `start` and `line`.
  useEffect(() => page.eventBusProvider.on(CreditLimitUpdateEvent, () => fetchCreditLimit({ bloc, start }, line)));

  const recharge = () =>
    nav.open('/rechargeAmount', new RechargeScreenArgs(line.msisdn, isVoice ? 'Mobile Voice' : 'Mobile Data'));

  // The limits are handed over as the reply's own texts; the update screen parses them and
  // compares its choice with the first one.
  const changeCreditLimit = (first: Line) =>
    nav.open(
      '/updateCreditLimitScreen',
      new UpdateCreditLimitScreenArgs(
        first.creditLimit,
        first.minCreditLimit,
        first.maxCreditLimit,
        line.msisdn,
        '',
        line.userNameEn,
      ),
    );

  /** Looks the line up among the add-on lines and opens its services in the chosen flow. */
  const servicesControl = (isSubscriptionFlow: boolean) =>
    void lookup.run(
      async () => addOns.getUsers(await encoded(new GetLineNumberRequest(1, 10, line.msisdn, 'voice', 'users'))),
      (reply) => {
        // The request asks for page 1 with ten rows, filtered by the line's number, and the first
        // row is taken. An empty list gives undefined, which ends in a message and no navigation.
        const found = reply.listOfLines[0];
        if (!found) {
          lookup.showError(t('no_details_found'));
          return;
        }
        // Set on the row before opening, as the row itself is the next screen's argument. The
        // privileges tile passes false; the service control tile and the bundles' manage button
        // pass true.
        found.isFlowForSubscriptionByUser = isSubscriptionFlow;
        nav.open('/addOnUserServiceScreen', found);
      },
    );

  // The spread comes first so the names listed after it win. The screen's `action` remains
  // available next to `lookup`, and both are the same object.
  return {
    ...screen,
    line,
    isVoice,
    cards,
    manages,
    lookup,
    recharge,
    changeCreditLimit,
    servicesControl,
  };
}

/**
 * Derived from the hook's return value, so a member added or removed there reaches the views' type
 * checks at once.
 */
export type LineDashboard = ReturnType<typeof useLineDashboard>;
