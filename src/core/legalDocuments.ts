// Where the legal documents are read. Each address is a setting; without one, a local run opens the copy served
// beside the app (public/legal), so every run can read them, and a production build the published page.
import { platformMode, sandboxUrl } from '../platform/config';
import { CONSTANTS } from './constants';

function documentUrl(setting: string | undefined, localFile: string, published: string): string {
  if (setting) return setting;
  return platformMode() === 'local' ? `${sandboxUrl()}/legal/${localFile}` : published;
}

export const legalDocuments = {
  get termsAndConditions(): string {
    return documentUrl(
      process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS_URL,
      'terminos-y-condiciones.html',
      CONSTANTS.TERMS_AND_CONDITIONS_URL,
    );
  },
  get privacyPolicy(): string {
    return documentUrl(
      process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
      'politica-de-privacidad.html',
      CONSTANTS.PRIVACY_POLICY_URL,
    );
  },
  /** The payment provider's terms, accepted at sign-up. */
  get deUnaTerms(): string {
    return documentUrl(
      process.env.EXPO_PUBLIC_DE_UNA_TERMS_URL,
      'terminos-de-pago.html',
      'https://www.deuna.app/terminos-y-condiciones',
    );
  },
};
