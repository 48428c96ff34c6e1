// Pictures of the sample world, drawn on request (no outside picture service is reachable here).
import { renderSeedImage } from '../seed';
import type { Route } from '../types';
import type { World } from '../world';

export const party = 'outside';

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/images/:kind/:file',
    handle(req) {
      const image = renderSeedImage(req.path);
      if (!image) return { status: 404, body: { message: 'No such picture' } };
      return {
        body: image.body,
        headers: { 'content-type': image.contentType, 'cache-control': 'public, max-age=86400' },
      };
    },
  },
];
