// For the forms' tests: a form over a fresh state store and query cache, inside the auth context.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AuthProvider } from '../accounts/auth/AuthContext';
import { createTestStore, type RootState } from './store';

export function renderForm(form: ReactElement, preloaded: Partial<RootState> = {}) {
  const queryClient = new QueryClient();
  const invalidated: unknown[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  queryClient.invalidateQueries = ((filters) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters);
  }) as typeof queryClient.invalidateQueries;
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Provider store={createTestStore(preloaded, queryClient)}>{form}</Provider>
      </AuthProvider>
    </QueryClientProvider>,
  );
  return { invalidated };
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
export const messageOf = (testID: string): string | undefined =>
  screen.queryByTestId(`${testID}-error`)?.props.children;
export const submitByKeyboard = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}-input`), 'submitEditing');
