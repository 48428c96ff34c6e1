// Health check of the sandbox itself, for scripts that wait for it to come up.
import type { Route } from '../types';
import type { World } from '../world';

export const party = 'outside';

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/__health',
    handle: (_req, world) => ({ body: { ok: true, seed: world.seedName } }),
  },
];
