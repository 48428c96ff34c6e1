// The delivery partner's side of an order: the small tracking page an order's `additionalInfo.dragontail`
// points at. In test mode, a control call copies a stored order under a new id (the order screens' tests seed
// the order they follow that way).
import { ordersArea, findOrder, seqIdOf, stepsOf, categoryOf, type SandboxOrder } from '../orderWorld';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import { buildStep } from '../seed/orders';
import type { Route } from '../types';
import type { World } from '../world';

export const party = 'outside';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function trackingPage(order: SandboxOrder | undefined): string {
  const title = order ? `Pedido ${order.seqVal}` : 'Pedido no encontrado';
  const step = order ? String(order.details.step?.title_frontend ?? '') : '';
  return [
    '<!doctype html><html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    '<body style="font-family: sans-serif; margin: 16px">',
    `<h1 style="font-size: 18px">Seguimiento de ${escapeHtml(title)}</h1>`,
    `<p id="step">${escapeHtml(step)}</p>`,
    '</body></html>',
  ].join('');
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/tracking/:seqId',
    handle(req, world) {
      const order = Object.values(ordersArea(world).orders).find(
        (entry) => entry.seqVal === req.params.seqId,
      );
      return {
        status: order ? 200 : 404,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: trackingPage(order),
      };
    },
  },
];

/**
 * Test mode only: POST /__control/orders/copy {from, id, step?, details?, shoppingCart?} stores a copy of order
 * `from` as `id` (its own sequence id), with the given step held and the given fields laid over its record and
 * cart. The copy has no live leaf until a step is written for it.
 */
export const controlRoutes: Route<World>[] = [
  {
    method: 'POST',
    path: '/__control/orders/copy',
    handle(req, world) {
      const body = bodyRecord(req);
      const source = findOrder(world, String(body.from ?? ''));
      if (!source) throw new HttpError(404, errorBody(404, 'Order not found'));
      const id = Number(body.id);
      if (!Number.isInteger(id) || id < 1) throw badRequest('id must be a whole number from 1');
      if (findOrder(world, id)) throw new HttpError(409, errorBody(409, 'The id is taken'));
      const copy: SandboxOrder = structuredClone(source);
      copy.id = id;
      copy.seqVal = seqIdOf(id);
      copy.details.id = id;
      copy.details.seq_id = copy.seqVal;
      if (isRecord(body.details)) Object.assign(copy.details, body.details);
      if (isRecord(body.shoppingCart)) Object.assign(copy.details.shoppingCart, body.shoppingCart);
      if (typeof body.step === 'string') {
        const category = categoryOf(body.step);
        copy.step = body.step;
        copy.details.step = buildStep(body.step, category);
        copy.details.stepCode = body.step;
        copy.details.stepCategory = category;
        copy.live = {
          index: stepsOf(copy).indexOf(body.step),
          since: world.now(),
          pinned: true,
          onRouteAt: body.step === 'ON_ROUTE' ? world.now() : undefined,
        };
      }
      const area = ordersArea(world);
      area.orders[String(id)] = copy;
      area.nextId = Math.max(area.nextId, id + 1);
      return { body: { ok: true, order: copy.details } };
    },
  },
];
