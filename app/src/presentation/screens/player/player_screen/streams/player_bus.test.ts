/*
 * Pins down the delivery contract that users of the player buses rely on: posts return before any
 * listener runs, the listeners are those present at the post, and order holds per listener. The
 * tests post, check what has or has not arrived, then wait one timer turn with `settle` and check
 * again. The last group feeds events straight into the date follower, which needs no bus and no
 * waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { PlayerEventsStream } from "./player_events_stream.ts";
import { PlayerLayoutVideosStream } from "./player_layout_videos_stream.ts";
import { PlayerPlaybackDateFollower, PlayerPlaybackDateStream } from "./player_playback_date_stream.ts";

/**
 * Resolves in a later timer turn, by which time the deliveries queued by earlier posts have run.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe("player buses deliver", () => {
  it("after the post returns, so a poster reads its old state", async () => {
    const bus = new PlayerEventsStream();
    let heard = 0;
    bus.subscribe(() => {
      heard += 1;
    });
    bus.postPlayerControlsClickedEvent();
    // Checked before any await: a synchronous delivery would already have made this 1.
    expect(heard).toBe(0);
    await settle();
    expect(heard).toBe(1);
  });

  it("only to the listeners of the moment of the post", async () => {
    const bus = new PlayerLayoutVideosStream();
    const early: string[] = [];
    const late: string[] = [];
    bus.subscribe((event) => early.push(event.type));
    // The post stands between the two subscriptions on purpose; the second listener exists by
    // delivery time and must still hear nothing.
    bus.postPlayerFastRewindStartEvent();
    bus.subscribe((event) => late.push(event.type));
    await settle();
    expect(early).toEqual(["PlayerStreamFastRewindStartEvent"]);
    expect(late).toEqual([]);
  });

  it("nothing to a listener cancelled before the delivery turn", async () => {
    const bus = new PlayerEventsStream();
    const heard = vi.fn();
    const cancel = bus.subscribe(heard);
    bus.postPlayerBackEvent(true);
    // The listener was present at the post, so this shows that delivery checks again whether it is
    // still subscribed.
    cancel();
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(bus.listenerCount).toBe(0);
  });

  it("each listener's events in posting order, and a throwing listener harms no other", async () => {
    const bus = new PlayerPlaybackDateStream();
    const first: number[] = [];
    const second: number[] = [];
    // Keeps the expected errors out of the test output and counts them.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    bus.subscribe((event) => {
      if (event.type === "PlayerPlaybackUpdateDateEvent") first.push(event.position);
      // Throws after noting the position, so the list shows that a failing listener still gets the
      // later events. Three events make three logged errors.
      throw new Error("listener failed");
    });
    bus.subscribe((event) => {
      if (event.type === "PlayerPlaybackUpdateDateEvent") second.push(event.position);
    });
    const start = new Date(0);
    for (const position of [1, 2, 3]) bus.postPlayerUpdateCurrentDateEvent(start, position);
    await settle();
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2, 3]);
    expect(errors).toHaveBeenCalledTimes(3);
    errors.mockRestore();
  });

  it("every event to a second screen's listener, and the reverse", async () => {
    const bus = new PlayerEventsStream();
    const player: string[] = [];
    const shotMode: string[] = [];
    bus.subscribe((event) => player.push(event.type));
    bus.subscribe((event) => shotMode.push(event.type));
    bus.postPlayerLayoutGetScreenshotEvent();
    bus.postPlayerEmitArchiveErrorEvent();
    await settle();
    // Both listeners belong to one bus, so neither consumes an event before the other.
    expect(player).toEqual(shotMode);
    expect(player).toEqual(["PlayerStreamLayoutGetScreenshotEvent", "PlayerStreamEmitArchiveErrorEvent"]);
  });

  it("events whose post operation fills the defaults", async () => {
    const bus = new PlayerLayoutVideosStream();
    const heard: unknown[] = [];
    bus.subscribe((event) => heard.push(event));
    bus.postPlayerVideoNeedDisposePlayerEvent(false);
    bus.postPlayerLayoutIsPlayingEvent(null, true);
    await settle();
    // `exceptCameraIds` and `hasPicture` were not passed above; the post operations add them.
    expect(heard).toEqual([
      { type: "PlayerStreamVideoNeedDisposePlayerEvent", isFinal: false, exceptCameraIds: null },
      { type: "PlayerStreamLayoutIsPlayingEvent", camera: null, isPlaying: true, hasPicture: false },
    ]);
  });
});

describe("PlayerPlaybackDateFollower", () => {
  // Start 1,000,000 plus 500 gives 1,000,500, and the repeat gives null. The set date shows 5 but
  // does not forget position 500, so that position is ignored once more; 900 differs and gives
  // 1,000,900.
  it("ignores an unchanged position, also right after a set date", () => {
    const follower = new PlayerPlaybackDateFollower();
    const start = new Date(1_000_000);
    const shown = [
      follower.accept({ type: "PlayerPlaybackUpdateDateEvent", startPlayDate: start, position: 500 }),
      follower.accept({ type: "PlayerPlaybackUpdateDateEvent", startPlayDate: start, position: 500 }),
      follower.accept({ type: "PlayerPlaybackSetDateEvent", date: new Date(5) }),
      follower.accept({ type: "PlayerPlaybackUpdateDateEvent", startPlayDate: start, position: 500 }),
      follower.accept({ type: "PlayerPlaybackUpdateDateEvent", startPlayDate: start, position: 900 }),
    ];
    expect(shown.map((date) => date?.getTime() ?? null)).toEqual([1_000_500, null, 5, null, 1_000_900]);
  });
});
