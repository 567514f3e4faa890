// The terms of use that the registration screen links to: a page of the stand-in's own,
// GET/HEAD /sandbox/terms (VITE_TERMS_URL of the sandbox build).
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const TERMS_PATH = '/sandbox/terms';
const PAGE = new URL('./pages/terms.html', import.meta.url);

/** Answers the terms page; false for every other path. */
export async function answerTermsPage(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<boolean> {
  if (rawPath !== TERMS_PATH) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return true;
  }
  const html = await readFile(PAGE);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(html.length),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    // a page of text: no script, nothing fetched
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
