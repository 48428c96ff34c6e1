/*
 * Routes one event to the configured providers. The vendor filter decides first whether a provider
 * takes the event, then the provider's type picks the matching handler from the set. Both
 * functions read the shared state on each call, so a vendor change counts from the next event on.
 */
import type { EventParams } from './keys';
import { sdkLogger } from './logger';
import type { AnalyticsProvider, FacebookPixel, GoogleAnalytics, Segment } from './providers';
import { analyticsState } from './state';

export type Handler<P extends AnalyticsProvider> = (provider: P, params: EventParams) => void;

export interface HandlerSet {
  googleAnalyticsHandler: Handler<GoogleAnalytics>;
  facebookPixelHandler: Handler<FacebookPixel>;
  segmentHandler: Handler<Segment>;
}

/** Whether this provider must not receive the event, by the active vendor and the provider's vendor list. */
export function isVendorSkipped(_eventId: string, provider: AnalyticsProvider): boolean {
  const { activeVendor } = analyticsState().state;
  if (activeVendor === -1) return false;
  const { vendors } = provider;
  // A provider without a list takes events even when no vendor is active, so this test must come
  // before the warning.
  if (vendors == null) return false;
  if (activeVendor === undefined) {
    sdkLogger(
      'No active vendor is set. Please make sure you configure an active vendor before trying to emit an event',
      'warn',
    );
    return true;
  }
  if (!activeVendor) return true;
  // includes compares strictly: vendor "1" is not found in [1, 2].
  return !vendors.includes(activeVendor);
}

/** Hands one event to the handler of every provider that takes it, in the providers' order. */
export function emitEvent(eventId: string, params: EventParams | undefined, handlers: HandlerSet): void {
  const { providers } = analyticsState().state;
  if (providers.length === 0) {
    sdkLogger(
      'There are no set providers, make sure you have called the initAnalytics function before emiting any event',
      'severe',
    );
    return;
  }
  // The caller's id is taken out before the real one is added: { quarvoEvent: 'mine', itemCount: 2
  // } for event "probe" becomes { itemCount: 2, quarvoEvent: 'probe' }.
  const { quarvoEvent: _replaced, ...fields } = params ?? {};
  const dispatched: EventParams = { ...fields, quarvoEvent: eventId };
  // The handlers share one record, so a handler that changed it would change what later providers
  // receive.
  for (const provider of providers) {
    if (isVendorSkipped(eventId, provider)) continue;
    switch (provider.type) {
      case 'GOOGLE_ANALYTICS':
        handlers.googleAnalyticsHandler(provider as GoogleAnalytics, dispatched);
        break;
      case 'FACEBOOK_PIXEL':
        handlers.facebookPixelHandler(provider as FacebookPixel, dispatched);
        break;
      case 'SEGMENT':
        handlers.segmentHandler(provider as Segment, dispatched);
        break;
      default:
        // Raised only after the vendor filter let the provider through; the providers after it
        // then miss the event.
        throw new Error(`Provider of type ${String(provider.type)} is not supported`);
    }
  }
}
