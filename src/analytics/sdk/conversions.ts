/*
 * Turns one event and its relay settings into a POST request and hands back the relay's parsed
 * answer. A failed request or an unreadable answer becomes undefined, and the debug flag of the
 * shared state decides whether the outcome is printed.
 */
import type { EventPayload } from '../../platform/analyticsProviders';
import type { ConversionsApiConfig } from './providers';
import { messageOf } from './logger';
import { analyticsState } from './state';

export interface ConversionsApiEvent extends ConversionsApiConfig {
  eventName: string;
  customData: EventPayload;
}

/** Posts one event to the conversions relay; never raises, and nobody waits for it. */
export async function sendConversionsApiEvent(settings: ConversionsApiEvent): Promise<unknown> {
  // The same value goes into the Platform header and the body, so the two agree.
  const platform = settings.platform ?? 'android';
  const { apiURL, authToken, customData } = settings;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Platform: platform };
  if (authToken !== undefined) headers.Authorization = authToken;
  // The loose comparison leaves the header out for null and undefined, while an id of 0 is still
  // sent as "0".
  if (customData.account_id != null) headers.Account = String(customData.account_id);
  // Absent fields drop out of the JSON text.
  const body = {
    eventName: settings.eventName,
    actionSource: 'app',
    eventSourceUrl: settings.eventSourceUrl,
    countryISOCode: settings.countryISOCode,
    customData,
    fbAccessToken: settings.fbAccessToken,
    fbDatasetId: settings.fbDatasetId,
    testCode: settings.testCode,
    advertiserTrackingEnabled: settings.advertiserTrackingEnabled ?? true,
    applicationTrackingEnabled: settings.applicationTrackingEnabled ?? true,
    platform,
    osVersion: settings.osVersion,
  };
  const { debug } = analyticsState().state;
  try {
    const response = await fetch(`${apiURL}/api/fb-conversion-api/conversions-api`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    // The HTTP status is not consulted: an error response with a JSON body is returned like any
    // other, and a body that is not JSON lands in the catch.
    const answer = (await response.json()) as { status?: unknown; message?: unknown } | null;
    if (debug) {
      if (answer?.status === 'error') console.error(answer.message);
      else console.warn(answer?.message);
    }
    return answer;
  } catch (error) {
    if (debug) console.error(messageOf(error));
    return undefined;
  }
}
