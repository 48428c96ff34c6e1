// Publishing privacy policies, and the consent state of the endpoints as the backend reads it back. The list
// itself is served by the users routes from the world's "privacyPolicies" area; a policy added here is one
// that no user has answered yet, so registered users are asked again. From outside the process (browser
// tests) the same area is written with `POST /__control/data {key: "privacyPolicies", value: [...]}`.
import { errorBody, HttpError } from '../http';
import type { Route } from '../types';
import type { World } from '../world';
import { endpointsArea } from './endpoints';
import { privacyPolicies, type PrivacyPolicyRecord } from './users';

export type { PrivacyPolicyRecord };

/** Adds a policy to the published list (next free id unless given) and returns it. */
export function publishPrivacyPolicy(
  world: World,
  policy: Partial<PrivacyPolicyRecord> = {},
): PrivacyPolicyRecord {
  const list = privacyPolicies(world);
  const id = policy.id ?? Math.max(0, ...list.map((entry) => entry.id)) + 1;
  if (list.some((entry) => entry.id === id)) throw new Error(`Privacy policy ${id} is already published`);
  const published = {
    id,
    description: policy.description ?? 'Usar mi ubicación para mostrarme promociones de locales cercanos.',
  };
  list.push(published);
  return published;
}

const ENDPOINT_OWNER = /^EP-(?:EMAIL|APNS|GCM)-(.+)$/;

export const routes: Route<World>[] = [
  {
    // The endpoint's "loggedIn" and "sendNotification" (the consent to policy 10) as they were last written.
    method: 'GET',
    path: '/api/pinpoint/endpoint/:endpointId',
    signed: true,
    handle(req, world) {
      const id = req.params.endpointId;
      const owner = ENDPOINT_OWNER.exec(id)?.[1];
      if (!owner) throw new HttpError(400, errorBody(400, 'Unknown endpoint id'));
      if (owner !== req.uid) throw new HttpError(403, errorBody(403, 'The endpoint belongs to another user'));
      const endpoint = endpointsArea(world)[id];
      if (!endpoint) throw new HttpError(404, errorBody(404, 'Resource not found'));
      return { body: { endpoint: { Id: id, ...endpoint } } };
    },
  },
];
