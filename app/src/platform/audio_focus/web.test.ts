/*
 * Joins a WebAudioSession to the focus and checks which notices reach a listener.
 */
import { describe, expect, it } from "vitest";
import { WebAudioSession } from "../audio_session/web.ts";
import { WebAudioFocus } from "./web.ts";

describe("WebAudioFocus", () => {
  it("a call's audio mode interrupts media playback from its start to its end, once each", async () => {
    const session = new WebAudioSession();
    const focus = new WebAudioFocus(session);
    const notices: boolean[] = [];
    const stop = focus.onInterruption((begins) => notices.push(begins));
    // The speakerphone alone must raise no notice.
    await session.setSpeakerphoneOn(true);
    await session.setCallAudioMode();
    // Asking for a mode that is already set changes nothing, so two starts and two clears give
    // just [true, false].
    await session.setCallAudioMode();
    await session.clearCommunicationDevice();
    await session.clearCommunicationDevice();
    expect(notices).toEqual([true, false]);
    stop();
    await session.setCallAudioMode();
    expect(notices).toEqual([true, false]);
  });
});
