// The app's named routes, in the order names are compared (the first equal name wins, case
// included). Each row: name, run-time guard of its argument, screen. A screen that is not built
// yet is null and shows the "No route defined for" page. Feature owners replace `null` with
// `lazyScreen(() => import('./feature/<name>/ui/<file>.tsx'), (m) => m.TheScreen)` and a loose
// guard (`isRecord`) with `instanceOf(TheArgumentClass)`, each on their own lines only.
import {
  isBool,
  isNumber,
  isRecord,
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
import { OTPPassingObject } from './feature/login/data/model/otp_passing_object.ts';
import { ItOrFeeServicesDetail } from './feature/dashboard/it_services/data/it_services_replies.ts';
import { AccountSettingsItems } from './feature/account_settings/data/model/account_settings_items.ts';
import { CorporateApAccountList } from './feature/authority_management/data/model/users_list_response.ts';
import { masterOnly, notSubAdmin } from './core/base_ui/role_guards.ts';
import { ESalesScreenArgs, isFamilyText } from './feature/e_sales/ui/e_sales_screen_args.ts';
import { ComplaintInquiry, ComplaintType } from './feature/help_support/data/model/complaint_records.ts';
import { setLogoutHandler } from './core/reusable_widget/drawer.tsx';
import { LoginBloc } from './feature/login/data/login_bloc.ts';
import { ScreenArguments } from './feature/billing/data/model/screen_arguments.ts';
import { InitiatePaymentRequest } from './feature/billing/data/model/initiate_payment_request.ts';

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
  earlyRoute(
    '/',
    noArg,
    () => import('./feature/splash/ui/splash_screen.tsx'),
    (m) => m.SplashScreen,
  ),
  earlyRoute(
    '/loginScreen',
    noArg,
    () => import('./feature/login/ui/login_screen.tsx'),
    (m) => m.LoginScreen,
  ),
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
  route('/fingerPrintManagementScreen', noArg, null),
  route('/allowFingerPrintScreen', isRecord /* CorpLine */, null),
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
  route('/jonaruScreen', noArg, null),
  route('/expiredPointsScreen', noArg, null),
  route('/TarvikPartnersScreen', noArg, null),
  route('/redemptionScreen', isRecord /* RedemptionScreenArguments */, null),
  route('/linePointScreen', isBool, null),
  route('/cardType', instanceOf(InitiatePaymentRequest), null),
  route('/cardDetails', instanceOf(InitiatePaymentRequest), null),
  route('/paymentScreen', isNumber, null),
  route(
    '/invoicePaymentScreen',
    noArg,
    lazyScreen(
      () => import('./feature/billing/ui/invoice_payment_screen.tsx'),
      (m) => m.InvoicePaymentScreen,
    ),
  ),
  route('/enterAmountScreen', isRecord /* PaymentScreenArguments */, null),
  route('/serviceManagementScreen', noArg, null),
  route('/smMobilityVoiceScreen', noArg, null),
  route('/serviceManagementMobilityServiceScreen', noArg, null),
  route('/AddOnsManagementScreen', noArg, null),
  route('/PrivilegesManagementScreen', noArg, null),
  route('/MobilityServiceManageByUserScreen', noArg, null),
  route('/addOnByUserScreen', isBool, null),
  route('/addOnUserServiceScreen', isRecord /* AddonUserLine */, null),
  route('/addOnUserServiceDetailScreen', isRecord /* SubscriptionPreparationRequest */, null),
  route('/addOnsServicesMainScreen', isBool, null),
  route('/addOnsServicesDetailScreen', isRecord /* DataFromSubToDetail */, null),
  route('/addUsersByService', isRecord /* DataFromSubToDetail */, null),
  route('/addOnsServiceFetchUserScreen', isRecord /* DataFromSubToDetail */, null),
  route('/addedUsersByService', isRecord /* PassingData */, null),
  route('/serviceManagementFixedServiceScreen', noArg, null),
  route('/smFixedServiceGetCircuitScreen', isText, null),
  route('/smFixedServiceCircuitDetailScreen', isRecord /* CircuitList */, null),
  route('/smFixedServiceUpdateCircuitDetailScreen', isRecord /* CircuitScreenArgs */, null),
  route('/manageByUserScreen', isRecord /* ManageByUserScreenArgs */, null),
  route('/simDetailsScreen', isText, null),
  route('/updateCreditLimitScreen', isRecord /* UpdateCreditLimitScreenArgs */, null),
  route('/manageUserDetailsScreen', isText, null),
  route('/changeUserDetailsScreen', noArg, null),
  route(
    '/serviceDetailedBills',
    noArg,
    lazyScreen(
      () => import('./feature/billing/ui/service_detailed_bill_screen.tsx'),
      (m) => m.ServiceDetailedBillScreen,
    ),
  ),
  route('/PayAmountSelectedServices2', listOf(isRecord) /* CorpPaymentListInfo */, null),
  route('/PaymentSelectedServices', noArg, null),
  route(
    '/LineBillDetails',
    instanceOf(ScreenArguments),
    lazyScreen(
      () => import('./feature/billing/ui/line_bill_details_screen.tsx'),
      (m) => m.LineBillDetailsScreen,
    ),
  ),
  route('/paymentSelectedNumbers', isNumber, null),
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
  route('/paymentUsersBalance', noArg, null),
  route('/rechargeAmount', isRecord /* RechargeScreenArgs */, null),
  route('/rechareConfirm', listOf(isRecord) /* CorpPaymentListInfo */, null),
  route(
    '/accountBillDetails',
    noArg,
    lazyScreen(
      () => import('./feature/billing/ui/account_bill_details.tsx'),
      (m) => m.AccountBillDetails,
    ),
  ),
  route('/paymentWebView', isRecord /* PaymentWebViewRequest */, null),
  route('/tesmorScreen', noArg, null),
  route('/tesmorEnvironmentUrls', noArg, null),
  route('/tesmorDiagnosticsScreen', noArg, null),
  route('/tesmorConfigurationScreen', noArg, null),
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
  // The drawer's sign-out belongs to the sign-in feature, which core may not import; the app wires
  // it here at start, before any signed-in screen shows.
  setLogoutHandler(() => new LoginBloc().performLogout());
}
