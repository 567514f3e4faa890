/*
 * Shows the master's sub-administrators and leads to the screens that create or manage one.
 * Opening the screen sends a list request through the bloc, and the reply comes back on the bloc's
 * stream, which the page's stream builder renders. A SubAdminCreationEvent on the event bus
 * triggers the same request as a reload, so the other screens never touch this bloc directly. The
 * effect returns the result of its bus registration to React as the cleanup.
 */
import { useEffect } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import type { UsersListResponse } from '../data/model/users_list_response.ts';
import { AuthorityManagementBloc } from '../data/authority_management_bloc.ts';
import { LightGreySubAdminWidget } from './sub_admin_cards.tsx';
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

/**
 * Just the two members the load needs, so both the full screen passed to onOpen and the pair built
 * in the event handler fit.
 */
type ListScreen = Pick<Screen<BasicPage, AuthorityManagementBloc>, 'bloc' | 'start'>;

/** The list's read; a reload goes through its placeholder. */
const load = ({ bloc, start }: ListScreen, isRefresh: boolean) =>
  start(
    async () => bloc.getUserListResponse(JSON.stringify(await new BaseRequest().toJson()), isRefresh),
    bloc.getUsersListResponse,
  );

/** The master's sub-administrators; the list reloads whenever one is created or disabled. */
export function AuthorisedPerson() {
  // The first load passes false and emits no placeholder; only reloads triggered by the event do.
  const { page, text, nav, bloc, start } = useScreen(() => new AuthorityManagementBloc(), {
    onOpen: (screen) => load(screen, false),
  });

  // a creation or a disabling anywhere reloads the list
  useEffect(
    () => page.eventBusProvider.on(SubAdminCreationEvent, () => load({ bloc, start }, true)),
    [page.eventBusProvider, bloc, start],
  );

  const addButton = (
    <button
      type="button"
      className="tv-add-button ion-activatable"
      aria-label={text('am_create_sub_admin')}
      onClick={() => nav.open('/subAdmin')}
    >
      <AddBoxIcon />
      <IonRippleEffect type="unbounded" />
    </button>
  );

  return (
    <BasePage title={text('nav_authority_management')} showMenu={false} extraWidget={addButton}>
      {page.getBasicStreamBuilder<UsersListResponse>({
        stream: bloc.getUsersListResponse,
        // The order of the checks matters. Entries win first; an empty list may be either the
        // reload placeholder or a genuine empty reply, and isRefreshing decides between the loader
        // and the invitation to add someone.
        successResponse: (reply) => {
          if (reply.corporateApAccountList.length > 0) {
            return (
              <div className="tv-authority-body">
                {reply.corporateApAccountList.map((account) => (
                  <LightGreySubAdminWidget
                    key={account.userAccountId}
                    account={account}
                    onTap={() => nav.open('/manageSubAdmin', account)}
                  />
                ))}
              </div>
            );
          }
          // Without this check each reload would briefly show the invitation although the account
          // may have sub-administrators.
          if (reply.isRefreshing) return <LoaderProgressBar />;
          return (
            <div className="tv-authority-empty">
              <SvgPicture asset="assets/graphics/ic_add.svg" width={40} height={40} color="#D7D7D7" />
              <NormalText text={text('am_add_sub_admin_user')} size={18} color="#D7D7D7" />
            </div>
          );
        },
      })}
    </BasePage>
  );
}
