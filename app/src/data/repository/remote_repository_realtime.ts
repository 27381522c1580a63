import type { AnyTarnWebsocketEvent, TarnPusherApi } from "tarn-mobile-sdk";
import {
  isPusherEventOf,
  type AnyPusherEvent,
  type PusherEventMap,
} from "../../domain/entities/ws_events_models/pusher_event_map.ts";
import type { PusherEventType } from "../../domain/entities/ws_events_models/pusher_event_type.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";
import { PusherEventMapperImpl, sdkKindOf } from "../mappers/events/pusher_event_mapper_impl.ts";
import { RemoteDeviceOperations } from "./remote_device_operations.ts";

/** How long the start waits for the realtime connection before it goes on without it. */
const FIRST_ATTEMPT_WAIT_MS = 1500;

/** The delivery adapter: each SDK event as its entity; one the mapper does not know is dropped. */
function deliver(callback: (event: AnyPusherEvent) => void): (model: AnyTarnWebsocketEvent) => void {
  return (model) => {
    const event = new PusherEventMapperImpl().fromModel(model);
    if (event !== null) callback(event);
  };
}

/** The realtime operations of the remote repository, over the SDK's realtime client. */
export abstract class RemoteRepositoryRealtime extends RemoteDeviceOperations {
  private realtime: TarnPusherApi | null = null;

  /** The SDK's realtime client; throws before `initWebsocketsApi`. */
  protected get pusherApi(): TarnPusherApi {
    if (this.realtime === null) {
      throw new Error("The realtime connection is used before initWebsocketsApi");
    }
    return this.realtime;
  }

  /**
   * Starts the connection and waits for its first attempt at most `FIRST_ATTEMPT_WAIT_MS`: a server holding
   * back its handshake would draw that attempt out for half a minute. The channels subscribe once it is over.
   */
  async initWebsocketsApi(accessTokenId: string, userId: string): Promise<void> {
    this.sdk.initializePusherApi(accessTokenId, userId);
    const api = this.sdk.pusherApi;
    if (api === null) return;
    this.realtime = api;
    const firstAttempt = api
      .connect()
      .then(() => {
        api.subscribeChannels();
      })
      .catch((error: unknown) => {
        // A logout during the first attempt disposes the client the channels would be made on.
        console.warn("The realtime channels were not subscribed:", error);
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_ATTEMPT_WAIT_MS);
    });
    try {
      await Promise.race([firstAttempt, waited]);
    } finally {
      clearTimeout(timer);
    }
  }

  bindToEventByEventType<K extends PusherEventType>(
    kind: K,
    callback: (event: PusherEventMap[K]) => void,
  ): Disposable {
    return this.pusherApi.bindToEventByEventType(
      sdkKindOf(kind),
      deliver((event) => {
        // The SDK passes only the kind's own events, so this holds for every event it delivers.
        if (isPusherEventOf(event, kind)) callback(event);
      }),
    );
  }

  bindUserChannelUserEvents(callback: (event: AnyPusherEvent) => void): Disposable {
    return this.pusherApi.bindUserChannelUserEvents(deliver(callback));
  }

  bindUserChannelIntercomEvents(callback: (event: AnyPusherEvent) => void): Disposable {
    return this.pusherApi.bindUserChannelIntercomEvents(deliver(callback));
  }

  bindTokenChannelEvents(callback: (event: AnyPusherEvent) => void): Disposable {
    return this.pusherApi.bindTokenChannelEvents(deliver(callback));
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- completes once the cancellation has
  async unbindEvent(subscription: Disposable): Promise<void> {
    subscription.dispose();
  }

  unbindUserChannel(): void {
    this.pusherApi.unsubscribeUserChannel();
  }

  unbindTokenChannel(): void {
    this.pusherApi.unsubscribeTokenChannel();
  }

  /** The client stays known: a later `initWebsocketsApi` connects it again with new ids. Without one, nothing to close. */
  async disposePusherApi(): Promise<void> {
    await this.realtime?.dispose();
  }
}
