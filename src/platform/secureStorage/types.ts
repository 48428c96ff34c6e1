/** Storage for secrets (the auth session with its refresh token): the platform's keychain or keystore on
 *  phones, the browser's IndexedDB on the web. Values are texts; keys are letters, digits, ".", "-" and "_". */
export interface SecureStorageService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
