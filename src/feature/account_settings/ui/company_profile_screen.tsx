import { useBasicPage, type BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { ESalesBloc } from '../../e_sales/data/e_sales_bloc.ts';
import type { AccountInquiryResponse } from '../../e_sales/data/model/account_inquiry_response.ts';
import { InformationRows, InformationScreen, SettingsReplyScreen, useRowsOnce } from './information_rows.tsx';
import { companyAddressRows, companyGeneralRows, personRows } from './profile_rows.ts';
import { useFetchOnMount } from '../../../core/base_ui/screen_helpers.ts';
import './account_settings.css';

function useAccountInquiry(page: BasicPage): ESalesBloc {
  const bloc = useBloc(() => new ESalesBloc());
  useFetchOnMount(page, (json) => bloc.getAccountInquiry(json));
  return bloc;
}

export function CompanyProfile() {
  const page = useBasicPage();
  const t = useLocalizations();
  const bloc = useAccountInquiry(page);
  const general = useRowsOnce();
  const address = useRowsOnce();
  const heading = (key: string) => (
    <BoldText text={t.translate(key)} size={20} color="var(--tarvik-title)" className="tv-settings-heading" />
  );
  return (
    <SettingsReplyScreen<AccountInquiryResponse>
      page={page}
      title={t.translate('as_company_profile')}
      stream={bloc.getAccountInquiryResponse}
      successResponse={(reply) => (
        <>
          <div className="tv-as-gap-10" />
          {heading('as_general_information')}
          <InformationRows rows={general(() => companyGeneralRows(reply, t))} />
          <div className="tv-as-gap-20" />
          {heading('as_address')}
          <InformationRows rows={address(() => companyAddressRows(reply, t, page.language))} />
        </>
      )}
    />
  );
}

export function PersonalInformation() {
  const page = useBasicPage();
  const t = useLocalizations();
  const bloc = useAccountInquiry(page);
  return (
    <InformationScreen<AccountInquiryResponse>
      page={page}
      title={t.translate('as_authorised_person')}
      stream={bloc.getAccountInquiryResponse}
      rows={(reply) => personRows(reply, t, page.language)}
    />
  );
}
