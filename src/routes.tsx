// The app's named routes, in the order names are compared (the first equal name wins, case
// included). Each row: name, run-time guard of its argument's exact type, screen (its export and
// module, loaded when first opened; `earlyRoute` for the ones start-up fetches ahead). A name with
// no row shows the "No route defined for" page.
import {
  isNumber,
  isText,
  lazyRoute,
  listOf,
  MyRouter,
  noArg,
  route,
  type RowArgs,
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

/**
 * Holds, for each early row, the function that starts its load, keyed by route name. `earlyRoute`
 * writes here while the `routes` table below is being built, so this constant has to stay above
 * the table: a `const` used before its line has run throws a ReferenceError, and importing the
 * module would fail. In the table only '/overviewScreen' is made with `earlyRoute`, so after the
 * import the map has one entry. Rows made by `route` or `lazyRoute` put nothing here, which is why
 * `preloadRoute` has to cope with a name it doesn't find.
 */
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
  // React's `lazy` wants a module-like object with the component under `default`, while the screen
  // modules export theirs by name. `pick` bridges the two: for '/overviewScreen' it is `(m) =>
  // m.OverViewScreen`, and its result is wrapped as `{ default: ... }` on both paths below. Both
  // paths share this type, with the row's `T` in it, so the component React gets is tied to the
  // argument type of `argGuard`.
  type Loaded = { default: ScreenComponent<T> };
  // Stays undefined until a load has succeeded, then keeps the module for the life of the page;
  // nothing sets it back. The lazy initializer below reads it synchronously to learn whether it
  // can answer at once. `loading` can't tell it that, because even a promise fulfilled long ago
  // reports its value only in a later microtask, so the module is stored beside the promise and
  // not only inside it. A `load` that yielded undefined would count as not loaded; `import()`
  // doesn't do that, since it yields a namespace object.
  let module: M | undefined;
  // Undefined means that no load has been started or that the last one failed; otherwise this is
  // the promise of the load in flight or of the finished one, and success never clears it.
  // Example: a preload sets it, the user opens the screen while the chunk is still on its way, and
  // the opening finds this promise and waits on it, so `load` has run once. Each call of
  // `earlyRoute` has its own `loading` and `module`, so one row's failure doesn't touch another.
  let loading: Promise<M> | undefined;
  // `??=` runs `load` only while `loading` is empty, so two calls in a row share one load. What is
  // kept is the promise after `then`, not the one `load` returned: its handler has stored `module`
  // before any waiting caller goes on, so whoever awaits `fetch` finds `module` filled. It fulfils
  // with the module itself, because the assignment `module = m` is also the handler's value.
  // Inside `earlyRoute` this name hides the browser's global `fetch`.
  const fetch = () =>
    (loading ??= load().then(
      (m) => (module = m),
      (error: unknown) => {
        // The reset and the rethrow are both needed. With the rejected promise left in place,
        // `??=` would hand the old failure to the later opening without calling `load` again.
        // Without the `throw`, the handler would turn the failure into a promise fulfilled with
        // undefined, and `pick(undefined)` would then fail on a property read and hide the real
        // cause. Example: a preload fails offline, `loading` is undefined again, the user opens
        // the screen once the network is back, and `fetch` calls `load` a second time.
        loading = undefined; // the screen's own opening tries again
        throw error;
      },
    ));
  // What is registered is `fetch`, not `load`: calling `load` directly would bring the chunk in,
  // but `module` would stay undefined, so the first render would still go through a promise and
  // show the fallback. The entry is made as the row is built, whether or not the router ever gets
  // the row, so `preloadRoute` works before `registerRoutes` has run. A second early row of the
  // same name would replace this entry, while in the table the first equal name wins, so an early
  // row needs a name of its own.
  preloads.set(name, fetch);
  // React calls this function when the screen is first rendered, not when the row is built, and
  // the path is chosen at that moment: a preload finished by then gives the direct path, one still
  // running gives the promise path. The function must not become `async`, since that would wrap
  // `ready` in a real promise, which reports only after the call has returned. `lazy` itself runs
  // once per row and must stay out of any render, where a new component type each time would make
  // React remount the screen and lose its state.
  const screen = lazy((): Promise<Loaded> => {
    // The copy in a `const` keeps its narrowed type. For a `let` that is assigned elsewhere,
    // TypeScript forgets the check against undefined inside a callback, so `pick(module)` within
    // `then` below would not compile.
    const m = module;
    // Covers two cases: no preload was started or it failed, and this call starts the load; or a
    // preload is still in flight, and `fetch` returns its promise. In both, React suspends and the
    // nearest Suspense fallback shows until the promise settles. A rejection is left uncaught here
    // on purpose of the flow: React receives it and throws it where the screen is rendered, for an
    // error boundary to handle. That is how a failed load becomes visible, as `preloadRoute`
    // swallows its own copy.
    if (m === undefined) return fetch().then((x) => ({ default: pick(x) }));
    // calls back before returning, which React takes as already resolved
    const ready: PromiseLike<Loaded> = { then: (done) => (done?.({ default: pick(m) }), ready as never) };
    // The cast is needed because `ready` has only `then`, without `catch` or `finally`, and `then`
    // is what React's `lazy` calls. Traced with the module in: React calls `then` with its two
    // callbacks, the first receives `{ default: pick(m) }` during that very call, and when `then`
    // returns React finds the component resolved and renders on without suspending. The second
    // callback is ignored, since no load is left that could fail. `then` returns `ready` itself
    // only to satisfy the type.
    return ready as Promise<Loaded>;
  });
  // The result is a `route` row, as for the screens in the entry, with the lazy component in the
  // screen's place, so it can sit in the same table. Because that component can suspend, it must
  // be rendered below a Suspense boundary even when a preload was asked for: the preload may still
  // be running or may have failed. Only the module is fetched ahead; the screen isn't rendered and
  // gets no argument until it is opened.
  return route(name, argGuard, screen);
}

/** Starts fetching the screen of an early row; a failed fetch shows when that screen is opened. */
export function preloadRoute(name: string): void {
  // The optional call ends the whole chain when the name has no entry, so an unknown name, or a
  // `lazyRoute` row such as '/dashboardScreen', does nothing and doesn't throw. The empty `catch`
  // covers only the promise of this call: without it a failed preload would raise
  // `unhandledrejection` on the window. The screen's opening calls `fetch` itself and gets its own
  // result. Calling again while a load is running or done starts nothing new; after a failure it
  // tries once more. Nothing is returned, so a caller can't wait for the chunk.
  preloads
    .get(name)?.()
    .catch(() => undefined);
}

// One row a line, in columns, so the table reads as one.
// prettier-ignore
export const routes = [
  // the start-up's own screens are in the entry: the first screen draws with no chunk to fetch
  route('/',                                            noArg,                                                SplashScreen),
  route('/loginScreen',                                 noArg,                                                LoginScreen),
  lazyRoute('/forgotPasswordScreen',                    noArg,                                                (m) => m.ForgotPasswordScreen,                    () => import('./feature/login/ui/forgot_password_screen.tsx')),
  lazyRoute('/registrationScreen',                      noArg,                                                (m) => m.RegistrationScreen,                      () => import('./feature/login/ui/registration_screen.tsx')),
  lazyRoute('/otpVerificationScreen',                   instanceOf(OTPPassingObject),                         (m) => m.OTPVerificationScreen,                   () => import('./feature/login/ui/otp_verification_screen.tsx')),
  lazyRoute('/forgotUsernameScreen',                    noArg,                                                (m) => m.ForgotUsernameScreen,                    () => import('./feature/login/ui/forgot_username_screen.tsx')),
  lazyRoute('/registerAccountInformationScreen',        noArg,                                                (m) => m.RegistrationAccountInfoScreen,           () => import('./feature/login/ui/registration_account_info_screen.tsx')),
  earlyRoute('/overviewScreen',                         noArg,                                                () => import('./feature/overview/ui/overview_screen.tsx'), (m) => m.OverViewScreen),
  lazyRoute('/tarvikOutletsScreen',                     noArg,                                                (m) => m.TarvikOutletsScreen,                     () => import('./feature/outlets/ui/tarvik_outlets_screen.tsx')),
  lazyRoute('/fingerPrintManagementScreen',             noArg,                                                (m) => m.FingerprintManagementScreen,             () => import('./feature/fingerprint_management/ui/fingerprint_management_screen.tsx')),
  lazyRoute('/allowFingerPrintScreen',                  instanceOf(CorpLine),                                 (m) => m.FingerPrintManagementAllowScreen,        () => import('./feature/fingerprint_management/ui/fingerprint_management_allow_screen.tsx')),
  lazyRoute('/dashboardScreen',                         noArg,                                                (m) => m.DashboardScreen,                         () => import('./feature/dashboard/ui/dashboard_screen.tsx')),
  lazyRoute('/mobilityServicesScreen',                  noArg,                                                (m) => m.MobilityServicesScreen,                  () => import('./feature/dashboard/mobility_services/ui/mobility_services_screen.tsx')),
  lazyRoute('/fixedServiceScreen',                      noArg,                                                (m) => m.FixedServicesScreen,                     () => import('./feature/dashboard/fixed_services/ui/fixed_services_screen.tsx')),
  lazyRoute('/itServiceScreen',                         noArg,                                                (m) => m.ITServicesScreen,                        () => import('./feature/dashboard/it_services/ui/it_services_screen.tsx')),
  lazyRoute('/serviceRequestScreen',                    noArg,                                                (m) => m.ServiceRequestsScreen,                   () => import('./feature/dashboard/service_requests/ui/service_requests_screen.tsx')),
  lazyRoute('/serviceHealthScreeen',                    noArg,                                                (m) => m.ServiceHealthScreen,                     () => import('./feature/dashboard/ui/placeholder_dashboards.tsx')),
  lazyRoute('/devicesCommitmentScreen',                 noArg,                                                (m) => m.DeviceCommitmentScreen,                  () => import('./feature/dashboard/ui/placeholder_dashboards.tsx')),
  lazyRoute('/mobilityServicesPackageScreen',           noArg,                                                (m) => m.MobilityServicesPackageScreen,           () => import('./feature/dashboard/mobility_services/ui/mobility_services_package_screen.tsx')),
  lazyRoute('/mobilityServicesHighestBillScreen',       noArg,                                                (m) => m.MobilityServicesHighestBillPage,         () => import('./feature/dashboard/mobility_services/ui/mobility_services_highest_bill_page.tsx')),
  lazyRoute('/mobilityServicesMobileChargesScreen',     noArg,                                                (m) => m.MobilityServicesMobileChargeScreen,      () => import('./feature/dashboard/mobility_services/ui/mobility_services_mobile_charge_screen.tsx')),
  lazyRoute('/fixedServicesTableScreen',                noArg,                                                (m) => m.FixedServicesTableScreen,                () => import('./feature/dashboard/fixed_services/ui/fixed_services_table_screen.tsx')),
  lazyRoute('/fixedServicesMapScreen',                  noArg,                                                (m) => m.FixedServicesMapScreen,                  () => import('./feature/dashboard/fixed_services/ui/fixed_services_map_screen.tsx')),
  lazyRoute('/itServicesFeesChartScreen',               noArg,                                                (m) => m.FeesChartScreen,                         () => import('./feature/dashboard/it_services/ui/fees_chart_screen.tsx')),
  lazyRoute('/itServicesFeesChartDetailScreen',         instanceOf(ItOrFeeServicesDetail),                    (m) => m.FeesChartDetailScreen,                   () => import('./feature/dashboard/it_services/ui/fees_chart_detail_screen.tsx')),
  lazyRoute('/itServicesInvoiceScreen',                 noArg,                                                (m) => m.InvoiceAmountServiceScreen,              () => import('./feature/dashboard/it_services/ui/invoice_amount_service_screen.tsx')),
  lazyRoute('/accountSettings',                         noArg,                                                (m) => m.AccountSettings,                         () => import('./feature/account_settings/ui/account_settings_screen.tsx')),
  lazyRoute('/comapanyProfile',                         notSubAdmin(noArg),                                   (m) => m.CompanyProfile,                          () => import('./feature/account_settings/ui/company_profile_screen.tsx')),
  lazyRoute('/personalInformation',                     notSubAdmin(noArg),                                   (m) => m.PersonalInformation,                     () => import('./feature/account_settings/ui/company_profile_screen.tsx')),
  lazyRoute('/authorisedPerson',                        masterOnly(noArg),                                    (m) => m.AuthorisedPerson,                        () => import('./feature/authority_management/ui/as_authorised_person.tsx')),
  lazyRoute('/loginInformation',                        notSubAdmin(noArg),                                   (m) => m.LoginInformation,                        () => import('./feature/account_settings/ui/login_information_screen.tsx')),
  lazyRoute('/loginHistory',                            noArg,                                                (m) => m.LoginHistoryScreen,                      () => import('./feature/account_settings/ui/login_history_screen.tsx')),
  lazyRoute('/updateInformation',                       instanceOf(AccountSettingsItems),                     (m) => m.UpdateInformationScreen,                 () => import('./feature/account_settings/ui/update_information_screen.tsx')),
  lazyRoute('/subAdmin',                                masterOnly(noArg),                                    (m) => m.CreateSubAdmin,                          () => import('./feature/authority_management/ui/create_sub_admin.tsx')),
  lazyRoute('/manageSubAdmin',                          masterOnly(instanceOf(CorporateApAccountList)),       (m) => m.ManageSubAdmin,                          () => import('./feature/authority_management/ui/manage_sub_admin.tsx')),
  lazyRoute('/updatePasswordScreen',                    noArg,                                                (m) => m.UpdatePasswordScreen,                    () => import('./feature/account_settings/ui/update_password_screen.tsx')),
  lazyRoute('/ticketList',                              noArg,                                                (m) => m.TicketList,                              () => import('./feature/help_support/ui/ticket_list.tsx')),
  lazyRoute('/hsNewTicketCategoryScreen',               noArg,                                                (m) => m.NewTicketCategoryScreen,                 () => import('./feature/help_support/ui/new_ticket_category_screen.tsx')),
  lazyRoute('/hsNewTicketSubCategoryScreen',            instanceOf(ComplaintType),                            (m) => m.NewTicketSubCategoryScreen,              () => import('./feature/help_support/ui/new_ticket_sub_category_screen.tsx')),
  lazyRoute('/ticketDescription',                       isText,                                               (m) => m.NewTicketEnterDescriptionScreen,         () => import('./feature/help_support/ui/new_ticket_enter_description_screen.tsx')),
  lazyRoute('/ticketDetails',                           instanceOf(ComplaintInquiry),                         (m) => m.TicketDetailsScreen,                     () => import('./feature/help_support/ui/ticket_details_screen.tsx')),
  lazyRoute('/eSaleScreen',                             noArg,                                                (m) => m.ESaleScreen,                             () => import('./feature/e_sales/ui/e_sale_screen.tsx')),
  lazyRoute('/accountInformationScreen',                isFamilyText,                                         (m) => m.AccountInformationScreen,                () => import('./feature/e_sales/ui/account_information_screen.tsx')),
  lazyRoute('/accountInformationList',                  instanceOf(ESalesScreenArgs),                         (m) => m.AddAccountInformation,                   () => import('./feature/e_sales/ui/add_account_information.tsx')),
  lazyRoute('/jonaruScreen',                            noArg,                                                (m) => m.JonaruScreen,                            () => import('./feature/jonaru/ui/jonaru_screen.tsx')),
  lazyRoute('/expiredPointsScreen',                     noArg,                                                (m) => m.ExpiredPointsScreen,                     () => import('./feature/jonaru/ui/expired_points_screen.tsx')),
  lazyRoute('/TarvikPartnersScreen',                    noArg,                                                (m) => m.TarvikPartnersScreen,                    () => import('./feature/jonaru/ui/tarvik_partners_screen.tsx')),
  lazyRoute('/redemptionScreen',                        notSubAdmin(instanceOf(RedemptionScreenArguments)),   (m) => m.JonaruRedemptionScreen,                  () => import('./feature/jonaru/ui/jonaru_redemption_screen.tsx')),
  lazyRoute('/linePointScreen',                         isLinePointMode,                                      (m) => m.LinePointScreen,                         () => import('./feature/jonaru/ui/line_point_screen.tsx')),
  lazyRoute('/cardType',                                instanceOf(InitiatePaymentRequest),                   (m) => m.CardSelectScreen,                        () => import('./feature/payment/ui/card_select_screen.tsx')),
  lazyRoute('/cardDetails',                             instanceOf(InitiatePaymentRequest),                   (m) => m.CreditCardDetails,                       () => import('./feature/payment/ui/credit_card_details.tsx')),
  lazyRoute('/paymentScreen',                           isNumber,                                             (m) => m.PaymentScreen,                           () => import('./feature/billing/payment_options/ui/payment_screen.tsx')),
  lazyRoute('/invoicePaymentScreen',                    noArg,                                                (m) => m.InvoicePaymentScreen,                    () => import('./feature/billing/ui/invoice_payment_screen.tsx')),
  lazyRoute('/enterAmountScreen',                       instanceOf(PaymentScreenArguments),                   (m) => m.EnterAmountScreen,                       () => import('./feature/billing/payment_options/ui/enter_amount_screen.tsx')),
  lazyRoute('/serviceManagementScreen',                 noArg,                                                (m) => m.ServiceManagementScreen,                 () => import('./feature/service_management/ui/service_management_screen.tsx')),
  lazyRoute('/smMobilityVoiceScreen',                   notSubAdmin(noArg),                                   (m) => m.MobilityServiceVoiceLines,               () => import('./feature/service_management/mobility_services/ui/line_management/voice_lines_screen.tsx')),
  lazyRoute('/serviceManagementMobilityServiceScreen',  noArg,                                                (m) => m.ServiceManagementMobilityServicesScreen, () => import('./feature/service_management/mobility_services/ui/service_mobility_services.tsx')),
  lazyRoute('/AddOnsManagementScreen',                  notSubAdmin(noArg),                                   (m) => m.AddOnsManagementScreen,                  () => import('./feature/addon_management/ui/add_on_menus.tsx')),
  lazyRoute('/PrivilegesManagementScreen',              notSubAdmin(noArg),                                   (m) => m.PrivilegesManagementScreen,              () => import('./feature/addon_management/ui/add_on_menus.tsx')),
  lazyRoute('/MobilityServiceManageByUserScreen',       noArg,                                                (m) => m.MobilityServiceVoiceDataLinesScreen,     () => import('./feature/service_management/mobility_services/voice_data_line/ui/voice_data_lines_screen.tsx')),
  lazyRoute('/addOnByUserScreen',                       notSubAdmin(isFlowFlag),                              (m) => m.AddonManagementForUserScreen,            () => import('./feature/addon_management/ui/addon_management_for_user_screen.tsx')),
  lazyRoute('/addOnUserServiceScreen',                  notSubAdmin(exactly(AddonUserLine)),                  (m) => m.AddonUserServiceListScreen,              () => import('./feature/addon_management/ui/addon_user_service_screens.tsx')),
  lazyRoute('/addOnUserServiceDetailScreen',            notSubAdmin(exactly(SubscriptionPreparationRequest)), (m) => m.AddOnUserServiceDetailScreen,            () => import('./feature/addon_management/ui/addon_user_service_screens.tsx')),
  lazyRoute('/addOnsServicesMainScreen',                notSubAdmin(isFlowFlag),                              (m) => m.AddOnsByServiceMainScreen,               () => import('./feature/addon_management/ui/by_service_screens.tsx')),
  lazyRoute('/addOnsServicesDetailScreen',              notSubAdmin(exactly(DataFromSubToDetail)),            (m) => m.ServiceOptionsByServiceScreen,           () => import('./feature/addon_management/ui/by_service_screens.tsx')),
  lazyRoute('/addUsersByService',                       notSubAdmin(exactly(DataFromSubToDetail)),            (m) => m.AddUsersByService,                       () => import('./feature/addon_management/ui/by_service_screens.tsx')),
  lazyRoute('/addOnsServiceFetchUserScreen',            notSubAdmin(exactly(DataFromSubToDetail)),            (m) => m.FetchUsersByServiceScreen,               () => import('./feature/addon_management/ui/fetch_users_by_service_screen.tsx')),
  lazyRoute('/addedUsersByService',                     notSubAdmin(exactly(PassingData)),                    (m) => m.AddedUsersByService,                     () => import('./feature/addon_management/ui/added_users_by_service.tsx')),
  lazyRoute('/serviceManagementFixedServiceScreen',     noArg,                                                (m) => m.ServiceManagementFixedServicesScreen,    () => import('./feature/service_management/fixed_services/ui/service_management_fixed_services_screen.tsx')),
  lazyRoute('/smFixedServiceGetCircuitScreen',          isText,                                               (m) => m.CircuitListScreen,                       () => import('./feature/service_management/fixed_services/ui/circuit_list_screen.tsx')),
  lazyRoute('/smFixedServiceCircuitDetailScreen',       instanceOf(CircuitList),                              (m) => m.CircuitDetailsScreen,                    () => import('./feature/service_management/fixed_services/ui/circuit_details_screen.tsx')),
  lazyRoute('/smFixedServiceUpdateCircuitDetailScreen', instanceOf(CircuitScreenArgs),                        (m) => m.UpdateCircuitDetailsScreen,              () => import('./feature/service_management/fixed_services/ui/update_circuit_details_screen.tsx')),
  lazyRoute('/manageByUserScreen',                      exactly(ManageByUserScreenArgs),                      (m) => m.LineDashboardScreen,                     () => import('./feature/manage_user/ui/line_dashboard_screen.tsx')),
  lazyRoute('/simDetailsScreen',                        isLineAccount,                                        (m) => m.SimDetailsScreen,                        () => import('./feature/manage_user/ui/user_sim_details_screens.tsx')),
  lazyRoute('/updateCreditLimitScreen',                 notSubAdmin(exactly(UpdateCreditLimitScreenArgs)),    (m) => m.CreditLimitUpdateScreen,                 () => import('./feature/manage_user/ui/credit_limit_update_screen.tsx')),
  lazyRoute('/manageUserDetailsScreen',                 isLineAccount,                                        (m) => m.ManageUserDetailsScreen,                 () => import('./feature/manage_user/ui/user_sim_details_screens.tsx')),
  lazyRoute('/changeUserDetailsScreen',                 noArg,                                                (m) => m.ChangeUserDetailsScreen,                 () => import('./feature/manage_user/ui/change_user_details_screen.tsx')),
  lazyRoute('/serviceDetailedBills',                    noArg,                                                (m) => m.ServiceDetailedBillScreen,               () => import('./feature/billing/ui/service_detailed_bill_screen.tsx')),
  lazyRoute('/PayAmountSelectedServices2',              listOf(instanceOf(CorpPaymentListInfo)),              (m) => m.PaymentSelectedServicesConfirm,          () => import('./feature/billing/payment_process/ui/payment_selected_services_confirm.tsx')),
  lazyRoute('/PaymentSelectedServices',                 noArg,                                                (m) => m.PayForSelectedServicesScreen,            () => import('./feature/billing/payment_process/ui/pay_for_selected_services_screen.tsx')),
  lazyRoute('/LineBillDetails',                         instanceOf(ScreenArguments),                          (m) => m.LineBillDetailsScreen,                   () => import('./feature/billing/ui/line_bill_details_screen.tsx')),
  lazyRoute('/paymentSelectedNumbers',                  isNumber,                                             (m) => m.PayForSelectedNumbersScreen,             () => import('./feature/billing/payment_process/ui/pay_for_selected_numbers_screen.tsx')),
  lazyRoute('/paymentHistorySections',                  noArg,                                                (m) => m.PaymentHistorySections,                  () => import('./feature/billing/history/ui/payment_history_sections.tsx')),
  lazyRoute('/paymentHistoryItems',                     noArg,                                                (m) => m.PaymentHistoryItems,                     () => import('./feature/billing/history/ui/payment_history_items.tsx')),
  lazyRoute('/historyDetailedPayments',                 isText,                                               (m) => m.HistoryDetailedPayments,                 () => import('./feature/billing/history/ui/history_detailed_payments.tsx')),
  lazyRoute('/paymentUsersBalance',                     noArg,                                                (m) => m.UserBalanceScreen,                       () => import('./feature/billing/balance_recharge/ui/user_balance_screen.tsx')),
  lazyRoute('/rechargeAmount',                          instanceOf(RechargeScreenArgs),                       (m) => m.BulkRechargeScreen,                      () => import('./feature/billing/balance_recharge/ui/bulk_recharge_screen.tsx')),
  lazyRoute('/rechareConfirm',                          listOf(instanceOf(CorpPaymentListInfo)),              (m) => m.RechargeConfirm,                         () => import('./feature/billing/balance_recharge/ui/bulk_recharge_screen.tsx')),
  lazyRoute('/accountBillDetails',                      noArg,                                                (m) => m.AccountBillDetails,                      () => import('./feature/billing/ui/account_bill_details.tsx')),
  lazyRoute('/paymentWebView',                          instanceOf(PaymentWebViewRequest),                    (m) => m.PaymentWebView,                          () => import('./feature/payment/ui/payment_web_view.tsx')),
  lazyRoute('/tesmorScreen',                            noArg,                                                (m) => m.TesmorScreen,                            () => import('./feature/tesmor/ui/tesmor_screen.tsx')),
  lazyRoute('/tesmorEnvironmentUrls',                   noArg,                                                (m) => m.TesmorEnvironmentUrls,                   () => import('./feature/tesmor/ui/tesmor_environment_urls.tsx')),
  lazyRoute('/tesmorDiagnosticsScreen',                 noArg,                                                (m) => m.TesmorDiagnosticsScreen,                 () => import('./feature/tesmor/ui/tesmor_diagnostics_reports.tsx')),
  lazyRoute('/tesmorConfigurationScreen',               noArg,                                                (m) => m.TesmorConfigurationScreen,               () => import('./feature/tesmor/ui/tesmor_configurations.tsx')),
] as const;

/**
 * Takes the names and argument types from the table, which `as const` keeps as a tuple with a type
 * for each row; in a plain array the rows would fold into one union type. The row is therefore the
 * place to change a route: another guard on '/ticketDetails', say, changes what callers may pass
 * at compile time. Names are keys, compared letter for letter, so '/comapanyProfile' and
 * '/rechareConfirm' must be written by callers just as they stand in the table. Types are gone at
 * run time, and there the guards do the checking.
 */
type ArgsByName = RowArgs<typeof routes>;

// The navigator takes only these names, each with its row's argument type.
declare module './core/base_ui/route_names.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgMap extends ArgsByName {}
}

/** Called once at start-up, before the first screen is resolved. */
export function registerRoutes(): void {
  // Importing the module builds the rows and fills `preloads`, but this call is what hands them to
  // the router. The table goes in whole and in its own order, on which the rule that the first
  // equal name wins depends, so a new row with a name already used further up would not be
  // reached. The sign-out handler set at the end is a function, so a `LoginBloc` is created at
  // each sign-out and none at start-up.
  MyRouter.register(routes);
  installTestRouteHook();
  // The drawer's sign-out belongs to the sign-in feature, which core may not import; the app wires
  // it here at start, before any signed-in screen shows (the sign-in's code is in the entry).
  setLogoutHandler(() => new LoginBloc().performLogout());
}
