import { useEffect, useRef } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { PointsText } from '../../../core/reusable_widget/card_parts.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import { platform } from '../../../platform/platform.ts';
import { MSISDNList, PointsRedemptionRequest, type CustomRedemptionResponse } from '../data/model/jonaru_records.ts';
import { SearchAndSort, useLoyaltyScreen } from './loyalty_parts.tsx';
import type { RedemptionScreenArguments } from './redemption_screen_arguments.ts';
import { RedemptionWidget } from './loyalty_cards.tsx';

/** Choose an item the line's points can buy, and redeem it. */
export function JonaruRedemptionScreen({ arg }: { arg: RedemptionScreenArguments | undefined }) {
  const { page, tr, navigator, bloc, streamView } = useLoyaltyScreen();
  const action = useAction(page);
  const lastDrawn = useRef<CustomRedemptionResponse | null>(null);
  const points = arg?.points ?? 0;

  const getItemInquiryData = (query: string) =>
    void (async () => {
      await bloc.getRedeemCategories(JSON.stringify(await new BaseRequest().getBaseRequest()), query, points);
    })().catch((error: unknown) => platform().crashReporter.recordError(error, 'loyalty items'));

  useMountLifetime(
    () => getItemInquiryData(''),
    () => undefined,
  );
  // the list the user sees and chooses from
  useEffect(() => {
    const subscription = bloc.getRedeemableCategories.subscribe((reply) => (lastDrawn.current = reply));
    return () => subscription.unsubscribe();
  }, [bloc]);

  const prepareRedeemRequest = () => {
    const chosen = (lastDrawn.current?.itemList ?? [])
      .filter((item) => item.isSelected)
      .map((item) => new MSISDNList(arg?.msisdn ?? null, item.itemCode));
    if (chosen.length === 0 || !arg) {
      action.showError(tr('select_redeem_category'));
      return;
    }
    const request = new PointsRedemptionRequest(chosen);
    void action.run(
      async () => bloc.redeemYourJonaruPoints(JSON.stringify(await request.toJson())),
      async () => {
        page.eventBusProvider.fire(new SubAdminCreationEvent(true));
        await page.displaySuccess(tr('points_redeem_success'));
        // back to the loyalty main screen, which is already reloading
        navigator.popUntil('/jonaruScreen');
      },
    );
  };

  return (
    <BasePage
      title={tr('redeem')}
      showMenu={false}
      scroll={false}
      extraWidget={
        <span className="tv-loyalty-toolbar-points">
          <PointsText points={points} color="#000000" />
        </span>
      }
      footer={<FormFooter busy={action.busy} label={tr('redeem_btn')} onPress={prepareRedeemRequest} />}
    >
      {streamView<CustomRedemptionResponse>(bloc.getRedeemableCategories, (reply) => {
        return (
          <div className="tv-loyalty-list">
            <SearchAndSort
              ascending={reply.isOrderAscending}
              onSearch={(text) => getItemInquiryData(text.toLowerCase())}
              onSort={() => bloc.listSorter(false)}
            />
            {reply.itemList.length === 0 ? (
              <NormalCenterAlignedText
                text={tr(reply.noSearchPerformed ? 'not_enough_points' : 'no_details_found')}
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
        );
      })}
    </BasePage>
  );
}
