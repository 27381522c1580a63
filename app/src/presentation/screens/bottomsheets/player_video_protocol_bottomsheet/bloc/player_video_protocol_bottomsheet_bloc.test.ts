/*
 * Runs the protocol bloc over a one-value box that takes the place of the store and records each
 * write. The cases send sequences of events and then look at the marked protocol, the writes and
 * the exit navigation. Since a write changes what the next read returns, one bloc can be taken
 * through several openings.
 */
import { describe, expect, it } from "vitest";
import { fake } from "../../../../../test_support/fake.ts";
import { flush } from "../../../cameras/cameras_test_support.ts";
import { PlayerVideoProtocolBottomsheetBloc } from "./player_video_protocol_bottomsheet_bloc.ts";
import type { PlayerVideoProtocolEvent } from "./player_video_protocol_bottomsheet_state.ts";

/** The bloc over a box; undefined stands for nothing stored, which reads as "rtsp". */
function make(stored: string | undefined, playsRtsp = true) {
  // `value` is what a read returns, while `writes` keeps each save in order, so a test can tell a
  // skipped write from one that stored the same protocol again.
  const box: { value: string | undefined; writes: string[] } = { value: stored, writes: [] };
  const bloc = new PlayerVideoProtocolBottomsheetBloc(
    fake({ call: () => box.value ?? "rtsp" }),
    fake({
      call: ({ videoProtocol }: { videoProtocol: string }) => {
        box.value = videoProtocol;
        box.writes.push(videoProtocol);
        return Promise.resolve();
      },
    }),
    { playsRtsp },
  );
  // Events go in one at a time with a flush after each, so a handler, the asynchronous save
  // included, can finish before the next event reads the state.
  const run = async (...events: PlayerVideoProtocolEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await flush();
    }
  };
  return { bloc, box, run };
}

const open: PlayerVideoProtocolEvent = { type: "PlayerVideoProtocolInitialEvent" };
const save: PlayerVideoProtocolEvent = { type: "PlayerVideoProtocolSaveEvent" };
const pick = (protocol: "rtsp" | "hls"): PlayerVideoProtocolEvent => ({
  type: "PlayerVideoProtocolSelectEvent",
  protocol,
});

describe("PlayerVideoProtocolBottomsheetBloc", () => {
  // Without an RTSP engine the mark is "hls" both for an empty box and for a stored "rtsp".
  it.each([
    { name: "first use marks RTSP", stored: undefined, playsRtsp: true, marked: "rtsp" },
    { name: "a stored HLS", stored: "hls", playsRtsp: true, marked: "hls" },
    { name: "no RTSP engine, nothing stored", stored: undefined, playsRtsp: false, marked: "hls" },
    { name: "no RTSP engine, RTSP stored", stored: "rtsp", playsRtsp: false, marked: "hls" },
  ])("$name", async ({ stored, playsRtsp, marked }) => {
    const { bloc, run } = make(stored, playsRtsp);
    await run(open);
    expect(bloc.state.fields).toMatchObject({
      currentVideoProtocol: marked,
      selectedVideoProtocol: marked,
      isRtspAvailable: playsRtsp,
    });
  });

  it("writes the protocol only when it changed, and closes either way", async () => {
    const { bloc, box, run } = make(undefined);
    // With no pick the selection still equals the opening value "rtsp", so the save skips the
    // write and only navigates.
    await run(open, save);
    expect(box.writes).toEqual([]);
    expect(bloc.state.doNavigation?.type).toBe("PlayerVideoProtocolBottomsheetNavExit");
    await run(open, pick("hls"), save);
    expect(box.writes).toEqual(["hls"]);
    await run(open);
    expect(bloc.state.fields.selectedVideoProtocol).toBe("hls");
    // The box now holds "hls". Going to "rtsp" and back ends on the opening value, so the list
    // keeps its single entry from the earlier save.
    await run(pick("rtsp"), pick("hls"), save);
    expect(box.writes).toEqual(["hls"]);
  });

  it("closing after a change stores nothing, and the next opening marks the stored protocol", async () => {
    const { bloc, box, run } = make("rtsp");
    await run(open, pick("hls"), { type: "PlayerVideoProtocolCloseEvent" });
    expect(bloc.state.doNavigation?.type).toBe("PlayerVideoProtocolBottomsheetNavExit");
    expect(box.writes).toEqual([]);
    // The same bloc still had "hls" selected, and the new opening replaces it with what the box
    // holds.
    await run(open);
    expect(bloc.state.fields.selectedVideoProtocol).toBe("rtsp");
  });

  it("the unavailable RTSP row cannot be chosen", async () => {
    const { bloc, box, run } = make(undefined, false);
    // The opening marks "hls" and the pick of "rtsp" is ignored, so selected and current stay
    // equal and the save has nothing to write.
    await run(open, pick("rtsp"), save);
    expect(bloc.state.fields.selectedVideoProtocol).toBe("hls");
    expect(box.writes).toEqual([]);
  });
});
