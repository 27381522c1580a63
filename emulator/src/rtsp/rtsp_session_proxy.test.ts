/*
 * Checks how an archive's start is read from its address and written into the session description.
 */
import { describe, expect, it } from "vitest";
import { archiveStartOf, withSessionStart } from "./rtsp_session_proxy.ts";

// The second row reads 20260101120000 as UTC noon, which is 1767268800; "soon" does not parse, so
// the path's number counts.
describe("the archive start in the session description", () => {
  it.each([
    ["rtsp://127.0.0.1:1/archive/3/1766700000/60?speed=2", 1766700000],
    ["rtsp://127.0.0.1:1/archive/3/1766700000/60?time=20260101120000&speed=4", 1767268800],
    ["rtsp://127.0.0.1:1/archive/3/1766700000/60?time=soon", 1766700000],
    ["rtsp://127.0.0.1:1/live/3/high", null],
  ])("%s starts at %s", (uri, start) => {
    expect(archiveStartOf(uri)).toBe(start);
  });

  it("replaces only the timing line", () => {
    // 1766700000 + 2208988800 = 3975688800.
    const sdp = "v=0\r\no=- 1 1 IN IP4 127.0.0.1\r\nt=0 0\r\na=range:npt=now-\r\n";
    expect(withSessionStart(sdp, 1766700000)).toBe(
      "v=0\r\no=- 1 1 IN IP4 127.0.0.1\r\nt=3975688800 0\r\na=range:npt=now-\r\n",
    );
  });
});
