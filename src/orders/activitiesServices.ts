// The activities service: configurable forms and the entries that answer them. Answers are bare records.
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders, buildTokenHeaders } from '../core/http/apiClient';
import { failureText, isEmptyAnswer } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import type { Activity, ActivityEntry } from './types';

/** Every activities route names the account's workspace. */
export const workspaceHeader = () => ({ workspace: String(CONSTANTS.ACCOUNT_ID) });

/** An entry is its user's own: it travels with the signed header set besides the workspace. */
export const signedActivityHeaders = () => buildHeaders(workspaceHeader());

/** GET of a form, with the workspace header alone (forms are the same for everyone). */
export const requestActivity = (activityId: number | string) =>
  apiClient.get(`/api/activities/activity/${pathSegment(activityId)}`, { headers: workspaceHeader() });

/** A form; an empty answer fails with the common text, a transport failure passes through. */
export async function getStoresActivityService(activityId: number | string): Promise<Activity> {
  const { data } = await requestActivity(activityId);
  if (isEmptyAnswer(data)) throw failureText('errors.commonError');
  return data as Activity;
}

/** Sends a store suggestion with the user's token; an empty answer fails with the common text. */
export async function saveStoresActivityFormService(entry: ActivityEntry): Promise<unknown> {
  const headers = { ...(await buildTokenHeaders()), ...workspaceHeader() };
  const { data } = await apiClient.post('/api/activities/activityEntry', entry, { headers });
  if (isEmptyAnswer(data)) throw failureText('errors.commonError');
  return data;
}
