// The privacy settings' switches from the user's answers and the published policies.
import type { PrivacyPolicyConsent } from '../accounts/components/PrivacyPolicies';
import type { PrivacyPolicy, UserPrivacyPolicy } from '../accounts/types';

/**
 * One switch per published policy, on when the user's answer to it is; sorted by id. Empty while either list
 * is missing.
 */
export function formatUserPrivacyPolicies(
  userPolicies: UserPrivacyPolicy[] | null | undefined,
  policies: PrivacyPolicy[] | null | undefined,
): PrivacyPolicyConsent[] {
  if (!Array.isArray(userPolicies) || !Array.isArray(policies)) return [];
  return policies
    .map((policy) => ({
      id: policy.id,
      isActive: Boolean(userPolicies.find((answer) => answer.privacyPolicyId === policy.id)?.status),
    }))
    .sort((a, b) => a.id - b.id);
}
