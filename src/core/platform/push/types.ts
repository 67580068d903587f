/** Push messages (Firebase Cloud Messaging) while the app is open. */
export interface PushService {
  /** Asks for permission and shows foreground messages as notifications. Never rejects. */
  configureCallback(): Promise<void>;
  /** This device's push token, or null when there is none (no settings, no permission, no support). */
  getToken(): Promise<string | null>;
}
