// The backend's banners: the app-wide promotions of a channel (signed) and the banners of a store's catalogue.
import { AuthError } from '../auth';
import { badRequest, bearerToken, errorBody, HttpError } from '../http';
import { ACCOUNT_ID } from '../sample';
import type { SeedBanner } from '../seed';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';

export const PROMOTIONAL_CATEGORY = 'BHome_promos_Kandrel';

/**
 * The seed is cloned, so changes to the area's banners never reach it. Without a seed the list is
 * empty.
 */
export function bannersArea(world: World): SeedBanner[] {
  return world.area<SeedBanner[]>('banners', () => {
    const seed = world.data.seed;
    return structuredClone(seed?.banners ?? []);
  });
}

// One path serves both categories, and only the promotions ask for the user's token.
function requireToken(req: SandboxRequest, world: World): void {
  try {
    world.accounts.verifyIdToken(bearerToken(req.headers));
  } catch (error) {
    // An `AuthError` keeps its own code; any other failure while reading or checking the token
    // becomes 'auth/argument-error', so both end as a 401.
    const code = error instanceof AuthError ? error.code : 'auth/argument-error';
    throw new HttpError(401, { ...errorBody(401, `Invalid or missing ID token (${code})`), code });
  }
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/v2/banners',
    handle(req, world) {
      const { account_id, banner_category_name, channel_id, vendor_id, store_id } = req.query;
      if (account_id !== ACCOUNT_ID) throw badRequest(`account_id must be ${ACCOUNT_ID}`);
      if (!banner_category_name) throw badRequest('banner_category_name is required');
      if (channel_id !== '1' && channel_id !== '3') throw badRequest('channel_id must be 1 or 3');
      // Runs after the parameter checks, so a promotions request with channel 2 gets 400 even when
      // it also has no token.
      if (banner_category_name === PROMOTIONAL_CATEGORY) requireToken(req, world);
      // Query values are text, so stored numbers are compared as strings: `vendor_id` '19' matches
      // a banner's 19. Leaving out `vendor_id` or `store_id` drops that condition instead of
      // matching nothing.
      const banners = bannersArea(world).filter(
        (banner) =>
          banner.banner_category_name === banner_category_name &&
          String(banner.channel_id) === channel_id &&
          (vendor_id === undefined || String(banner.vendor_id) === vendor_id) &&
          (store_id === undefined ||
            (banner.stores as { store_id?: unknown }[]).some((store) => String(store.store_id) === store_id)),
      );
      // Cloned again so that the answer shares no objects with the area.
      return { body: { data: structuredClone(banners) } };
    },
  },
];
