/*
 * Checks that a group passes a failure on to the part owning the stream, and that disposing the
 * group disposes its parts and completes their streams.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, StreamFailure } from './bloc.ts';
import { BlocGroup } from './bloc_group.ts';

class Part extends Bloc {
  readonly replies = this.stream<string>();
}

describe('a group of blocs', () => {
  it('marks the failed stream of the part that owns it, and ends every part with itself', () => {
    const group = new BlocGroup({ first: new Part(), second: new Part() });
    const seen: unknown[] = [];
    group.parts.second.replies.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('ended') });
    group.fail(group.parts.second.replies, 'no connection');
    expect(seen).toEqual([new StreamFailure('no connection')]);
    // This stream belongs to a separate `Part` outside the group, so no owner is found and `fail`
    // throws.
    expect(() => group.fail(new Part().replies, 'x')).toThrow();
    group.dispose();
    expect([group.isDisposed, group.parts.first.isDisposed, group.parts.second.isDisposed]).toEqual([true, true, true]);
    expect(seen.at(-1)).toBe('ended');
  });
});
