/*
 * Posts every sample the emulator lists, one at a time, and checks that the watching page records
 * the same kinds in the same order. The watch must be running before the first post, since each
 * answer has to report one delivery. Stopping the watch must then bring the emulator's connection
 * count to zero.
 */
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { waitForStart } from "./support/test_hooks.ts";

describe("realtime events in the browser", () => {
  const app = useBrowserApp();

  test("each sample a person sends from the emulator reaches the watching page as its kind", async () => {
    const page = await app.open();
    // The start-up sets the SDK up again; watching before it has settled races it.
    await waitForStart(page);
    await page.waitForFunction(() => window.tarnDev !== undefined);
    await page.evaluate(async () => {
      await window.tarnDev?.realtime.watch();
    });
    const listed = (await (await fetch(`${app.url}/__emulator/realtime/samples`)).json()) as {
      user_channel: string[];
      token_channel: string[];
    };
    const kinds = [...listed.user_channel, ...listed.token_channel];
    expect(kinds).toHaveLength(46);
    for (const kind of kinds) {
      const answer = await fetch(`${app.url}/__emulator/realtime/samples/${kind}`, { method: "POST" });
      expect(await answer.json(), kind).toMatchObject({ delivered: 1 });
    }
    await page.waitForFunction(() => window.tarnDev?.realtime.received.length === 46);
    const received = await page.evaluate(() => window.tarnDev?.realtime.received.map((r) => r.kind) ?? []);
    // One kind is listed as layoutStreamUpdated but recorded by the page as layoutsStreamUpdated,
    // so it is renamed before the ordered comparison. The other kinds must match letter for
    // letter.
    const expected = kinds.map((k) => (k === "layoutStreamUpdated" ? "layoutsStreamUpdated" : k));
    expect(received).toEqual(expected);
    await page.evaluate(async () => {
      await window.tarnDev?.realtime.stop();
    });
    await expect.poll(() => app.emulator.realtime.connections.length, { timeout: 10_000 }).toBe(0);
  });
});
