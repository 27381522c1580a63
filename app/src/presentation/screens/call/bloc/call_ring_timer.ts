import type { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import type { PushDataIntercom } from "../../../../common/notification_service/push_data_intercom.ts";
import { DateConverter } from "../../../utils/date_converter.ts";
import type { CallClock } from "./call_clock.ts";

const RING_MS = 30_000;

/** How long a call still rings: thirty seconds from its creation, then `onRingOver` runs once. */
export class CallRingTimer {
  #stop: (() => void) | undefined;

  constructor(
    private readonly clock: CallClock,
    private readonly notifications: () => NotificationsAndroid,
  ) {}

  start(call: PushDataIntercom, onRingOver: () => void): void {
    const createdAt = call.callCreatedAt;
    let seconds = 28;
    if (createdAt !== null) {
      let created: number;
      try {
        created = DateConverter.convertServerIntoDateTime(createdAt)?.getTime() ?? this.clock.now();
      } catch {
        created = this.clock.now();
      }
      // Created after its ring reached the phone, or a whole ring before while the server says it still
      // rings: that is the phone's clock off the server's, so the ring counts from its arrival.
      const id = call.callIdText;
      const arrived = id === null ? null : this.notifications().ringArrivedAt(id);
      if (arrived !== null && (created > arrived || arrived - created >= RING_MS)) created = arrived;
      seconds = 30 - Math.trunc((this.clock.now() - created) / 1000);
    }
    this.#stop = this.clock.timer(Math.max(0, seconds) * 1000, () => {
      this.#stop = undefined;
      onRingOver();
    });
  }

  clear(): void {
    this.#stop?.();
    this.#stop = undefined;
  }
}
