import { BaseBlocImpl, type BaseBlocEvent } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocState } from "../../../../base/bloc/base_bloc_state.ts";
import type { Teardown } from "../../../../base/bloc/bloc.ts";
import type { PlayerEventsStream, PlayerEventsStreamEvent } from "../streams/player_events_stream.ts";
import type {
  PlayerLayoutVideosStream,
  PlayerLayoutVideosStreamEvent,
} from "../streams/player_layout_videos_stream.ts";
import type {
  PlayerPlaybackDateStream,
  PlayerPlaybackDateStreamEvent,
} from "../streams/player_playback_date_stream.ts";

/** The three player buses, singletons of the container. */
export interface PlayerStreams {
  readonly playerEventsStream: PlayerEventsStream;
  readonly playerPlaybackDateStream: PlayerPlaybackDateStream;
  readonly playerLayoutVideosStream: PlayerLayoutVideosStream;
}

type BusHandler<E> = (event: E) => Promise<void> | void;

/**
 * Base of the blocs that take part in the player's conversation: it keeps the three buses, subscribes
 * the bloc to those it asks for, and ends the subscriptions (screen, clock, layout, in that order)
 * when the bloc closes.
 */
export abstract class BasePlayerBlocImpl<
  E extends BaseBlocEvent,
  S extends BaseBlocState<S, unknown>,
> extends BaseBlocImpl<E, S> {
  readonly playerEventsStream: PlayerEventsStream;
  readonly playerPlaybackDateStream: PlayerPlaybackDateStream;
  readonly playerLayoutVideosStream: PlayerLayoutVideosStream;
  #eventsSubscription: Teardown | null = null;
  #playbackDateSubscription: Teardown | null = null;
  #layoutVideosSubscription: Teardown | null = null;

  protected constructor(initialState: S, streams: PlayerStreams) {
    super(initialState);
    this.playerEventsStream = streams.playerEventsStream;
    this.playerPlaybackDateStream = streams.playerPlaybackDateStream;
    this.playerLayoutVideosStream = streams.playerLayoutVideosStream;
  }

  protected subscribePlayerEventsStream(handler: BusHandler<PlayerEventsStreamEvent>): void {
    this.#eventsSubscription?.();
    this.#eventsSubscription = this.playerEventsStream.subscribe(this.#deliver(handler));
  }

  protected subscribePlayerPlaybackDateStream(handler: BusHandler<PlayerPlaybackDateStreamEvent>): void {
    this.#playbackDateSubscription?.();
    this.#playbackDateSubscription = this.playerPlaybackDateStream.subscribe(this.#deliver(handler));
  }

  protected subscribePlayerLayoutVideosStream(handler: BusHandler<PlayerLayoutVideosStreamEvent>): void {
    this.#layoutVideosSubscription?.();
    this.#layoutVideosSubscription = this.playerLayoutVideosStream.subscribe(this.#deliver(handler));
  }

  /** A derived bloc does its own clean-up first and ends with this. */
  override close(): void {
    this.#eventsSubscription?.();
    this.#eventsSubscription = null;
    this.#playbackDateSubscription?.();
    this.#playbackDateSubscription = null;
    this.#layoutVideosSubscription?.();
    this.#layoutVideosSubscription = null;
    super.close();
  }

  /** Whether the bloc holds a subscription to each bus, for tests of the lifetime. */
  get busSubscriptions(): {
    readonly events: boolean;
    readonly playbackDate: boolean;
    readonly layoutVideos: boolean;
  } {
    return {
      events: this.#eventsSubscription !== null,
      playbackDate: this.#playbackDateSubscription !== null,
      layoutVideos: this.#layoutVideosSubscription !== null,
    };
  }

  #deliver<T>(handler: BusHandler<T>): (event: T) => void {
    return (event) => {
      if (this.isClosed) return;
      try {
        const pending = handler(event);
        if (pending !== undefined) {
          void pending.catch((error: unknown) => {
            this.onError(error);
          });
        }
      } catch (error) {
        this.onError(error);
      }
    };
  }
}
