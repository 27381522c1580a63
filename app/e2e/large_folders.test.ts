/*
 * Checks that a folder of 400 cameras keeps its rows in the document while the browser renders
 * just those near the viewport. The test seeds the emulator's camera tree, opens one folder,
 * compares attached rows with rendered ones, then scrolls to the last row and opens its camera.
 */
import { describe, expect, test } from "vitest";
import { seedLargeTree } from "tarn-emulator";
import { useBrowserApp } from "./support/browser_app.ts";
import { allCameras, signIn, toggleTreeNode } from "./support/cameras_support.ts";

describe("a folder of hundreds of cameras", () => {
  const app = useBrowserApp();

  test("opened, only the rows in sight are drawn; a row scrolled to is drawn and opens its camera", async () => {
    // Seeded before the page opens and signs in, so the first load of the cameras already sees the
    // large tree: two folders with 400 cameras each.
    seedLargeTree(app.emulator.model.cameras, Date.now(), { nodes: 2, camerasPerNode: 400, perPage: 20 });
    const page = await app.open();
    await signIn(app, page);
    await allCameras(page).locator("[data-testid^=cluster-card-]").first().waitFor();
    await toggleTreeNode(page, 0);
    const rows = allCameras(page).locator("[data-testid^=camera-row-]");
    await rows.first().waitFor();
    expect(await rows.count()).toBe(400);
    // Drawing every row at once froze a phone for seconds on the tap and on every scroll step after it.
    const drawn = () =>
      rows.evaluateAll((all) =>
        all
          .filter((row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) === true)
          .map((row) => row.getAttribute("data-testid")),
      );
    // A row counts as drawn when its first child is rendered. The child is asked because
    // content-visibility skips a box's contents, not the box itself, so the row would report
    // itself visible.
    await expect.poll(async () => (await drawn()).length).toBeGreaterThan(0);
    const firstDrawn = await drawn();
    expect(firstDrawn.length).toBeLessThan(40);
    expect(firstDrawn).toContain("camera-row-100");
    const last = rows.last();
    const lastId = await last.getAttribute("data-testid");
    // Without this the later check would prove nothing: the last row must start undrawn for
    // scrolling to be what draws it.
    expect(firstDrawn).not.toContain(lastId);
    await last.evaluate((row) => {
      row.scrollIntoView({ block: "center" });
    });
    await expect.poll(drawn).toContain(lastId);
    await last.click();
    await page.getByTestId("player-screen").waitFor();
    // The id is cut from the row's test id, camera-row-400 giving 400, so the player is matched to
    // the row that was tapped.
    const cameraId = Number(lastId?.slice("camera-row-".length));
    await page.getByTestId(`player-video-${String(cameraId)}`).waitFor();
  });
});
