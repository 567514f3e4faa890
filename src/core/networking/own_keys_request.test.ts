/*
 * Builds a request class from a sample `ownKeys` function and checks that its own keys follow the
 * envelope in order.
 */
import { beforeEach, expect, it } from 'vitest';
import { setUpCore } from '../../test_support/core_test_setup.ts';
import { ownKeysRequest } from './own_keys_request.ts';

beforeEach(async () => {
  await setUpCore({ SESSION_ID: 's-1' });
});

class SampleRequest extends ownKeysRequest((name: string, note: string | null, count = 0) => ({
  NAME: name,
  NOTE: note,
  COUNT: count,
})) {}

it.each<[string, SampleRequest, Record<string, unknown>]>([
  ['every argument given', new SampleRequest('acme', 'n', 2), { NAME: 'acme', NOTE: 'n', COUNT: 2 }],
  ['a default and a null', new SampleRequest('acme', null), { NAME: 'acme', COUNT: 0 }],
])('the own keys follow the envelope in order: %s', async (_, request, own) => {
  const json = await request.toJson();
  const keys = Object.keys(json);
  // `toMatchObject` ignores order and extra keys, so this comparison alone proves the sequence and
  // that the null NOTE is left out.
  expect(keys.slice(keys.indexOf('SESSION_ID') + 1)).toEqual(Object.keys(own));
  expect(json).toMatchObject(own);
});
