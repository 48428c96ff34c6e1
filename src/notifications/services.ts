// Push and e-mail endpoints of the campaign service, registered through the backend for each user.
import type { Query } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { CONSTANTS } from '../core/constants';
import { notify } from '../core/crash';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { auth } from '../platform/auth';
import { push } from '../platform/push';
import { storage } from '../platform/storage';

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

/** Cache entries of the endpoints: their key's first element begins with "pinpoint". */
export function isPinpointQuery(query: Pick<Query, 'queryKey'>): boolean {
  return String(query.queryKey[0] ?? '').startsWith('pinpoint');
}

/** The channel's address: the account's e-mail (none for anonymous accounts) or the device's push token. */
async function endpointAddress(channel: EndpointChannel): Promise<string | undefined> {
  if (channel === 'EMAIL') {
    const account = auth.currentUser;
    return account && !account.isAnonymous ? (account.email ?? undefined) : undefined;
  }
  return (await storage.getItem(CONSTANTS.STORAGE.PINPOINT_TOKEN)) || (await push.getToken()) || undefined;
}

function attributesOf({ isNewUser, loggedIn, sendNotification }: RegisterEndpointRequest) {
  if (isNewUser === true) return { sendNotification: [sendNotification ?? false], loggedIn: [true] };
  if (isNewUser === false)
    return { sendNotification: [sendNotification ?? false], loggedIn: [Boolean(loggedIn)] };
  return { sendNotification: [Boolean(sendNotification)], loggedIn: [Boolean(loggedIn)] };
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
      `api/pinpoint/endpoint/${encodeURIComponent(id)}`,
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
