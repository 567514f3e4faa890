// Node tests: the app's network entry talking to a real stand-in on loopback, signed in as a demo login.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/server.ts';
import { loggedRequests, control as postControl } from './test_stand_in.ts';
import { performNetworkOperation } from '../core/networking/base_networking.ts';
import { BaseRequestWithoutSession } from '../core/networking/base_request_without_session_id.ts';
import { setUpCore, type CoreTestPlatform } from './core_test_setup.ts';
import { Endpoint } from '../core/networking/endpoints.ts';
import { Constants } from '../core/util/constants.ts';
import { SharedPrefSingleton } from '../core/util/shared_pref_util.ts';

export async function startStandIn(): Promise<Sandbox> {
  return createSandbox({ port: 0, distDir: 'dist', controls: true, log: () => {} });
}

/** A fresh app core pointed at the stand-in, with a live session of `userName`. */
export async function signInAs(sandbox: Sandbox, userName: string, language = 'EN'): Promise<CoreTestPlatform> {
  const p = await setUpCore({ LANGUAGE: language });
  Constants.selectedLanguage = language;
  Constants.CURRENT_ENV = `${sandbox.url}/sandbox/prod-apigee`;
  const login = sandbox.state.findLogin(userName);
  if (!login) throw new Error(`no demo login ${userName}`);
  await SharedPrefSingleton.instance().putSessionID(sandbox.state.createSession(login));
  await SharedPrefSingleton.instance().setAccountName(login.accountName);
  // The error-code list, so that refusals carry the back end's own message.
  await performNetworkOperation(Endpoint.errorCodeList, JSON.stringify(await new BaseRequestWithoutSession().toJson()));
  return p;
}

/** The bodies the stand-in received on `path` (secrets redacted), oldest first. */
export async function logOf(sandbox: Sandbox, path: string): Promise<Record<string, unknown>[]> {
  return (await loggedRequests(sandbox)).filter((e) => e.path === path).map((e) => e.body ?? {});
}

export async function control(sandbox: Sandbox, name: string, body: unknown = {}): Promise<void> {
  const r = await postControl(sandbox, name, body);
  if (!r.ok) throw new Error(`control ${name}: ${r.status}`);
}

/**
 * One stand-in for a test file, reset before each test with a fresh app core signed in as
 * `userName`; `fresh` then makes the test's own bloc. Read `current()` inside the tests.
 */
export function standInSuite<B>(userName: string, fresh: () => B): () => { sandbox: Sandbox; bloc: B } {
  let sandbox: Sandbox;
  let bloc: B;
  beforeAll(async () => {
    sandbox = await startStandIn();
  });
  afterAll(async () => {
    await sandbox.close();
  });
  beforeEach(async () => {
    await control(sandbox, 'reset');
    await signInAs(sandbox, userName);
    bloc = fresh();
  });
  return () => ({ sandbox, bloc });
}
