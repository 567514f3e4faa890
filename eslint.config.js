import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, relative, resolve, sep } from 'node:path';

const noFeature = { group: ['**/feature/**'], message: 'core and platform never import a feature' };
const noCore = {
  group: ['**/core/**'],
  message: 'platform imports nothing of core: its adapters get their settings passed in (main.tsx)',
};
const noPlugin = {
  group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
  message: 'reach device services through a port in src/platform',
};
// Each of these @ionic/react wrappers would put its component's code in the start-up bundle,
// whichever screen uses it; the wrappers in src/core/reusable_widget/ionic load with their screen.
const lazyIonic = {
  name: '@ionic/react',
  importNames: [
    'IonDatetime',
    'IonCheckbox',
    'IonRadio',
    'IonRadioGroup',
    'IonPopover',
    'IonPicker',
    'IonPickerColumn',
    'IonPickerColumnOption',
    'IonSelect',
    'IonSelectModal',
    'IonSelectOption',
    'IonModal',
    'IonMenu',
  ],
  message: 'use the lazy wrapper in src/core/reusable_widget/ionic',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { paths: [lazyIonic], patterns }] });

// A feature (a folder of src/feature, its subfolders included) imports core, platform, its own
// files, and of another feature only the shared services the design names, each from one place:
//   account inquiry                 e_sales/data/e_sales_bloc.ts and its reply record
//   login history, account balance  overview/data/overview_bloc.ts and their request and replies
//   billing lists                   billing/data/ (the billing bloc and its records) and the
//                                   lines-of-business lookup of billing/balance_recharge/data/
// Tests may wire features together; they are not checked. A new shared service is a design change.
const FEATURES = resolve(import.meta.dirname, 'src/feature');
const SHARED_SERVICES = [
  'e_sales/data/e_sales_bloc.ts',
  'e_sales/data/model/account_inquiry_response.ts',
  'overview/data/overview_bloc.ts',
  'overview/data/model/login_history_response.ts',
  'overview/data/model/overview_balance_request.ts',
  'overview/data/model/overview_balance_response.ts',
  'billing/data/',
  'billing/balance_recharge/data/service_lookup_bloc.ts',
  'billing/balance_recharge/data/model/service_lookup_response.ts',
  // line services: the line dashboard's add-on, fingerprint and balance blocs and its argument
  'addon_management/data/add_on_management_bloc.ts',
  'addon_management/data/model/addon_requests.ts',
  'fingerprint_management/data/fingerprint_management_bloc.ts',
  'fingerprint_management/data/fingerprint_filter.ts',
  'billing/balance_recharge/data/user_balance_bloc.ts',
  'billing/balance_recharge/data/model/balance_requests.ts',
  'service_management/mobility_services/voice_data_line/data/models/manage_by_user_screen_args.ts',
  'service_management/mobility_services/voice_data_line/data/models/line_filters.ts',
];
const inFeatures = (file) => relative(FEATURES, file).split(sep).join('/');
const featureOf = (file) => {
  const rel = inFeatures(file);
  return rel.startsWith('..') ? undefined : rel.split('/')[0];
};
const featureBoundary = {
  meta: {
    type: 'problem',
    messages: { cross: '{{target}} is not a shared service of another feature (see eslint.config.js)' },
  },
  create(context) {
    const here = featureOf(context.filename);
    if (!here) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = resolve(dirname(context.filename), spec);
      const there = featureOf(target);
      if (there === undefined || there === here) return;
      const rel = inFeatures(target);
      if (SHARED_SERVICES.some((s) => (s.endsWith('/') ? rel.startsWith(s) : rel === s))) return;
      context.report({ node: node.source, messageId: 'cross', data: { target: rel } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// A screen opens with useScreen / usePreLoginScreen (core/base_ui/use_screen.ts): the frame, texts,
// navigator, bloc and reads come from there, so no screen assembles them, or pushes, on its own.
const screenPieces = [
  ['base_ui/basic_page.tsx', ['useBasicPage', 'useBasicLogoutPage']],
  ['base_ui/use_bloc.ts', ['useBloc']],
  ['base_ui/navigator.tsx', ['useNavigator', 'currentNavigator', 'pushNamed', 'pushNamedAndClearStack']],
  ['base_ui/screen_helpers.ts', ['useFetchOnMount']],
  ['localization/locale_context.tsx', ['useLocalizations']],
  ['reusable_widget/screen_parts.ts', ['useScreenParts']],
].map(([file, importNames]) => ({
  group: [`**/core/${file}`],
  importNames,
  message: 'a screen takes this from useScreen (core/base_ui/use_screen.ts)',
}));
const screenSyntax = ['translate', 'pushNamed', 'pushNamedAndClearStack'].map((name) => ({
  selector: `CallExpression[callee.property.name='${name}']`,
  message: `a screen does not call ${name}: use text() and nav from useScreen`,
}));
// Screens not moved onto useScreen yet; the list empties as they move.
const PENDING_SCREENS = [
  'src/feature/account_settings/ui/account_settings_screen.tsx',
  'src/feature/account_settings/ui/company_profile_screen.tsx',
  'src/feature/account_settings/ui/information_rows.tsx',
  'src/feature/account_settings/ui/login_history_screen.tsx',
  'src/feature/account_settings/ui/login_information_screen.tsx',
  'src/feature/account_settings/ui/profile_rows.ts',
  'src/feature/account_settings/ui/update_information_screen.tsx',
  'src/feature/account_settings/ui/update_password_screen.tsx',
  'src/feature/authority_management/ui/as_authorised_person.tsx',
  'src/feature/authority_management/ui/create_sub_admin.tsx',
  'src/feature/authority_management/ui/manage_sub_admin.tsx',
  'src/feature/billing/balance_recharge/ui/bulk_recharge_screen.tsx',
  'src/feature/billing/balance_recharge/ui/filtered_list.tsx',
  'src/feature/billing/balance_recharge/ui/payment_items_confirm.tsx',
  'src/feature/billing/balance_recharge/ui/user_balance_screen.tsx',
  'src/feature/billing/history/ui/history_detailed_payments.tsx',
  'src/feature/billing/history/ui/payment_history_items.tsx',
  'src/feature/billing/history/ui/payment_history_sections.tsx',
  'src/feature/billing/payment_options/ui/enter_amount_screen.tsx',
  'src/feature/billing/payment_options/ui/payment_screen.tsx',
  'src/feature/billing/payment_options/ui/use_account_payment.ts',
  'src/feature/billing/payment_process/ui/payment_selected_services_confirm.tsx',
  'src/feature/billing/payment_process/ui/postpaid_list.tsx',
  'src/feature/billing/ui/account_bill_details.tsx',
  'src/feature/billing/ui/bill_actions.ts',
  'src/feature/billing/ui/billing_parts.tsx',
  'src/feature/billing/ui/invoice_payment_screen.tsx',
  'src/feature/billing/ui/line_bill_details_screen.tsx',
  'src/feature/billing/ui/service_detailed_bill_screen.tsx',
  'src/feature/dashboard/fixed_services/ui/fixed_services_map_screen.tsx',
  'src/feature/dashboard/fixed_services/ui/fixed_services_table_screen.tsx',
  'src/feature/dashboard/it_services/ui/fees_chart_detail_screen.tsx',
  'src/feature/dashboard/it_services/ui/fees_chart_screen.tsx',
  'src/feature/dashboard/it_services/ui/invoice_amount_service_screen.tsx',
  'src/feature/dashboard/it_services/ui/it_total.tsx',
  'src/feature/dashboard/mobility_services/ui/mobility_services_highest_bill_page.tsx',
  'src/feature/dashboard/mobility_services/ui/mobility_services_package_screen.tsx',
  'src/feature/dashboard/mobility_services/ui/pi_chart.tsx',
  'src/feature/dashboard/service_requests/ui/service_requests_screen.tsx',
  'src/feature/dashboard/ui/filter_area.tsx',
  'src/feature/dashboard/ui/filtered_chart_screen.tsx',
  'src/feature/e_sales/ui/account_information_screen.tsx',
  'src/feature/e_sales/ui/add_account_information.tsx',
  'src/feature/e_sales/ui/e_sale_screen.tsx',
  'src/feature/help_support/ui/new_ticket_category_screen.tsx',
  'src/feature/help_support/ui/new_ticket_enter_description_screen.tsx',
  'src/feature/help_support/ui/new_ticket_sub_category_screen.tsx',
  'src/feature/help_support/ui/ticket_details_screen.tsx',
  'src/feature/help_support/ui/ticket_list.tsx',
  'src/feature/jonaru/ui/expired_points_screen.tsx',
  'src/feature/jonaru/ui/jonaru_screen.tsx',
  'src/feature/jonaru/ui/line_point_screen.tsx',
  'src/feature/jonaru/ui/loyalty_parts.tsx',
  'src/feature/jonaru/ui/tarvik_partners_screen.tsx',
  'src/feature/login/ui/forgot_credentials_form.tsx',
  'src/feature/login/ui/login_screen.tsx',
  'src/feature/login/ui/otp_verification_screen.tsx',
  'src/feature/login/ui/pre_login_parts.tsx',
  'src/feature/login/ui/registration_account_info_screen.tsx',
  'src/feature/login/ui/registration_screen.tsx',
  'src/feature/outlets/ui/tarvik_outlets_screen.tsx',
  'src/feature/payment/ui/card_select_screen.tsx',
  'src/feature/payment/ui/credit_card_details.tsx',
  'src/feature/payment/ui/payment_web_view.tsx',
  'src/feature/splash/ui/splash_screen.tsx',
  'src/feature/tesmor/ui/tesmor_configurations.tsx',
  'src/feature/tesmor/ui/tesmor_diagnostics_reports.tsx',
  'src/feature/tesmor/ui/tesmor_environment_urls.tsx',
  'src/feature/tesmor/ui/tesmor_screen.tsx',
];

// Imports flow one way: features -> core -> platform; plugins only below the ports.
function layerRules() {
  return [
    { files: ['src/platform/**'], rules: restrict(noFeature, noCore) },
    { files: ['src/core/**'], rules: restrict(noFeature, noPlugin) },
    { files: ['src/core/platform_specific/**'], rules: restrict(noFeature) },
    { files: ['src/feature/**', 'src/*.ts', 'src/*.tsx'], rules: restrict(noPlugin) },
    {
      files: ['src/feature/**/ui/**'],
      ignores: ['**/*.test.ts', '**/*.test.tsx', ...PENDING_SCREENS],
      rules: { ...restrict(noPlugin, ...screenPieces), 'no-restricted-syntax': ['error', ...screenSyntax] },
    },
    {
      files: ['src/feature/**'],
      ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test_helper.ts', '**/stand_in_for_tests.ts'],
      plugins: { boundaries: { rules: { feature: featureBoundary } } },
      rules: { 'boundaries/feature': 'error' },
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'test-results-*/**',
      'playwright-report/**',
      'node_modules/**',
      'bench/.out/**',
      '.tools/**',
      'screenshots/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      // adapters wrap synchronous engines behind async interfaces
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
  {
    // Playwright fixtures take `use` and an empty pattern by design; they are not React hooks
    files: ['e2e/**', 'bench/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
);
