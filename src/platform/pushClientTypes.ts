// What the app needs of a push-notification client.

/** One notification as the push client delivers it to the running app. */
export interface ReceivedPush {
  /** The raw payload object of the notification, as the service sent it. */
  rawPayload: unknown;
  /** The key/value data the backend attached, when there is any. */
  additionalData: Record<string, unknown> | undefined;
  /**
   * The title and text as the push client itself read them from the payload,
   * wherever the platform keeps them (iOS under "aps"."alert").
   */
  title?: string;
  body?: string;
}

/** A text, or undefined for anything else. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An object's keys and values as the push client hands them over; anything else is none. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

export interface PushIosSettings {
  autoPrompt: boolean;
  inAppLaunchUrl: boolean;
}

export interface PushClient {
  initialize(appId: string, ios: PushIosSettings): Promise<void>;
  /** The operating system shows nothing for notifications while the app is in front. */
  setInFocusDisplayNone(): void;
  setNotificationReceivedHandler(handler: (push: ReceivedPush) => void): void;
  sendTag(key: string, value: string): Promise<void>;
  deleteTag(key: string): Promise<void>;
}
