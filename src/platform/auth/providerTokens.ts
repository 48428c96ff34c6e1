// For the local stand-ins of the providers' sign-in clients (Google Sign-In, Facebook Login, Sign in with Apple):
// the sandbox issues the token such a client would hand the app, carrying the person's profile.
import { callAuth } from './local';
import { AuthError, type ProviderId } from './types';

export interface ProviderProfile {
  /** The provider's id of the person (Google and Apple call it `sub`, Facebook `id`); derived from the e-mail if absent. */
  sub?: string;
  id?: string;
  email?: string;
  name?: string;
  given_name?: string;
  family_name?: string;
  first_name?: string;
  last_name?: string;
}

export async function requestProviderToken(
  providerId: Exclude<ProviderId, 'password'>,
  profile: ProviderProfile,
): Promise<string> {
  const { token } = await callAuth<{ token?: string }>('providerToken', { providerId, profile });
  if (!token) throw new AuthError('auth/internal-error');
  return token;
}
