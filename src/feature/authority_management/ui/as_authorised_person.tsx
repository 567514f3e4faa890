import { useEffect } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { LightGreySubAdminWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import type { UsersListResponse } from '../data/model/users_list_response.ts';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import { useScreenParts } from '../../../core/reusable_widget/screen_parts.ts';
import { AuthorityManagementBloc } from '../data/authority_management_bloc.ts';
import './authority_management.css';

/** A square with a plus: opens the creation of a sub-administrator. */
function AddBoxIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="2" fill="currentColor" />
      <path d="M12 7.5v9M7.5 12h9" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The master's sub-administrators; the list reloads whenever one is created or disabled. */
export function AuthorisedPerson() {
  const { page, localizations: t, navigator, bloc } = useScreenParts(() => new AuthorityManagementBloc());

  useEffect(
    () =>
      page.eventBusProvider.on(SubAdminCreationEvent, () => {
        void (async () => {
          await bloc.getUserListResponse(JSON.stringify(await new BaseRequest().toJson()), true);
        })().catch(() => undefined);
      }),
    [page.eventBusProvider, bloc],
  );
  useFetchOnMount(page, (json) => bloc.getUserListResponse(json, false));

  const addButton = (
    <button
      type="button"
      className="tv-add-button ion-activatable"
      aria-label={t.translate('am_create_sub_admin') ?? ''}
      onClick={() => void navigator.pushNamed('/subAdmin').catch(() => undefined)}
    >
      <AddBoxIcon />
      <IonRippleEffect type="unbounded" />
    </button>
  );

  return (
    <BasePage title={t.translate('nav_authority_management') ?? ''} showMenu={false} extraWidget={addButton}>
      {page.getBasicStreamBuilder<UsersListResponse>({
        stream: bloc.getUsersListResponse,
        successResponse: (reply) => {
          if (reply.corporateApAccountList.length > 0) {
            return (
              <div className="tv-authority-body">
                {reply.corporateApAccountList.map((account) => (
                  <LightGreySubAdminWidget
                    key={account.userAccountId}
                    account={account}
                    onTap={() => void navigator.pushNamed('/manageSubAdmin', account).catch(() => undefined)}
                  />
                ))}
              </div>
            );
          }
          if (reply.isRefreshing) return <LoaderProgressBar />;
          return (
            <div className="tv-authority-empty">
              <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="#D7D7D7" />
              <NormalText text={t.translate('am_add_sub_admin_user')} size={18} color="#D7D7D7" />
            </div>
          );
        },
      })}
    </BasePage>
  );
}
