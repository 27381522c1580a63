/*
 * Exercises the draggable cells and the pull-to-refresh list with raw mouse input. The page writes
 * each callback into one text log, and the tests compare that log as a whole, so a missing,
 * doubled or misordered callback fails. Cells are dragged through a helper that either holds for a
 * fixed time or waits for the log to report the lift.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";

const log = (page: Page) =>
  page.getByTestId("dev-lists-log").evaluate((e) => e.textContent.split(",").filter((line) => line !== ""));

async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`no ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Presses on one element for `holdMs`, or until it is lifted (a long press) when no time is given, then
 * moves to the other and lets go.
 */
async function pressAndDrag(page: Page, from: string, to: string, holdMs?: number): Promise<void> {
  const start = await centre(page, from);
  const end = await centre(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  if (holdMs === undefined)
    await expect.poll(async () => (await log(page)).some((line) => line.startsWith("start "))).toBe(true);
  else await page.waitForTimeout(holdMs);
  await page.mouse.move(end.x, end.y, { steps: 10 });
  await page.mouse.up();
}

describe("lists on the components page", () => {
  const app = useBrowserApp();

  test("a long press lifts a cell with a 60 ms vibration; dropping it on another exchanges the two", async () => {
    const page = await app.open({ path: "/#/dev/components?only=lists" });
    await page.getByTestId("dev-cell-a").waitFor();
    await pressAndDrag(page, "dev-cell-a", "dev-cell-c");
    // Cells are numbered from 0, and the last entry spells the new order: a, b, c, empty with a
    // and c exchanged reads c, b, a, empty.
    await expect.poll(() => log(page)).toEqual(["start 0", "end 0", "order cbaempty"]);
    expect(
      await page.evaluate(() => (window as { tarnVibrationCalls?: number[] }).tarnVibrationCalls),
    ).toEqual([60]);
    const order = await page
      .locator("[data-drop-cell]")
      .evaluateAll((cells) => cells.map((c) => c.textContent));
    expect(order).toEqual(["C", "B", "A", "+"]);
  });

  test("a short press lifts nothing; a cell dropped on the bar is reported and deleted", async () => {
    const page = await app.open({ path: "/#/dev/components?only=lists" });
    await page.getByTestId("dev-cell-a").waitFor();
    await pressAndDrag(page, "dev-cell-a", "dev-cell-b", 150);
    // The extra wait outlasts the release, so that a long-press timer left running by the short
    // press would show up in the log.
    await page.waitForTimeout(700);
    expect(await log(page)).toEqual([]);
    await pressAndDrag(page, "dev-cell-b", "drag-delete-bar");
    await expect
      .poll(() => log(page))
      .toEqual(["start 1", "hover 2 true", "hover -1 false", "deleted", "end 1"]);
  });

  test("a pull down on the list refreshes once", async () => {
    const page = await app.open({ path: "/#/dev/components?only=lists" });
    const box = await page.getByTestId("dev-refresh").boundingBox();
    if (box === null) throw new Error("no list");
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 200, { steps: 15 });
    await page.mouse.up();
    await expect.poll(() => log(page)).toEqual(["refresh"]);
    await expect.poll(() => page.getByTestId("dev-refresh").getAttribute("data-refresh-mode")).toBe("none");
  });
});
