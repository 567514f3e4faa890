/*
 * Lists the loyalty points that are due to expire, one card per month entry. Opening the screen
 * starts a single read through the bloc, and the stream builder draws the reply once it arrives on
 * `expiryPointsData`. Each month goes through `expiredMonth` before it reaches its card, while the
 * points are shown as the text received.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import type { ExpiryPointsResponse } from '../data/model/jonaru_records.ts';
import { expiredMonth } from './jonaru_texts.ts';
import { ExpiredPointWidget } from './loyalty_cards.tsx';
import { envelopeJson, useLoyaltyScreen } from './loyalty_parts.tsx';

/** The points that expire, month by month. */
export function ExpiredPointsScreen() {
  const { page, text, bloc } = useLoyaltyScreen(({ bloc, start }) =>
    start(async () => bloc.getExpiryPointsData(await envelopeJson()), bloc.expiryPointsData),
  );
  return (
    <BasePage title={text('expired_point')} showMenu={false} scroll={false}>
      {page.getBasicStreamBuilder<ExpiryPointsResponse>({
        stream: bloc.expiryPointsData,
        // An empty list gets a message instead of a blank page. Keys join month and index, so two
        // entries of the same month remain separate rows.
        successResponse: (reply) =>
          reply.expiryPoints.length > 0 ? (
            <VirtualList
              testId="loyalty-expiry"
              items={reply.expiryPoints}
              itemKey={(e, i) => `${e.month}-${i}`}
              row={(e) => <ExpiredPointWidget points={e.points} dateText={expiredMonth(e.month)} />}
            />
          ) : (
            <NormalCenterAlignedText text={text('no_details_found')} size={16} />
          ),
      })}
    </BasePage>
  );
}
