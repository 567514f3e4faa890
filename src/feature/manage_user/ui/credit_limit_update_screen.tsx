/*
 * Lets the user pick a new credit limit in whole riyals and sends it. The bounds from the route
 * argument become a range once, at opening; without a usable range there is no slider and no
 * confirm button, just the current limit. Dragging and the keyboard both end in the same `chosen`
 * state, which the large number, the slider and the request all read. Confirming refuses an
 * unchanged value, otherwise sends the request, and on success closes this screen and the one
 * beneath it. The event fired on refresh makes the line dashboard read its limit again.
 */
import { useEffect, useRef, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBackBlocker } from '../../../core/base_ui/navigator_host.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { IonRange } from '../../../core/reusable_widget/ionic/ion_range.tsx';
import { BusyOverlay } from '../../../core/reusable_widget/busy_overlay.tsx';
import { AmountWidget } from '../../../core/reusable_widget/amount_widget.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { CreditLimitUpdateEvent } from '../../../core/util/event_bus_provider.ts';
import { getErrorMessage } from '../../../core/util/global_util.ts';
import { ManageUserBloc } from '../data/manage_user_bloc.ts';
import { CreditLimitUpdateRequest } from '../data/model/manage_user_requests.ts';
import type { UpdateCreditLimitScreenArgs } from '../data/model/update_credit_limit_screen_args.ts';
import { chosenLimit, keyedLimit, limitRange, startingLimit, type LimitRange } from '../helper/credit_limit_range.ts';
import './manage_user.css';

const GREY = 0xff929ba1;

/**
 * The slider's keys: the arrows move the limit a riyal either way, Home and End to the bounds. The
 * slider itself moves by hundredths (it is continuous), which the rounding up would undo downwards.
 */
function useSliderKeys(
  range: LimitRange | null,
  chosen: number | null,
  rightToLeft: boolean,
  choose: (v: number) => void,
) {
  const slider = useRef<HTMLIonRangeElement | null>(null);
  // Holds the newest value and setter for the key listener, which would otherwise keep the ones
  // from the render that attached it and step from an outdated limit.
  const latest = useRef({ chosen, choose });
  // No dependency list: it runs after every render, so `latest` is current before the next key
  // press.
  useEffect(() => {
    latest.current = { chosen, choose };
  });
  useEffect(() => {
    const el = slider.current;
    // With no range the slider is not rendered, so there is no element to listen on.
    if (!el || range === null) return;
    const onKey = (event: KeyboardEvent) => {
      const { chosen: now, choose: set } = latest.current;
      // Null means the key is not one of the slider's keys, or nothing is chosen; the event then
      // goes on untouched. From 300, ArrowRight gives 301 left to right and 299 right to left.
      const next = now === null ? null : keyedLimit(event.key, now, range, rightToLeft);
      if (next === null) return;
      // before the slider's own handling, which steps by its hundredths
      event.preventDefault();
      event.stopPropagation();
      set(next);
    };
    // The capture phase lets this listener on the host run before those inside its shadow root, so
    // stopping the event keeps it from the knob. Removal must pass the same `true`, or the
    // listener would stay attached.
    el.addEventListener('keydown', onKey, true);
    return () => el.removeEventListener('keydown', onKey, true);
  }, [range, rightToLeft]);
  return slider;
}

/** The new credit limit of a postpaid line, chosen on a slider between the line's bounds. */
export function CreditLimitUpdateScreen({ arg }: { arg: UpdateCreditLimitScreenArgs }) {
  const { page, text: t, nav, bloc, action } = useScreen(() => new ManageUserBloc());
  useBackBlocker(action.held);
  // bounds that leave nothing to choose show the limit and offer no change
  const [range] = useState(() => limitRange(arg.minimum, arg.maximum));
  // Computed on the first render only. A current limit outside the range is brought inside: 5000
  // with bounds 100 to 1000 starts at 1000.
  const [chosen, setChosen] = useState(() => (range ? startingLimit(arg.currentLimit, range) : null));
  const slider = useSliderKeys(range, chosen, page.language === 'AR', setChosen);

  const confirm = () => {
    // Also narrows both values to non-null for the request below.
    if (range === null || chosen === null) return;
    // Compared as text with the limit the screen was opened with. If that was 5000 and the slider
    // started at 1000, the values differ and 1000 can be confirmed without moving anything.
    if (String(chosen) === arg.currentLimit) {
      action.showError(t('change_value_to_update'));
      return;
    }
    void action.run(
      async () => {
        // The call's result is left on the bloc, so it must finish before the reply is read. An
        // empty BaseResponse stands in when the bloc holds none, giving the action a reply to
        // judge either way.
        await bloc.updateCreditLimit(
          JSON.stringify(await new CreditLimitUpdateRequest(arg.userName, String(chosen), arg.msisdn).toJson()),
        );
        return bloc.updateCreditLimitResponse ?? new BaseResponse();
      },
      async () => {
        // Awaited before the screens are popped, so the message is dealt with while this screen is
        // still there.
        await page.displaySuccess(t('success'));
        // this screen and the line's dashboard beneath it
        nav.popScreens(2);
      },
      {
        // The dashboard subscribes to this event and answers it by fetching the credit limit
        // again.
        refresh: () => page.eventBusProvider.fire(new CreditLimitUpdateEvent(true)),
        onFailure: async (reply) => {
          action.showError(await getErrorMessage(reply.errorCode));
          return true;
        },
      },
    );
  };

  // Without a range `chosen` is null and the argument's own text is used. Text that does not parse
  // gives NaN, drawn as "-" below.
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
              ref={slider}
              className="tv-credit-limit-slider"
              aria-label={t('credit_limit')}
              min={range.low}
              max={range.high}
              step={0.01}
              value={chosen}
              onIonInput={(event: CustomEvent<{ value: number | { lower: number; upper: number } }>) => {
                // The slider's event type also allows a pair of values for a two-knob range; just
                // the single number applies here. It goes through `chosenLimit` because the slider
                // moves in hundredths while the limit is whole.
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
