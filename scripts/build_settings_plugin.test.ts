import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { buildSettingsPlugin } from './build_settings_plugin.ts';
import { readEnvFile } from './env_file.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const sandboxValues = readEnvFile(join(root, '.env.example'));
const STRAY = 'stray-token-4f9a1c';

let envDir: string;
let saved: NodeJS.ProcessEnv;

beforeEach(() => {
  saved = { ...process.env };
  // an empty folder, so no .env file of this machine takes part
  envDir = mkdtempSync(join(tmpdir(), 'settings-env-'));
  Object.assign(process.env, sandboxValues, { VITE_STRAY_TOKEN: STRAY });
});
afterEach(() => {
  process.env = saved;
  rmSync(envDir, { recursive: true, force: true });
});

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
  ])('a release build refuses %s and names it', async (_, changed, named) => {
    const https = Object.fromEntries(
      Object.entries(sandboxValues).map(([k, v]) => [k, v.startsWith('/') ? `https://api.example${v}` : v]),
    );
    Object.assign(process.env, https, { VITE_REMOTE_CONFIG_URL: '' }, changed);
    const refusal = `Build setting(s) not https: ${named.join(', ')}`;
    await expect(bundle('production')).rejects.toThrow(refusal);
    Object.assign(process.env, https, { VITE_REMOTE_CONFIG_URL: '' });
    await expect(bundle('production')).resolves.toContain('https://api.example/sandbox/prod-apigee');
  });

  it('a sandbox build keeps the stand-in paths', async () => {
    await expect(bundle('sandbox')).resolves.toContain('"/sandbox/prod-apigee"');
  });

  it('a missing setting is named', async () => {
    delete process.env.VITE_GATEWAY_REGION_TEST;
    await expect(bundle('sandbox')).rejects.toThrow('Missing build setting(s): VITE_GATEWAY_REGION_TEST');
  });
});
