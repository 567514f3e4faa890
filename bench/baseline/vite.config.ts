import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { sharedBuild } from '../../scripts/vite_shared.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { ...sharedBuild, outDir: fileURLToPath(new URL('../.out/baseline', import.meta.url)), emptyOutDir: true },
});
