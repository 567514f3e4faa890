import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { eagerCompileHint } from '../../scripts/compile_hint.ts';
import { preloadEntryImports } from '../../scripts/entry_preload.ts';
import { sharedBuild } from '../../scripts/vite_shared.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // the app's build plugins that change how the browser loads the code, so both start alike
  plugins: [react(), eagerCompileHint(), preloadEntryImports()],
  logLevel: 'warn',
  build: { ...sharedBuild, outDir: fileURLToPath(new URL('../.out/baseline', import.meta.url)), emptyOutDir: true },
});
