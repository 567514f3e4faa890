import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { resolve } from 'node:path';
import local from './scripts/lint/rules.js';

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
// files, and of another feature only the five shared services the design names, each from one
// place (a path ending in "/" is a folder); no two features import each other, by any files
// (scripts/lint/rules.js). Tests may wire features together; they are not checked. A new shared
// service is a design change.
const FEATURES = resolve(import.meta.dirname, 'src/feature');
const SHARED_SERVICES = {
  'account inquiry': ['e_sales/data/e_sales_bloc.ts', 'e_sales/data/model/account_inquiry_response.ts'],
  'login history and account balance': [
    'overview/data/overview_bloc.ts',
    'overview/data/model/login_history_response.ts',
    'overview/data/model/overview_balance_request.ts',
    'overview/data/model/overview_balance_response.ts',
  ],
  'billing lists and the line-of-business lookup': [
    'billing/data/',
    'billing/balance_recharge/data/service_lookup_bloc.ts',
    'billing/balance_recharge/data/model/service_lookup_response.ts',
  ],
  'line services of the line dashboard': [
    'addon_management/data/add_on_management_bloc.ts',
    'addon_management/data/model/addon_requests.ts',
    'fingerprint_management/data/fingerprint_management_bloc.ts',
    'fingerprint_management/data/fingerprint_filter.ts',
    'billing/balance_recharge/data/user_balance_bloc.ts',
    'billing/balance_recharge/data/model/balance_requests.ts',
    // the line the dashboard opens with, as the lines list hands it over, and its service type
    'service_management/mobility_services/voice_data_line/data/model/manage_by_user_screen_args.ts',
    'service_management/mobility_services/voice_data_line/data/model/line_filters.ts',
  ],
  // the start and the payment request records a paying screen hands it
  'card-payment start': ['payment/data/card_payment_start.ts', 'payment/data/model/initiate_payment_request.ts'],
};

// A screen opens with useScreen / usePreLoginScreen (core/base_ui/use_screen.ts): the frame, texts,
// navigator, bloc and reads come from there, so no screen assembles them, or pushes, on its own.
const screenPieces = [
  ['base_ui/basic_page.tsx', ['useBasicPage', 'useBasicLogoutPage']],
  ['base_ui/use_bloc.ts', ['useBloc']],
  ['base_ui/navigator_host.tsx', ['useNavigator', 'currentNavigator']],
  ['localization/locale_context.tsx', ['useLocalizations']],
].map(([file, importNames]) => ({
  group: [`**/core/${file}`],
  importNames,
  message: 'a screen takes this from useScreen (core/base_ui/use_screen.ts)',
}));
const screenSyntax = [
  ...['translate', 'pushNamed', 'pushNamedAndClearStack'].map((name) => ({
    selector: `CallExpression[callee.property.name='${name}']`,
    message: `a screen does not call ${name}: use text() and nav from useScreen`,
  })),
  // A send's guard holds until its success step ends: a sheet let go of ends it while it shows.
  {
    selector:
      "CallExpression[callee.name='useMountLifetime'] > ArrowFunctionExpression:nth-child(2)[body.type='Identifier'][body.name='undefined']",
    message: "a screen's opening reads go in useScreen's onOpen: a mount effect is for a cleanup of its own",
  },
  ...['callee.property.name=/^display(Success|Error)$/', "callee.name='displayCustomBottomSheet'"].map((callee) => ({
    selector: `UnaryExpression[operator='void'] > CallExpression[${callee}]`,
    message: 'await or return the sheet: what opened it is over only once it has closed',
  })),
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
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { ...restrict(noPlugin, ...screenPieces), 'no-restricted-syntax': ['error', ...screenSyntax] },
    },
    {
      files: ['src/feature/**'],
      plugins: { local },
      rules: { 'local/feature-boundary': ['error', { features: FEATURES, shared: SHARED_SERVICES }] },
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
  // no import cycles anywhere, type-only and dynamic imports included (scripts/lint/rules.js)
  { files: ['**/*.{js,ts,tsx}'], plugins: { local }, rules: { 'local/no-cycle': 'error' } },
  {
    files: ['{src,e2e,sandbox,scripts,bench}/**/*.{js,ts,tsx}'],
    plugins: { local },
    rules: { 'local/file-name': 'error' },
  },
  {
    // test support lives in src/test_support: the app and the stand-in never import it, tests do
    files: ['src/**', 'sandbox/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    plugins: { local },
    rules: { 'local/test-support': ['error', { folder: resolve(import.meta.dirname, 'src/test_support') }] },
  },
  {
    // a function a reader can hold at once: the app and the stand-in, tests and journeys aside
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'max-lines-per-function': ['warn', { max: 110, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design; they are not React hooks
    files: ['e2e/**', 'bench/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
);
