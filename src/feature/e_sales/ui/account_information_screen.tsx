/*
 * Looks up the signed-in company on opening and shows what was found before an order is started.
 * The inquiry's reply goes two ways: the bloc's stream draws the rows, and the `ready` flag
 * decides whether "Next" may act. "Next" then takes the reply the bloc kept and passes it with the
 * service family to the cart screen, so the cart need not ask for the company again.
 */
import { useRef } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { isFailure } from '../../../core/networking/base_response.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { AccountInformationItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ESalesBloc } from '../data/e_sales_bloc.ts';
import type { AccountInquiryResponse } from '../data/model/account_inquiry_response.ts';
import { ESalesScreenArgs } from './e_sales_screen_args.ts';
import type { FamilyIndex } from './e_sales_cart_state.ts';
import './e_sales.css';

/**
 * Builds the rows in display order and drops those without a value. With no person or address
 * record the optional chaining gives undefined, so those rows vanish too. Each `key` serves both
 * as the text key of the label and as the React key, so it must stay unique.
 */
function rowsOf(r: AccountInquiryResponse) {
  const person = r.authorizedPersonDetails;
  const address = person?.authorizedPersonAddress;
  return [
    { key: 'ai_company_name', value: r.companyName, icon: 'assets/graphics/ic_company_name.svg' },
    { key: 'ai_coomercial_id', value: r.companyIdNumber, icon: 'assets/graphics/attach_file.svg' },
    { key: 'ai_master_billing_number', value: r.billingAccountNumber, icon: 'assets/graphics/ic_info_invoice.svg' },
    { key: 'ai_ap_name', value: person?.name, icon: 'assets/graphics/user.svg' },
    {
      key: 'ai_ap_mobile',
      value: address?.authorizedPersonMobile,
      icon: 'assets/graphics/smartphone.svg',
      mobile: true,
    },
    { key: 'ai_ap_email', value: address?.authorizedPersonEmail, icon: 'assets/graphics/ic_send_email.svg' },
  ].filter((row) => row.value !== null && row.value !== undefined && row.value !== '');
}

/** The company and authorised-person data an order will carry; "Next" opens the cart. */
export function AccountInformationScreen({ arg }: { arg: string | undefined }) {
  // Only a reply that is not a failure lets the order go on: an order must never carry the
  // empty company values of a failed lookup. The stream view tells of a failure.
  const ready = useRef(false);
  const { page, text, nav, bloc } = useScreen(() => new ESalesBloc(), {
    onOpen: ({ bloc, start }) =>
      start(async () => {
        // The bloc has already kept and streamed the reply when this await ends. If the call
        // throws, the line below is not reached and "Next" stays without effect.
        const reply = await bloc.getAccountInquiry(JSON.stringify(await new BaseRequest().getBaseRequest()));
        // A ref is enough because nothing drawn depends on it: it is read only when "Next" is
        // pressed, and setting it causes no redraw.
        ready.current = !isFailure(reply);
      }, bloc.getAccountInquiryResponse),
  });

  // A press before the reply or after a failure does nothing. The kept reply alone is no proof of
  // success, since the bloc keeps failures as well, so both conditions are needed.
  const showAccountInformationList = () => {
    const inquiry = bloc.lastAccountInquiry;
    if (!ready.current || !inquiry) return;
    // The route argument carries the family's index as text: '1' becomes 1, and an absent argument
    // selects family 0.
    nav.open('/accountInformationList', new ESalesScreenArgs(Number(arg ?? '0') as FamilyIndex, inquiry));
  };

  return (
    <BasePage
      title={text('nav_e_sales')}
      showMenu={false}
      footer={<FormFooter label={text('vc_next')} onPress={showAccountInformationList} arrow />}
    >
      <div className="tv-esales-body">
        <BoldText text={text('ai_title')} size={20} color="var(--tarvik-primary)" />
        {page.getBasicStreamBuilder<AccountInquiryResponse>({
          stream: bloc.getAccountInquiryResponse,
          // The rows are built from the reply on the stream, which is the same object the bloc
          // keeps for "Next".
          successResponse: (reply) => (
            <div className="tv-esales-rows" data-testid="account-information">
              <NormalText text={text('ai_description')} size={14} color="var(--tarvik-card)" />
              {rowsOf(reply).map((row) => (
                <AccountInformationItemWidget
                  key={row.key}
                  label={text(row.key)}
                  value={row.value}
                  icon={row.icon}
                  isFieldMobile={row.mobile}
                />
              ))}
            </div>
          ),
        })}
      </div>
    </BasePage>
  );
}
