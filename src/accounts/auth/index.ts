export { AuthContext, AuthProvider, useAuth, type AuthContextValue } from './AuthContext';
export { useAuthStateListener } from './useAuthStateListener';
export { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID, isEnabledYet, quarvoAuthServices } from './settings';
