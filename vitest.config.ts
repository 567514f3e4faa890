import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      // the app loads each language's texts on demand; tests get both up front
      setupFiles: ['src/test_support/localization_test_setup.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
          },
        },
        {
          extends: true,
          // Found only once the first tests run (the plugins' web sides load on first use): a late
          // find makes Vite reload the page under a running test, which can hang the run.
          optimizeDeps: {
            include: [
              'react-dom/client',
              '@capacitor/app/dist/esm/web.js',
              '@capacitor/network/dist/esm/web.js',
              '@capacitor/preferences/dist/esm/web.js',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
