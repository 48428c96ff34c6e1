import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

/** The current account as the rest of the app reads it; all unset until the first auth-state report. */
export interface AuthContextValue {
  /** The last anonymous account of this run; kept when a signed-in account replaces it. */
  anonymousUid?: string;
  setAnonymousUid: Dispatch<SetStateAction<string | undefined>>;
  setIsAnonymous: Dispatch<SetStateAction<boolean | undefined>>;
  isAnonymous?: boolean;
  uid?: string;
  setUid: Dispatch<SetStateAction<string | undefined>>;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
// The name the platform's context inspector shows.
AuthContext.displayName = 'Auth';

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [anonymousUid, setAnonymousUid] = useState<string>();
  const [isAnonymous, setIsAnonymous] = useState<boolean>();
  const [uid, setUid] = useState<string>();

  // One record per change of the three values, so readers are not redrawn by other renders of the provider.
  const value = useMemo<AuthContextValue>(
    () => ({ anonymousUid, setAnonymousUid, setIsAnonymous, isAnonymous, uid, setUid }),
    [anonymousUid, isAnonymous, uid],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within a AuthProvider');
  return value;
}
