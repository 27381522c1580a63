import { BaseBlocImpl, type BaseBlocEvent } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocState } from "../../../../base/bloc/base_bloc_state.ts";
import type { Teardown } from "../../../../base/bloc/bloc.ts";
import type { PlayerEventsStream, PlayerStreamEvent } from "../streams/player_events_stream.ts";
import type { PlayerLayoutVideosStream } from "../streams/player_layout_videos_stream.ts";
import type { PlayerPlaybackDateStream } from "../streams/player_playback_date_stream.ts";

/** The three player buses, singletons of the container. */
export interface PlayerStreams {
  readonly playerEventsStream: PlayerEventsStream;
  readonly playerPlaybackDateStream: PlayerPlaybackDateStream;
  readonly playerLayoutVideosStream: PlayerLayoutVideosStream;
}

/** Base of the blocs that live inside the player or its sheets; bus subscriptions end with `close`. */
export abstract class BasePlayerBlocImpl<
  E extends BaseBlocEvent,
  S extends BaseBlocState<S, unknown>,
> extends BaseBlocImpl<E, S> {
  readonly playerEventsStream: PlayerEventsStream;
  readonly playerPlaybackDateStream: PlayerPlaybackDateStream;
  readonly playerLayoutVideosStream: PlayerLayoutVideosStream;

  protected constructor(initialState: S, streams: PlayerStreams) {
    super(initialState);
    this.playerEventsStream = streams.playerEventsStream;
    this.playerPlaybackDateStream = streams.playerPlaybackDateStream;
    this.playerLayoutVideosStream = streams.playerLayoutVideosStream;
  }

  protected subscribePlayerEventsStream(handler: (event: PlayerStreamEvent) => void): Teardown {
    return this.hold(this.playerEventsStream.subscribe(handler));
  }
}
