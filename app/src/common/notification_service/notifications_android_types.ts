import type { PushDataIntercom } from "./push_data_intercom.ts";

/** Whether the call of an id (decimal text) still rings. */
export type RingCheck = (callId: string) => Promise<boolean | undefined>;

/** What a notification tap hands on: the push type and its data text. */
export type NotificationTapCallback = (type: string, data: string) => void;

export interface TerminatedRing {
  readonly actionId: string | null;
  readonly data: PushDataIntercom;
}
