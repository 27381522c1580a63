import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";
import { seedPlayerLayouts } from "../src/model/layouts.ts";

let emulator: Emulator;
let token: string;
let userId: number;
beforeAll(async () => {
  emulator = await Emulator.start();
  const user = emulator.model.userByLogin("demo");
  if (user === null) throw new Error("no demo user");
  userId = user.id;
  token = emulator.model.openSession(user).token;
});
afterAll(async () => {
  await emulator.close();
});

const get = (path: string) =>
  fetch(`${emulator.url}/${path}`, { headers: { authorization: `Bearer ${token}` } });

describe("the default layouts", () => {
  it("hold each template, a short list, an unknown template and eight cameras", async () => {
    const answer = (await (await get("api/v1/layouts")).json()) as {
      data: { name: string; layout_template: string; grid: ({ id: number } | null)[] }[];
    };
    const byName = new Map(answer.data.map((layout) => [layout.name, layout]));
    expect(new Set(answer.data.map((layout) => layout.layout_template))).toEqual(
      new Set(["Grid21", "Grid42", "Grid81", "Grid63"]),
    );
    // Fewer cameras stored than the template has cells.
    expect(byName.get("Yard pair")?.layout_template).toBe("Grid42");
    expect(byName.get("Yard pair")?.grid).toHaveLength(2);
    expect(byName.get("Newer grid")?.layout_template).toBe("Grid63");
    const eight = byName.get("All eight")?.grid.map((cell) => cell?.id) ?? [];
    expect(new Set(eight).size).toBe(8);
  });

  it("let the eight cameras of one layout stream at once", async () => {
    const eight = seedPlayerLayouts(emulator.model.layouts, userId, Date.now()).allEight;
    const playlists = await Promise.all(
      eight.grid.map(async (cell) => {
        const stream = (await (await get(`api/v1/cameras/${cell?.cameraId}/streams?source=hls`)).json()) as {
          url: string;
        };
        return (await fetch(stream.url)).text();
      }),
    );
    for (const playlist of playlists) expect(playlist).toContain("#EXTM3U");
  });

  it("are seeded once: asking for the player's layouts again makes none", () => {
    const before = emulator.model.layouts.of(userId).length;
    const first = seedPlayerLayouts(emulator.model.layouts, userId, Date.now());
    expect(seedPlayerLayouts(emulator.model.layouts, userId, Date.now())).toEqual(first);
    expect(emulator.model.layouts.of(userId)).toHaveLength(before);
  });
});
