// One mobile line: fingerprint badge, money cards by plan type, tiles to its details and services, benefit rings.
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { getOriginalAmount, getVATForPostpaid, roundUpToTwoDigits } from '../../../core/extension/number_extension.ts';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import { CorpPaymentListInfo, CorporateInfo } from '../../payment/data/model/initiate_payment_request.ts';
import { useCardPaymentStart } from '../../payment/data/card_payment_start.ts';
import type { ManageByUserScreenArgs } from '../../service_management/mobility_services/voice_data_line/data/model/manage_by_user_screen_args.ts';
import { useLineDashboard } from './line_dashboard_state.ts';
import {
  FirstCard,
  LineBenefits,
  LineHeader,
  LineStatusSwitch,
  LineTiles,
  SecondCard,
} from './line_dashboard_views.tsx';
import './manage_user.css';

export function LineDashboardScreen({ arg }: { arg: ManageByUserScreenArgs }) {
  // One state object feeds all the parts below, so the cards, tiles and rings draw from the same
  // blocs.
  const dash = useLineDashboard(arg);
  const { text: t, line, isVoice, lookup } = dash;
  // The payment start is given the same action as the services look-up, whose `busy` flag puts the
  // overlay over the screen.
  const startPayment = useCardPaymentStart(lookup);

  /** `due`: what the postpaid reply owed, 0 when it failed */
  const pay = (due: number) => {
    // Written as a negation so that NaN is refused too, which `due < 0.01` would let through. An
    // amount of 0 or 0.004 stops here, while 0.01 can be paid.
    if (!(due >= 0.01)) {
      lookup.showError(t('due_amount_is_zero'));
      return;
    }
    // Rounded first, so that the VAT and the amount before VAT are both worked out from the very
    // figure that is sent as the gross.
    const gross = roundUpToTwoDigits(due);
    startPayment({
      numbers: new CorporateInfo('3', 'Postpaid', [
        new CorpPaymentListInfo(line.msisdn, 'MSISDN', gross, getVATForPostpaid(gross), getOriginalAmount(gross)),
      ]),
    });
  };

  return (
    <BasePage
      title={t(isVoice ? 'mbu_voice_line' : 'mbu_data_line')}
      extraWidget={<LineStatusSwitch active={line.lineStatus === 'Active'} label={t('line_status')} />}
    >
      <div className="tv-line-dashboard" data-testid="line-dashboard">
        <LineHeader dash={dash} />
        <FirstCard dash={dash} onPay={pay} />
        <LineTiles dash={dash} />
        <SecondCard dash={dash} />
        <LineBenefits dash={dash} />
      </div>
      {lookup.busy && <BusyOverlay testId="lookup-busy" />}
    </BasePage>
  );
}
