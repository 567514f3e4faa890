import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { backEndOrigins, buildSettingsPlugin, tileOrigins } from './build_settings_plugin.ts';
import { readEnvFile } from './env_file.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const sandboxValues = readEnvFile(join(root, '.env.example'));
/**
 * Planted under a VITE_ name the plugin does not know; neither the name nor this value may turn up
 * in the bundle.
 */
const STRAY = 'stray-token-4f9a1c';

let envDir: string;
let saved: NodeJS.ProcessEnv;

beforeEach(() => {
  // A copy, not a reference, because the tests add, overwrite and delete variables in place.
  saved = { ...process.env };
  // an empty folder, so no .env file of this machine takes part
  envDir = mkdtempSync(join(tmpdir(), 'settings-env-'));
  Object.assign(process.env, sandboxValues, { VITE_STRAY_TOKEN: STRAY });
});
afterEach(() => {
  process.env = saved;
  rmSync(envDir, { recursive: true, force: true });
});

/**
 * Builds the probe entry without writing files and returns the code of its chunks as one text. The
 * project's own Vite configuration is left out, so only the plugin under test acts. Minifying is
 * off to keep names and strings searchable, and assets contribute nothing.
 */
async function bundle(mode: string): Promise<string> {
  const out = (await build({
    configFile: false,
    root,
    envDir,
    mode,
    logLevel: 'silent',
    plugins: [buildSettingsPlugin()],
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, 'scripts/fixtures/settings_probe.ts'), formats: ['es'], fileName: 'probe' },
    },
  })) as Rolldown.RolldownOutput[];
  return out.flatMap((o) => o.output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))).join('\n');
}

describe('build settings in the bundle', () => {
  it('carries the known settings by name and no other VITE_ variable', async () => {
    const code = await bundle('sandbox');
    expect(code).toContain(sandboxValues.VITE_AUTHORIZATION);
    expect(code).toContain(sandboxValues.VITE_APIKEY_PROD_IOS);
    expect(code).not.toContain(STRAY);
    expect(code).not.toContain('VITE_STRAY_TOKEN');
  });

  it.each([
    ['a plain http back end', { VITE_ENV_SIT_OLD: 'http://sit.example' }, ['VITE_ENV_SIT_OLD']],
    ['a relative one', { VITE_ENV_PROD_WEB: '/prod-web' }, ['VITE_ENV_PROD_WEB']],
    [
      'http terms and remote configuration',
      { VITE_TERMS_URL: 'http://terms.example', VITE_REMOTE_CONFIG_URL: 'http://rc.example/c.json' },
      ['VITE_TERMS_URL', 'VITE_REMOTE_CONFIG_URL'],
    ],
    ['a logo host on http', { VITE_LOGO_ORIGINS: 'https://img.example http://logos.example' }, ['VITE_LOGO_ORIGINS']],
  ])('a release build refuses %s and names it', async (_, changed, named) => {
    const https = Object.fromEntries(
      Object.entries(sandboxValues).map(([k, v]) => [k, v.startsWith('/') ? `https://api.example${v}` : v]),
    );
    // `changed` is assigned last so that its bad value wins over the https one.
    Object.assign(process.env, https, { VITE_REMOTE_CONFIG_URL: '' }, changed);
    // The order in `named` counts, since the names are joined into one expected text. `toThrow`
    // looks for it within the message, so Vite may add words around it.
    const refusal = `Build setting(s) not https: ${named.join(', ')}`;
    await expect(bundle('production')).rejects.toThrow(refusal);
    // Building again with the https values back in place shows that the refusal came from the
    // changed settings and not from the rest of the set-up.
    Object.assign(process.env, https, { VITE_REMOTE_CONFIG_URL: '' });
    await expect(bundle('production')).resolves.toContain('https://api.example/sandbox/prod-apigee');
  });

  it('a sandbox build keeps the stand-in paths', async () => {
    await expect(bundle('sandbox')).resolves.toContain('"/sandbox/prod-apigee"');
  });

  it("gives the page's policy the back ends' origins, and none for paths on its own origin", () => {
    expect(backEndOrigins(sandboxValues)).toEqual([]);
    const release = {
      ...sandboxValues,
      VITE_ENV_PROD_APIGEE: 'https://gw.example/prod/api',
      VITE_ENV_PROD_WEB: 'https://web.example:8443',
      VITE_ENV_SIT_NEW: 'https://gw.example/sit',
      VITE_REMOTE_CONFIG_URL: 'https://rc.example/config.json',
      VITE_TERMS_URL: 'https://terms.example/page',
    };
    expect(backEndOrigins(release)).toEqual(['https://gw.example', 'https://rc.example', 'https://web.example:8443']);
  });

  it.each([
    ['', []],
    ['/sandbox-tiles/{z}/{x}/{y}.png', []],
    ['https://tiles.example/osm/{z}/{x}/{y}.png', ['https://tiles.example']],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', ['https://*.tile.example']],
  ])('map tiles from %j are images from %j', (template, origins) => {
    expect(tileOrigins({ VITE_MAP_TILE_URL: template })).toEqual(origins);
  });

  it.each([
    ['sandbox', {}, "connect-src 'self';", "img-src 'self' data:;"],
    [
      'production',
      { VITE_MAP_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}.png' },
      "connect-src 'self' https://api.example;",
      // logos a reply gives by a relative address come from the back end
      "img-src 'self' data: https://*.tile.example https://api.example;",
    ],
    [
      'production',
      { VITE_LOGO_ORIGINS: ' https://img.partners.example  https://cdn.example/logos ' },
      "connect-src 'self' https://api.example;",
      "img-src 'self' data: https://api.example https://cdn.example https://img.partners.example;",
    ],
  ])('fills the policy of the %s page', (mode, extra, connect, img) => {
    if (mode === 'production') {
      const https = Object.entries(sandboxValues).map(([k, v]) => [
        k,
        v.startsWith('/') ? `https://api.example${v}` : v,
      ]);
      Object.assign(process.env, Object.fromEntries(https), extra);
    }
    const plugin = buildSettingsPlugin();
    // Vite lets a hook be a function or an object with a `handler`; this accepts either, so the
    // plugin can change form without breaking the test.
    const hook = (h: unknown) =>
      (typeof h === 'function' ? h : (h as { handler: unknown }).handler) as (...args: unknown[]) => unknown;
    // `config` has to run first: it is where the plugin is given the folder and the mode, before
    // it handles the page.
    hook(plugin.config).call({}, { root, envDir }, { mode, command: 'build' });
    const html = hook(plugin.transformIndexHtml).call({}, readFileSync(join(root, 'index.html'), 'utf8')) as string;
    // No double underscore may remain anywhere in the page, so one added to index.html for another
    // purpose also fails here.
    expect(html).not.toContain('__');
    expect(html).toContain(connect);
    expect(html).toContain(img);
  });

  it('a missing setting is named', async () => {
    // Deleted after `beforeEach` has set it. The settings folder is empty, so no file there can
    // supply the value instead.
    delete process.env.VITE_GATEWAY_REGION_TEST;
    await expect(bundle('sandbox')).rejects.toThrow('Missing build setting(s): VITE_GATEWAY_REGION_TEST');
  });
});
