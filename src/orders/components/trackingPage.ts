// Which tracking pages the order screen may show: https pages of the allowed hosts, and in a local build the
// sandbox's own. Anything else (another host, plain http, "javascript:", a file) is refused.
import { trackingPageConfig } from '../../core/settings';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s]+?)(?::(\d{1,5}))?(?:[/?#][^\s]*)?$/i;

function originOf(url: string): { scheme: string; host: string; origin: string } | undefined {
  const match = ADDRESS.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  return { scheme, host, origin: `${scheme}://${host}${match[3] ? `:${match[3]}` : ''}` };
}

export function isAllowedTrackingPage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const parts = originOf(url);
  if (!parts) return false;
  const local = trackingPageConfig.localOrigin;
  if (local && parts.origin === local.toLowerCase()) return true;
  return parts.scheme === 'https' && trackingPageConfig.hosts.includes(parts.host);
}
