/*
 * Checks the layouts a signed-in user starts with, once through the API and then through the model
 * that `seedPlayerLayouts` fills. The seeding function also serves as a lookup here: called for a
 * user who has the layouts already, it returns the same ones.
 */
import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";
import { seedPlayerLayouts } from "../src/model/layouts.ts";

const server = signedInEmulator();

const get = (path: string) =>
  fetch(`${server.emulator.url}/${path}`, { headers: { authorization: `Bearer ${server.token}` } });

describe("the default layouts", () => {
  it("hold each template, a short list, an unknown template and eight cameras", async () => {
    const answer = (await (await get("api/v1/layouts")).json()) as {
      data: { name: string; layout_template: string; grid: ({ id: number } | null)[] }[];
    };
    const byName = new Map(answer.data.map((layout) => [layout.name, layout]));
    // Several layouts may share a template, so the comparison is between sets of names and not
    // lists.
    expect(new Set(answer.data.map((layout) => layout.layout_template))).toEqual(
      new Set(["Grid21", "Grid42", "Grid81", "Grid63"]),
    );
    // Fewer cameras stored than the template has cells.
    expect(byName.get("Yard pair")?.layout_template).toBe("Grid42");
    expect(byName.get("Yard pair")?.grid).toHaveLength(2);
    expect(byName.get("Newer grid")?.layout_template).toBe("Grid63");
    // Empty cells would all become undefined and count once in the set, so a size of 8 needs at
    // least seven real, distinct cameras.
    const eight = byName.get("All eight")?.grid.map((cell) => cell?.id) ?? [];
    expect(new Set(eight).size).toBe(8);
  });

  it("let the eight cameras of one layout stream at once", async () => {
    // The model's grid cells name their camera in `cameraId`, unlike the API's `id` above.
    const eight = seedPlayerLayouts(server.emulator.model.layouts, server.userId, Date.now()).allEight;
    // All eight cameras are asked without waiting for one another, so an answer that depended on
    // the others finishing would show here.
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
    const before = server.emulator.model.layouts.of(server.userId).length;
    const first = seedPlayerLayouts(server.emulator.model.layouts, server.userId, Date.now());
    expect(seedPlayerLayouts(server.emulator.model.layouts, server.userId, Date.now())).toEqual(first);
    expect(server.emulator.model.layouts.of(server.userId)).toHaveLength(before);
  });
});
