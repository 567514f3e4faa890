import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { removeFirstZeros } from '../../../core/extension/string_extension.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import { platform } from '../../../platform/platform.ts';
import type { CustomLinesPointsResponse } from '../data/model/jonaru_records.ts';
import { SearchAndSort, useLoyaltyScreen } from './loyalty_parts.tsx';
import { RedemptionScreenArguments } from './redemption_screen_arguments.ts';
import { LightGreyLinePointsListWidget } from './loyalty_cards.tsx';

/** The points of every line; in redemption mode a line opens its redemption. */
export function LinePointScreen({ arg }: { arg: boolean | undefined }) {
  const shouldAllowRedemption = arg === true;
  const { tr, navigator, bloc, streamView } = useLoyaltyScreen();

  const getApLinePointsDetailsData = (query: string) =>
    void (async () => {
      const json = JSON.stringify(await new BaseRequest().getBaseRequest());
      await bloc.getApLinePointsDetailsData(json, removeFirstZeros(query.toLowerCase()));
    })().catch((error: unknown) => platform().crashReporter.recordError(error, 'loyalty lines'));

  useMountLifetime(
    () => getApLinePointsDetailsData(''),
    () => undefined,
  );

  return (
    <BasePage title={tr(shouldAllowRedemption ? 'lines_point_header' : 'lines_point')} showMenu={false} scroll={false}>
      {streamView<CustomLinesPointsResponse>(bloc.apLinePointsData, (reply) => (
        <div className="tv-loyalty-list">
          <SearchAndSort
            ascending={reply.isOrderAscending}
            onSearch={getApLinePointsDetailsData}
            onSort={() => bloc.linePointsSorter()}
          />
          {reply.linePoints.length === 0 ? (
            <NormalCenterAlignedText text={tr('no_details_found')} size={16} />
          ) : (
            <VirtualList
              testId="loyalty-lines"
              items={reply.linePoints}
              itemKey={(line, i) => `${line.msisdn}-${i}`}
              row={(line) => (
                <LightGreyLinePointsListWidget
                  number={line.msisdn}
                  name={line.userNameEn}
                  points={line.points}
                  redemptionMode={shouldAllowRedemption}
                  onTap={
                    shouldAllowRedemption
                      ? () =>
                          void navigator
                            .pushNamed('/redemptionScreen', new RedemptionScreenArguments(line.msisdn, line.points))
                            .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'))
                      : undefined
                  }
                />
              )}
            />
          )}
        </div>
      ))}
    </BasePage>
  );
}
