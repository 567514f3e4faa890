import { platform } from '../../platform/platform.ts';
import { buildSettings } from '../util/build_settings.ts';
import { Constants } from '../util/constants.ts';
import { DatabaseObject, LanguageDependency } from '../util/database_object.ts';
import { getItemFromDB, getListOfAPIToBeCached, insertItem } from '../util/db_cache.ts';
import { genericErrorMessage, getErrorMessage, getHeader } from '../util/global_util.ts';
import { BaseResponse } from './base_response.ts';
import type { JsonMap } from './envelope.ts';
import { logYourMessage } from './logger.ts';

/** A failure detected on the device; its text is what lands in "ERROR_CODE". */
class FrontEndFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

const fail = (code: 'FE_NO_INTERNET' | 'FE_TIMEOUT' | 'FE_GEN') => new FrontEndFailure('Exception: ' + code);

let requestTimeoutMs = buildSettings.requestTimeoutMs;

/** Shortens the request time-out (tests, benchmarks); null restores the build's value. */
export function setRequestTimeoutMs(ms: number | null): void {
  requestTimeoutMs = ms ?? buildSettings.requestTimeoutMs;
}

/**
 * The one way to the back end: the reply as a map, or for every failure an error map shaped like a
 * failed reply ("STATUS_CODE" "1"). Never rejects.
 */
export async function performNetworkOperation(
  path: string,
  jsonText: string,
  extraHeaders?: Record<string, string>,
): Promise<JsonMap> {
  try {
    const headers = getHeader();
    if (extraHeaders) for (const [key, value] of Object.entries(extraHeaders)) headers.set(key, value);
    const reply = await getData(path, jsonText, headers);
    const header = new BaseResponse();
    header.readJson(reply);
    if (header.statusCode === '1') return await getBaseErrorResponse(header.errorCode);
    return reply;
  } catch (error) {
    return lastResortErrorResponse(failureText(error));
  }
}

/** Cache, connection, post, decode, cache again; every failure comes back as the error map. */
export async function getData(path: string, jsonText: string, headers: Map<string, string>): Promise<JsonMap> {
  try {
    return await fetchReply(path, jsonText, headers);
  } catch (error) {
    const text = failureText(error);
    // The failure's text only: never a body, a header or a session id.
    console.debug('got exception in networking => ' + text);
    return lastResortErrorResponse(text);
  }
}

async function fetchReply(path: string, jsonText: string, headers: Map<string, string>): Promise<JsonMap> {
  const url = Constants.CURRENT_ENV + path;
  const cached = await getItemFromDB(path);
  if (cached !== null) {
    await printLogs(cached, headers, jsonText, null, url);
    return decodeObject(cached);
  }
  const connection = await platform().connectivity.current();
  if (connection !== 'mobile' && connection !== 'wifi') throw fail('FE_NO_INTERNET');

  const text = await post(url, headers, jsonText);
  await printLogs(null, headers, jsonText, text, url);
  const reply = decodeObject(text);
  if (reply['STATUS_CODE'] === '0') storeIfCached(path, text);
  return reply;
}

async function post(url: string, headers: Map<string, string>, body: string): Promise<string> {
  const sent: [string, string][] = [];
  for (const [key, value] of headers) {
    if (typeof value !== 'string') throw new TypeError('a header value is not text');
    sent.push([
      key,
      key.toLowerCase() === 'content-type' && !/charset=/i.test(value) ? `${value}; charset=utf-8` : value,
    ]);
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer decides, not the transport: a patched fetch on devices ignores the signal.
  const timeUp = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      resolve('timeout');
      controller.abort();
    }, requestTimeoutMs);
  });
  const exchange = send(url, sent, body, controller.signal);
  // A late failure of an abandoned request must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    const outcome = await Promise.race([exchange, timeUp]);
    if (outcome === 'timeout') {
      await printLogs(null, headers, body, null, url);
      logYourMessage('Timeout happened', false);
      throw fail('FE_TIMEOUT');
    }
    return outcome;
  } finally {
    clearTimeout(timer);
  }
}

async function send(url: string, headers: [string, string][], body: string, signal: AbortSignal): Promise<string> {
  const native = platform().nativeHttp;
  if (native) {
    const reply = await native.post(url, Object.fromEntries(headers), body, requestTimeoutMs);
    if (reply.status !== 200) throw fail('FE_GEN');
    return reply.text;
  }
  const response = await fetch(url, { method: 'POST', headers, body, signal });
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined);
    throw fail('FE_GEN');
  }
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FrontEndFailure('FormatException: the reply is not valid UTF-8');
  }
}

function decodeObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message quotes the reply, which must not reach the console.
    throw new FrontEndFailure('FormatException: the reply is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FrontEndFailure('TypeError: the reply is not a JSON object');
  }
  return value as JsonMap;
}

function storeIfCached(path: string, text: string): void {
  const rule = getListOfAPIToBeCached().find((r) => r.url === path);
  if (!rule) return;
  const expiry = Math.trunc(platform().clock.now()) + rule.timeStamp;
  const row = new DatabaseObject(path, text, rule.userDependent, LanguageDependency.LANG_INDEPENDENT, expiry);
  // Not awaited: the reply does not wait for the cache, and a failed write only costs a later miss.
  insertItem(row).catch(() => undefined);
}

function failureText(error: unknown): string {
  if (error instanceof FrontEndFailure) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Whether a failed reply was made on the device because no readable reply came: no connection, a
 * time-out, an HTTP error or a body that could not be read. Those carry the failure's own text
 * ("Exception: FE_TIMEOUT", "FormatException: …"); the back end's refusals carry its codes.
 */
export function noReplyRead(reply: BaseResponse): boolean {
  return reply.statusCode === '1' && /^\w*(?:Exception|Error): /.test(reply.errorCode ?? '');
}

/** The error map for a code: the four header keys, with the message in the user's language. */
export async function getBaseErrorResponse(code: string | null): Promise<JsonMap> {
  const r = new BaseResponse();
  r.transactionId = '';
  r.statusCode = '1';
  r.errorCode = code;
  r.errorDescription = await getErrorMessage(code);
  return r.toJson();
}

/** The error map for a code, built by hand when even the message lookup fails. Never rejects. */
export async function lastResortErrorResponse(code: string): Promise<JsonMap> {
  try {
    return await getBaseErrorResponse(code);
  } catch {
    // Even without the preferences the caller gets an error map, never a rejection.
    const description = genericErrorMessage(Constants.selectedLanguage);
    return { TRANSACTION_ID: '', STATUS_CODE: '1', ERROR_CODE: code, ERROR_DESCRIPTION: description };
  }
}

/** A logging hook that records nothing: headers, bodies and replies stay out of every log. */
export async function printLogs(
  _cached: string | null,
  _headers: Map<string, string>,
  _body: string,
  _reply: string | null,
  _url: string,
): Promise<void> {}
