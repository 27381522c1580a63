/*
 * Runs many calls through one session and checks that its log stays bounded while its state
 * follows the last request.
 */
import { describe, expect, test } from "vitest";
import { WebAudioSession } from "./web.ts";

describe("the browser's audio session", () => {
  test("keeps the latest requests only, however many calls one session answers", async () => {
    const session = new WebAudioSession();
    for (let call = 0; call < 3000; call++) {
      await session.setCallAudioMode();
      await session.setSpeakerphoneOn(call % 2 === 0);
      await session.muteMicrophone(call % 2 === 1);
      await session.clearCommunicationDevice();
    }
    expect(session.log.length).toBeLessThanOrEqual(100);
    // The last call has the number 2999, which is odd, so it asks for speaker false and mute true.
    expect(session.log.slice(-4)).toEqual(["callMode", "speaker:false", "mute_microphone:true", "clear"]);
    expect({
      callMode: session.callMode,
      speaker: session.speakerOn,
      muted: session.microphoneMuted,
    }).toEqual({
      callMode: false,
      speaker: false,
      muted: true,
    });
  });
});
