/*
 * Shares the tour's state; the undefined default lets useCopilot detect a missing provider and
 * throw at once.
 */
import { createContext, useContext } from 'react';

import type { CopilotContextValue } from './types';

export const CopilotContext = createContext<CopilotContextValue | undefined>(undefined);

export function useCopilot(): CopilotContextValue {
  const value = useContext(CopilotContext);
  if (!value) throw new Error('useCopilot must be used within a CopilotProvider');
  return value;
}
