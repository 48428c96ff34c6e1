// Observer of the signed-in user's privacy answers and endpoints: it raises the updated-policies prompt while
// a published policy is unanswered, and marks a registered user's endpoints as logged in again.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuth } from '../../accounts/auth/AuthContext';
import { useGetPoliciesInfo, useGetUserInfoService } from '../../accounts/queries';
import type { PrivacyPolicy, UserPrivacyPolicy } from '../../accounts/types';
import { notify } from '../../core/crash';
import { apiClient, buildHeaders } from '../../core/http/apiClient';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setTermsModalAction } from '../../core/store/globalSlice';
import {
  getEndpointIdUtility,
  registerEndpoint,
  type EndpointChannel,
  type RegisterEndpointRequest,
} from '../services';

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
    answer = (await apiClient.get(`api/pinpoint/endpoint/${encodeURIComponent(endpointId)}`, { headers }))
      .data;
  } catch (error) {
    const response = (error as { response?: { status?: number; data?: any } }).response;
    const message = String(response?.data?.message ?? response?.data?.error ?? '');
    if (response?.status === 404 && message.includes('Resource not found')) return null;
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

export const endpointQueryKey = (endpointId: string) => [`pinpoint-${endpointId}`];

/** The endpoint of a channel for the signed-in, non-anonymous user. */
export function useFetchAmazonPinpointEndpoint(channel: EndpointChannel, enabled = true) {
  const { uid, isAnonymous } = useAuth();
  const endpointId = uid ? getEndpointIdUtility(channel, uid) : '';
  return useQuery({
    queryKey: endpointQueryKey(endpointId),
    queryFn: () => getAmazonPinpointEndpoint(endpointId),
    enabled: Boolean(endpointId) && isAnonymous === false && enabled,
  });
}

/** Writes an endpoint; a cached reading of it takes the written values first. */
export function usePostAmazonPinpointEndpoint() {
  const queryClient = useQueryClient();
  const { mutateAsync, reset } = useMutation({
    mutationFn: registerEndpoint,
    onMutate: ({ channel, uid, sendNotification, loggedIn }: RegisterEndpointRequest) => {
      if (!uid) return;
      const key = endpointQueryKey(getEndpointIdUtility(channel, uid));
      if (queryClient.getQueryData(key) !== undefined)
        queryClient.setQueryData(key, { sendNotification, loggedIn });
    },
  });
  return { mutateAsync, reset };
}

/** Whether every published policy is among the user's answers; unknown while either list is missing. */
export function hasAnsweredPoliciesHelper(
  policies: PrivacyPolicy[] | undefined,
  answers: UserPrivacyPolicy[] | undefined,
): boolean {
  if (!Array.isArray(policies) || !Array.isArray(answers)) return false;
  return policies.every((policy) => answers.some((answer) => answer.privacyPolicyId === policy.id));
}

function useEndpointLogin(channel: EndpointChannel) {
  const { uid, isAnonymous } = useAuth();
  const userGeneralStatus = useAppSelector((state) => state.User.userGeneralStatus);
  const endpoint = useFetchAmazonPinpointEndpoint(channel);
  const { mutateAsync, reset } = usePostAmazonPinpointEndpoint();
  const sendNotification = endpoint.data?.sendNotification;
  const loggedIn = endpoint.data?.loggedIn;

  useEffect(() => {
    if (sendNotification === undefined || endpoint.isLoading || endpoint.isError) return;
    if (loggedIn === true || userGeneralStatus !== 'registered') return;
    mutateAsync({ channel, loggedIn: true, sendNotification, isNewUser: false, uid, isAnonymous })
      .then(() => reset())
      .catch((error: unknown) => notify(error, 'updateEndpoint', 'useListenUser'));
  }, [sendNotification, loggedIn, endpoint.isLoading, endpoint.isError, userGeneralStatus]);

  useEffect(() => {
    if (!uid || isAnonymous !== false || loggedIn !== undefined || endpoint.isFetching) return;
    void endpoint.refetch();
  }, [uid, isAnonymous, loggedIn]);
}

export function useListenUser(): void {
  const dispatch = useAppDispatch();
  const showLoadingDeepLink = useAppSelector((state) => state.Global.showLoadingDeepLink);
  const { data: userInfo } = useGetUserInfoService();
  const { data: policies } = useGetPoliciesInfo();

  const status = userInfo?.userStatus;
  // Until the policies have arrived there is nothing to ask: the prompt would open and close again.
  const policiesKnown = Array.isArray(policies);
  const answered = hasAnsweredPoliciesHelper(policies, userInfo?.userInfo?.privacyPolicies);

  useEffect(() => {
    dispatch(
      setTermsModalAction(status === 'registered' && !showLoadingDeepLink && policiesKnown && !answered),
    );
  }, [dispatch, status, showLoadingDeepLink, policiesKnown, answered]);

  useEndpointLogin('PUSH');
  useEndpointLogin('EMAIL');
}
