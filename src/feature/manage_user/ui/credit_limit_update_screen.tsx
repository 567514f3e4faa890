import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBackBlocker } from '../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { IonRange } from '../../../core/reusable_widget/ionic/ion_range.tsx';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import { AmountWidget } from '../../../core/reusable_widget/amount_widget.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { CreditLimitUpdateEvent } from '../../../core/util/event_bus_provider.ts';
import { getErrorMessage } from '../../../core/util/global_util.ts';
import { useScreenParts } from '../../../core/reusable_widget/screen_parts.ts';
import { ManageUserBloc } from '../data/manage_user_bloc.ts';
import { CreditLimitUpdateRequest } from '../data/model/manage_user_requests.ts';
import type { UpdateCreditLimitScreenArgs } from '../data/model/update_credit_limit_screen_args.ts';
import { chosenLimit, limitRange, startingLimit } from '../helper/credit_limit_range.ts';
import './manage_user.css';

const GREY = 0xff929ba1;

/** The new credit limit of a postpaid line, chosen on a slider between the line's bounds. */
export function CreditLimitUpdateScreen({ arg }: { arg: UpdateCreditLimitScreenArgs }) {
  const { page, text: t, navigator, bloc } = useScreenParts(() => new ManageUserBloc());
  const action = useAction(page);
  useBackBlocker(action.busy);
  // bounds that leave nothing to choose show the limit and offer no change
  const [range] = useState(() => limitRange(arg.minimum, arg.maximum));
  const [chosen, setChosen] = useState(() => (range ? startingLimit(arg.currentLimit, range) : null));

  const confirm = () => {
    if (range === null || chosen === null) return;
    if (String(chosen) === arg.currentLimit) {
      void page.displayError(t('change_value_to_update'));
      page.clearErrorSheetShown();
      return;
    }
    void action.run(
      async () => {
        await bloc.updateCreditLimit(
          JSON.stringify(await new CreditLimitUpdateRequest(arg.userName, String(chosen), arg.msisdn).toJson()),
        );
        return bloc.updateCreditLimitResponse ?? new BaseResponse();
      },
      async () => {
        page.eventBusProvider.fire(new CreditLimitUpdateEvent(true));
        await page.displaySuccess(t('success'));
        page.clearErrorSheetShown();
        // this screen and the line's dashboard beneath it
        navigator.pop();
        navigator.pop();
      },
      {
        onFailure: async (reply) => {
          void page.displayError(await getErrorMessage(reply.errorCode));
          page.clearErrorSheetShown();
          return true;
        },
      },
    );
  };

  const shownLimit = chosen ?? Number(arg.currentLimit);
  return (
    <BasePage
      title={t('line_credit_limit')}
      showMenu={false}
      footer={
        range === null ? undefined : (
          <FormFooter busy={action.busy} label={t('payment_confirm')} arrow onPress={confirm} />
        )
      }
    >
      <div className="tv-credit-limit" data-testid="credit-limit">
        <BoldText text={t('credit_limit')} size={22} color="var(--tarvik-divider)" />
        <div className="tv-credit-limit-value" dir="ltr">
          <BoldText
            text={Number.isFinite(shownLimit) ? String(shownLimit) : '-'}
            size={22}
            className="tv-credit-limit-chosen"
          />
          <NormalText text={t('it_sar')} size={12} color="var(--tarvik-divider)" />
        </div>
        {range !== null && chosen !== null && (
          <>
            <div className="tv-credit-limit-ends">
              <NormalText text={t('minimum_limit')} size={8} color={GREY} />
              <NormalText text={t('maximum_limit')} size={8} color={GREY} />
            </div>
            <IonRange
              className="tv-credit-limit-slider"
              aria-label={t('credit_limit')}
              min={range.low}
              max={range.high}
              step={0.01}
              value={chosen}
              onIonInput={(event: CustomEvent<{ value: number | { lower: number; upper: number } }>) => {
                const v = event.detail.value;
                if (typeof v === 'number') setChosen(chosenLimit(v, range));
              }}
            />
            <div className="tv-credit-limit-ends">
              <AmountWidget amount={Number(arg.minimum)} wholeSize={8} decimalsSize={6} currencySize={6} color={GREY} />
              <AmountWidget amount={Number(arg.maximum)} wholeSize={8} decimalsSize={6} currencySize={6} color={GREY} />
            </div>
          </>
        )}
      </div>
      {action.busy && <BusyOverlay />}
    </BasePage>
  );
}
