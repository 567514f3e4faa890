/*
 * Lays out the home screen and starts the three fetches that fill it. On opening, the balance
 * request and two plain envelopes are turned into JSON and handed to the bloc, whose streams carry
 * the replies back. Each stream builder in the layout draws its own part from its stream, so the
 * parts do not wait for one another. The balance stream feeds two parts, the due amount card and
 * the last paid row, from a single request. The greeting and the shortcuts need no reply.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { carried } from '../../../core/networking/base_response.ts';
import {
  AccountSummaryWidget,
  BigBlueDueAmountWidget,
  ConfigurableSquareWidgetWithLeaf,
  LastPaidOverviewWidget,
} from '../../../core/reusable_widget/small_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';
import type { AccountSummaryResponse, Service } from '../data/model/account_summary_response.ts';
import type { LoginHistoryResponse } from '../data/model/login_history_response.ts';
import { OverviewBalanceRequest } from '../data/model/overview_balance_request.ts';
import type { OverviewBalanceResponse } from '../data/model/overview_balance_response.ts';
import { OverviewBloc } from '../data/overview_bloc.ts';
import { getFormattedLastPaymentDate, getGreeting } from './overview_texts.ts';
import './overview_screen.css';

/**
 * Each key serves both as the text key of the label and as the React key of the tile, so it must
 * be unique here and known to the texts. The array order is the order on screen.
 */
const SHORTCUTS = [
  { key: 'ov_bills', icon: 'assets/graphics/ic_invoice.svg', route: '/accountBillDetails' },
  { key: 'ov_voice_lines', icon: 'assets/graphics/ic_sim_card.svg', route: '/MobilityServiceManageByUserScreen' },
  { key: 'ov_services', icon: 'assets/graphics/ic_high_signal.svg', route: '/serviceManagementScreen' },
] as const;

function LastLoginLine({ reply }: { reply: LoginHistoryResponse }) {
  const text = useText();
  // A refused reply is treated like a history without a successful login: the line is left out
  // altogether, label included. The date comes from this reply, not from the stored last login.
  const last = reply.statusCode === '1' ? undefined : reply.lastSuccessfulLogin();
  if (!last) return null;
  return (
    <div className="tv-overview-last-login" data-testid="overview-last-login">
      <NormalText text={text('last_login')} size={12} />
      <NormalText text={last.date} size={12} fixDirection="ltr" />
    </div>
  );
}

function LastPaidRow({ reply }: { reply: OverviewBalanceResponse }) {
  // Both amounts pass through carried together with their reply, so an error reply, whose amounts
  // read as 0, can be told from a real zero.
  const text = useText();
  return (
    <div className="tv-overview-row" data-testid="overview-last-paid">
      <LastPaidOverviewWidget
        amount={carried(reply, reply.lastPaymentAmount)}
        title={text('ov_last_paid_amount')}
        subtitle={text('ov_last_payment_on')}
        lastPaymentDate={getFormattedLastPaymentDate(reply.lastPaymentDate)}
      />
      <LastPaidOverviewWidget amount={carried(reply, reply.unBilledBalance)} title={text('ov_unbilled_amount')} />
    </div>
  );
}

/**
 * An empty list hides the heading too, so no title stands over an empty row. The index is the
 * React key because two services may share the same name and value. Both names come with the
 * reply, so a language change needs no new fetch.
 */
function SummarySection({ title, services, arabic }: { title: string; services: Service[]; arabic: boolean }) {
  if (services.length === 0) return null;
  return (
    <section className="tv-overview-section">
      <BoldText text={title} size={14} />
      <div className="tv-overview-scroll-row">
        {services.map((s, i) => (
          <AccountSummaryWidget key={i} value={s.value} label={arabic ? s.arabicName : s.englishName} />
        ))}
      </div>
    </section>
  );
}

/**
 * The three groups are drawn in a fixed order, whatever order the reply lists them in; a group
 * without services takes no room.
 */
function AccountSummary({ reply, arabic }: { reply: AccountSummaryResponse; arabic: boolean }) {
  const text = useText();
  const map = reply.accountSummaryMap;
  return (
    <div data-testid="overview-account-summary">
      <SummarySection title={text('ov_mobility_services')} services={map.mobilityService} arabic={arabic} />
      <SummarySection title={text('ov_fixed_services')} services={map.fixedService} arabic={arabic} />
      <SummarySection title={text('ov_it_services')} services={map.itService} arabic={arabic} />
    </div>
  );
}

/** The home screen of every signed-in session. */
export function OverViewScreen() {
  // Every start call gets a fetch and the stream on which that fetch's reply arrives, and the two
  // must stay paired. The balance names differ only in one capital: getOverViewBillAmount fetches,
  // getOverviewBillAmount is the stream.
  const { page, text, nav, bloc } = useScreen(() => new OverviewBloc(), {
    onOpen: ({ bloc, start }) => {
      platform().analytics.logEvent('View_Overview_Screen');
      // The three reads start together; each waits only for its own envelope.
      start(
        async () => bloc.getOverViewBillAmount(JSON.stringify(await new OverviewBalanceRequest().toJson())),
        bloc.getOverviewBillAmount,
      );
      // Unlike the balance, which is answered from the device for five minutes after a success,
      // this goes to the back end on each call.
      start(
        async () => bloc.getAccountSummary(JSON.stringify(await new BaseRequest().getBaseRequest())),
        bloc.getAccountsSummary,
      );
      // This fetch does more than fill its stream: the provider also updates the stored last login
      // from the reply.
      start(
        async () => bloc.getLoginHistory(JSON.stringify(await new BaseRequest().getBaseRequest())),
        bloc.getLoginSummary,
      );
    },
  });
  // Read from the preferences on each render, not from a reply. A missing name still gives a
  // greeting, which then ends after the comma.
  const accountName = SharedPrefSingleton.instance().getAccountName();
  const arabic = page.language === 'AR';
  // The time comes from the platform's clock rather than the system's, so a test that sets the
  // clock also sets the weekday shown.
  const greeting = getGreeting(page.language, new Date(platform().clock.now()), accountName, text('happy'));

  return (
    <BasePage>
      <div className="tv-overview">
        <BoldText text={greeting} size={20} className="tv-overview-greeting" />
        {page.getBasicStreamBuilder<LoginHistoryResponse>({
          stream: bloc.getLoginSummary,
          successResponse: (reply) => <LastLoginLine reply={reply} />,
        })}
        {page.getBasicStreamBuilder<OverviewBalanceResponse>({
          stream: bloc.getOverviewBillAmount,
          // For onPay, a null from carried becomes undefined, so the payment screen opens without
          // an amount; a real 0 is kept, since ?? replaces only null and undefined.
          successResponse: (reply) => (
            <BigBlueDueAmountWidget
              response={{ dueAmount: carried(reply, reply.dueAmount), dueDate: reply.dueDate }}
              onPay={() => nav.open('/paymentScreen', carried(reply, reply.dueAmount) ?? undefined)}
              onCardTap={() => nav.open('/invoicePaymentScreen')}
            />
          ),
        })}
        <div className="tv-overview-row tv-overview-shortcuts">
          {SHORTCUTS.map((s) => (
            <ConfigurableSquareWidgetWithLeaf
              key={s.key}
              icon={s.icon}
              label={text(s.key)}
              tilesPerRow={3}
              gap={13}
              onTap={() => nav.open(s.route)}
            />
          ))}
        </div>
        {page.getBasicStreamBuilder<OverviewBalanceResponse>({
          stream: bloc.getOverviewBillAmount,
          successResponse: (reply) => <LastPaidRow reply={reply} />,
        })}
        {page.getBasicStreamBuilder<AccountSummaryResponse>({
          stream: bloc.getAccountsSummary,
          successResponse: (reply) => <AccountSummary reply={reply} arabic={arabic} />,
        })}
      </div>
    </BasePage>
  );
}
