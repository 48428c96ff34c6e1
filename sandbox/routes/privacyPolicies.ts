// Publishing privacy policies. The list itself is served by the users routes from the world's
// "privacyPolicies" area; a policy added here is one that no user has answered yet, so registered users are
// asked again. From outside the process (browser
// tests) the same area is written with `POST /__control/data {key: "privacyPolicies", value: [...]}`.
import type { World } from '../world';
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
