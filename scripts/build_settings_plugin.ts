import { loadEnv, type Plugin } from 'vite';
import { KNOWN_SETTINGS, insecureUrlSettings, missingSettings } from './env_file.ts';

/** Modes that run against the local stand-in; every other mode is a release build. */
export const SANDBOX_MODES: ReadonlySet<string> = new Set(['sandbox', 'test', 'development']);

// Vite would put every variable with its env prefix into import.meta.env, so a stray token in an
// .env file would ship. The prefix is one that no variable has; the known settings are defined
// one by one instead.
const NO_VARIABLE_PREFIX = '__TARVIK_NO_VARIABLE_IS_EXPOSED_BY_PREFIX__';

/**
 * The build's settings: checks them (all required ones present; https only in a release build)
 * and hands exactly the known ones to the bundle, each under its own name.
 */
export function buildSettingsPlugin(): Plugin {
  return {
    name: 'build-settings',
    config(config, { mode }) {
      const root = config.root ?? process.cwd();
      const env = loadEnv(mode, config.envDir || root, 'VITE_');
      const missing = missingSettings(env);
      if (missing.length > 0) throw new Error(`Missing build setting(s): ${missing.join(', ')} (see .env.example)`);
      if (!SANDBOX_MODES.has(mode)) {
        const insecure = insecureUrlSettings(env);
        if (insecure.length > 0) {
          throw new Error(`Build setting(s) not https: ${insecure.join(', ')} (a release build uses https only)`);
        }
      }
      const define = Object.fromEntries(
        KNOWN_SETTINGS.map((k) => [`import.meta.env.${k}`, JSON.stringify(env[k] ?? '')]),
      );
      return { envPrefix: NO_VARIABLE_PREFIX, define };
    },
  };
}
