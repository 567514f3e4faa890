import { loadEnv, type Plugin } from 'vite';
import {
  KNOWN_SETTINGS,
  URL_SETTINGS,
  insecureOriginSettings,
  insecureUrlSettings,
  missingSettings,
  originList,
} from './env_file.ts';

/** Modes that run against the local stand-in; every other mode is a release build. */
export const SANDBOX_MODES: ReadonlySet<string> = new Set(['sandbox', 'test', 'development']);

// Vite would put every variable with its env prefix into import.meta.env, so a stray token in an
// .env file would ship. The prefix is one that no variable has; the known settings are defined
// one by one instead.
const NO_VARIABLE_PREFIX = '__TARVIK_NO_VARIABLE_IS_EXPOSED_BY_PREFIX__';

const BACK_END_TOKEN = '__BACK_END_ORIGINS__';
const TILE_TOKEN = '__TILE_ORIGINS__';
const LOGO_TOKEN = '__LOGO_ORIGINS__';

/** The origin of an absolute address, null for a relative or empty one (the page's own origin). */
function originOf(value: string | undefined): string | null {
  try {
    return new URL(value ?? '').origin;
  } catch {
    return null;
  }
}

/** Origins of the back ends and the remote configuration, which the app fetches from. */
export function backEndOrigins(env: Record<string, string | undefined>): string[] {
  const fetched = URL_SETTINGS.filter((k) => k !== 'VITE_TERMS_URL' && k !== 'VITE_MAP_TILE_URL');
  const origins = fetched.map((k) => originOf(env[k])).filter((o) => o !== null);
  return [...new Set(origins)].sort();
}

/** Where map tiles are loaded from as images; a "{s}" subdomain of the template is any subdomain. */
export function tileOrigins(env: Record<string, string | undefined>): string[] {
  const template = env.VITE_MAP_TILE_URL ?? '';
  const anySubdomain = template.startsWith('https://{s}.');
  const origin = originOf(anySubdomain ? template.replace('{s}.', 's.') : template);
  if (origin === null) return [];
  return [anySubdomain ? origin.replace('https://s.', 'https://*.') : origin];
}

/**
 * Where partner logos are loaded from as images: the hosts the build names, and the back ends,
 * which serve the logos the replies give by relative address.
 */
export function logoOrigins(env: Record<string, string | undefined>): string[] {
  const listed = originList(env.VITE_LOGO_ORIGINS).map(originOf);
  return [...new Set([...listed.filter((o) => o !== null), ...backEndOrigins(env)])].sort();
}

function fillList(html: string, token: string, origins: string[]): string {
  return html.replace(` ${token}`, origins.map((o) => ` ${o}`).join(''));
}

/**
 * The build's settings: checks them (all required ones present; https only in a release build)
 * and hands exactly the known ones to the bundle, each under its own name. The page's content
 * security policy gets the back ends', the map tiles' and the partner logos' origins.
 */
export function buildSettingsPlugin(): Plugin {
  let backEnds: string[] = [];
  let tiles: string[] = [];
  let logos: string[] = [];
  let serving = false;
  return {
    name: 'build-settings',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // the dev server injects inline scripts of its own, which the policy would block
        if (serving) return html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, '');
        return fillList(fillList(fillList(html, BACK_END_TOKEN, backEnds), TILE_TOKEN, tiles), LOGO_TOKEN, logos);
      },
    },
    config(config, { mode, command }) {
      serving = command === 'serve';
      const root = config.root ?? process.cwd();
      const env = loadEnv(mode, config.envDir || root, 'VITE_');
      backEnds = backEndOrigins(env);
      tiles = tileOrigins(env);
      logos = logoOrigins(env);
      const missing = missingSettings(env);
      if (missing.length > 0) throw new Error(`Missing build setting(s): ${missing.join(', ')} (see .env.example)`);
      if (!SANDBOX_MODES.has(mode)) {
        const insecure = [...insecureUrlSettings(env), ...insecureOriginSettings(env)];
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
