import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import type { ExpiryPointsResponse } from '../data/model/jonaru_records.ts';
import { expiredMonth } from './jonaru_texts.ts';
import { useLoyaltyScreen } from './loyalty_parts.tsx';
import { ExpiredPointWidget } from './loyalty_cards.tsx';

/** The points that expire, month by month. */
export function ExpiredPointsScreen() {
  const { page, tr, bloc, streamView } = useLoyaltyScreen();
  useFetchOnMount(page, (json) => bloc.getExpiryPointsData(json));
  return (
    <BasePage title={tr('expired_point')} showMenu={false} scroll={false}>
      {streamView<ExpiryPointsResponse>(bloc.expiryPointsData, (reply) =>
        reply.expiryPoints.length > 0 ? (
          <VirtualList
            testId="loyalty-expiry"
            items={reply.expiryPoints}
            itemKey={(e, i) => `${e.month}-${i}`}
            row={(e) => <ExpiredPointWidget points={e.points} dateText={expiredMonth(e.month)} />}
          />
        ) : (
          <NormalCenterAlignedText text={tr('no_details_found')} size={16} />
        ),
      )}
    </BasePage>
  );
}
