import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TutorialProvider } from '../../ui/tutorial/TutorialProvider';
import App from './App';
import { AuthProvider, PaymentsProvider } from './observers';
import { queryClient } from './queryClient';
import { stateStore } from './store';

export default function AppRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <AuthProvider>
          <PaymentsProvider>
            <Provider store={stateStore}>
              <TutorialProvider>
                <App />
              </TutorialProvider>
            </Provider>
          </PaymentsProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
