/** The intercom payload of a ring push, as decoded from the notification; handed on unchanged. */
export interface PushDataIntercom {
  readonly callId: string | null;
  readonly fields: Readonly<Record<string, unknown>>;
}
