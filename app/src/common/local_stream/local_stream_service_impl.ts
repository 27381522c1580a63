import { LocalStreamService, type BroadcastStream } from "../../domain/local_stream/local_stream_service.ts";
import type { LocalStreamServiceEvent } from "../../domain/local_stream/local_stream_service_event.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";

interface Subscription {
  readonly listener: (event: LocalStreamServiceEvent) => void;
  active: boolean;
}

/**
 * The in-app bus. A notice goes to the subscriptions that exist when it is posted, each delivery in a later
 * microtask and in posting order; nothing is kept for later subscribers. A throwing listener is logged and
 * the others still get the notice.
 */
export class LocalStreamServiceImpl extends LocalStreamService {
  private subscriptions: Subscription[] = [];

  readonly stream: BroadcastStream<LocalStreamServiceEvent> = {
    listen: (listener) => this.listen(listener),
  };

  /** How many subscriptions are open. */
  get listenerCount(): number {
    return this.subscriptions.length;
  }

  postEvent(event: LocalStreamServiceEvent): void {
    const receivers = [...this.subscriptions];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of receivers) {
        if (!subscription.active) continue;
        try {
          subscription.listener(event);
        } catch (error: unknown) {
          console.error(`In-app notice ${event.type}: a listener failed`, error);
        }
      }
    });
  }

  private listen(listener: (event: LocalStreamServiceEvent) => void): Disposable {
    const subscription: Subscription = { listener, active: true };
    this.subscriptions.push(subscription);
    return {
      dispose: () => {
        subscription.active = false;
        this.subscriptions = this.subscriptions.filter((other) => other !== subscription);
      },
    };
  }
}
