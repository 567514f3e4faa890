import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { SANDBOX_MODES, buildSettingsPlugin } from './scripts/build_settings_plugin.ts';
import { eagerCompileHint } from './scripts/compile_hint.ts';
import { readEnvFile } from './scripts/env_file.ts';
import { sharedBuild } from './scripts/vite_shared.ts';
import { svgDrawing } from './scripts/svg_drawing.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The sandbox and the tests build with the stand-in's values documented in .env.example.
function useSandboxSettings(mode: string): void {
  if (!SANDBOX_MODES.has(mode)) return;
  for (const [k, v] of Object.entries(readEnvFile(`${root}.env.example`))) process.env[k] ??= v;
}

export default defineConfig(({ mode }) => {
  useSandboxSettings(mode);
  return {
    plugins: [react(), buildSettingsPlugin(), svgDrawing(), eagerCompileHint()],
    build: {
      ...sharedBuild,
      outDir: 'dist',
      // drawings stay files loaded by URL rather than text in the start-up bundle
      assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
      // A loaded chunk names its own imports, which the browser then fetches at once. Announcing them
      // ahead with a preload tag each cost the start-up more main-thread time (some forty tags
      // added to the page before the first frame) than the round trips it saves over loopback or
      // from the device's own files.
      modulePreload: false,
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
