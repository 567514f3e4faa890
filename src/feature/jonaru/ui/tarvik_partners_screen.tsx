/*
 * Reads the partner list once on opening and draws one logo tile for each partner, or a short
 * notice when the list is empty.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { NormalCenterAlignedText } from '../../../core/reusable_widget/text_styles.tsx';
import type { PartnersResponse } from '../data/model/jonaru_records.ts';
import { PartnersWidget } from './loyalty_cards.tsx';
import { envelopeJson, useLoyaltyScreen } from './loyalty_parts.tsx';

/** The loyalty partners, as tiles that wrap. */
export function TarvikPartnersScreen() {
  // The callback's bloc and start come from the screen being opened, not from the names
  // destructured on the left, which are not yet assigned.
  const { page, text, bloc } = useLoyaltyScreen(({ bloc, start }) =>
    start(async () => bloc.getPartnersData(await envelopeJson()), bloc.partnersData),
  );
  return (
    <BasePage title={text('tarvik_partners')} showMenu={false}>
      {page.getBasicStreamBuilder<PartnersResponse>({
        stream: bloc.partnersData,
        // Index keys mean a later reply can reuse a tile for a different partner; PartnersWidget
        // copes by resetting itself when its logo address changes.
        successResponse: (reply) =>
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
            <NormalCenterAlignedText text={text('no_details_found')} size={16} />
          ),
      })}
    </BasePage>
  );
}
