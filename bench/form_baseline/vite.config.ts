/*
 * Builds this folder's page with the shared baseline settings.
 */
import { baselineConfig } from '../baseline/vite.config.ts';

export default baselineConfig(new URL('.', import.meta.url), new URL('../.out/form_baseline', import.meta.url));
