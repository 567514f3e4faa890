import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import type { PartnersResponse } from '../data/model/jonaru_records.ts';
import { useLoyaltyScreen } from './loyalty_parts.tsx';
import { PartnersWidget } from './loyalty_cards.tsx';

/** The loyalty partners, as tiles that wrap. */
export function TarvikPartnersScreen() {
  const { page, tr, bloc, streamView } = useLoyaltyScreen();
  useFetchOnMount(page, (json) => bloc.getPartnersData(json));
  return (
    <BasePage title={tr('tarvik_partners')} showMenu={false}>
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
          <NormalCenterAlignedText text={tr('no_details_found')} size={16} />
        ),
      )}
    </BasePage>
  );
}
