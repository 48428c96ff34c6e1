import { useEffect } from 'react';

import { notify } from '../../core/crash';
import { useAppDispatch } from '../../core/store';
import { setCurrentLocationAction, showHideNetworkErrorAction } from '../../core/store/globalSlice';
import { analyticsProviders } from '../../platform/analyticsProviders';
import { auth, type AuthUser } from '../../platform/auth';
import { network } from '../../platform/network';
import { setAnonymousUserInfoActionAction } from '../anonymousUserSlice';
import { getUserInfoAction, setUserGeneralStatusAction } from '../userSlice';
import { useAuth } from './AuthContext';

/**
 * Follows the authentication service: fills the auth context, signs in anonymously when there is no account
 * and decides the user status. Mounted once for the app's whole run.
 */
export function useAuthStateListener(): void {
  const { setUid, setIsAnonymous, setAnonymousUid } = useAuth();
  const dispatch = useAppDispatch();

  useEffect(() => {
    let closed = false;
    let signingIn = false;
    let stopWaiting: (() => void) | undefined;

    const stopWaitingForNetwork = () => {
      stopWaiting?.();
      stopWaiting = undefined;
    };

    // Without an account the app cannot go past its start screen: a failed anonymous sign-in shows the
    // network-error screen and is tried again each time the device reports a connection.
    const signInAnonymously = async () => {
      if (signingIn || closed) return;
      signingIn = true;
      try {
        await auth.signInAnonymously();
        if (stopWaiting) {
          stopWaitingForNetwork();
          dispatch(showHideNetworkErrorAction(false));
        }
      } catch (error) {
        notify(error, 'signInAnonymously', 'useAuthStateListener');
        if (closed) return;
        dispatch(showHideNetworkErrorAction(true));
        stopWaiting ??= network.subscribe((state) => {
          if (state.isConnected === true) void signInAnonymously();
        });
      } finally {
        signingIn = false;
      }
    };

    const onReport = (user: AuthUser | null) => {
      if (!user) {
        void signInAnonymously();
        return;
      }
      stopWaitingForNetwork();
      setUid(user.uid);
      setIsAnonymous(user.isAnonymous);
      if (user.uid) analyticsProviders.googleAnalytics.setUserId(user.uid).catch(() => undefined);
      // Every change of account forgets the chosen place.
      dispatch(setCurrentLocationAction(undefined));
      if (user.isAnonymous) {
        setAnonymousUid(user.uid);
        dispatch(setUserGeneralStatusAction('anonymous'));
        dispatch(setAnonymousUserInfoActionAction({ uid: user.uid }));
      } else {
        dispatch(getUserInfoAction());
      }
    };

    const unsubscribe = auth.onAuthStateChanged(onReport);
    return () => {
      closed = true;
      unsubscribe();
      stopWaitingForNetwork();
    };
  }, [dispatch, setAnonymousUid, setIsAnonymous, setUid]);
}
