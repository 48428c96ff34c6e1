// The backend's recommendation service for a cart: for each line, other products of the same brand that the
// cart does not hold yet. The control data key "recommendations" set to "empty" answers groups without
// products, as the service does when it has nothing to suggest.
import { badRequest, errorBody, HttpError } from '../http';
import type { Route } from '../types';
import type { World } from '../world';
import { catalogueArea } from './catalogue';

const MAX_SUGGESTIONS = 4;

interface CartBody {
  stores?: Record<string, { products?: Record<string, { productId?: unknown }> }>;
}

function suggestionsFor(world: World, productId: string, held: Set<string>) {
  const { menus, products } = catalogueArea(world);
  const vendorId = products[productId]?.vendorId;
  if (!vendorId) return [];
  return (menus[vendorId] ?? [])
    .flatMap((category) => category.products)
    .filter((product) => !held.has(String(product.productId)))
    .filter(
      (product, index, list) => list.findIndex((other) => other.productId === product.productId) === index,
    )
    .slice(0, MAX_SUGGESTIONS);
}

export const routes: Route<World>[] = [
  {
    method: 'POST',
    path: '/api/recommendations/kandrel/cart',
    signed: true,
    body: { type: 'object' },
    bodyLimit: 256 * 1024,
    handle(req, world) {
      if (req.query.uid !== req.uid)
        throw new HttpError(403, errorBody(403, 'El carrito pertenece a otro usuario'));
      if (!req.query.cartId) throw badRequest('cartId is required');
      const cart = req.body as CartBody;
      const lines = Object.values(cart.stores ?? {}).flatMap((entry) => Object.values(entry?.products ?? {}));
      const held = new Set(lines.map((line) => String(line?.productId)));
      const empty = world.data.recommendations === 'empty';
      // A product is suggested once, under the first line it fits.
      const offered = new Set(held);
      const groups = [...held].map((productId) => {
        const recommendations = empty ? [] : suggestionsFor(world, productId, offered);
        for (const product of recommendations) offered.add(String(product.productId));
        return { productId, recommendations };
      });
      return { body: groups };
    },
  },
];
