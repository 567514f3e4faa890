import { useEffect, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { ConfigurableSquareWidgetWithLeaf } from '../../../core/reusable_widget/small_widgets.tsx';
import { NO_FIGURE } from '../../../core/reusable_widget/text_styles.tsx';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';
import type { JonaruBloc } from '../data/jonaru_bloc.ts';
import {
  ApLinePointsUserDetailsRequest,
  type ApLinePointsUserDetailsResponse,
  type CorporateJonaruBalanceResponse,
} from '../data/model/jonaru_records.ts';
import { useLoyaltyScreen } from './loyalty_parts.tsx';
import { walletExpiryLine } from './jonaru_texts.ts';
import { BigBlueJonaruWidget, PointsWidget } from './loyalty_cards.tsx';

// a failed reply carried no points: its card shows "-", not 0
const carried = (reply: BaseResponse) => reply.errorCode === null || reply.errorCode === '';

function reload(bloc: JonaruBloc): void {
  const recorded = (error: unknown) => platform().crashReporter.recordError(error, 'loyalty');
  void (async () => {
    await bloc.getCorporateJonaruBalanceData(JSON.stringify(await new BaseRequest().getBaseRequest()));
  })().catch(recorded);
  void (async () => {
    await bloc.getApLinePointsUserDetailsData(JSON.stringify(await new ApLinePointsUserDetailsRequest('').toJson()));
  })().catch(recorded);
}

/** The loyalty main screen: the company's points, the menu tiles and the AP line's wallet. */
export function JonaruScreen() {
  const { page, tr, navigator, bloc, streamView } = useLoyaltyScreen();
  const [subAdmin] = useState(() => SharedPrefSingleton.instance().isLoggedInUserSubAdmin());

  useMountLifetime(
    () => reload(bloc),
    () => undefined,
  );
  useEffect(() => page.eventBusProvider.on(SubAdminCreationEvent, () => reload(bloc)), [page.eventBusProvider, bloc]);

  const open = (route: string, arg?: boolean) =>
    void navigator
      .pushNamed(route, arg as never)
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));

  const tiles =
    subAdmin === null
      ? []
      : [
          { key: 'lines_point', icon: 'assets/graphics/ic_sim_card.svg', tap: () => open('/linePointScreen', false) },
          ...(subAdmin
            ? []
            : [
                {
                  key: 'redemption',
                  icon: 'assets/graphics/redemption_icon.svg',
                  tap: () => open('/linePointScreen', true),
                },
              ]),
          { key: 'partners', icon: 'assets/graphics/partners_icon.svg', tap: () => open('/TarvikPartnersScreen') },
        ];

  return (
    <BasePage title={tr('nav_business_rewards')}>
      <div className="tv-loyalty-column">
        {streamView<CorporateJonaruBalanceResponse>(bloc.balanceData, (reply) => (
          <div data-testid="loyalty-balance">
            <BigBlueJonaruWidget points={carried(reply) ? reply.corpBalance : null} />
          </div>
        ))}
        {tiles.length > 0 && (
          <div className="tv-loyalty-tiles">
            {tiles.map((tile) => (
              <ConfigurableSquareWidgetWithLeaf
                key={tile.key}
                icon={tile.icon}
                label={tr(tile.key)}
                tilesPerRow={tiles.length}
                gap={5}
                onTap={tile.tap}
              />
            ))}
          </div>
        )}
        {streamView<ApLinePointsUserDetailsResponse>(bloc.apLinePointsUserData, (reply) => (
          <div data-testid="loyalty-wallet">
            <PointsWidget
              title={tr('ap_line_wallet')}
              points={carried(reply) ? (reply.userDetails?.totalBalance ?? 0) : NO_FIGURE}
              subtitle={walletExpiryLine(reply, tr('points_will_expire'))}
            />
          </div>
        ))}
      </div>
    </BasePage>
  );
}
