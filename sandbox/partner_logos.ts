// The partner logos the back end serves beside its REST interface, under each environment's
// prefix: /sandbox/<env>/partner-logos/<name>.svg (the replies give them relative to that prefix).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PARTNER_LOGOS } from './fixtures/jonaru.ts';

const LOGO = /^\/sandbox\/([^/]+)\/partner-logos\/([a-z0-9-]+)\.svg$/;

/** Answers a logo request and returns true; false for any other path. */
export function answerPartnerLogo(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  envs: ReadonlyMap<string, unknown>,
): boolean {
  const match = LOGO.exec(rawPath);
  if (!match) return false;
  req.resume();
  const svg = envs.has(match[1]!) ? PARTNER_LOGOS[match[2]!] : undefined;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
  } else if (svg === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  } else {
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : svg);
  }
  return true;
}
