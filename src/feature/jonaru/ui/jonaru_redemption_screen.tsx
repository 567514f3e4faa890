/*
 * Lets the user pick one item that a line's points can buy and redeems it for that line. Opening
 * and searching go through `readItems`, whose result comes back on the bloc's stream; sorting and
 * selecting change the list in the bloc, which publishes on the same stream. An effect remembers
 * the latest list, and the footer button builds the request from it. After a success the screen
 * closes together with the one beneath it.
 */
import { useEffect, useRef } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { PointsText } from '../../../core/reusable_widget/card_parts.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import { StreamFailure } from '../../../core/util/bloc.ts';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import { type CustomRedemptionResponse, MSISDNList, PointsRedemptionRequest } from '../data/model/jonaru_records.ts';
import { RedemptionWidget } from './loyalty_cards.tsx';
import { envelopeJson, SearchAndSort, useLoyaltyScreen, type LoyaltyScreen } from './loyalty_parts.tsx';
import type { RedemptionScreenArguments } from './redemption_screen_arguments.ts';

/** The items `points` can buy, searched for `query` ('' for every item). */
const readItems = ({ bloc, start }: Pick<LoyaltyScreen, 'bloc' | 'start'>, query: string, points: number) =>
  start(async () => bloc.getRedeemCategories(await envelopeJson(), query, points), bloc.getRedeemableCategories);

/** Choose an item the line's points can buy, and redeem it. */
export function JonaruRedemptionScreen({ arg }: { arg: RedemptionScreenArguments | undefined }) {
  // Without an `arg` the budget is 0, so only items that cost nothing could be listed.
  const points = arg?.points ?? 0;
  const screen = useLoyaltyScreen((opened) => readItems(opened, '', points));
  const { page, text, nav, bloc, action } = screen;
  // A ref, not state: the button handler needs the latest list at the moment of the press, and
  // storing it must not cause another render.
  const lastDrawn = useRef<CustomRedemptionResponse | null>(null);
  // the list the user sees and chooses from
  useEffect(() => {
    const subscription = bloc.getRedeemableCategories.subscribe((reply) => {
      // A stream failure does not replace the remembered list, so an earlier choice can still be
      // redeemed.
      if (!(reply instanceof StreamFailure)) lastDrawn.current = reply;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const prepareRedeemRequest = () => {
    // Reads the choice from the shown list, not from all items. If a search has hidden the
    // selected item, it is not sent, and the user is asked to choose.
    const chosen = (lastDrawn.current?.itemList ?? [])
      .filter((item) => item.isSelected)
      .map((item) => new MSISDNList(arg?.msisdn ?? null, item.itemCode));
    // Without an `arg` there is no line to charge, so the request stops here even if an item is
    // selected.
    if (chosen.length === 0 || !arg) {
      action.showError(text('select_redeem_category'));
      return;
    }
    const request = new PointsRedemptionRequest(chosen);
    // Passes the sending and the follow-up as separate functions, so that `action` can run them
    // and report itself as busy to the footer.
    void action.run(
      async () => bloc.redeemYourJonaruPoints(JSON.stringify(await request.toJson())),
      async () => {
        // Awaited, so that the screens are not closed before the success message is done.
        await page.displaySuccess(text('points_redeem_success'));
        // this screen and the lines under it: back to the loyalty main screen, already reloading
        nav.popScreens(2);
      },
      // the loyalty main screen reloads its balance
      { refresh: () => page.eventBusProvider.fire(new SubAdminCreationEvent(true)) },
    );
  };

  return (
    <BasePage
      title={text('redeem')}
      showMenu={false}
      scroll={false}
      extraWidget={
        <span className="tv-loyalty-toolbar-points">
          <PointsText points={points} color="#000000" />
        </span>
      }
      footer={<FormFooter busy={action.busy} label={text('redeem_btn')} onPress={prepareRedeemRequest} />}
    >
      {page.getBasicStreamBuilder<CustomRedemptionResponse>({
        stream: bloc.getRedeemableCategories,
        // Search and sort stay above the list even when it is empty, so a query without a match
        // can be changed. The typed text is lowered here because the bloc compares it with lowered
        // item texts. Sorting needs no request: it reorders the bloc's current list and publishes
        // it again.
        successResponse: (reply) => (
          <div className="tv-loyalty-list">
            <SearchAndSort
              ascending={reply.isOrderAscending}
              onSearch={(typed) => readItems(screen, typed.toLowerCase(), points)}
              onSort={() => bloc.listSorter(false)}
            />
            {reply.itemList.length === 0 ? (
              <NormalCenterAlignedText
                text={text(reply.noSearchPerformed ? 'not_enough_points' : 'no_details_found')}
                size={16}
              />
            ) : (
              <VirtualList
                testId="loyalty-items"
                items={reply.itemList}
                itemKey={(item, i) => `${item.itemCode}-${i}`}
                row={(item) => (
                  <RedemptionWidget
                    isArabic={page.language === 'AR'}
                    item={item}
                    onTap={() => bloc.onRedeemCategorySelected(item.itemCode)}
                  />
                )}
              />
            )}
          </div>
        ),
      })}
    </BasePage>
  );
}
