export interface UserAgentService {
  /** The device's HTTP user-agent text. */
  getUserAgent(): Promise<string>;
}
