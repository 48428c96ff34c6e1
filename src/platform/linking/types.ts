export interface URLEvent {
  url: string;
}

export interface LinkingService {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** This app's page of the system settings. */
  openSettings(): Promise<void>;
  /** Opens the phone dialler on the number; rejects on a text that is not a phone number. */
  openDialer(phoneNumber: string): Promise<void>;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs. Returns the unsubscribe step. */
  addURLListener(listener: (event: URLEvent) => void): () => void;
}
