// Push and e-mail endpoints of the campaign service, registered through the backend for each user.
import { Platform } from 'react-native';

import { CONSTANTS } from '../core/constants';
import { notify } from '../core/crash';
import { readStored, STORAGE_KEYS } from '../core/storageKeys';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { failureOf } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { auth } from '../platform/auth';
import { push } from '../platform/push';

export type EndpointChannel = 'EMAIL' | 'PUSH';

export interface RegisterEndpointRequest {
  uid?: string;
  isAnonymous?: boolean;
  channel: EndpointChannel;
  loggedIn?: boolean;
  isNewUser?: boolean;
  sendNotification?: boolean;
  metrics?: Record<string, number>;
}

function channelType(channel: EndpointChannel): 'EMAIL' | 'APNS' | 'GCM' {
  if (channel === 'EMAIL') return 'EMAIL';
  return Platform.OS === 'ios' ? 'APNS' : 'GCM';
}

/** "EP-EMAIL-{uid}", "EP-APNS-{uid}" on iOS, "EP-GCM-{uid}" elsewhere. */
export function getEndpointIdUtility(channel: EndpointChannel, uid: string): string {
  return `EP-${channelType(channel)}-${uid}`;
}

/** The channel's address: the account's e-mail (none for anonymous accounts) or the device's push token. */
async function endpointAddress(channel: EndpointChannel): Promise<string | undefined> {
  if (channel === 'EMAIL') {
    const account = auth.currentUser;
    return account && !account.isAnonymous ? (account.email ?? undefined) : undefined;
  }
  return (await readStored(STORAGE_KEYS.pushToken)) || (await push.getToken()) || undefined;
}

// A new user is logged in by definition, whatever the caller passed.
function attributesOf({ isNewUser, loggedIn, sendNotification }: RegisterEndpointRequest) {
  return {
    sendNotification: [Boolean(sendNotification)],
    loggedIn: [isNewUser === true || Boolean(loggedIn)],
  };
}

/** Writes the user's endpoint of a channel; does nothing without a uid or without an address. */
export async function registerEndpoint(request: RegisterEndpointRequest): Promise<void> {
  const { uid, channel } = request;
  if (!uid) return;
  try {
    const address = await endpointAddress(channel);
    if (!address) return;
    const headers = await buildHeaders();
    const id = getEndpointIdUtility(channel, uid);
    await apiClient.put(
      `api/pinpoint/endpoint/${pathSegment(id)}`,
      {
        Address: address,
        ChannelType: channelType(channel),
        User: { UserId: uid, UserAttributes: { accountId: [CONSTANTS.ACCOUNT_ID] } },
        OptOut: 'NONE',
        Metrics: request.metrics ?? {},
        Attributes: attributesOf(request),
      },
      { headers },
    );
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    notify(error, 'registerEndpoint', 'Pinpoint services');
    throw new Error(message);
  }
}

/** An endpoint's attributes as the backend holds them. */
export interface PinpointEndpointStatus {
  sendNotification?: boolean;
  loggedIn?: boolean;
  address?: string;
}

/** The text "true" is true and any other text false; a boolean stays; anything else is unknown. */
function attributeValue(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true';
  return undefined;
}

function firstOf(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

/** Reads an endpoint; null when the backend has none. */
export async function getAmazonPinpointEndpoint(endpointId: string): Promise<PinpointEndpointStatus | null> {
  let answer: any;
  try {
    const headers = await buildHeaders();
    answer = (await apiClient.get(`api/pinpoint/endpoint/${pathSegment(endpointId)}`, { headers })).data;
  } catch (error) {
    const { status, body } = failureOf(error);
    const message = String(body.message ?? body.error ?? '');
    if (status === 404 && message.includes('Resource not found')) return null;
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  const endpoint = answer?.endpoint;
  if (!endpoint?.Attributes) throw new Error('The endpoint answer has no attributes');
  return {
    sendNotification: attributeValue(firstOf(endpoint.Attributes.sendNotification)),
    loggedIn: attributeValue(firstOf(endpoint.Attributes.loggedIn)),
    address: endpoint.Address,
  };
}
