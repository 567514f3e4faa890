/*
 * Shows the login details as one list of rows and opens the editor for an editable one. The bloc's
 * read starts on opening, its reply arrives on the login detail stream, and loginRows turns that
 * reply into rows.
 */
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { AccountSettingsBloc } from '../data/account_settings_bloc.ts';
import type { LoginDetailsResponse } from '../data/model/login_details_response.ts';
import { InformationScreen } from './information_rows.tsx';
import { loginRows } from './profile_rows.ts';
import './account_settings.css';

/** The login's user name, e-mail and preferred language; the last two are editable. */
export function LoginInformation() {
  // The stream named here must be the one given to the screen below, or the reply would not be
  // drawn.
  const { page, text, nav, bloc } = useScreen(() => new AccountSettingsBloc(), {
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.fetchLoginDetails(JSON.stringify(await new BaseRequest().toJson())),
        bloc.getLoginDetailStream,
      ),
  });
  return (
    <InformationScreen<LoginDetailsResponse>
      page={page}
      title={text('as_login_information')}
      stream={bloc.getLoginDetailStream}
      rows={(reply) => loginRows(reply, text)}
      onOpen={(row) => nav.open('/updateInformation', row)}
    />
  );
}
