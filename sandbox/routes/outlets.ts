// The operator's stores and outlets for the map.
import { OUTLETS } from '../fixtures/outlets.ts';
import { Endpoint, oneOf, ok, type SandboxRoute } from './route_helpers.ts';

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.outlets,
    session: true,
    keys: [oneOf('LIST_VERSION', '0')],
    handle: (ctx) => ok(ctx, { LIST_OF_POI: structuredClone(OUTLETS) }),
  },
];
