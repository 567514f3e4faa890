/*
 * Renders a row made by `earlyRoute` under Suspense, with and without `preloadRoute` first, and
 * checks the fallback's renders and the number of loads. Both cases must load once; only the one
 * without a preload may show the fallback.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { noArg } from './core/base_ui/my_router.tsx';
import { earlyRoute, preloadRoute } from './routes.tsx';

function Ready() {
  return <p>ready</p>;
}

describe('early routes', () => {
  it.each([
    ['fetched ahead draws at once, without the fallback', true],
    ['not fetched ahead shows the fallback until its chunk is in', false],
  ])('a screen %s', async (_label, preload) => {
    // `preloads` is shared by the whole module, so each case needs a name of its own.
    const name = `/early-${String(preload)}`;
    let loads = 0;
    let fallbacks = 0;
    const Waiting = () => (fallbacks++, (<p>waiting</p>));
    const Screen = earlyRoute(
      name,
      noArg,
      () => (loads++, Promise.resolve({ Ready })),
      (m) => m.Ready,
    ).screen!;
    if (preload) {
      preloadRoute(name);
      // Lets the load's promise callbacks run, so the module is stored before the render.
      await new Promise((r) => setTimeout(r, 0));
    }
    const view = await render(
      <Suspense fallback={<Waiting />}>
        <Screen arg={undefined} />
      </Suspense>,
    );
    await expect.element(view.getByText('ready')).toBeVisible();
    expect({ fallbacks: fallbacks > 0, loads }).toEqual({ fallbacks: !preload, loads: 1 });
    await view.unmount();
  });
});
