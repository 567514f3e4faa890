import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { ExpiredPointWidget } from '../../../core/reusable_widget/listview_line_widgets.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../core/reusable_widget/virtual_list.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { JonaruBloc } from '../data/jonaru_bloc.ts';
import type { ExpiryPointsResponse } from '../data/model/jonaru_records.ts';
import { expiredMonth } from './jonaru_texts.ts';
import { useLoyaltyStreams } from './loyalty_parts.tsx';

/** The points that expire, month by month. */
export function ExpiredPointsScreen() {
  const page = useBasicPage();
  const t = useLocalizations();
  const bloc = useBloc(() => new JonaruBloc());
  const streamView = useLoyaltyStreams(page);
  useFetchOnMount(page, (json) => bloc.getExpiryPointsData(json));
  return (
    <BasePage title={t.translate('expired_point') ?? ''} showMenu={false} scroll={false}>
      {streamView<ExpiryPointsResponse>(bloc.expiryPointsData, (reply) =>
        reply.expiryPoints.length > 0 ? (
          <VirtualList
            testId="loyalty-expiry"
            items={reply.expiryPoints}
            itemKey={(e, i) => `${e.month}-${i}`}
            row={(e) => <ExpiredPointWidget points={e.points} dateText={expiredMonth(e.month)} />}
          />
        ) : (
          <NormalCenterAlignedText text={t.translate('no_details_found')} size={16} />
        ),
      )}
    </BasePage>
  );
}
