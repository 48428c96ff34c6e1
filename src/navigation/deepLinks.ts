import type { Dispatch, UnknownAction } from 'redux';

import {
  setDeepLinkCollectionAction,
  setDeepLinkCollectionIdAction,
  setDeepLinkCollectionParamsAction,
  showLoadingDeepLinkAction,
} from '../core/store/globalSlice';
import { CONSTANTS } from '../core/constants';
import type { DeepLinkParams } from '../core/store/types';
import { linking } from '../platform/linking';

export type { DeepLinkParams };

export type DeepLinkDispatch = Dispatch<UnknownAction>;

/** A link as the platform hands it over: the text itself, or an event record carrying it as `url`. */
export type IncomingLink = string | { url?: string | null } | null | undefined;

/**
 * Pairs of a link query. These links separate their pairs with "/" and "&" is part of a value; a "/" starts a
 * new pair only where a name and "=" follow it, so a value may itself be a web address. Each pair splits at
 * its first "=".
 */
export function getQueryParamsHelper(query?: string | null): Record<string, string> | undefined {
  if (!query) return undefined;
  const pairs: Record<string, string> = {};
  for (const piece of query.replace(/\/+$/, '').split(/\/(?=[^/=]+=)/)) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    const value = piece.slice(at + 1);
    if (value) pairs[piece.slice(0, at)] = value;
  }
  return pairs;
}

const PARAM_FIELDS: [string, keyof DeepLinkParams][] = [
  ['vendorId', 'vendorId'],
  ['storeId', 'storeId'],
  ['shoppingcart', 'shoppingCart'],
  ['utm_source', 'utmSource'],
  ['utm_campaign', 'utmCampaign'],
  ['utm_medium', 'utmMedium'],
];

function buildParams(pairs: Record<string, string> = {}): DeepLinkParams {
  const params: DeepLinkParams = {};
  // No service in the link means delivery; any other service leaves the field out so the flow skips it.
  if (!('service' in pairs) || pairs.service === 'delivery') params.service = 'delivery';
  if (pairs.name) params.name = pairs.name.replace(/_/g, ' ');
  for (const [key, field] of PARAM_FIELDS) {
    if (pairs[key]) params[field] = pairs[key];
  }
  return params;
}

export interface ParsedDeepLink {
  collection?: string;
  id?: string;
  params: DeepLinkParams;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

export function parseDecodedDeepLink(link: string): ParsedDeepLink {
  // The scheme is read once, at the start: a web address inside the query is a value, not the link's own.
  const scheme = SCHEME.exec(link);
  const rest = scheme ? link.slice(scheme[0].length) : link;
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  // A second "?" ends the query.
  const query = queryAt < 0 ? undefined : rest.slice(queryAt + 1).split('?')[0];
  const segments = path.split('/');
  const isWebLink = /^https?$/i.test(scheme?.[1] ?? '') && segments.length <= 2;
  const [collection, id] = segments.slice(isWebLink ? -1 : -2);
  return {
    collection: collection === 'null' ? undefined : collection,
    id: id || undefined,
    params: buildParams(getQueryParamsHelper(query)),
  };
}

const KNOWN_COLLECTIONS: ReadonlySet<string> = new Set(Object.values(CONSTANTS.DEEP_LINK_COLLECTIONS));

/** Whether the flow will follow a parsed link: a collection it knows, for a service it serves. */
export function isFollowedLink({ collection, params }: ParsedDeepLink): boolean {
  return collection !== undefined && KNOWN_COLLECTIONS.has(collection) && Boolean(params.service);
}

/**
 * Writes the deep-link fields of a decoded link, replacing those of any earlier link. The loading cover shows
 * only for a link that will be followed: one the app cannot follow ends at once, with no cover.
 */
export function handleDecodedDeepLinkHelper(link: string, dispatch: DeepLinkDispatch): void {
  const parsed = parseDecodedDeepLink(link);
  const { collection, id, params } = parsed;
  setDeepLinkCollectionAction(undefined)(dispatch);
  setDeepLinkCollectionIdAction(undefined)(dispatch);
  if (collection !== undefined) setDeepLinkCollectionAction(collection)(dispatch);
  if (id) {
    setDeepLinkCollectionIdAction(id)(dispatch);
    if (isFollowedLink(parsed)) showLoadingDeepLinkAction(true)(dispatch);
  }
  setDeepLinkCollectionParamsAction(params)(dispatch);
}

function linkText(link: IncomingLink): string {
  if (link && typeof link === 'object') return link.url ?? 'null';
  return link ?? 'null';
}

/**
 * Decodes one incoming link and parses it. A link with a malformed percent escape carries nothing usable:
 * it writes no field, so the state of the previous link stays as it was.
 */
export function handleInitialDeepLinkHelper(link: IncomingLink, dispatch: DeepLinkDispatch): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(linkText(link));
  } catch {
    return;
  }
  handleDecodedDeepLinkHelper(decoded, dispatch);
}

/**
 * Starts the link intake: the launch link (also when there is none) and every link opened while the app runs.
 * The subscription lasts for the life of the app.
 */
export function listenToDeepLinksHelper(dispatch: DeepLinkDispatch): void {
  linking
    .getInitialURL()
    .then((url) => handleInitialDeepLinkHelper(url, dispatch))
    .catch(() => handleInitialDeepLinkHelper(null, dispatch));
  linking.addURLListener((event) => handleInitialDeepLinkHelper(event, dispatch));
}
