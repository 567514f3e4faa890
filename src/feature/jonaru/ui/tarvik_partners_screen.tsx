import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { PartnersWidget } from '../../../core/reusable_widget/small_widgets.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { JonaruBloc } from '../data/jonaru_bloc.ts';
import type { PartnersResponse } from '../data/model/jonaru_records.ts';
import { useLoyaltyStreams } from './loyalty_parts.tsx';

/** The loyalty partners, as tiles that wrap. */
export function TarvikPartnersScreen() {
  const page = useBasicPage();
  const t = useLocalizations();
  const bloc = useBloc(() => new JonaruBloc());
  const streamView = useLoyaltyStreams(page);
  useFetchOnMount(page, (json) => bloc.getPartnersData(json));
  return (
    <BasePage title={t.translate('tarvik_partners') ?? ''} showMenu={false}>
      {streamView<PartnersResponse>(bloc.partnersData, (reply) =>
        reply.partnerList.length > 0 ? (
          <div className="tv-loyalty-partners" data-testid="loyalty-partners">
            {reply.partnerList.map((p, i) => (
              <PartnersWidget
                key={i}
                imageUrl={p.imageURL}
                partnerName={page.language === 'AR' ? p.providerNameAr : p.providerNameEn}
              />
            ))}
          </div>
        ) : (
          <NormalCenterAlignedText text={t.translate('no_details_found')} size={16} />
        ),
      )}
    </BasePage>
  );
}
