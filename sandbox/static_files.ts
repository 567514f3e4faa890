// Serves the built app: files only (no listing), nothing outside the build folder, no dot files.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export function mimeType(file: string): string {
  // Only the last extension counts, in any case: "logo.min.SVG" is image/svg+xml. An unlisted or
  // absent extension is sent as plain bytes.
  return MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  res.end(text);
}

/** The file under `root` that `rawPath` names, or undefined when it names none or leaves `root`. */
async function locate(root: string, rawPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // Throws on malformed escapes such as "%zz"; the caller then answers 404.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // Refuses names such as "/.env" at any depth. "." and ".." pass here and are left to the folder
  // check after `resolve`.
  if (decoded.split('/').some((seg) => seg.startsWith('.') && seg !== '.' && seg !== '..')) return undefined;
  // The leading "." makes the path relative; an absolute one would make `resolve` discard `root`.
  // Only "/" maps to index.html, not subfolders.
  const wanted = resolve(root, '.' + (decoded === '/' ? '/index.html' : decoded));
  // The separator matters: without it "/srv/dist-old/a" would count as inside "/srv/dist".
  if (!wanted.startsWith(root + sep)) return undefined;
  try {
    const real = await realpath(wanted);
    // Repeats the check on the real path, because a symbolic link inside the folder can point out
    // of it. This needs `root` to be a real path itself.
    if (!real.startsWith(root + sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

export async function serveStatic(root: string, rawPath: string, req: IncomingMessage, res: ServerResponse) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const file = await locate(root, rawPath);
  if (!file) {
    plain(res, 404, 'Not found');
    return;
  }
  const size = (await stat(file)).size;
  res.writeHead(200, {
    'Content-Type': mimeType(file),
    'Content-Length': String(size),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 and the length are already sent, so a read error can only be shown by cutting the
  // connection.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
