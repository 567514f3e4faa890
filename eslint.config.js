import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const noFeature = { group: ['**/feature/**'], message: 'core and platform never import a feature' };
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

// Imports flow one way: features -> core -> platform; plugins only below the ports.
function layerRules() {
  return [
    { files: ['src/platform/**'], rules: restrict(noFeature) },
    { files: ['src/core/**'], rules: restrict(noFeature, noPlugin) },
    { files: ['src/core/platform_specific/**'], rules: restrict(noFeature) },
    { files: ['src/feature/**', 'src/*.ts', 'src/*.tsx'], rules: restrict(noPlugin) },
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
