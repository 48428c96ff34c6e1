// Observer of the signed-in user's privacy answers and endpoints: it raises the updated-policies prompt while
// a published policy is unanswered, and marks a registered user's endpoints as logged in again.
import { useEffect } from 'react';

import { useAuth } from '../../accounts/auth/AuthContext';
import { useGetPoliciesInfo, useGetUserInfoService } from '../../accounts/queries';
import type { PrivacyPolicy, UserPrivacyPolicy } from '../../accounts/types';
import { notify } from '../../core/crash';
import { useLatest } from '../../core/effects';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setTermsModalAction } from '../../core/store/globalSlice';
import { getUserCreationDate } from '../endpointAttributes';
import { useFetchAmazonPinpointEndpoint, usePostAmazonPinpointEndpoint } from '../queries';
import type { EndpointChannel } from '../services';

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

  // Each effect runs on the changes that matter to it and reads the rest as it stands then.
  const latest = useLatest({ uid, isAnonymous, mutateAsync, reset, endpoint });
  const { isLoading, isError } = endpoint;
  useEffect(() => {
    if (sendNotification === undefined || isLoading || isError) return;
    if (loggedIn === true || userGeneralStatus !== 'registered') return;
    const now = latest.current;
    now
      .mutateAsync({
        channel,
        loggedIn: true,
        sendNotification,
        isNewUser: false,
        uid: now.uid,
        isAnonymous: now.isAnonymous,
      })
      .then(() => latest.current.reset())
      .catch((error: unknown) => notify(error, 'updateEndpoint', 'useListenUser'));
  }, [sendNotification, loggedIn, isLoading, isError, userGeneralStatus, channel, latest]);

  useEffect(() => {
    const { endpoint: current } = latest.current;
    if (!uid || isAnonymous !== false || loggedIn !== undefined || current.isFetching) return;
    void current.refetch();
  }, [uid, isAnonymous, loggedIn, latest]);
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

  const createdAt = userInfo?.userInfo?.createdAt;
  useEffect(() => {
    if (!createdAt) return;
    getUserCreationDate(createdAt).catch((error: unknown) =>
      notify(error, 'getUserCreationDate failed', 'useListenUser'),
    );
  }, [createdAt]);

  useEndpointLogin('PUSH');
  useEndpointLogin('EMAIL');
}
