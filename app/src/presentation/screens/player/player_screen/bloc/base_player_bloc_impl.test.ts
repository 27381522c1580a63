/*
 * Checks the life of the base bloc's bus subscriptions with a small bloc that writes down the type
 * of each event it hears. Events are posted on all three buses, then the bloc is closed, and both
 * sides are checked for leftovers.
 */
import { describe, expect, it } from "vitest";
import { CounterState } from "../../../../base/bloc/test_blocs.ts";
import { PlayerEventsStream } from "../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../streams/player_playback_date_stream.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "./base_player_bloc_impl.ts";

class ListeningBloc extends BasePlayerBlocImpl<{ readonly type: "Nothing" }, CounterState> {
  readonly heard: string[] = [];

  constructor(streams: PlayerStreams) {
    // Has to come before the subscriptions: it stores the buses they use, and heard exists only
    // after it returns.
    super(new CounterState(), streams);
    this.subscribePlayerEventsStream((event) => {
      this.heard.push(event.type);
    });
    this.subscribePlayerPlaybackDateStream((event) => {
      this.heard.push(event.type);
    });
    // Async on purpose, unlike the other two handlers: it records after an await, so the path for
    // handlers that return a promise is used too.
    this.subscribePlayerLayoutVideosStream(async (event) => {
      await Promise.resolve();
      this.heard.push(event.type);
    });
  }

  protected handleEvent(): void {}
}

/**
 * A timer runs after the promise callbacks already queued, so handlers that wait on promises get
 * their turn first.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * New buses for each call, so the listener counts checked at the end belong to this test alone.
 */
function buses(): PlayerStreams {
  return {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
}

describe("BasePlayerBlocImpl", () => {
  it("hears the three buses it subscribed to until it closes, and leaves no listener", async () => {
    const streams = buses();
    const bloc = new ListeningBloc(streams);
    streams.playerEventsStream.postPlayerSetControlsHiddenEvent();
    streams.playerPlaybackDateStream.postPlayerSetDateEvent(new Date(0));
    streams.playerLayoutVideosStream.postPlayerFastRewindEndEvent();
    await settle();
    expect(bloc.heard).toEqual([
      "PlayerStreamSetControlsHiddenEvent",
      "PlayerPlaybackSetDateEvent",
      "PlayerStreamFastRewindEndEvent",
    ]);

    // Posted but not yet delivered when close() runs, so it must be dropped: the list still has
    // three entries after settling.
    streams.playerEventsStream.postPlayerSetControlsVisibleEvent();
    bloc.close();
    await settle();
    expect(bloc.heard).toHaveLength(3);
    expect(bloc.busSubscriptions).toEqual({ events: false, playbackDate: false, layoutVideos: false });
    // The bloc's own flags could be cleared while a bus still held its listener, so the buses are
    // asked as well.
    expect(
      [streams.playerEventsStream, streams.playerPlaybackDateStream, streams.playerLayoutVideosStream].map(
        (bus) => bus.listenerCount,
      ),
    ).toEqual([0, 0, 0]);
  });
});
