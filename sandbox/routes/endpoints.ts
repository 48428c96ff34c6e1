// Push and e-mail endpoints of the campaign service, as the backend stores them for each user: one per
// channel, with the address, the user and the "loggedIn" and "sendNotification" attributes.
import { record, text } from '../contract';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import type { BodySchema, Route, SandboxRequest } from '../types';
import type { World } from '../world';

export type EndpointChannelType = 'EMAIL' | 'APNS' | 'GCM';

export interface StoredEndpoint {
  Address: string;
  ChannelType: EndpointChannelType;
  User: { UserId: string; UserAttributes?: Record<string, unknown> };
  OptOut: string;
  Metrics: Record<string, unknown>;
  Attributes: Record<string, unknown[]>;
  updatedAt: string;
}

/** Endpoints by id ("EP-EMAIL-{uid}", "EP-APNS-{uid}", "EP-GCM-{uid}"). */
export function endpointsArea(world: World): Record<string, StoredEndpoint> {
  return world.area<Record<string, StoredEndpoint>>('endpoints', () => ({}));
}

const ENDPOINT_ID = /^EP-(EMAIL|APNS|GCM)-(.+)$/;

/** An attribute is a short list of short values, as the campaign service keeps them. */
const ATTRIBUTE: BodySchema = {
  type: 'array',
  maxItems: 10,
  items: { type: ['string', 'boolean', 'number'], maxLength: 200 },
};
const ENDPOINT_BODY: BodySchema = record(
  {
    // An e-mail address or a device's push token.
    Address: text(4096, 1),
    ChannelType: { enum: ['EMAIL', 'APNS', 'GCM'] },
    User: record(
      {
        UserId: text(128, 1),
        UserAttributes: { type: 'object', maxProperties: 20, additionalProperties: ATTRIBUTE },
      },
      ['UserId'],
    ),
    OptOut: { enum: ['NONE', 'ALL'] },
    Metrics: { type: 'object', maxProperties: 20, additionalProperties: { type: 'number' } },
    Attributes: { type: 'object', maxProperties: 20, additionalProperties: ATTRIBUTE },
  },
  ['Address', 'ChannelType', 'User', 'Attributes'],
);

const forbidden = () => new HttpError(403, errorBody(403, 'The endpoint belongs to another user'));
const notFound = () => new HttpError(404, errorBody(404, 'Resource not found'));

/** The endpoint id of the path, with its channel and owner; a user reads and writes only their own. */
function ownEndpoint(req: SandboxRequest): { id: string; channel: string; uid: string } {
  const id = req.params.endpointId;
  const match = ENDPOINT_ID.exec(id);
  if (!match) throw badRequest('Unknown endpoint id');
  const [, channel, uid] = match;
  if (uid !== req.uid) throw forbidden();
  return { id, channel, uid };
}

export const routes: Route<World>[] = [
  {
    // Whether the caller's push endpoint still stands for a signed-in device; registered before the
    // ":endpointId" routes so that it is never read as an id.
    method: 'GET',
    path: '/api/pinpoint/endpoint/inactive',
    signed: true,
    handle(req, world) {
      const channel = String(req.headers.platform ?? '').toLowerCase() === 'ios' ? 'APNS' : 'GCM';
      const endpoint = endpointsArea(world)[`EP-${channel}-${req.uid}`];
      const loggedIn = endpoint?.Attributes.loggedIn?.[0];
      const active =
        Boolean(endpoint) && endpoint.OptOut !== 'ALL' && (loggedIn === true || loggedIn === 'true');
      return { body: { active } };
    },
  },
  {
    // The endpoint's "loggedIn" and "sendNotification" (the consent to policy 10) as they were last written.
    method: 'GET',
    path: '/api/pinpoint/endpoint/:endpointId',
    signed: true,
    handle(req, world) {
      const { id } = ownEndpoint(req);
      const endpoint = endpointsArea(world)[id];
      if (!endpoint) throw notFound();
      return { body: { endpoint: { Id: id, ...endpoint } } };
    },
  },
  {
    method: 'DELETE',
    path: '/api/pinpoint/endpoint/:endpointId',
    signed: true,
    handle(req, world) {
      const { id } = ownEndpoint(req);
      const endpoints = endpointsArea(world);
      if (!endpoints[id]) throw notFound();
      delete endpoints[id];
      return { body: { MessageBody: { Message: 'Deleted', RequestID: id } } };
    },
  },
  {
    method: 'PUT',
    path: '/api/pinpoint/endpoint/:endpointId',
    signed: true,
    body: ENDPOINT_BODY,
    bodyLimit: 32 * 1024,
    handle(req, world) {
      const { id, channel, uid } = ownEndpoint(req);
      const b = bodyRecord(req);
      if (typeof b.Address !== 'string' || b.Address === '') throw badRequest('Address is required');
      if (b.ChannelType !== channel) throw badRequest(`ChannelType must be "${channel}"`);
      // The user of the record is the caller too: no one files an endpoint under another user's id.
      if (b.User?.UserId !== uid) throw forbidden();
      const attributes = b.Attributes ?? {};
      for (const name of ['sendNotification', 'loggedIn']) {
        if (!Array.isArray(attributes[name])) throw badRequest(`Attributes.${name} must be a list`);
      }
      endpointsArea(world)[id] = {
        Address: b.Address,
        ChannelType: b.ChannelType,
        User: b.User,
        OptOut: typeof b.OptOut === 'string' ? b.OptOut : 'NONE',
        Metrics: b.Metrics ?? {},
        Attributes: attributes,
        updatedAt: new Date(world.now()).toISOString(),
      };
      return { body: { MessageBody: { Message: 'Accepted', RequestID: id } } };
    },
  },
];

export function forgetUser(world: World, uid: string): void {
  const endpoints = endpointsArea(world);
  for (const id of Object.keys(endpoints)) if (ENDPOINT_ID.exec(id)?.[2] === uid) delete endpoints[id];
}
