/*
 * Checks the timeline endpoint of camera 1 over HTTP against a running emulator, whose model is
 * also at hand to add events directly. The tests share one emulator and one session. Once it is
 * up, a hook reads the start of the camera's last archive range, and the windows asked for are
 * offsets from that time. Requests go through one helper that returns groups, which the tests
 * flatten into events.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";
import { serverTime } from "../src/model/server_time.ts";
import { TIMELINE_CLASS_GROUPS } from "../src/model/timeline.ts";

let lastStart = 0;
const server = signedInEmulator();
// Must stay below signedInEmulator, which registers the hook that starts the emulator; until that
// has run, reading server.emulator throws.
beforeAll(() => {
  const ranges = server.emulator.model.cameras.get(1)?.archiveRanges ?? [];
  // Range starts are in seconds and the tests count in milliseconds, hence the factor of 1000.
  lastStart = Math.max(...ranges.map((r) => r.from)) * 1000;
});

interface Group {
  readonly data: { type: string; from: string; to: string | null; title: string }[];
}

async function timeline(from: number, to: number, groups: string[]): Promise<Group[]> {
  const query = new URLSearchParams({ from: serverTime(from), to: serverTime(to) });
  // Appending keeps one groups[] parameter per group; set would leave just the last.
  for (const group of groups) query.append("groups[]", group);
  const answer = await fetch(`${server.emulator.url}/api/v1/cameras/1/timeline?${query.toString()}`, {
    headers: server.auth,
  });
  const json = (await answer.json()) as { data?: Group[] } | Group[];
  return Array.isArray(json) ? json : (json.data ?? []);
}

describe("timeline answers", () => {
  it.each(Object.entries(TIMELINE_CLASS_GROUPS))(
    "%s: one event of each class near the start of the last range",
    async (group, classes) => {
      const answer = await timeline(lastStart, lastStart + 3_600_000, [group]);
      const types = answer.flatMap((g) => g.data.map((e) => e.type));
      // Sets ignore order and repeats, but a missing or an unexpected class still fails.
      expect(new Set(types)).toEqual(new Set(classes));
    },
  );

  it("leaves out what lies outside the window, and instants carry no end", async () => {
    const all = Object.keys(TIMELINE_CLASS_GROUPS);
    expect(await timeline(lastStart - 7_200_000, lastStart - 3_600_000, all)).toEqual([]);
    const near = (await timeline(lastStart, lastStart + 3_600_000, all)).flatMap((g) => g.data);
    const later = (await timeline(lastStart + 9 * 3_600_000, lastStart + 12 * 3_600_000, all)).flatMap(
      (g) => g.data,
    );
    expect(later).toHaveLength(near.length);
    expect(near.some((e) => e.to === null)).toBe(true);
    expect(near.some((e) => e.to !== null)).toBe(true);
  });

  it("shows the signed-in user's own marks, not another user's", async () => {
    const { model } = server.emulator;
    const other = [...model.users.values()].find((u) => u.id !== server.userId);
    if (other === undefined) throw new Error("the seed has one user only");
    const at = lastStart + 60_000;
    const mark = (userId: number, title: string) =>
      model.events.add({ family: "mark", type: "mark", cameraId: 1, createdAt: at, title, from: at, userId });
    const added = [mark(server.userId, "Mine"), mark(other.id, "Theirs")];
    try {
      const answer = await timeline(at - 1000, at + 1000, ["marks"]);
      expect(answer.flatMap((g) => g.data.map((e) => e.title))).toEqual(["Mine"]);
    } finally {
      // The emulator is shared with the other tests, so the marks go even when the expectation
      // fails.
      for (const event of added) model.events.remove(event);
    }
  });
});
