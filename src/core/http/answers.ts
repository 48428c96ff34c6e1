// How a backend call reads its answer and reports a failure, the same way in every services module. Ids in
// paths go through `pathSegment` of the path-segment module.
import type { AxiosError } from 'axios';

import { strings } from '../strings';

/** The body's `data` field: the backend's envelope around the useful part of an answer. */
export const payloadOf = <T = unknown>(response: { data?: unknown } | undefined): T | undefined =>
  (response?.data as { data?: T } | null | undefined)?.data ?? undefined;

/** An answer that carries nothing: none, null, the empty text or an object without fields. A list, even an
 * empty one, is an answer. */
export function isEmptyAnswer(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  return typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0;
}

/** A failure of the HTTP client itself (the call was made; it may have no answer), told by axios's own mark on
 *  its errors so that nothing needs axios loaded to ask. */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Status and body of a failed request; a failure without an answer has neither. */
export function failureOf(error: unknown): { status?: number; body: Record<string, any> } {
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  const data = response?.data;
  return {
    status: response?.status,
    body: data && typeof data === 'object' ? (data as Record<string, any>) : {},
  };
}

/** An error whose message is the Spanish text under `key`. */
export const failureText = (key: string): Error => new Error(strings(key));

/**
 * Runs a request and hands back what `read` takes of its answer (the body by default). A failed request, one
 * whose parts cannot even be built, and an empty answer all become the text under `errorKey`.
 */
export async function requestWithFailureText<R extends { data?: unknown }, T = unknown>(
  errorKey: string,
  request: () => Promise<R>,
  read: (response: R) => unknown = (response) => response.data,
): Promise<T> {
  let answer: unknown;
  try {
    answer = read(await request());
  } catch {
    throw failureText(errorKey);
  }
  if (isEmptyAnswer(answer)) throw failureText(errorKey);
  return answer as T;
}
