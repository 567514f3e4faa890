// The parts of the line dashboard: the header with the fingerprint badge, the money cards by plan
// type, the tiles and the benefit rings. Each draws from the dashboard's state.
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { carried } from '../../../core/networking/base_response.ts';
import { BigBlueDueAmountWidget } from '../../../core/reusable_widget/small_widgets.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { formatMsisdn } from '../../../core/util/msisdn_util.ts';
import type { Benefits } from '../data/model/manage_user_replies.ts';
import { BenefitTile } from './benefit_tile.tsx';
import type { LineDashboard } from './line_dashboard_state.ts';
import { BigBlueBalanceWidget, CreditLimitWidget, SquareWidgetWithLeaf } from './line_widgets.tsx';
import './manage_user.css';

/** The reply type a stream carries (the blocs of other features are typed by their streams). */
type ReplyOf<S> = S extends Observable<infer T> ? T : never;

export function LineStatusSwitch({ active, label }: { active: boolean; label: string }) {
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

/** The line's number and user, with its fingerprint badge: green when the first line is validated. */
export function LineHeader({ dash }: { dash: LineDashboard }) {
  const { page, line, bloc } = dash;
  const { fingerprint } = bloc.parts;
  return (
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
      <div className="tv-line-badge">
        {page.getBasicStreamBuilder<ReplyOf<typeof fingerprint.getFingerprintLines>>({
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
        })}
      </div>
    </div>
  );
}

/** The line's balance as a card, or "-" when the reply did not carry it. */
function BalanceStream({ dash, draw }: { dash: LineDashboard; draw: (balance: number | null) => ReactNode }) {
  const { userBalance } = dash.bloc.parts;
  return dash.page.getBasicStreamBuilder<ReplyOf<typeof userBalance.lineBalance>>({
    stream: userBalance.lineBalance,
    successResponse: (reply) => <>{draw(carried(reply, reply.balance))}</>,
  });
}

/**
 * The card under the header: the balance, or the due amount of this month with its payment. A
 * reply without the line's bill row carried no due amount: "-", and paying answers that there is
 * nothing to pay.
 */
export function FirstCard({ dash, onPay }: { dash: LineDashboard; onPay: (due: number) => void }) {
  const { cards, page, recharge } = dash;
  const { billing } = dash.bloc.parts;
  if (cards.first === 'balance') {
    return (
      <BalanceStream dash={dash} draw={(balance) => <BigBlueBalanceWidget balance={balance} onRecharge={recharge} />} />
    );
  }
  if (cards.first !== 'due') return null;
  return page.getBasicStreamBuilder<ReplyOf<typeof billing.postpaidData>>({
    stream: billing.postpaidData,
    successResponse: (reply) => {
      const row = reply.billDetailsList[0];
      const due = row && row.totalDueSent !== null ? carried(reply, row.totalDueSent) : null;
      return <BigBlueDueAmountWidget response={{ dueAmount: due, dueDate: '' }} onPay={() => onPay(due ?? 0)} />;
    },
  });
}

/** The tiles to the line's user and SIM and, for a voice line one may manage, its privileges and services. */
export function LineTiles({ dash }: { dash: LineDashboard }) {
  const t = useText();
  const { line, isVoice, manages, nav, servicesControl } = dash;
  return (
    <div className="tv-line-tiles">
      <SquareWidgetWithLeaf
        icon="assets/graphics/ic_form.svg"
        label={t('user_details')}
        onTap={() => nav.open('/manageUserDetailsScreen', line.accountNumber)}
      />
      <SquareWidgetWithLeaf
        icon="assets/graphics/ic_sim_card.svg"
        label={t('sim_details')}
        onTap={() => nav.open('/simDetailsScreen', line.accountNumber)}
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
  );
}

/** The card under the tiles: the credit limit with its change, or the balance with its recharge. */
export function SecondCard({ dash }: { dash: LineDashboard }) {
  const t = useText();
  const { cards, page, manages, recharge, changeCreditLimit } = dash;
  const { manageUser } = dash.bloc.parts;
  if (cards.second === 'balance') {
    return (
      <BalanceStream
        dash={dash}
        draw={(balance) => (
          <CreditLimitWidget
            title={t('balance')}
            icon="assets/graphics/bathroom_scale.svg"
            actionText={t('recharge')}
            amount={balance}
            showAction
            onAction={recharge}
          />
        )}
      />
    );
  }
  if (cards.second !== 'limit') return null;
  return page.getBasicStreamBuilder<ReplyOf<typeof manageUser.creditLimitData>>({
    stream: manageUser.creditLimitData,
    successResponse: (reply) => {
      const first = reply.lines.line[0];
      // a limit the reply did not carry (no line, an empty or unreadable text) shows "-"
      const limit = first && first.creditLimit !== '' ? Number(first.creditLimit) : Number.NaN;
      return (
        <CreditLimitWidget
          title={t('credit_limit')}
          icon="assets/graphics/term.svg"
          actionText={t('mbu_change')}
          amount={Number.isFinite(limit) ? carried(reply, limit) : null}
          showAction={manages && first !== undefined && first.minCreditLimit !== ''}
          onAction={() => first && changeCreditLimit(first)}
        />
      );
    },
  });
}

function BenefitWrap({ benefits, language }: { benefits: readonly Benefits[]; language: 'EN' | 'AR' }) {
  return (
    <div className="tv-benefit-wrap">
      {benefits.map((b, i) => (
        <BenefitTile key={i} benefit={b} language={language} />
      ))}
    </div>
  );
}

/** The package benefits and the add-on bundles as rings; the bundles of a voice line lead to its services. */
export function LineBenefits({ dash }: { dash: LineDashboard }) {
  const t = useText();
  const { page, isVoice, manages, servicesControl } = dash;
  const { manageUser } = dash.bloc.parts;
  return page.getBasicStreamBuilder<ReplyOf<typeof manageUser.benefitsBundleData>>({
    stream: manageUser.benefitsBundleData,
    successResponse: (reply) => (
      <>
        {reply.benefitsList.length > 0 && (
          <section className="tv-line-benefits" data-testid="benefits">
            <BoldText text={t('benefits')} size={18} color="#000000" />
            <BenefitWrap benefits={reply.benefitsList} language={page.language} />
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
            <BenefitWrap benefits={reply.bundlesList} language={page.language} />
          </section>
        )}
      </>
    ),
  });
}
