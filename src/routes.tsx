// The app's named routes, in the order names are compared (the first equal name wins, case
// included). Each row: name, run-time guard of its argument's exact type, screen (loaded lazily;
// `earlyRoute` for the ones start-up fetches ahead). A name with no row shows the
// "No route defined for" page.
import {
  isNumber,
  isText,
  lazyScreen,
  listOf,
  MyRouter,
  noArg,
  route,
  type GuardedArg,
} from './core/base_ui/my_router.tsx';
import { instanceOf, type ArgGuard, type ScreenComponent } from './core/base_ui/my_router.tsx';
import { lazy } from 'react';
import { SplashScreen } from './feature/splash/ui/splash_screen.tsx';
import { LoginScreen } from './feature/login/ui/login_screen.tsx';
import { LoginBloc } from './feature/login/data/login_bloc.ts';
import { OTPPassingObject } from './feature/login/data/model/otp_passing_object.ts';
import { ItOrFeeServicesDetail } from './feature/dashboard/it_services/data/it_services_replies.ts';
import { AccountSettingsItems } from './feature/account_settings/data/model/account_settings_items.ts';
import { CorporateApAccountList } from './feature/authority_management/data/model/users_list_response.ts';
import { masterOnly, notSubAdmin } from './core/base_ui/role_guards.ts';
import { ESalesScreenArgs, isFamilyText } from './feature/e_sales/ui/e_sales_screen_args.ts';
import { ComplaintInquiry, ComplaintType } from './feature/help_support/data/model/complaint_records.ts';
import { isLinePointMode, RedemptionScreenArguments } from './feature/jonaru/ui/redemption_screen_arguments.ts';
import { installTestRouteHook } from './core/base_ui/test_route_hook.ts';
import { setLogoutHandler } from './core/reusable_widget/drawer.tsx';
import { AddonUserLine, SubscriptionPreparationRequest } from './feature/addon_management/data/model/addon_replies.ts';
import { DataFromSubToDetail, PassingData } from './feature/addon_management/data/model/data_passing.ts';
import { exactly, isFlowFlag, isLineAccount } from './feature/addon_management/data/model/route_guards.ts';
import { UpdateCreditLimitScreenArgs } from './feature/manage_user/data/model/update_credit_limit_screen_args.ts';
import { ManageByUserScreenArgs } from './feature/service_management/mobility_services/voice_data_line/data/model/manage_by_user_screen_args.ts';
import { ScreenArguments } from './feature/billing/data/model/screen_arguments.ts';
import { CorpPaymentListInfo, InitiatePaymentRequest } from './feature/payment/data/model/initiate_payment_request.ts';
import { PaymentWebViewRequest } from './feature/payment/data/payment_records.ts';
import { RechargeScreenArgs } from './feature/billing/data/model/recharge_screen_args.ts';
import { PaymentScreenArguments } from './feature/billing/payment_options/data/payment_options.ts';
import { CorpLine } from './feature/fingerprint_management/data/model/corp_line_fingerprint_response.ts';
import {
  CircuitList,
  CircuitScreenArgs,
} from './feature/service_management/fixed_services/data/model/circuit_records.ts';

const preloads = new Map<string, () => Promise<unknown>>();

/**
 * A row whose screen start-up fetches ahead (`preloadRoute`). Once the chunk is in, the screen
 * draws in the render that opens it: React is handed the module at once rather than a promise,
 * so the navigator's loader fallback, and React's hold on revealing what replaces it, never show.
 */
export function earlyRoute<N extends string, T, M>(
  name: N,
  argGuard: ArgGuard<T>,
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent<T>,
) {
  type Loaded = { default: ScreenComponent<T> };
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (m) => (module = m),
      (error: unknown) => {
        loading = undefined; // the screen's own opening tries again
        throw error;
      },
    ));
  preloads.set(name, fetch);
  const screen = lazy((): Promise<Loaded> => {
    const m = module;
    if (m === undefined) return fetch().then((x) => ({ default: pick(x) }));
    // calls back before returning, which React takes as already resolved
    const ready: PromiseLike<Loaded> = { then: (done) => (done?.({ default: pick(m) }), ready as never) };
    return ready as Promise<Loaded>;
  });
  return route(name, argGuard, screen);
}

/** Starts fetching the screen of an early row; a failed fetch shows when that screen is opened. */
export function preloadRoute(name: string): void {
  preloads
    .get(name)?.()
    .catch(() => undefined);
}

export const routes = [
  // the start-up's own screens are in the entry: the first screen draws with no chunk to fetch
  route('/', noArg, SplashScreen),
  route('/loginScreen', noArg, LoginScreen),
  route(
    '/forgotPasswordScreen',
    noArg,
    lazyScreen(
      () => import('./feature/login/ui/forgot_password_screen.tsx'),
      (m) => m.ForgotPasswordScreen,
    ),
  ),
  route(
    '/registrationScreen',
    noArg,
    lazyScreen(
      () => import('./feature/login/ui/registration_screen.tsx'),
      (m) => m.RegistrationScreen,
    ),
  ),
  route(
    '/otpVerificationScreen',
    instanceOf(OTPPassingObject),
    lazyScreen(
      () => import('./feature/login/ui/otp_verification_screen.tsx'),
      (m) => m.OTPVerificationScreen,
    ),
  ),
  route(
    '/forgotUsernameScreen',
    noArg,
    lazyScreen(
      () => import('./feature/login/ui/forgot_username_screen.tsx'),
      (m) => m.ForgotUsernameScreen,
    ),
  ),
  route(
    '/registerAccountInformationScreen',
    noArg,
    lazyScreen(
      () => import('./feature/login/ui/registration_account_info_screen.tsx'),
      (m) => m.RegistrationAccountInfoScreen,
    ),
  ),
  earlyRoute(
    '/overviewScreen',
    noArg,
    () => import('./feature/overview/ui/overview_screen.tsx'),
    (m) => m.OverViewScreen,
  ),
  route(
    '/tarvikOutletsScreen',
    noArg,
    lazyScreen(
      () => import('./feature/outlets/ui/tarvik_outlets_screen.tsx'),
      (m) => m.TarvikOutletsScreen,
    ),
  ),
  route(
    '/fingerPrintManagementScreen',
    noArg,
    lazyScreen(
      () => import('./feature/fingerprint_management/ui/fingerprint_management_screen.tsx'),
      (m) => m.FingerprintManagementScreen,
    ),
  ),
  route(
    '/allowFingerPrintScreen',
    instanceOf(CorpLine),
    lazyScreen(
      () => import('./feature/fingerprint_management/ui/fingerprint_management_allow_screen.tsx'),
      (m) => m.FingerPrintManagementAllowScreen,
    ),
  ),
  route(
    '/dashboardScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/ui/dashboard_screen.tsx'),
      (m) => m.DashboardScreen,
    ),
  ),
  route(
    '/mobilityServicesScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/mobility_services/ui/mobility_services_screen.tsx'),
      (m) => m.MobilityServicesScreen,
    ),
  ),
  route(
    '/fixedServiceScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/fixed_services/ui/fixed_services_screen.tsx'),
      (m) => m.FixedServicesScreen,
    ),
  ),
  route(
    '/itServiceScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/it_services/ui/it_services_screen.tsx'),
      (m) => m.ITServicesScreen,
    ),
  ),
  route(
    '/serviceRequestScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/service_requests/ui/service_requests_screen.tsx'),
      (m) => m.ServiceRequestsScreen,
    ),
  ),
  route(
    '/serviceHealthScreeen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/ui/placeholder_dashboards.tsx'),
      (m) => m.ServiceHealthScreen,
    ),
  ),
  route(
    '/devicesCommitmentScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/ui/placeholder_dashboards.tsx'),
      (m) => m.DeviceCommitmentScreen,
    ),
  ),
  route(
    '/mobilityServicesPackageScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/mobility_services/ui/mobility_services_package_screen.tsx'),
      (m) => m.MobilityServicesPackageScreen,
    ),
  ),
  route(
    '/mobilityServicesHighestBillScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/mobility_services/ui/mobility_services_highest_bill_page.tsx'),
      (m) => m.MobilityServicesHighestBillPage,
    ),
  ),
  route(
    '/mobilityServicesMobileChargesScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/mobility_services/ui/mobility_services_mobile_charge_screen.tsx'),
      (m) => m.MobilityServicesMobileChargeScreen,
    ),
  ),
  route(
    '/fixedServicesTableScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/fixed_services/ui/fixed_services_table_screen.tsx'),
      (m) => m.FixedServicesTableScreen,
    ),
  ),
  route(
    '/fixedServicesMapScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/fixed_services/ui/fixed_services_map_screen.tsx'),
      (m) => m.FixedServicesMapScreen,
    ),
  ),
  route(
    '/itServicesFeesChartScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/it_services/ui/fees_chart_screen.tsx'),
      (m) => m.FeesChartScreen,
    ),
  ),
  route(
    '/itServicesFeesChartDetailScreen',
    instanceOf(ItOrFeeServicesDetail),
    lazyScreen(
      () => import('./feature/dashboard/it_services/ui/fees_chart_detail_screen.tsx'),
      (m) => m.FeesChartDetailScreen,
    ),
  ),
  route(
    '/itServicesInvoiceScreen',
    noArg,
    lazyScreen(
      () => import('./feature/dashboard/it_services/ui/invoice_amount_service_screen.tsx'),
      (m) => m.InvoiceAmountServiceScreen,
    ),
  ),
  route(
    '/accountSettings',
    noArg,
    lazyScreen(
      () => import('./feature/account_settings/ui/account_settings_screen.tsx'),
      (m) => m.AccountSettings,
    ),
  ),
  route(
    '/comapanyProfile',
    notSubAdmin(noArg),
    lazyScreen(
      () => import('./feature/account_settings/ui/company_profile_screen.tsx'),
      (m) => m.CompanyProfile,
    ),
  ),
  route(
    '/personalInformation',
    notSubAdmin(noArg),
    lazyScreen(
      () => import('./feature/account_settings/ui/company_profile_screen.tsx'),
      (m) => m.PersonalInformation,
    ),
  ),
  route(
    '/authorisedPerson',
    masterOnly(noArg),
    lazyScreen(
      () => import('./feature/authority_management/ui/as_authorised_person.tsx'),
      (m) => m.AuthorisedPerson,
    ),
  ),
  route(
    '/loginInformation',
    notSubAdmin(noArg),
    lazyScreen(
      () => import('./feature/account_settings/ui/login_information_screen.tsx'),
      (m) => m.LoginInformation,
    ),
  ),
  route(
    '/loginHistory',
    noArg,
    lazyScreen(
      () => import('./feature/account_settings/ui/login_history_screen.tsx'),
      (m) => m.LoginHistoryScreen,
    ),
  ),
  route(
    '/updateInformation',
    instanceOf(AccountSettingsItems),
    lazyScreen(
      () => import('./feature/account_settings/ui/update_information_screen.tsx'),
      (m) => m.UpdateInformationScreen,
    ),
  ),
  route(
    '/subAdmin',
    masterOnly(noArg),
    lazyScreen(
      () => import('./feature/authority_management/ui/create_sub_admin.tsx'),
      (m) => m.CreateSubAdmin,
    ),
  ),
  route(
    '/manageSubAdmin',
    masterOnly(instanceOf(CorporateApAccountList)),
    lazyScreen(
      () => import('./feature/authority_management/ui/manage_sub_admin.tsx'),
      (m) => m.ManageSubAdmin,
    ),
  ),
  route(
    '/updatePasswordScreen',
    noArg,
    lazyScreen(
      () => import('./feature/account_settings/ui/update_password_screen.tsx'),
      (m) => m.UpdatePasswordScreen,
    ),
  ),
  route(
    '/ticketList',
    noArg,
    lazyScreen(
      () => import('./feature/help_support/ui/ticket_list.tsx'),
      (m) => m.TicketList,
    ),
  ),
  route(
    '/hsNewTicketCategoryScreen',
    noArg,
    lazyScreen(
      () => import('./feature/help_support/ui/new_ticket_category_screen.tsx'),
      (m) => m.NewTicketCategoryScreen,
    ),
  ),
  route(
    '/hsNewTicketSubCategoryScreen',
    instanceOf(ComplaintType),
    lazyScreen(
      () => import('./feature/help_support/ui/new_ticket_sub_category_screen.tsx'),
      (m) => m.NewTicketSubCategoryScreen,
    ),
  ),
  route(
    '/ticketDescription',
    isText,
    lazyScreen(
      () => import('./feature/help_support/ui/new_ticket_enter_description_screen.tsx'),
      (m) => m.NewTicketEnterDescriptionScreen,
    ),
  ),
  route(
    '/ticketDetails',
    instanceOf(ComplaintInquiry),
    lazyScreen(
      () => import('./feature/help_support/ui/ticket_details_screen.tsx'),
      (m) => m.TicketDetailsScreen,
    ),
  ),
  route(
    '/eSaleScreen',
    noArg,
    lazyScreen(
      () => import('./feature/e_sales/ui/e_sale_screen.tsx'),
      (m) => m.ESaleScreen,
    ),
  ),
  route(
    '/accountInformationScreen',
    isFamilyText,
    lazyScreen(
      () => import('./feature/e_sales/ui/account_information_screen.tsx'),
      (m) => m.AccountInformationScreen,
    ),
  ),
  route(
    '/accountInformationList',
    instanceOf(ESalesScreenArgs),
    lazyScreen(
      () => import('./feature/e_sales/ui/add_account_information.tsx'),
      (m) => m.AddAccountInformation,
    ),
  ),
  route(
    '/jonaruScreen',
    noArg,
    lazyScreen(
      () => import('./feature/jonaru/ui/jonaru_screen.tsx'),
      (m) => m.JonaruScreen,
    ),
  ),
  route(
    '/expiredPointsScreen',
    noArg,
    lazyScreen(
      () => import('./feature/jonaru/ui/expired_points_screen.tsx'),
      (m) => m.ExpiredPointsScreen,
    ),
  ),
  route(
    '/TarvikPartnersScreen',
    noArg,
    lazyScreen(
      () => import('./feature/jonaru/ui/tarvik_partners_screen.tsx'),
      (m) => m.TarvikPartnersScreen,
    ),
  ),
  route(
    '/redemptionScreen',
    notSubAdmin(instanceOf(RedemptionScreenArguments)),
    lazyScreen(
      () => import('./feature/jonaru/ui/jonaru_redemption_screen.tsx'),
      (m) => m.JonaruRedemptionScreen,
    ),
  ),
  route(
    '/linePointScreen',
    isLinePointMode,
    lazyScreen(
      () => import('./feature/jonaru/ui/line_point_screen.tsx'),
      (m) => m.LinePointScreen,
    ),
  ),
  route(
    '/cardType',
    instanceOf(InitiatePaymentRequest),
    lazyScreen(
      () => import('./feature/payment/ui/card_select_screen.tsx'),
      (m) => m.CardSelectScreen,
    ),
  ),
  route(
    '/cardDetails',
    instanceOf(InitiatePaymentRequest),
    lazyScreen(
      () => import('./feature/payment/ui/credit_card_details.tsx'),
      (m) => m.CreditCardDetails,
    ),
  ),
  route(
    '/paymentScreen',
    isNumber,
    lazyScreen(
      () => import('./feature/billing/payment_options/ui/payment_screen.tsx'),
      (m) => m.PaymentScreen,
    ),
  ),
  route(
    '/invoicePaymentScreen',
    noArg,
    lazyScreen(
      () => import('./feature/billing/ui/invoice_payment_screen.tsx'),
      (m) => m.InvoicePaymentScreen,
    ),
  ),
  route(
    '/enterAmountScreen',
    instanceOf(PaymentScreenArguments),
    lazyScreen(
      () => import('./feature/billing/payment_options/ui/enter_amount_screen.tsx'),
      (m) => m.EnterAmountScreen,
    ),
  ),
  route(
    '/serviceManagementScreen',
    noArg,
    lazyScreen(
      () => import('./feature/service_management/ui/service_management_screen.tsx'),
      (m) => m.ServiceManagementScreen,
    ),
  ),
  route(
    '/smMobilityVoiceScreen',
    notSubAdmin(noArg),
    lazyScreen(
      () => import('./feature/service_management/mobility_services/ui/line_management/voice_lines_screen.tsx'),
      (m) => m.MobilityServiceVoiceLines,
    ),
  ),
  route(
    '/serviceManagementMobilityServiceScreen',
    noArg,
    lazyScreen(
      () => import('./feature/service_management/mobility_services/ui/service_mobility_services.tsx'),
      (m) => m.ServiceManagementMobilityServicesScreen,
    ),
  ),
  route(
    '/AddOnsManagementScreen',
    notSubAdmin(noArg),
    lazyScreen(
      () => import('./feature/addon_management/ui/add_on_menus.tsx'),
      (m) => m.AddOnsManagementScreen,
    ),
  ),
  route(
    '/PrivilegesManagementScreen',
    notSubAdmin(noArg),
    lazyScreen(
      () => import('./feature/addon_management/ui/add_on_menus.tsx'),
      (m) => m.PrivilegesManagementScreen,
    ),
  ),
  route(
    '/MobilityServiceManageByUserScreen',
    noArg,
    lazyScreen(
      () => import('./feature/service_management/mobility_services/voice_data_line/ui/voice_data_lines_screen.tsx'),
      (m) => m.MobilityServiceVoiceDataLinesScreen,
    ),
  ),
  route(
    '/addOnByUserScreen',
    notSubAdmin(isFlowFlag),
    lazyScreen(
      () => import('./feature/addon_management/ui/addon_management_for_user_screen.tsx'),
      (m) => m.AddonManagementForUserScreen,
    ),
  ),
  route(
    '/addOnUserServiceScreen',
    notSubAdmin(exactly(AddonUserLine)),
    lazyScreen(
      () => import('./feature/addon_management/ui/addon_user_service_screens.tsx'),
      (m) => m.AddonUserServiceListScreen,
    ),
  ),
  route(
    '/addOnUserServiceDetailScreen',
    notSubAdmin(exactly(SubscriptionPreparationRequest)),
    lazyScreen(
      () => import('./feature/addon_management/ui/addon_user_service_screens.tsx'),
      (m) => m.AddOnUserServiceDetailScreen,
    ),
  ),
  route(
    '/addOnsServicesMainScreen',
    notSubAdmin(isFlowFlag),
    lazyScreen(
      () => import('./feature/addon_management/ui/by_service_screens.tsx'),
      (m) => m.AddOnsByServiceMainScreen,
    ),
  ),
  route(
    '/addOnsServicesDetailScreen',
    notSubAdmin(exactly(DataFromSubToDetail)),
    lazyScreen(
      () => import('./feature/addon_management/ui/by_service_screens.tsx'),
      (m) => m.ServiceOptionsByServiceScreen,
    ),
  ),
  route(
    '/addUsersByService',
    notSubAdmin(exactly(DataFromSubToDetail)),
    lazyScreen(
      () => import('./feature/addon_management/ui/by_service_screens.tsx'),
      (m) => m.AddUsersByService,
    ),
  ),
  route(
    '/addOnsServiceFetchUserScreen',
    notSubAdmin(exactly(DataFromSubToDetail)),
    lazyScreen(
      () => import('./feature/addon_management/ui/fetch_users_by_service_screen.tsx'),
      (m) => m.FetchUsersByServiceScreen,
    ),
  ),
  route(
    '/addedUsersByService',
    notSubAdmin(exactly(PassingData)),
    lazyScreen(
      () => import('./feature/addon_management/ui/added_users_by_service.tsx'),
      (m) => m.AddedUsersByService,
    ),
  ),
  route(
    '/serviceManagementFixedServiceScreen',
    noArg,
    lazyScreen(
      () => import('./feature/service_management/fixed_services/ui/service_management_fixed_services_screen.tsx'),
      (m) => m.ServiceManagementFixedServicesScreen,
    ),
  ),
  route(
    '/smFixedServiceGetCircuitScreen',
    isText,
    lazyScreen(
      () => import('./feature/service_management/fixed_services/ui/circuit_list_screen.tsx'),
      (m) => m.CircuitListScreen,
    ),
  ),
  route(
    '/smFixedServiceCircuitDetailScreen',
    instanceOf(CircuitList),
    lazyScreen(
      () => import('./feature/service_management/fixed_services/ui/circuit_details_screen.tsx'),
      (m) => m.CircuitDetailsScreen,
    ),
  ),
  route(
    '/smFixedServiceUpdateCircuitDetailScreen',
    instanceOf(CircuitScreenArgs),
    lazyScreen(
      () => import('./feature/service_management/fixed_services/ui/update_circuit_details_screen.tsx'),
      (m) => m.UpdateCircuitDetailsScreen,
    ),
  ),
  route(
    '/manageByUserScreen',
    exactly(ManageByUserScreenArgs),
    lazyScreen(
      () => import('./feature/manage_user/ui/line_dashboard_screen.tsx'),
      (m) => m.LineDashboardScreen,
    ),
  ),
  route(
    '/simDetailsScreen',
    isLineAccount,
    lazyScreen(
      () => import('./feature/manage_user/ui/user_sim_details_screens.tsx'),
      (m) => m.SimDetailsScreen,
    ),
  ),
  route(
    '/updateCreditLimitScreen',
    notSubAdmin(exactly(UpdateCreditLimitScreenArgs)),
    lazyScreen(
      () => import('./feature/manage_user/ui/credit_limit_update_screen.tsx'),
      (m) => m.CreditLimitUpdateScreen,
    ),
  ),
  route(
    '/manageUserDetailsScreen',
    isLineAccount,
    lazyScreen(
      () => import('./feature/manage_user/ui/user_sim_details_screens.tsx'),
      (m) => m.ManageUserDetailsScreen,
    ),
  ),
  route(
    '/changeUserDetailsScreen',
    noArg,
    lazyScreen(
      () => import('./feature/manage_user/ui/change_user_details_screen.tsx'),
      (m) => m.ChangeUserDetailsScreen,
    ),
  ),
  route(
    '/serviceDetailedBills',
    noArg,
    lazyScreen(
      () => import('./feature/billing/ui/service_detailed_bill_screen.tsx'),
      (m) => m.ServiceDetailedBillScreen,
    ),
  ),
  route(
    '/PayAmountSelectedServices2',
    listOf(instanceOf(CorpPaymentListInfo)),
    lazyScreen(
      () => import('./feature/billing/payment_process/ui/payment_selected_services_confirm.tsx'),
      (m) => m.PaymentSelectedServicesConfirm,
    ),
  ),
  route(
    '/PaymentSelectedServices',
    noArg,
    lazyScreen(
      () => import('./feature/billing/payment_process/ui/pay_for_selected_services_screen.tsx'),
      (m) => m.PayForSelectedServicesScreen,
    ),
  ),
  route(
    '/LineBillDetails',
    instanceOf(ScreenArguments),
    lazyScreen(
      () => import('./feature/billing/ui/line_bill_details_screen.tsx'),
      (m) => m.LineBillDetailsScreen,
    ),
  ),
  route(
    '/paymentSelectedNumbers',
    isNumber,
    lazyScreen(
      () => import('./feature/billing/payment_process/ui/pay_for_selected_numbers_screen.tsx'),
      (m) => m.PayForSelectedNumbersScreen,
    ),
  ),
  route(
    '/paymentHistorySections',
    noArg,
    lazyScreen(
      () => import('./feature/billing/history/ui/payment_history_sections.tsx'),
      (m) => m.PaymentHistorySections,
    ),
  ),
  route(
    '/paymentHistoryItems',
    noArg,
    lazyScreen(
      () => import('./feature/billing/history/ui/payment_history_items.tsx'),
      (m) => m.PaymentHistoryItems,
    ),
  ),
  route(
    '/historyDetailedPayments',
    isText,
    lazyScreen(
      () => import('./feature/billing/history/ui/history_detailed_payments.tsx'),
      (m) => m.HistoryDetailedPayments,
    ),
  ),
  route(
    '/paymentUsersBalance',
    noArg,
    lazyScreen(
      () => import('./feature/billing/balance_recharge/ui/user_balance_screen.tsx'),
      (m) => m.UserBalanceScreen,
    ),
  ),
  route(
    '/rechargeAmount',
    instanceOf(RechargeScreenArgs),
    lazyScreen(
      () => import('./feature/billing/balance_recharge/ui/bulk_recharge_screen.tsx'),
      (m) => m.BulkRechargeScreen,
    ),
  ),
  route(
    '/rechareConfirm',
    listOf(instanceOf(CorpPaymentListInfo)),
    lazyScreen(
      () => import('./feature/billing/balance_recharge/ui/bulk_recharge_screen.tsx'),
      (m) => m.RechargeConfirm,
    ),
  ),
  route(
    '/accountBillDetails',
    noArg,
    lazyScreen(
      () => import('./feature/billing/ui/account_bill_details.tsx'),
      (m) => m.AccountBillDetails,
    ),
  ),
  route(
    '/paymentWebView',
    instanceOf(PaymentWebViewRequest),
    lazyScreen(
      () => import('./feature/payment/ui/payment_web_view.tsx'),
      (m) => m.PaymentWebView,
    ),
  ),
  route(
    '/tesmorScreen',
    noArg,
    lazyScreen(
      () => import('./feature/tesmor/ui/tesmor_screen.tsx'),
      (m) => m.TesmorScreen,
    ),
  ),
  route(
    '/tesmorEnvironmentUrls',
    noArg,
    lazyScreen(
      () => import('./feature/tesmor/ui/tesmor_environment_urls.tsx'),
      (m) => m.TesmorEnvironmentUrls,
    ),
  ),
  route(
    '/tesmorDiagnosticsScreen',
    noArg,
    lazyScreen(
      () => import('./feature/tesmor/ui/tesmor_diagnostics_reports.tsx'),
      (m) => m.TesmorDiagnosticsScreen,
    ),
  ),
  route(
    '/tesmorConfigurationScreen',
    noArg,
    lazyScreen(
      () => import('./feature/tesmor/ui/tesmor_configurations.tsx'),
      (m) => m.TesmorConfigurationScreen,
    ),
  ),
] as const;

type Row = (typeof routes)[number];
type ArgsByName = { [R in Row as R['name']]: GuardedArg<R['argGuard']> };

declare module './core/base_ui/navigator.tsx' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgMap extends ArgsByName {}
}

/** Called once at start-up, before the first screen is resolved. */
export function registerRoutes(): void {
  MyRouter.register(routes);
  installTestRouteHook();
  // The drawer's sign-out belongs to the sign-in feature, which core may not import; the app wires
  // it here at start, before any signed-in screen shows (the sign-in's code is in the entry).
  setLogoutHandler(() => new LoginBloc().performLogout());
}
