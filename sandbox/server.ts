// The local back-end stand-in: serves the built app and the REST interface from one origin.
//   /tarvikbe/rest/<endpoint> and /sandbox/<env>/tarvikbe/rest/<endpoint>  the REST interface
//   /sandbox-control/<control>                                            test controls (when enabled)
//   anything else                                                         a file of the build
import { realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerCardPaymentPages } from './card_payment_pages.ts';
import { FaultBook, handleControl, shapeReply, type Fault } from './controls.ts';
import { checkCall, loadConfig, type SandboxConfig } from './envelope.ts';
import { readBody } from './request_body.ts';
import { RequestLog, redact, type LogEntry } from './request_log.ts';
import { fail, routeTable, type Reply, type SandboxRoute } from './routes/index.ts';
import { SandboxState } from './state.ts';
import { serveStatic } from './static_files.ts';

export interface SandboxOptions {
  port: number;
  host?: string;
  distDir: string;
  /** Sandbox mode: the test controls answer, and every one-time code is "1234". */
  controls: boolean;
  /** The stand-in's console (one line per request, and the one-time codes). */
  log?: (line: string) => void;
  /** The build settings file with the header values and environment names. */
  envFile?: string;
  /** Clock for the state (one-time code expiry). */
  now?: () => number;
  /** Route modules to serve instead of the registered ones (tests). */
  routes?: Readonly<Record<string, readonly SandboxRoute[]>>;
}

export interface Sandbox {
  url: string;
  state: SandboxState;
  close(): Promise<void>;
}

export const SANDBOX_CODE = '1234';
const MAX_BODY_BYTES = 1 << 20;
const DEFAULT_ENV_FILE = fileURLToPath(new URL('../.env.example', import.meta.url));
const REST = /^(?:\/sandbox\/([^/]+))?(\/tarvikbe\/rest\/.*)$/;

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function sendJson(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export async function createSandbox(options: SandboxOptions): Promise<Sandbox> {
  const print = options.log ?? (() => {});
  const config: SandboxConfig = loadConfig(options.envFile ?? DEFAULT_ENV_FILE);
  const routes = routeTable(options.routes);
  const state = new SandboxState({ fixedCode: options.controls ? SANDBOX_CODE : undefined, now: options.now, print });
  const faults = new FaultBook();
  const log = new RequestLog();
  const timers = new Set<NodeJS.Timeout>();
  const distRoot = await realpath(resolve(options.distDir)).catch(() => resolve(options.distDir));

  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  async function answerRest(req: IncomingMessage, res: ServerResponse, env: string, route: SandboxRoute) {
    const bytes = await readBody(req, MAX_BODY_BYTES);
    const headers = lowerHeaders(req);
    // An oversized body is checked as an empty one, which no envelope passes.
    const checked = checkCall(
      { method: req.method ?? '', headers, bytes: bytes ?? new Uint8Array(), env },
      route,
      config,
      state,
    );
    const ctx = { body: checked.body ?? {}, headers, state, env };
    const fault: Fault | undefined = faults.take(route.path);
    let reply: Reply;
    if (!checked.ok) reply = checked.reply;
    else if (fault?.kind === 'noData') reply = fail(ctx, 'TBE_300');
    else if (!route.session) reply = await route.handle(ctx);
    else if (checked.login) reply = await route.handle({ ...ctx, login: checked.login });
    else throw new Error(`${route.path}: a signed-in request passed without its login`);
    const out = shapeReply(reply, fault);
    const entry: LogEntry = {
      time: new Date().toISOString(),
      env,
      path: route.path,
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
      bodyKeys: checked.body ? Object.keys(checked.body) : [],
      body: checked.body ? redact(checked.body) : null,
      httpStatus: out.status,
      statusCode: typeof reply.STATUS_CODE === 'string' ? reply.STATUS_CODE : undefined,
      errorCode: typeof reply.ERROR_CODE === 'string' ? reply.ERROR_CODE : undefined,
      fault: fault?.kind,
    };
    log.add(entry);
    const code = typeof reply.ERROR_CODE === 'string' ? ` ${reply.ERROR_CODE}` : '';
    print(`${route.path}${env ? ` [${env}]` : ''} -> ${out.status} STATUS_CODE ${String(reply.STATUS_CODE)}${code}`);
    if (out.delayMs > 0) await wait(out.delayMs);
    sendJson(res, out.status, out.text);
    if (out.delayMs > 0) entry.sentAt = new Date().toISOString();
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse) {
    const rawPath = (req.url ?? '/').split('?')[0]!;

    const rest = REST.exec(rawPath);
    if (rest) {
      const env = rest[1] ?? '';
      const route = routes.get(rest[2]!);
      if ((env && !config.envs.has(env)) || !route) {
        req.resume();
        sendJson(res, 404, JSON.stringify({ error: 'not found' }));
        return;
      }
      await answerRest(req, res, env, route);
      return;
    }

    // the card gateway, the bank's 3-D Secure pages and the return address
    if (await answerCardPaymentPages(req, res, rawPath, state, options.controls)) return;

    if (rawPath.startsWith('/sandbox-control/')) {
      const bytes = await readBody(req, MAX_BODY_BYTES);
      if (!options.controls || bytes === undefined) {
        sendJson(
          res,
          options.controls ? 413 : 404,
          JSON.stringify({ error: options.controls ? 'too large' : 'not found' }),
        );
        return;
      }
      const result = handleControl(
        {
          name: rawPath.slice('/sandbox-control/'.length),
          method: req.method ?? '',
          contentType: req.headers['content-type'],
          bytes,
        },
        { state, faults, log, routes },
      );
      sendJson(res, result.status, JSON.stringify(result.body));
      return;
    }

    await serveStatic(distRoot, rawPath, req, res);
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((e: unknown) => {
      print(`stand-in failure on ${(req.url ?? '').split('?')[0]}: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) sendJson(res, 500, JSON.stringify({ error: 'stand-in failure' }));
      else res.destroy();
    });
  });

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      server.off('error', failed);
      done();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${host}:${address.port}`,
    state,
    close: () =>
      new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
