import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { AccountSettingsBloc } from '../data/account_settings_bloc.ts';
import type { LoginDetailsResponse } from '../data/model/login_details_response.ts';
import { InformationScreen } from './information_rows.tsx';
import { loginRows } from './profile_rows.ts';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import './account_settings.css';

/** The login's user name, e-mail and preferred language; the last two are editable. */
export function LoginInformation() {
  const page = useBasicPage();
  const t = useLocalizations();
  const bloc = useBloc(() => new AccountSettingsBloc());
  useFetchOnMount(page, (json) => bloc.fetchLoginDetails(json));
  return (
    <InformationScreen<LoginDetailsResponse>
      page={page}
      title={t.translate('as_login_information')}
      stream={bloc.getLoginDetailStream}
      rows={(reply) => loginRows(reply, t)}
    />
  );
}
