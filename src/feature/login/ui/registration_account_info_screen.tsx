/*
 * Shows the company data at the end of a registration and leads back to sign-in. Opening the
 * screen starts an account inquiry whose outcome goes to a stream on the bloc; the stream builder
 * in the page listens to that same stream and draws the rows on success. A table describes the
 * rows, each with a label key, an icon and a function that picks its value from the reply. The
 * proceed button stands apart from all this and doesn't depend on the reply.
 */
import { BasicLogoutPage } from '../../../core/base_ui/basic_logout_page.tsx';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { localMobile } from '../../../core/reusable_widget/card_rules.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { AccountInformationItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ESalesBloc } from '../../e_sales/data/e_sales_bloc.ts';
import type { AccountInquiryResponse } from '../../e_sales/data/model/account_inquiry_response.ts';
import { isolate, LogoRow } from './pre_login_parts.tsx';

type Reply = AccountInquiryResponse;
/**
 * Either level may be absent from a reply; the result is then undefined and the callers carry on
 * with optional chaining.
 */
const address = (reply: Reply) => reply.authorizedPersonDetails?.authorizedPersonAddress;

/** The company's rows, each value isolated so that it keeps the line's alignment. */
const ACCOUNT_ROWS: readonly { label: string; icon: string; value: (reply: Reply) => string | null | undefined }[] = [
  { label: 'ai_company_name', icon: 'ic_company_name.svg', value: (reply) => reply.companyName },
  { label: 'ai_coomercial_id', icon: 'attach_file.svg', value: (reply) => reply.companyIdNumber },
  { label: 'ai_master_billing_number', icon: 'ic_info_invoice.svg', value: (reply) => reply.billingAccountNumber },
  { label: 'ai_ap_name', icon: 'user.svg', value: (reply) => reply.authorizedPersonDetails?.name },
  // shown as a national number
  {
    label: 'ai_ap_mobile',
    icon: 'smartphone.svg',
    // Called even when the reply holds no number, so `localMobile` has to accept undefined.
    value: (reply) => localMobile(address(reply)?.authorizedPersonMobile),
  },
  { label: 'ai_ap_email', icon: 'ic_send_email.svg', value: (reply) => address(reply)?.authorizedPersonEmail },
];

/** The end of a registration: the company as the back end knows it, then back to sign-in. */
export function RegistrationAccountInfoScreen() {
  // `start` is given the request together with the stream that takes its outcome. That must be the
  // stream the builder below reads, or the reply would never show.
  const { page, text, nav, bloc } = usePreLoginScreen(() => new ESalesBloc(), {
    // The registration's session travels in the envelope. Whatever fails, the button below still
    // leads on.
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.getAccountInquiry(JSON.stringify(await new BaseRequest().getBaseRequest())),
        bloc.getAccountInquiryResponse,
      ),
  });

  // Keeps a row whose value is missing: `isolate` turns null, undefined and "" into "", so the
  // label stands with nothing beside it. A reply without `authorizedPersonDetails`, for example,
  // still lists the name and e-mail rows, both empty.
  const rows = (reply: AccountInquiryResponse) => (
    <div className="tv-account-rows">
      {ACCOUNT_ROWS.map(({ label, icon, value }) => (
        <AccountInformationItemWidget
          key={label}
          label={text(label)}
          value={isolate(value(reply))}
          icon={`assets/graphics/${icon}`}
        />
      ))}
    </div>
  );

  // The button is placed outside the stream builder on purpose of layout and flow: inside it, the
  // way to sign-in would exist only after a successful reply.
  return (
    <BasicLogoutPage>
      <LogoRow />
      <div className="tv-account-info">
        <h1 className="tv-pre-login-heading tv-account-info-title">
          <BoldText text={text('ai_title')} color={0xff008cff} size={20} />
        </h1>
        <div style={{ height: 20 }} />
        <p className="tv-account-info-description">
          <NormalText text={text('ai_description_register')} color={0xff929ba1} size={14} />
        </p>
        {page.getBasicStreamBuilder({ stream: bloc.getAccountInquiryResponse, successResponse: rows })}
        <div className="tv-account-info-button">
          <FormFooter label={text('ai_proceed')} onPress={() => nav.clearTo('/loginScreen')} arrow raised />
        </div>
      </div>
    </BasicLogoutPage>
  );
}
