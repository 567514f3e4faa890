// One mobile line: fingerprint badge, money cards by plan type, tiles to its details and services, benefit rings.
import { useEffect, useState, type ReactNode } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import type { Observable } from 'rxjs';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useBloc, useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { getOriginalAmount, getVATForPostpaid, roundUpToTwoDigits } from '../../../core/extension/number_extension.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import {
  BigBlueBalanceWidget,
  BigBlueDueAmountWidget,
  CreditLimitWidget,
  SquareWidgetWithLeaf,
} from '../../../core/reusable_widget/small_widgets.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { CreditLimitUpdateEvent } from '../../../core/util/event_bus_provider.ts';
import { getCurrentMonth } from '../../../core/util/month_util.ts';
import { formatMsisdn } from '../../../core/util/msisdn_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';
import { AddOnManagementBloc } from '../../addon_management/data/add_on_management_bloc.ts';
import { GetLineNumberRequest } from '../../addon_management/data/model/addon_requests.ts';
import { UserBalanceBloc } from '../../billing/balance_recharge/data/user_balance_bloc.ts';
import { LineBalanceRequest } from '../../billing/balance_recharge/data/model/balance_requests.ts';
import { BillingBloc } from '../../billing/data/billing_bloc.ts';
import { GetPostpaidLinesRequest } from '../../billing/data/model/billing_requests.ts';
import { CorpPaymentListInfo, CorporateInfo } from '../../billing/data/model/initiate_payment_request.ts';
import { RechargeScreenArgs } from '../../billing/data/model/recharge_screen_args.ts';
import { FingerprintManagementBloc } from '../../fingerprint_management/data/fingerprint_management_bloc.ts';
import { FingerPrintFilterCategories } from '../../fingerprint_management/data/fingerprint_filter.ts';
import { useCardPaymentStart } from '../../payment/data/card_payment_start.ts';
import type { ManageByUserScreenArgs } from '../../service_management/mobility_services/voice_data_line/data/models/manage_by_user_screen_args.ts';
import { ServiceType } from '../../service_management/mobility_services/voice_data_line/data/models/line_filters.ts';
import { ManageUserBloc } from '../data/manage_user_bloc.ts';
import { CreditLimitRequest, FreeResourceBalanceRequest } from '../data/model/manage_user_requests.ts';
import { UpdateCreditLimitScreenArgs } from '../data/model/update_credit_limit_screen_args.ts';
import { BenefitTile } from './benefit_tile.tsx';
import './manage_user.css';

/** The reply type a stream carries (the blocs of other features are typed by their streams). */
type ReplyOf<S> = S extends Observable<infer T> ? T : never;

const encoded = async (request: { toJson(): Promise<object> }) => JSON.stringify(await request.toJson());

/** What the plan type shows under the header and under the tiles. */
function cardsOf(planType: string): { first: 'balance' | 'due' | null; second: 'limit' | 'balance' | null } {
  switch (planType) {
    case '1':
    case '3':
      return { first: 'balance', second: null };
    case '2':
      return { first: 'due', second: 'limit' };
    case '4':
      return { first: 'due', second: 'balance' };
    default:
      return { first: null, second: null };
  }
}

/** A failed reply carried no amount: "-" instead of its zero. */
const carried = (reply: { errorCode: string | null }, amount: number): number | null =>
  reply.errorCode === null ? amount : null;

function LineStatusSwitch({ active, label }: { active: boolean; label: string }) {
  return (
    <div className="tv-line-status">
      <NormalText text={label} size={14} color="#000000" />
      <span
        role="switch"
        aria-checked={active}
        aria-readonly="true"
        aria-label={label}
        className={`tv-line-status-switch${active ? ' tv-on' : ''}`}
        data-testid="line-status"
      >
        <span className="tv-line-status-thumb" />
      </span>
    </div>
  );
}

export function LineDashboardScreen({ arg }: { arg: ManageByUserScreenArgs }) {
  const page = useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  const line = arg.lineDetails;
  const isVoice = arg.serviceType === ServiceType.Voice;
  const cards = cardsOf(line.planType);
  // sub-administrators get no line-management entries (their routes refuse them too)
  const [manages] = useState(() => SharedPrefSingleton.instance().isLoggedInUserSubAdmin() === false);
  const userBalance = useBloc(() => new UserBalanceBloc());
  const billing = useBloc(() => new BillingBloc());
  const manageUser = useBloc(() => new ManageUserBloc());
  const fingerprint = useBloc(() => new FingerprintManagementBloc());
  const addOns = useBloc(() => new AddOnManagementBloc());
  const lookup = useAction(page);
  const startPayment = useCardPaymentStart(lookup);

  const fetchCreditLimit = () =>
    void encoded(new CreditLimitRequest(line.msisdn)).then((j) => manageUser.getCreditLimit(j));
  const fetchBalance = () =>
    void encoded(new LineBalanceRequest(line.msisdn)).then((j) => userBalance.getLineBalance(j));
  const fetchPostpaid = () =>
    void encoded(
      new GetPostpaidLinesRequest({
        category: '',
        pageNumber: '1',
        pageSize: '10',
        mobileNumber: line.msisdn,
        totalItems: '',
        monthYear: getCurrentMonth(),
        isCurrentMonth: true,
      }),
    ).then((j) => billing.getPostpaidData(j));

  useMountLifetime(
    () => {
      void fingerprint.getCorporateLineFingerprintData(line.msisdn, FingerPrintFilterCategories.ALL);
      void encoded(new FreeResourceBalanceRequest(line.msisdn, line.planType)).then((j) =>
        manageUser.getUserBundleBenefits(j),
      );
      if (cards.first === 'due') fetchPostpaid();
      if (cards.second === 'limit') fetchCreditLimit();
      if (cards.first === 'balance' || cards.second === 'balance') fetchBalance();
    },
    () => undefined,
  );
  useEffect(() => page.eventBusProvider.on(CreditLimitUpdateEvent, () => fetchCreditLimit()));

  const push = (route: string, argument?: unknown) =>
    void navigator
      .pushNamed(route, argument)
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));

  const recharge = () =>
    push('/rechargeAmount', new RechargeScreenArgs(line.msisdn, isVoice ? 'Mobile Voice' : 'Mobile Data'));

  /** `due`: what the postpaid reply owed, 0 when it failed */
  const pay = (due: number) => {
    if (!(due >= 0.01)) {
      lookup.showError(t('due_amount_is_zero'));
      return;
    }
    const gross = roundUpToTwoDigits(due);
    startPayment({
      numbers: new CorporateInfo('3', 'Postpaid', [
        new CorpPaymentListInfo(line.msisdn, 'MSISDN', gross, getVATForPostpaid(gross), getOriginalAmount(gross)),
      ]),
    });
  };

  const servicesControl = (isSubscriptionFlow: boolean) =>
    void lookup.run(
      async () => addOns.getUsers(await encoded(new GetLineNumberRequest(1, 10, line.msisdn, 'voice', 'users'))),
      (reply) => {
        const found = reply.listOfLines[0];
        if (!found) {
          lookup.showError(t('no_details_found'));
          return;
        }
        found.isFlowForSubscriptionByUser = isSubscriptionFlow;
        push('/addOnUserServiceScreen', found);
      },
    );

  const badge = page.getBasicStreamBuilder<ReplyOf<typeof fingerprint.getFingerprintLines>>({
    stream: fingerprint.getFingerprintLines,
    successResponse: (reply) => {
      const validated = reply.lines[0]?.fingerprintStatusEn === 'Validated';
      return (
        <span
          className={`tv-fingerprint-badge${validated ? ' tv-validated' : ''}`}
          data-testid="fingerprint-badge"
          data-validated={validated}
        >
          <SvgPicture asset="assets/graphics/ic_fingerprint.svg" width={18} height={28} color="#ffffff" />
        </span>
      );
    },
  });

  const balanceStream = (draw: (balance: number | null) => ReactNode) =>
    page.getBasicStreamBuilder<ReplyOf<typeof userBalance.lineBalance>>({
      stream: userBalance.lineBalance,
      successResponse: (reply) => <>{draw(carried(reply, reply.balance))}</>,
    });

  return (
    <BasePage
      title={t(isVoice ? 'mbu_voice_line' : 'mbu_data_line')}
      extraWidget={<LineStatusSwitch active={line.lineStatus === 'Active'} label={t('line_status')} />}
    >
      <div className="tv-line-dashboard" data-testid="line-dashboard">
        <div className="tv-line-header">
          <div className="tv-column-start tv-line-who">
            {/* formatMsisdn orders the groups for the language itself */}
            <span className="tv-line-number">
              <BoldText text={formatMsisdn(line.msisdn)} size={20} color="var(--tarvik-headline)" />
            </span>
            <NormalText
              text={page.language === 'AR' ? line.userNameAr : line.userNameEn}
              size={14}
              color="var(--tarvik-divider)"
            />
          </div>
          <div className="tv-line-badge">{badge}</div>
        </div>
        {cards.first === 'balance' &&
          balanceStream((balance) => <BigBlueBalanceWidget balance={balance} onRecharge={recharge} />)}
        {cards.first === 'due' &&
          page.getBasicStreamBuilder<ReplyOf<typeof billing.postpaidData>>({
            stream: billing.postpaidData,
            successResponse: (reply) => {
              const due = reply.billDetailsList[0]?.totalDueAmount ?? 0;
              return (
                <BigBlueDueAmountWidget
                  response={{ dueAmount: carried(reply, due), dueDate: '' }}
                  onPay={() => pay(reply.errorCode === null ? due : 0)}
                />
              );
            },
          })}
        <div className="tv-line-tiles">
          <SquareWidgetWithLeaf
            icon="assets/graphics/ic_form.svg"
            label={t('user_details')}
            onTap={() => push('/manageUserDetailsScreen', line.accountNumber)}
          />
          <SquareWidgetWithLeaf
            icon="assets/graphics/ic_sim_card.svg"
            label={t('sim_details')}
            onTap={() => push('/simDetailsScreen', line.accountNumber)}
          />
          {isVoice && manages && (
            <>
              <SquareWidgetWithLeaf
                icon="assets/graphics/ic_power_button.svg"
                label={t('mbu_privileges')}
                onTap={() => servicesControl(false)}
              />
              <SquareWidgetWithLeaf
                icon="assets/graphics/ic_service_control_icon.svg"
                label={t('mbu_svc_control')}
                onTap={() => servicesControl(true)}
              />
            </>
          )}
        </div>
        {cards.second === 'limit' &&
          page.getBasicStreamBuilder<ReplyOf<typeof manageUser.creditLimitData>>({
            stream: manageUser.creditLimitData,
            successResponse: (reply) => {
              const first = reply.lines.line[0];
              const limit = first && first.creditLimit !== '' ? Number(first.creditLimit) : 0;
              return (
                <CreditLimitWidget
                  title={t('credit_limit')}
                  icon="assets/graphics/term.svg"
                  actionText={t('mbu_change')}
                  amount={reply.errorCode === null && Number.isFinite(limit) ? limit : null}
                  showAction={manages && first !== undefined && first.minCreditLimit !== ''}
                  onAction={() =>
                    first &&
                    push(
                      '/updateCreditLimitScreen',
                      new UpdateCreditLimitScreenArgs(
                        first.creditLimit,
                        first.minCreditLimit,
                        first.maxCreditLimit,
                        line.msisdn,
                        '',
                        line.userNameEn,
                      ),
                    )
                  }
                />
              );
            },
          })}
        {cards.second === 'balance' &&
          balanceStream((balance) => (
            <CreditLimitWidget
              title={t('balance')}
              icon="assets/graphics/bathroom_scale.svg"
              actionText={t('recharge')}
              amount={balance}
              showAction
              onAction={recharge}
            />
          ))}
        {page.getBasicStreamBuilder<ReplyOf<typeof manageUser.benefitsBundleData>>({
          stream: manageUser.benefitsBundleData,
          successResponse: (reply) => (
            <>
              {reply.benefitsList.length > 0 && (
                <section className="tv-line-benefits" data-testid="benefits">
                  <BoldText text={t('benefits')} size={18} color="#000000" />
                  <div className="tv-benefit-wrap">
                    {reply.benefitsList.map((b, i) => (
                      <BenefitTile key={i} benefit={b} language={page.language} />
                    ))}
                  </div>
                </section>
              )}
              {reply.bundlesList.length > 0 && (
                <section className="tv-line-benefits" data-testid="bundles">
                  <div className="tv-row">
                    <BoldText text={t('add_ons')} size={18} color="#000000" />
                    <span className="tv-spacer" />
                    {isVoice && manages && (
                      <button type="button" className="tv-text-button" onClick={() => servicesControl(true)}>
                        <BoldText text={t('manage')} size={18} color="#008CFF" />
                      </button>
                    )}
                  </div>
                  <div className="tv-benefit-wrap">
                    {reply.bundlesList.map((b, i) => (
                      <BenefitTile key={i} benefit={b} language={page.language} />
                    ))}
                  </div>
                </section>
              )}
            </>
          ),
        })}
      </div>
      {lookup.busy && <BusyOverlay testId="lookup-busy" />}
    </BasePage>
  );
}
