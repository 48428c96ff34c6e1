// The device's push token three ways (messaging, the backend's endpoint, the campaign client's), read once.
import { useState } from 'react';

import { isEnabledYet } from '../../accounts/auth/settings';
import { useMountEffect } from '../../core/effects';
import { readStored, STORAGE_KEYS } from '../../core/storageKeys';
import { push } from '../../platform/push';
import { useFetchAmazonPinpointEndpoint } from '../queries';

export function useEndpointDiagnostics() {
  const [messagingToken, setMessagingToken] = useState<string | null>();
  const [storedToken, setStoredToken] = useState<string>();
  const endpoint = useFetchAmazonPinpointEndpoint('PUSH', isEnabledYet);
  useMountEffect(() => {
    void push.getToken().then(setMessagingToken, () => undefined);
    void readStored(STORAGE_KEYS.pushToken).then(setStoredToken, () => undefined);
  });
  return { messagingToken, storedToken, endpointAddress: endpoint.data?.address };
}
