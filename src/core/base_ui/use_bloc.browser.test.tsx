/*
 * Mounts a component under StrictMode, collects the blocs its effect reports, and checks that one
 * instance serves both mounts, stays undisposed while shown and is disposed once after unmounting.
 */
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useBloc } from './use_bloc.ts';

class CountingBloc {
  static made: CountingBloc[] = [];
  disposed = 0;
  constructor() {
    CountingBloc.made.push(this);
  }
  dispose(): void {
    this.disposed++;
  }
}

function Screen({ onBloc }: { onBloc: (b: CountingBloc) => void }) {
  const bloc = useBloc(() => new CountingBloc());
  useEffect(() => {
    onBloc(bloc);
  }, [bloc, onBloc]);
  return <p>screen</p>;
}

describe('useBloc', () => {
  it('keeps one live bloc through StrictMode remounting and disposes it once when the screen goes', async () => {
    CountingBloc.made = [];
    const seen = new Set<CountingBloc>();
    const onBloc = (b: CountingBloc) => seen.add(b);
    const screen = await render(
      <StrictMode>
        <Screen onBloc={onBloc} />
      </StrictMode>,
    );
    await expect.element(screen.getByText('screen')).toBeVisible();
    // StrictMode's simulated unmount queues its stop check as a microtask; yielding here lets a
    // wrong disposal show in the count below.
    await Promise.resolve();
    expect(seen.size).toBe(1);
    const [used] = [...seen];
    expect(used!.disposed).toBe(0);

    await screen.unmount();
    // Disposal runs a microtask after the effect's cleanup, hence the polling.
    await vi.waitFor(() => expect(used!.disposed).toBe(1));
  });
});
