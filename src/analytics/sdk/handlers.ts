// One handler per provider type, built from a catalogue row that names only what differs from the plain
// event: keys taken out, keys added, fixed keys, the currency, a value to sum, names by relay flag, and the
// further Segment calls.
import { analyticsProviders, type EventPayload } from '../../platform/analyticsProviders';
import { sendConversionsApiEvent } from './conversions';
import { emitEvent, type HandlerSet } from './dispatch';
import { snakeCaseKeys, type EventParams } from './keys';
import type { FacebookPixel, GoogleAnalytics, Segment } from './providers';
import { messageOf } from './logger';
import { analyticsState } from './state';

export interface EventContext {
  /** The parameter `currency` when set, else the provider's. */
  currency: string;
  /** Facebook: the relay flag is on, so the conversions names and plain keys are used. */
  conversions: boolean;
}

export type Compute = (params: EventParams, context: EventContext) => EventParams;

interface TemplateChanges {
  /** Parameters taken out of the body before conversion. */
  out?: readonly string[] | ((params: EventParams) => readonly string[]);
  /** Keys added at the end of the body, converted with it. */
  add?: Compute;
  /** Keys written first, as they are. */
  fixed?: Compute;
  /** The body carries the event's currency as `currency`. */
  currency?: boolean;
  /** Keys written as they are after the body and before the meta. */
  tail?: EventParams;
}

export interface GoogleAnalyticsRow extends TemplateChanges {
  name: string;
  /** The currency is the provider's whatever the parameters say. */
  providerCurrency?: boolean;
}

export interface FacebookRow extends TemplateChanges {
  /** One name, or the conversions name and the app-events name picked by the provider's relay flag. */
  name: string | { conversions: string; appEvents: string };
  /** The number the service adds up, logged between the name and the payload. */
  sum?: (params: EventParams, context: EventContext) => unknown;
  /** Sent through the service's own purchase call, with the sum as amount. */
  purchase?: boolean;
}

export interface IdentifyCall {
  id: unknown;
  traits: Record<string, unknown>;
}

export interface SegmentTrackRow extends TemplateChanges {
  name: string;
  screen?: false;
  /** An identify call after the track call, when the provider has the function. */
  identify?: (params: EventParams) => IdentifyCall | undefined;
  /** A reset call after the track call. */
  reset?: boolean;
}

/** A screen call named by the parameter `screenName`, instead of a track call; the user id stays. */
export interface SegmentScreenRow extends TemplateChanges {
  screen: true;
}

export type SegmentRow = SegmentTrackRow | SegmentScreenRow;

/** A plain handler is given by its event name alone. */
export interface CatalogueRow {
  googleAnalytics: GoogleAnalyticsRow | string;
  facebook: FacebookRow | string;
  segment: SegmentRow | string;
}

const asRow = <R extends object>(row: R | string): R => (typeof row === 'string' ? { name: row } : row) as R;

const isSet = (value: unknown) => value !== undefined && value !== null;

function eventCurrency(params: EventParams, provider: { currency: string }): string {
  return isSet(params.currency) ? String(params.currency) : provider.currency;
}

/** The handler's own copy of the parameters, with the row's changes, before conversion. */
function bodyOf(
  params: EventParams,
  row: TemplateChanges,
  context: EventContext,
  userId?: { value: unknown },
  keepUserId = false,
): EventParams {
  const out = typeof row.out === 'function' ? row.out(params) : (row.out ?? []);
  const removed = new Set<string>(out);
  if (!keepUserId) removed.add('userId');
  if (row.currency) removed.add('currency');
  const body: EventParams = {};
  for (const [key, value] of Object.entries(params)) if (!removed.has(key)) body[key] = value;
  const added: EventParams = {
    ...(userId ? { userId: userId.value } : {}),
    ...(row.currency ? { currency: context.currency } : {}),
    ...row.add?.(params, context),
  };
  return withAtEnd(body, added);
}

/** The record with these keys moved to (or added at) its end. */
function withAtEnd(record: EventParams, last: EventParams): EventParams {
  const result: EventParams = { ...record };
  for (const [key, value] of Object.entries(last)) {
    delete result[key];
    result[key] = value;
  }
  return result;
}

/** Fixed keys, then the converted body, then the tail, then the meta: later keys win. */
function payloadOf(row: TemplateChanges, params: EventParams, context: EventContext, body: EventParams) {
  return {
    ...row.fixed?.(params, context),
    ...snakeCaseKeys(body),
    ...row.tail,
    ...snakeCaseKeys({ ...analyticsState().state.meta }),
  } as EventPayload;
}

/** Segment calls never raise; their failures are printed only in debug mode. */
function sendQuietly(call: () => unknown): void {
  const report = (error: unknown) => {
    if (analyticsState().state.debug) console.error(messageOf(error));
  };
  try {
    const result = call();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

export function googleAnalyticsHandler(given: GoogleAnalyticsRow | string) {
  const row = asRow<GoogleAnalyticsRow>(given);
  return (provider: GoogleAnalytics, params: EventParams): void => {
    const context = {
      currency: row.providerCurrency ? provider.currency : eventCurrency(params, provider),
      conversions: false,
    };
    const userId = isSet(params.userId) ? params.userId : provider.userId;
    const body = bodyOf(params, row, context, { value: userId });
    // The service's answer is not waited for, nor its failure observed.
    analyticsProviders.googleAnalytics
      .logEvent(row.name, payloadOf(row, params, context, body))
      .catch(() => undefined);
  };
}

export function facebookPixelHandler(given: FacebookRow | string) {
  const row = asRow<FacebookRow>(given);
  return (provider: FacebookPixel, params: EventParams): void => {
    const context = { currency: eventCurrency(params, provider), conversions: provider.withConversionsAPI };
    const name =
      typeof row.name === 'string'
        ? row.name
        : context.conversions
          ? row.name.conversions
          : row.name.appEvents;
    const payload = payloadOf(row, params, context, bodyOf(params, row, context));
    const sum = row.sum?.(params, context);
    const hasSum = typeof sum === 'number';
    if (provider.isTrackingAllowed) {
      const { facebook } = analyticsProviders;
      if (row.purchase) facebook.logPurchase(hasSum ? sum : 0, context.currency, payload);
      else if (hasSum) facebook.logEvent(name, sum, payload);
      else facebook.logEvent(name, payload);
      return;
    }
    const config = provider.conversionsApiConfig;
    if (!provider.withConversionsAPI || !config) return;
    const customData = row.purchase
      ? withAtEnd(payload, { currency: context.currency, value: sum })
      : hasSum
        ? withAtEnd(payload, { value: sum })
        : payload;
    void sendConversionsApiEvent({ ...config, eventName: row.purchase ? 'Purchase' : name, customData });
  };
}

export function segmentHandler(given: SegmentRow | string) {
  const row = asRow<SegmentRow>(given);
  return (provider: Segment, params: EventParams): void => {
    const context = { currency: eventCurrency(params, provider), conversions: false };
    if (row.screen) {
      const { screen } = provider;
      if (!screen) return;
      const { screenName, ...properties } = params;
      const body = bodyOf(properties, row, context, undefined, true);
      sendQuietly(() => screen(String(screenName), payloadOf(row, properties, context, body)));
      return;
    }
    const { track, identify, reset } = provider;
    if (track) {
      const payload = payloadOf(row, params, context, bodyOf(params, row, context));
      sendQuietly(() => track(row.name, payload));
    }
    // Identify and reset go whether or not a track function was given.
    const identity = row.identify?.(params);
    if (identity && identify) sendQuietly(() => identify(identity.id, identity.traits));
    if (row.reset && reset) sendQuietly(() => reset());
  };
}

export function handlerSet(row: CatalogueRow): HandlerSet {
  return {
    googleAnalyticsHandler: googleAnalyticsHandler(row.googleAnalytics),
    facebookPixelHandler: facebookPixelHandler(row.facebook),
    segmentHandler: segmentHandler(row.segment),
  };
}

export type EventFunction = (params?: EventParams) => void;

/** The event function of one catalogue row, under its dispatcher id. */
export function catalogueEvent(eventId: string, row: CatalogueRow): EventFunction {
  const handlers = handlerSet(row);
  return (params) => emitEvent(eventId, params ?? {}, handlers);
}

/** `logSignIn` is dispatched as "signIn". */
export const dispatcherId = (functionName: string): string =>
  functionName.charAt(3).toLowerCase() + functionName.slice(4);

/** The event functions of a group, from rows keyed by the functions' names. */
export function eventGroup<K extends `log${string}`>(
  rows: Record<K, CatalogueRow>,
): Record<K, EventFunction> {
  const group = {} as Record<K, EventFunction>;
  for (const key of Object.keys(rows) as K[]) group[key] = catalogueEvent(dispatcherId(key), rows[key]);
  return group;
}
