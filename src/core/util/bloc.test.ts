/*
 * Checks which replies reach a bloc's stream when calls overlap, answer out of order or outlive
 * the bloc. The probe holds each reply back until the test releases it by its request name, so the
 * order of answers is exact.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test_support/loopback_back_end.ts';
import { Bloc } from './bloc.ts';

/** A bloc whose call answers when the test releases the reply named by the request. */
class Probe extends Bloc {
  readonly replies = this.stream<string>();
  readonly release = new Map<string, (reply: string) => void>();
  private readonly ask = (json: string): Promise<string> => {
    const reply = deferred<string>();
    this.release.set(json, reply.resolve);
    return reply.promise;
  };
  /**
   * Must stay below `replies` and `ask`: field initializers run in order, and both are passed by
   * value here.
   */
  readonly feedAll = this.feed(this.replies, this.ask);
  readonly feedNewest = this.feedLatest(this.replies, this.ask);
}

function watch(bloc: Probe): string[] {
  const seen: string[] = [];
  bloc.replies.subscribe((reply) => seen.push(reply));
  return seen;
}

describe('a stream fed by a call', () => {
  it.each([
    ['feed', ['a', 'b'], ['a', 'b']],
    ['feed', ['b', 'a'], ['b', 'a']],
    ['feedLatest', ['a', 'b'], ['b']],
    ['feedLatest', ['b', 'a'], ['b']],
  ] as const)('%s, the replies of calls a, b back in the order %j, publishes %j', async (kind, order, published) => {
    const bloc = new Probe();
    const seen = watch(bloc);
    const run = kind === 'feed' ? bloc.feedAll : bloc.feedNewest;
    // Both calls start before either is answered. Under `feedLatest`, a holds ticket 1 and b
    // ticket 2, so a is dropped in either order.
    const calls = { a: run('a'), b: run('b') };
    for (const name of order) {
      bloc.release.get(name)!(name);
      await calls[name];
    }
    expect(seen).toEqual(published);
  });

  it('drops a reply that comes back after dispose', async () => {
    const bloc = new Probe();
    const seen = watch(bloc);
    const call = bloc.feedAll('a');
    bloc.dispose();
    bloc.release.get('a')!('a');
    await call;
    expect(seen).toEqual([]);
  });
});
