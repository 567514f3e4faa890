/*
 * Draws two screens from the account inquiry reply: the company's details as two headed lists, and
 * the authorised person's as one. Both go through one hook, which makes the bloc, starts the read
 * on opening and supplies the handler that opens the editor for a row. Each list is built from the
 * first reply drawn and then kept, so a later reply does not change its rows.
 */
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { ESalesBloc } from '../../e_sales/data/e_sales_bloc.ts';
import type { AccountInquiryResponse } from '../../e_sales/data/model/account_inquiry_response.ts';
import type { AccountSettingsItems } from '../data/model/account_settings_items.ts';
import { InformationRows, InformationScreen, SettingsReplyScreen, useRowsOnce } from './information_rows.tsx';
import { companyAddressRows, companyGeneralRows, personRows } from './profile_rows.ts';
import './account_settings.css';

/** Opens a screen over the account inquiry; an editable row opens the editor with itself. */
function useAccountInquiryScreen() {
  // The request envelope is built inside the function given to start, so a failure while building
  // it rejects the same promise as a failed call.
  const screen = useScreen(() => new ESalesBloc(), {
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.getAccountInquiry(JSON.stringify(await new BaseRequest().toJson())),
        bloc.getAccountInquiryResponse,
      ),
  });
  const onOpen = (row: AccountSettingsItems) => screen.nav.open('/updateInformation', row);
  // The spread comes first, so this row handler wins over a property of the same name from the
  // screen.
  return { ...screen, onOpen };
}

export function CompanyProfile() {
  const { page, text, bloc, onOpen } = useAccountInquiryScreen();
  // Each list needs its own holder: a holder keeps the first array it makes, so a shared one would
  // show the general rows under the address heading too.
  const general = useRowsOnce();
  const address = useRowsOnce();
  const heading = (key: string) => (
    <BoldText text={text(key)} size={20} color="var(--tarvik-title)" className="tv-settings-heading" />
  );
  return (
    <SettingsReplyScreen<AccountInquiryResponse>
      page={page}
      title={text('as_company_profile')}
      stream={bloc.getAccountInquiryResponse}
      successResponse={(reply) => (
        <>
          <div className="tv-as-gap-10" />
          {heading('as_general_information')}
          <InformationRows rows={general(() => companyGeneralRows(reply, text))} onOpen={onOpen} />
          <div className="tv-as-gap-20" />
          {heading('as_address')}
          <InformationRows rows={address(() => companyAddressRows(reply, text, page.language))} onOpen={onOpen} />
        </>
      )}
    />
  );
}

export function PersonalInformation() {
  const { page, text, bloc, onOpen } = useAccountInquiryScreen();
  return (
    <InformationScreen<AccountInquiryResponse>
      page={page}
      title={text('as_authorised_person')}
      stream={bloc.getAccountInquiryResponse}
      rows={(reply) => personRows(reply, text, page.language)}
      onOpen={onOpen}
    />
  );
}
