import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readEnvFile } from '../scripts/env_file.ts';
import { standInForTests } from '../src/test_support/test_stand_in.ts';
import { TERMS_PATH } from './terms_page.ts';

const stand = standInForTests();

describe('the terms page of the stand-in', () => {
  it('is what the sandbox build links the registration to', () => {
    const env = readEnvFile(fileURLToPath(new URL('../.env.example', import.meta.url)));
    expect(env.VITE_TERMS_URL).toBe(TERMS_PATH);
  });

  it('serves a page of text that runs nothing', async () => {
    const res = await fetch(stand.sandbox.url + TERMS_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // Looks for one directive within the header, so others, such as the one for inline styles, may
    // stand beside it.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await res.text();
    expect(html).toContain('<h1>Terms and Conditions</h1>');
    expect(html).not.toContain('<script');
  });

  it.each(['POST', 'PUT'])('answers %s with 405', async (method) => {
    const res = await fetch(stand.sandbox.url + TERMS_PATH, { method });
    // Comparing both values as one pair shows the status and the Allow header together when the
    // test fails.
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
  });
});
