// The local back-end stand-in: serves the built app and the REST interface from one origin.
//   /tarvikbe/rest/<endpoint> and /sandbox/<env>/tarvikbe/rest/<endpoint>  the REST interface
//   /sandbox/<env>/partner-logos/<name>.svg                               the partner logos
//   /sandbox-control/<control>                                            test controls (when enabled)
//   /sandbox/terms                                                        the terms of use (sandbox/pages)
//   anything else                                                         a file of the build
import { realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerCardPaymentPages } from './card_payment_pages.ts';
import { FaultBook, handleControl, shapeReply, type Fault } from './controls.ts';
import { checkCall, loadConfig, type SandboxConfig } from './envelope.ts';
import { answerPartnerLogo } from './partner_logos.ts';
import { readBody } from './request_body.ts';
import { RequestLog, redact, type LogEntry } from './request_log.ts';
import { routeTable } from './routes/index.ts';
import { fail, type Reply, type SandboxRoute } from './routes/route_helpers.ts';
import { SandboxState } from './state.ts';
import { serveStatic } from './static_files.ts';
import { answerTermsPage } from './terms_page.ts';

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

/**
 * `state` is the very object the request handlers use, so a test can change a login or a session
 * through it and the next request sees the change.
 */
export interface Sandbox {
  url: string;
  state: SandboxState;
  close(): Promise<void>;
}

export const SANDBOX_CODE = '1234';
/**
 * 1 << 20 is 1,048,576 bytes. The limit holds for REST bodies and control bodies alike.
 */
const MAX_BODY_BYTES = 1 << 20;
const DEFAULT_ENV_FILE = fileURLToPath(new URL('../.env.example', import.meta.url));
/**
 * Group 1 is the environment, a single path segment, and is undefined without the /sandbox prefix.
 * Group 2 is the key into the route table. For example, /sandbox/demo/tarvikbe/rest/x gives "demo"
 * and "/tarvikbe/rest/x".
 */
const REST = /^(?:\/sandbox\/([^/]+))?(\/tarvikbe\/rest\/.*)$/;

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node has already lower-cased the header names. A header kept as a list becomes one
  // comma-separated string, so handlers can rely on plain strings.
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

/** What the request handlers of one stand-in share. */
interface StandIn {
  readonly config: SandboxConfig;
  readonly routes: Map<string, SandboxRoute>;
  readonly state: SandboxState;
  readonly faults: FaultBook;
  readonly log: RequestLog;
  readonly controls: boolean;
  readonly distRoot: string;
  readonly print: (line: string) => void;
  /** A delay that the stand-in's close cancels. */
  readonly wait: (ms: number) => Promise<void>;
}

/** Delays of replies; those still running when the stand-in closes never end. */
function delays() {
  // Holds just the timers that have yet to fire: each one removes itself before it resolves its
  // promise.
  const timers = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });
  const cancelAll = () => {
    // A cleared timer leaves its promise pending, so the handler waiting on it stays suspended and
    // does not try to write to a connection that close has dropped.
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  return { wait, cancelAll };
}

/**
 * Runs one REST call in a fixed order: read the body, check the envelope, pick the reply, apply
 * the fault, log, wait, send. The log entry and console line come before the wait, so a delayed
 * call is already recorded while its client still waits.
 */
async function answerRest(s: StandIn, req: IncomingMessage, res: ServerResponse, env: string, route: SandboxRoute) {
  const { state, log, print } = s;
  const bytes = await readBody(req, MAX_BODY_BYTES);
  const headers = lowerHeaders(req);
  // An oversized body is checked as an empty one, which no envelope passes.
  const checked = checkCall(
    { method: req.method ?? '', headers, bytes: bytes ?? new Uint8Array(), env },
    route,
    s.config,
    state,
  );
  const ctx = { body: checked.body ?? {}, headers, state, env };
  // Asked for whether or not the envelope passed, so a refused call also goes through `take`, and
  // its reply is shaped by the fault too.
  const fault: Fault | undefined = s.faults.take(route.path);
  let reply: Reply;
  // The order of the cases matters. An envelope refusal wins over a noData fault, and either one
  // keeps the route handler from running. A route that needs a session gets the login in its
  // context; the other routes are called without it.
  if (!checked.ok) reply = checked.reply;
  else if (fault?.kind === 'noData') reply = fail(ctx, 'TBE_300');
  else if (!route.session) reply = await route.handle(ctx);
  else if (checked.login) reply = await route.handle({ ...ctx, login: checked.login });
  else throw new Error(`${route.path}: a signed-in request passed without its login`);
  // `reply` stays separate from the shaped `out`. The entry below takes its HTTP status from `out`
  // but its STATUS_CODE and ERROR_CODE from `reply`, so under a fault the two can describe
  // different things.
  const out = shapeReply(reply, fault);
  // `rawHeaders` alternates names and values, so the even positions are the names as the client
  // spelled them: ['Host', 'a', 'Accept', 'b'] gives ['Host', 'Accept']. Header values are not
  // recorded, and the body goes in only after `redact`.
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
  if (out.delayMs > 0) await s.wait(out.delayMs);
  sendJson(res, out.status, out.text);
  // Set on the entry object that was handed to the log earlier, and only for delayed replies.
  // Without a delay the field stays unset.
  if (out.delayMs > 0) entry.sentAt = new Date().toISOString();
}

async function answerControl(s: StandIn, req: IncomingMessage, res: ServerResponse, rawPath: string) {
  const bytes = await readBody(req, MAX_BODY_BYTES);
  // With controls off the answer is 404 even for an oversized body; 413 appears only when controls
  // are on.
  if (!s.controls || bytes === undefined) {
    sendJson(res, s.controls ? 413 : 404, JSON.stringify({ error: s.controls ? 'too large' : 'not found' }));
    return;
  }
  const result = handleControl(
    {
      name: rawPath.slice('/sandbox-control/'.length),
      method: req.method ?? '',
      contentType: req.headers['content-type'],
      bytes,
    },
    { state: s.state, faults: s.faults, log: s.log, routes: s.routes },
  );
  sendJson(res, result.status, JSON.stringify(result.body));
}

/**
 * Tries the handlers in turn, and the first one that claims the path answers it. The `answer...`
 * helpers return true once they have dealt with the request, so nothing may write to `res` after
 * that. Static files come last because they answer whatever is left, with a 404 if need be.
 */
async function onRequest(s: StandIn, req: IncomingMessage, res: ServerResponse) {
  // Cuts the query but leaves percent-encoding in place: "/a%20b?c=1" becomes "/a%20b". The static
  // file lookup does its own decoding, so decoding here would do it twice.
  const rawPath = (req.url ?? '/').split('?')[0]!;

  const rest = REST.exec(rawPath);
  if (rest) {
    const env = rest[1] ?? '';
    const route = s.routes.get(rest[2]!);
    // An empty `env` means the path had no prefix and is accepted; a named one must be among the
    // configured environments.
    if ((env && !s.config.envs.has(env)) || !route) {
      // The body is not wanted, but it has to be drained so that the connection can carry the next
      // request.
      req.resume();
      sendJson(res, 404, JSON.stringify({ error: 'not found' }));
      return;
    }
    await answerRest(s, req, res, env, route);
    return;
  }

  if (answerPartnerLogo(req, res, rawPath, s.config.envs)) return;

  // the card gateway, the bank's 3-D Secure pages and the return address
  if (await answerCardPaymentPages(req, res, rawPath, s.state, s.controls)) return;

  if (rawPath.startsWith('/sandbox-control/')) {
    await answerControl(s, req, res, rawPath);
    return;
  }

  if (await answerTermsPage(req, res, rawPath)) return;
  await serveStatic(s.distRoot, rawPath, req, res);
}

/** Listens on `port` of `host` and gives the address taken. */
async function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  // A failed bind, such as a port in use, arrives as an event and not as an exception, so it is
  // turned into a rejection here. The listener goes once the server listens, since the promise is
  // settled by then.
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      done();
    });
  });
  // The cast holds because the server listens on a TCP port; `address()` gives a string only for
  // pipes. For port 0 this is where the port picked by the system becomes known.
  return server.address() as AddressInfo;
}

export async function createSandbox(options: SandboxOptions): Promise<Sandbox> {
  const print = options.log ?? (() => {});
  const config = loadConfig(options.envFile ?? DEFAULT_ENV_FILE);
  const routes = routeTable(options.routes);
  const state = new SandboxState({ fixedCode: options.controls ? SANDBOX_CODE : undefined, now: options.now, print });
  const { wait, cancelAll } = delays();
  const standIn: StandIn = {
    config,
    routes,
    state,
    faults: new FaultBook(),
    log: new RequestLog(),
    controls: options.controls,
    distRoot: await realpath(resolve(options.distDir)).catch(() => resolve(options.distDir)),
    print,
    wait,
  };

  const server = createServer((req, res) => {
    // `createServer` ignores the promise of an async handler, so a rejection has to be caught
    // here. Before the headers are out the client gets a 500; afterwards the status can no longer
    // change, and the connection is cut instead.
    onRequest(standIn, req, res).catch((e: unknown) => {
      print(`stand-in failure on ${(req.url ?? '').split('?')[0]}: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) sendJson(res, 500, JSON.stringify({ error: 'stand-in failure' }));
      else res.destroy();
    });
  });

  const address = await listen(server, options.port, options.host ?? '127.0.0.1');
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]", which keeps its colons apart
  // from the port.
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${host}:${address.port}`,
    state,
    close: () =>
      new Promise<void>((done) => {
        // Waiting replies are cancelled first. `server.close` then stops new connections but waits
        // for open ones, so the kept-alive ones are dropped right after it; otherwise the promise
        // could hang on an idle client.
        cancelAll();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
