/*
 * Lists the lines' points in one of two modes, plain viewing or redemption, fixed by the route
 * argument. The opening read and later searches go through the same function and stream, so a
 * search reply replaces the list in the same builder. Sorting is handed to the bloc and sends no
 * request from here. In redemption mode a tapped row passes its number and points on to the
 * redemption screen.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { removeFirstZeros } from '../../../core/extension/string_extension.ts';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import type { CustomLinesPointsResponse } from '../data/model/jonaru_records.ts';
import { LightGreyLinePointsListWidget } from './loyalty_cards.tsx';
import { envelopeJson, SearchAndSort, useLoyaltyScreen, type LoyaltyScreen } from './loyalty_parts.tsx';
import { RedemptionScreenArguments } from './redemption_screen_arguments.ts';

/** The lines' points, searched for `query` ('' for every line). */
const readLines = ({ bloc, start }: Pick<LoyaltyScreen, 'bloc' | 'start'>, query: string) =>
  start(
    async () => bloc.getApLinePointsDetailsData(await envelopeJson(), removeFirstZeros(query.toLowerCase())),
    bloc.apLinePointsData,
  );

/** The points of every line; in redemption mode a line opens its redemption. */
export function LinePointScreen({ arg }: { arg: boolean | undefined }) {
  // The strict comparison makes a missing argument behave like false, so redemption has to be
  // asked for explicitly.
  const shouldAllowRedemption = arg === true;
  // The empty query asks for all lines. The callback uses the screen it is handed, because the
  // screen constant is not assigned until this hook returns.
  const screen = useLoyaltyScreen((opened) => readLines(opened, ''));
  const { page, text, nav, bloc } = screen;

  return (
    <BasePage
      title={text(shouldAllowRedemption ? 'lines_point_header' : 'lines_point')}
      showMenu={false}
      scroll={false}
    >
      {page.getBasicStreamBuilder<CustomLinesPointsResponse>({
        stream: bloc.apLinePointsData,
        // The search field stays above an empty result, so another query can be tried. Row keys
        // add the index to the number, which keeps them unique if a number occurs twice. Outside
        // redemption mode onTap is undefined, so a row opens nothing.
        successResponse: (reply) => (
          <div className="tv-loyalty-list">
            <SearchAndSort
              ascending={reply.isOrderAscending}
              onSearch={(query) => readLines(screen, query)}
              onSort={() => bloc.linePointsSorter()}
            />
            {reply.linePoints.length === 0 ? (
              <NormalCenterAlignedText text={text('no_details_found')} size={16} />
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
                        ? () => nav.open('/redemptionScreen', new RedemptionScreenArguments(line.msisdn, line.points))
                        : undefined
                    }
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
