import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";
import { serverTime } from "../src/model/server_time.ts";
import { TIMELINE_CLASS_GROUPS } from "../src/model/timeline.ts";

let emulator: Emulator;
let auth: Record<string, string>;
let lastStart = 0;
beforeAll(async () => {
  emulator = await Emulator.start();
  const user = emulator.model.userByLogin("demo");
  if (!user) throw new Error("seed has no demo user");
  auth = { authorization: `Bearer ${emulator.model.openSession(user).token}` };
  const ranges = emulator.model.cameras.get(1)?.archiveRanges ?? [];
  lastStart = Math.max(...ranges.map((r) => r.from)) * 1000;
});
afterAll(async () => {
  await emulator.close();
});

interface Group {
  readonly data: { type: string; from: string; to: string | null }[];
}

async function timeline(from: number, to: number, groups: string[]): Promise<Group[]> {
  const query = new URLSearchParams({ from: serverTime(from), to: serverTime(to) });
  for (const group of groups) query.append("groups[]", group);
  const answer = await fetch(`${emulator.url}/api/v1/cameras/1/timeline?${query.toString()}`, {
    headers: auth,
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
});
