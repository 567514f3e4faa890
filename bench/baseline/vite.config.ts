import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { eagerCompileHint } from '../../scripts/compile_hint.ts';
import { preloadEntryImports } from '../../scripts/entry_preload.ts';
import { sharedBuild } from '../../scripts/vite_shared.ts';

/** A baseline page (the index.html in `folder`) built into `outDir` with the app's options. */
export function baselineConfig(folder: URL, outDir: URL): UserConfig {
  return defineConfig({
    root: fileURLToPath(folder),
    base: './',
    // the app's build plugins that change how the browser loads the code, so both start alike
    plugins: [react(), eagerCompileHint(), preloadEntryImports()],
    logLevel: 'warn',
    build: { ...sharedBuild, outDir: fileURLToPath(outDir), emptyOutDir: true },
  });
}

// React and Ionic with one button
export default baselineConfig(new URL('.', import.meta.url), new URL('../.out/baseline', import.meta.url));
