/*
 * Checks the two control routes that shape past data: `camera-archive` replaces a camera's
 * recorded ranges and `call` adds an intercom call that happened some time ago. Requests give ages
 * in seconds relative to the emulator's clock, and the tests read the outcome straight from
 * `emulator.model` instead of through the public API. The emulator is shared, so changes to camera
 * 11 and the call list carry over from test to test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
beforeAll(async () => {
  emulator = await Emulator.start();
});
afterAll(async () => {
  await emulator.close();
});

/**
 * The body is parsed whatever the status, so refusals have to answer JSON as well.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${emulator.url}/__emulator/devices/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("call archive switches", () => {
  it("a camera's archive is laid out back from the emulator's clock, sorted, with its status", async () => {
    // The emulator reads its own clock somewhere between `before` and `after`, so exact times
    // cannot be known, only bounded. Archive times are whole seconds, hence the division and
    // rounding down.
    const before = Math.floor(Date.now() / 1000);
    const answer = await post("camera-archive", {
      camera_id: 11,
      ranges: [
        { ago: 600, duration: 300 },
        { ago: 7200, duration: 3600 },
      ],
      status: "inactive",
    });
    const after = Math.floor(Date.now() / 1000);
    expect(answer.status).toBe(200);
    const camera = emulator.model.cameras.get(11);
    expect(camera?.status).toBe("inactive");
    const ranges = camera?.archiveRanges ?? [];
    // The ranges were sent newest first, ago 600 and then 7200. Durations of 3600 and then 300
    // show that they are stored oldest first.
    expect(ranges.map((r) => r.duration)).toEqual([3600, 300]);
    // With `before` at 1000000 and `after` at 1000001, the range 7200 seconds ago must start
    // between 992800 and 992801.
    for (const [range, ago] of [
      [ranges[0], 7200],
      [ranges[1], 600],
    ] as const) {
      expect(range?.from).toBeGreaterThanOrEqual(before - ago);
      expect(range?.from).toBeLessThanOrEqual(after - ago);
    }
    // Without a status only the ranges change; an empty list leaves no archive.
    expect((await post("camera-archive", { camera_id: 11, ranges: [] })).status).toBe(200);
    expect(emulator.model.cameras.get(11)).toMatchObject({ status: "inactive", archiveRanges: [] });
  });

  it("a call made a while ago, missed unless told otherwise", async () => {
    const before = Date.now();
    const missed = await post("call", { intercom_id: 2, ago: 90 });
    const ended = await post("call", { intercom_id: 2, ago: 30, status: "ended" });
    const after = Date.now();
    // Looks the call up in the model by the answered id. A refusal carries no numeric id and falls
    // back to -1, so the expectations below fail on a missing call.
    const call = (answer: typeof missed) =>
      emulator.model.intercoms.call(typeof answer.json.id === "number" ? answer.json.id : -1);
    expect(call(missed)).toMatchObject({ intercomId: 2, status: "missed", startedAt: null });
    // Calls keep milliseconds, unlike archive ranges, so an age of 90 seconds is 90000 here.
    expect(call(missed)?.createdAt).toBeGreaterThanOrEqual(before - 90_000);
    expect(call(missed)?.createdAt).toBeLessThanOrEqual(after - 90_000);
    const made = call(ended);
    expect(made?.status).toBe("ended");
    // An ended call was answered first, so it needs both times, where the missed one has no start.
    expect(made?.startedAt).not.toBeNull();
    expect(made?.endedAt).not.toBeNull();
  });

  // An unknown camera or intercom gives 404. A missing field, a negative age, a fractional
  // duration or an unlisted status gives 422.
  it.each([
    ["camera-archive", { camera_id: 999, ranges: [] }, 404],
    ["camera-archive", { camera_id: 11 }, 422],
    ["camera-archive", { camera_id: 11, ranges: [{ ago: -1, duration: 10 }] }, 422],
    ["camera-archive", { camera_id: 11, ranges: [{ ago: 10, duration: 1.5 }] }, 422],
    ["camera-archive", { camera_id: 11, ranges: [], status: "broken" }, 422],
    ["call", { intercom_id: 999, ago: 10 }, 404],
    ["call", { intercom_id: 1 }, 422],
    ["call", { intercom_id: 1, ago: 10, status: "lost" }, 422],
  ])("%s refuses %j with %i", async (path, body, status) => {
    const rangesBefore = emulator.model.cameras.get(11)?.archiveRanges;
    const callsBefore = emulator.model.intercoms.calls.length;
    expect((await post(path, body)).status).toBe(status);
    // `toBe` compares identity, so even swapping the list for an equal copy would fail. A refused
    // request has to leave the stored array itself in place.
    expect(emulator.model.cameras.get(11)?.archiveRanges).toBe(rangesBefore);
    expect(emulator.model.intercoms.calls.length).toBe(callsBefore);
  });
});
