// The backend calls of the notification feature: the device record with its settings and push token, the push
// topic, the notification list with its read marks, and the user's push and e-mail endpoints of the campaign
// service, which the backend keeps for each user.

import { deviceOS, isIOS } from '../core/platform';
import { CONSTANTS } from '../core/constants';
import { notify } from '../core/crash';
import { readStored, STORAGE_KEYS } from '../core/storageKeys';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { failureOf, failureText } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { auth } from '../platform/auth';
import { push } from '../platform/push';
import type {
  DeviceRegistration,
  Notification,
  ReadNotificationsRequest,
  Settings,
  TopicRequest,
} from './types';

// ---- device record, topic and notification list

const DEVICES_PATH = '/api/userDevices';

interface Answer {
  status: number;
  data?: unknown;
}

/** `data` of the envelope of a 200 answer; nothing for any other status. */
function okPayload<T>(response: Answer): T | undefined {
  if (response.status !== 200) return undefined;
  const data = (response.data as { data?: T } | null | undefined)?.data;
  return data ?? undefined;
}

/** The settings of the user's device record; nothing for a guest, another status or a record without them. */
export async function getNotificationsSettingsService(isAnonymous?: boolean): Promise<Settings | undefined> {
  if (isAnonymous) return undefined;
  const headers = await buildHeaders();
  const response = await apiClient.get(DEVICES_PATH, { headers });
  return okPayload<{ settings?: Settings }>(response)?.settings ?? undefined;
}

/** The user's latest notifications (at most 20). */
export async function getNotificationsService(countryId: number): Promise<Notification[]> {
  const headers = await buildHeaders();
  const response = await apiClient.get(
    `/api/notifications/notificationType/1/country/${pathSegment(countryId)}/size/20`,
    { headers },
  );
  const list = okPayload<{ itemsPagination?: unknown }>(response)?.itemsPagination;
  if (!Array.isArray(list)) throw failureText('errors.failGetNotifications');
  return list as Notification[];
}

/** Marks the listed notifications as read. */
export async function readNotificationService(
  body: ReadNotificationsRequest,
  isAnonymous?: boolean,
): Promise<unknown> {
  if (isAnonymous) return undefined;
  let data: unknown;
  try {
    const headers = await buildHeaders();
    data = okPayload(await apiClient.put('/api/notifications/read', body, { headers }));
  } catch {
    throw failureText('errors.failMarkReadNotification');
  }
  if (data === undefined) throw failureText('errors.failMarkReadNotification');
  return data;
}

/** Files the device's push token with the user's settings. */
export async function sendFcmTokenService(
  registration: DeviceRegistration,
  isAnonymous?: boolean,
): Promise<void> {
  if (isAnonymous) return;
  try {
    const headers = await buildHeaders();
    await apiClient.post(DEVICES_PATH, registration, { headers });
  } catch {
    throw failureText('errors.failSendToken');
  }
}

/** Joins a push topic through the backend. */
export async function subscribeToTopicService(body: TopicRequest, isAnonymous?: boolean): Promise<void> {
  if (isAnonymous) return;
  try {
    const headers = await buildHeaders();
    await apiClient.put(`${DEVICES_PATH}/handleSubscription`, body, { headers });
  } catch {
    throw failureText('errors.failSubscribeTopic');
  }
}

/** Changes the settings of the device record and gives them back as saved. */
export async function toggleNotificationsService(
  settings: Settings,
  isAnonymous?: boolean,
): Promise<Settings | undefined> {
  if (isAnonymous) return undefined;
  let saved: Settings | undefined;
  try {
    const headers = await buildHeaders();
    saved = okPayload<{ settings?: Settings }>(
      await apiClient.put(DEVICES_PATH, settings, { headers }),
    )?.settings;
  } catch {
    throw failureText('errors.failEditNotificationsSettings');
  }
  if (!saved) throw failureText('errors.failEditNotificationsSettings');
  return saved;
}

// ---- push and e-mail endpoints

export type EndpointChannel = 'EMAIL' | 'PUSH';

/** A change of an endpoint that a caller asks for. */
export interface EndpointUpdate {
  uid?: string;
  isAnonymous?: boolean;
  channel: EndpointChannel;
  loggedIn?: boolean;
  isNewUser?: boolean;
  sendNotification?: boolean;
  metrics?: Record<string, number>;
}

/** The body of an endpoint's write. */
export interface PinpointEndpointRequest {
  Address: string;
  ChannelType: 'EMAIL' | 'APNS' | 'GCM';
  User: { UserId: string; UserAttributes: { accountId: number[] } };
  OptOut: 'NONE';
  Metrics: Record<string, number>;
  /** Lists of one value; an unknown value is an empty list. */
  Attributes: { sendNotification: boolean[]; loggedIn: boolean[] };
}

/** An endpoint's attributes as the backend holds them. */
export interface PinpointEndpointStatus {
  sendNotification?: boolean;
  loggedIn?: boolean;
  address?: string;
}

/** "EMAIL", else the push service of the platform: "APNS" on iOS, "GCM" everywhere else (the web too). */
export function getPinpointChannelType(channel: EndpointChannel): 'EMAIL' | 'APNS' | 'GCM' {
  if (channel === 'EMAIL') return 'EMAIL';
  return isIOS() ? 'APNS' : 'GCM';
}

/** "EP-EMAIL-{uid}", "EP-APNS-{uid}" or "EP-GCM-{uid}"; none without a uid. */
export function getEndpointId(channel: EndpointChannel, uid: string | undefined): string | undefined {
  return uid ? `EP-${getPinpointChannelType(channel)}-${uid}` : undefined;
}

/** The channel's address: the account's e-mail (none for a guest) or the device's push token. */
export async function getPinpointEmailOrToken(
  channel: EndpointChannel,
  isAnonymous?: boolean,
): Promise<string | undefined> {
  if (channel === 'EMAIL') {
    const account = auth.currentUser;
    if (isAnonymous || !account || account.isAnonymous) return undefined;
    return account.email || undefined;
  }
  return (await readStored(STORAGE_KEYS.pushToken)) || (await push.getToken()) || undefined;
}

const listOf = (value: boolean | undefined): boolean[] => (value === undefined ? [] : [value]);

// Right after registration the user is logged in whatever the caller passed, and an unknown consent is none.
function attributesOf({ isNewUser, loggedIn, sendNotification }: EndpointUpdate) {
  if (isNewUser === undefined)
    return { sendNotification: listOf(sendNotification), loggedIn: listOf(loggedIn) };
  return {
    sendNotification: [sendNotification ?? false],
    loggedIn: listOf(isNewUser ? true : loggedIn),
  };
}

/** The body of the endpoint's write; nothing when the channel has no address. */
export async function buildPinpointAPIProperties(
  update: EndpointUpdate,
): Promise<PinpointEndpointRequest | undefined> {
  const address = await getPinpointEmailOrToken(update.channel, update.isAnonymous);
  if (!address || !update.uid) return undefined;
  return {
    Address: address,
    ChannelType: getPinpointChannelType(update.channel),
    User: { UserId: update.uid, UserAttributes: { accountId: [CONSTANTS.ACCOUNT_ID] } },
    OptOut: 'NONE',
    Metrics: { ...(update.metrics ?? {}) },
    Attributes: attributesOf(update),
  };
}

const endpointPath = (endpointId: string) => `api/pinpoint/endpoint/${pathSegment(endpointId)}`;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Writes the user's endpoint of a channel; sends nothing without a uid or without an address. */
export async function registerEndpoint(update: EndpointUpdate): Promise<void> {
  const endpointId = getEndpointId(update.channel, update.uid);
  if (!endpointId) return;
  try {
    const body = await buildPinpointAPIProperties(update);
    if (!body) return;
    const headers = await buildHeaders();
    await apiClient.put(endpointPath(endpointId), body, { headers });
  } catch (error) {
    notify(error, 'registerEndpoint', 'Pinpoint services');
    throw new Error(messageOf(error));
  }
}

/** The text "true" is true and any other text false; a boolean stays; anything else is unknown. */
export function getBooleanValueFromAttribute(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true';
  return undefined;
}

const firstOf = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);

/** What the app reads of an endpoint: the first value of each attribute list and the address. */
export function getAttributesFromResponse(endpoint: {
  Attributes: Record<string, unknown>;
  Address?: string;
}): PinpointEndpointStatus {
  return {
    sendNotification: getBooleanValueFromAttribute(firstOf(endpoint.Attributes.sendNotification)),
    loggedIn: getBooleanValueFromAttribute(firstOf(endpoint.Attributes.loggedIn)),
    address: endpoint.Address,
  };
}

/** Reads an endpoint; null when the backend has none. */
export async function getAmazonPinpointEndpoint(endpointId: string): Promise<PinpointEndpointStatus | null> {
  let answer: any;
  try {
    const headers = await buildHeaders();
    answer = (await apiClient.get(endpointPath(endpointId), { headers })).data;
  } catch (error) {
    const { status, body } = failureOf(error);
    const message = String(body.message ?? body.error ?? '');
    if (status === 404 && message.includes('Resource not found')) return null;
    throw new Error(messageOf(error));
  }
  const endpoint = answer?.endpoint;
  if (!endpoint?.Attributes) throw new Error('The endpoint answer has no attributes');
  return getAttributesFromResponse(endpoint);
}

/** Deletes an endpoint; sends nothing without an id. */
export async function deleteAmazonPinpointEndpoint(endpointId: string | undefined): Promise<void> {
  if (!endpointId) return;
  try {
    const headers = await buildHeaders();
    await apiClient.delete(endpointPath(endpointId), { headers });
  } catch (error) {
    throw new Error(messageOf(error));
  }
}

export interface InactiveTokenAnswer {
  active?: boolean;
}

/**
 * Whether this device's push endpoint still stands; nothing, and no request, once this device was signed out
 * for an inactive endpoint.
 */
export async function checkInactiveTokenEndPoint(): Promise<InactiveTokenAnswer | null | undefined> {
  if ((await readStored(STORAGE_KEYS.hasBeenDisconnected)) !== undefined) return undefined;
  try {
    const headers = await buildHeaders({ Account: String(CONSTANTS.ACCOUNT_ID), Platform: deviceOS() });
    return (await apiClient.get('api/pinpoint/endpoint/inactive', { headers }))
      .data as InactiveTokenAnswer | null;
  } catch (error) {
    throw new Error(messageOf(error));
  }
}
