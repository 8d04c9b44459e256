/** Push messaging: the device's token, the notification permission on iOS, and the service's analytics events. */
export abstract class PushMessaging {
  /** The device's push token; it may be empty or null while the service is not ready. */
  abstract getToken(): Promise<string | null>;
  /** iOS: whether the app may show notifications. */
  abstract hasPermission(): Promise<boolean>;
  /** iOS: asks the user; resolves with the answer. */
  abstract grantPermission(): Promise<boolean>;
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
