/*
 * Checks the example settings file against the list of required settings, and that absent and
 * empty values are both reported.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { REQUIRED_SETTINGS, missingSettings, readEnvFile } from './env_file.ts';

describe('build settings file', () => {
  it('.env.example documents every required setting with a value', () => {
    const env = readEnvFile(fileURLToPath(new URL('../.env.example', import.meta.url)));
    expect(missingSettings(env)).toEqual([]);
    expect(Object.keys(env)).toEqual(expect.arrayContaining([...REQUIRED_SETTINGS]));
  });

  it('names each absent or empty setting', () => {
    const env = Object.fromEntries(REQUIRED_SETTINGS.map((k) => [k, 'x']));
    env.VITE_AUTHORIZATION = '';
    delete env.VITE_TERMS_URL;
    // The names come back in the order of the required list, not the order in which the settings
    // were altered.
    expect(missingSettings(env)).toEqual(['VITE_AUTHORIZATION', 'VITE_TERMS_URL']);
  });
});
