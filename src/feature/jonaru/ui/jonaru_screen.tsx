/*
 * Draws the loyalty home page from two independent reads, the company's points and the AP line's
 * wallet. Each read has its own bloc stream, and a separate stream builder turns that stream into
 * one card, so neither card needs the other's reply. Both reads start when the screen opens and
 * start again on a SubAdminCreationEvent. Between the cards sit menu tiles chosen from the stored
 * role of the signed-in user, which is read once and not refreshed with the cards.
 */
import { useEffect, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { carried } from '../../../core/networking/base_response.ts';
import { ConfigurableSquareWidgetWithLeaf } from '../../../core/reusable_widget/small_widgets.tsx';
import { NO_FIGURE } from '../../../core/reusable_widget/text_styles.tsx';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import {
  ApLinePointsUserDetailsRequest,
  type ApLinePointsUserDetailsResponse,
  type CorporateJonaruBalanceResponse,
} from '../data/model/jonaru_records.ts';
import { walletExpiryLine } from './jonaru_texts.ts';
import { BigBlueJonaruWidget, PointsWidget } from './loyalty_cards.tsx';
import { envelopeJson, useLoyaltyScreen, type LoyaltyScreen } from './loyalty_parts.tsx';

/** The company's points and the AP line's wallet, asked for together. */
function reload({ bloc, start }: Pick<LoyaltyScreen, 'bloc' | 'start'>): void {
  // Neither start call is awaited, so the wallet read does not wait for the balance read. The
  // stream passed second must be the one the matching card below listens to.
  start(async () => bloc.getCorporateJonaruBalanceData(await envelopeJson()), bloc.balanceData);
  start(
    async () =>
      bloc.getApLinePointsUserDetailsData(JSON.stringify(await new ApLinePointsUserDetailsRequest('').toJson())),
    bloc.apLinePointsUserData,
  );
}

/** The loyalty main screen: the company's points, the menu tiles and the AP line's wallet. */
export function JonaruScreen() {
  const { page, text, nav, bloc, start } = useLoyaltyScreen(reload);
  // The lazy initializer runs once per mount, so a role stored later changes the tiles only after
  // the screen is mounted again.
  const [subAdmin] = useState(() => SharedPrefSingleton.instance().isLoggedInUserSubAdmin());

  // The arrow returns what on() gives back, and React runs that as the cleanup before subscribing
  // again and on unmount.
  useEffect(
    () => page.eventBusProvider.on(SubAdminCreationEvent, () => reload({ bloc, start })),
    [page.eventBusProvider, bloc, start],
  );

  // The role has three states: null gives no tiles, true gives two (lines and partners), and false
  // adds redemption between them. The explicit null test keeps an unknown role from being treated
  // as false, which would show redemption.
  const tiles =
    subAdmin === null
      ? []
      : [
          {
            key: 'lines_point',
            icon: 'assets/graphics/ic_sim_card.svg',
            // Both line tiles open the same route; false shows points only, true turns on
            // redemption mode.
            tap: () => nav.open('/linePointScreen', false),
          },
          ...(subAdmin
            ? []
            : [
                {
                  key: 'redemption',
                  icon: 'assets/graphics/redemption_icon.svg',
                  tap: () => nav.open('/linePointScreen', true),
                },
              ]),
          { key: 'partners', icon: 'assets/graphics/partners_icon.svg', tap: () => nav.open('/TarvikPartnersScreen') },
        ];

  return (
    <BasePage title={text('nav_business_rewards')}>
      <div className="tv-loyalty-column">
        {page.getBasicStreamBuilder<CorporateJonaruBalanceResponse>({
          stream: bloc.balanceData,
          // A null from carried reaches the widget as it is, and the widget draws it as "-".
          successResponse: (reply) => (
            <div data-testid="loyalty-balance">
              <BigBlueJonaruWidget points={carried(reply, reply.corpBalance)} />
            </div>
          ),
        })}
        {tiles.length > 0 && (
          <div className="tv-loyalty-tiles">
            {tiles.map((tile) => (
              <ConfigurableSquareWidgetWithLeaf
                key={tile.key}
                icon={tile.icon}
                label={text(tile.key)}
                tilesPerRow={tiles.length}
                gap={5}
                onTap={tile.tap}
              />
            ))}
          </div>
        )}
        {page.getBasicStreamBuilder<ApLinePointsUserDetailsResponse>({
          stream: bloc.apLinePointsUserData,
          // The two fallbacks differ: the inner 0 stands for a reply without user details or a
          // total, the outer one for a null from carried.
          successResponse: (reply) => (
            <div data-testid="loyalty-wallet">
              <PointsWidget
                title={text('ap_line_wallet')}
                // a failed reply carried no points: its card shows "-", not 0
                points={carried(reply, reply.userDetails?.totalBalance ?? 0) ?? NO_FIGURE}
                subtitle={walletExpiryLine(reply, text('points_will_expire'))}
              />
            </div>
          ),
        })}
      </div>
    </BasePage>
  );
}
