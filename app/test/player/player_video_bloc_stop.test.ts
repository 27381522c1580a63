/*
 * Checks that an address arriving after its tile was stopped or dropped starts nothing. The answer
 * is held, the command is posted and handled, and the answer is then released.
 */
import { describe, expect, it } from "vitest";
import { camera, SECOND, TileHarness, useTileClock } from "./tile_harness.ts";

useTileClock();

describe("a tile stopped or dropped while its address is on its way", () => {
  it.each([
    ["stopped as the application goes to the background", "stop", "stopVideo"],
    ["dropped for good as the player closes", "dispose for good", "disposeVideo"],
    ["dropped while a screen covers the player", "dispose", "stopVideo"],
  ] as const)("starts no video when %s", async (_name, command, status) => {
    const tile = new TileHarness();
    tile.holdAnswers = 1;
    await tile.start(camera(5));
    expect(tile.requests).toHaveLength(1);
    const bus = tile.streams.playerLayoutVideosStream;
    if (command === "stop") bus.postPlayerVideoNeedStopEvent(5);
    else bus.postPlayerVideoNeedDisposePlayerEvent(command === "dispose for good");
    await tile.advance();
    tile.held.splice(0).forEach((release) => {
      release();
    });
    await tile.advance(SECOND);
    // No engine was ever made, since the command came before the address; only a disposal for good
    // ends in "disposeVideo".
    expect(tile.engines.engines).toHaveLength(0);
    expect(tile.bloc.state.status).toBe(status);
    await tile.close();
  });
});
