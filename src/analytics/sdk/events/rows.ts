// Pieces that several catalogue rows share.
import type { CatalogueRow, Compute } from '../handlers';
import { joinList } from '../cartItems';
import type { EventParams } from '../keys';

/** A row whose three handlers carry the event's currency and nothing else. */
export const withCurrency = (googleAnalytics: string, facebook: string, segment: string): CatalogueRow => ({
  googleAnalytics: { name: googleAnalytics, currency: true },
  facebook: { name: facebook, currency: true },
  segment: { name: segment, currency: true },
});

interface CategoryRecord {
  categoryId?: unknown;
  name?: unknown;
}

export const categoryOf = (params: EventParams) => params.category as CategoryRecord;

/** The parameter `category` gives way to its id and name. */
export const categoryKeys: Compute = (params) => ({
  categoryId: categoryOf(params).categoryId,
  categoryName: categoryOf(params).name,
});

export const categoryReplaced = { out: ['category'], add: categoryKeys } as const;

/** Facebook's search event: its name and keys follow the relay flag. */
export const facebookSearch = {
  name: { conversions: 'Search', appEvents: 'fb_mobile_search' },
  out: ['query', 'contentType'],
  fixed: (params: EventParams, { conversions }: { conversions: boolean }) =>
    conversions
      ? { search_string: params.query, content_type: params.contentType }
      : { fb_search_string: params.query, fb_content_type: params.contentType },
} as const;

/** Google Analytics' search event: the text goes as `search_term`. */
export const googleSearch = {
  name: 'search',
  out: ['query'],
  fixed: (params: EventParams) => ({ search_term: params.query }),
} as const;

/** The list `fields` goes as one text. */
export const fieldsJoined = {
  out: ['fields'],
  add: (params: EventParams) => ({ fields: joinList(params.fields as unknown[]) }),
} as const;
