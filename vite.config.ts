import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { SANDBOX_MODES, buildSettingsPlugin } from './scripts/build_settings_plugin.ts';
import { eagerCompileHint } from './scripts/compile_hint.ts';
import { preloadEntryImports } from './scripts/entry_preload.ts';
import { readEnvFile } from './scripts/env_file.ts';
import { sharedBuild } from './scripts/vite_shared.ts';
import { svgDrawing } from './scripts/svg_drawing.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// The interface's code (React, Ionic's part of the first screen, then the shell and the sign-in),
// which the entry (the start-up's first script) loads at once, in that order: preloaded and
// compiled eagerly like the entry.
const FIRST_INTERFACE = ['node_modules/react-dom/client.js', 'src/ionic_shell.ts', 'src/my_app.tsx'];

// The sandbox and the tests build with the stand-in's values documented in .env.example.
function useSandboxSettings(mode: string): void {
  if (!SANDBOX_MODES.has(mode)) return;
  for (const [k, v] of Object.entries(readEnvFile(`${root}.env.example`))) process.env[k] ??= v;
}

export default defineConfig(({ mode }) => {
  useSandboxSettings(mode);
  return {
    plugins: [
      react(),
      buildSettingsPlugin(),
      svgDrawing(),
      eagerCompileHint(FIRST_INTERFACE),
      preloadEntryImports(FIRST_INTERFACE),
    ],
    build: {
      ...sharedBuild,
      outDir: 'dist',
      // the drawings' files (for image slots such as map markers) stay files, not data URLs in the code
      assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
      // A loaded chunk names its own imports, which the browser then fetches at once. Announcing the
      // lazy chunks' imports ahead with a preload tag each cost the start-up more main-thread time (some forty tags
      // added to the page before the first frame) than the round trips it saves over loopback or
      // from the device's own files.
      modulePreload: false,
      // The interface's chunks hold React, Ionic's shell and the whole way to the sign-in on purpose
      // (a few preloaded files before the first screen instead of a chain of them): larger than
      // Vite's default hint.
      chunkSizeWarningLimit: 800,
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
