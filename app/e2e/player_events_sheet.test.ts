/*
 * Drives the player screen of camera 1 in a real browser against the emulator and checks its
 * events sheet: how it opens and closes, whose marks it lists and what lies on top at full height.
 * The setup writes marks into the emulator's model and keeps the ids of camera 1 in `marks`, which
 * the lists read from the page are compared with. The tests enter through `openPlayer`, which
 * clears the sessions and signs in anew. They then poll attributes on the page, read the
 * emulator's request log, and let the sheet's slide end before measuring boxes for the mouse.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { slideEnded } from "./support/test_hooks.ts";
import { swipeAcrossSingleView } from "./support/player_support.ts";

const CAMERA = 1;
const OTHER_CAMERA = 2;
const MINUTE = 60_000;

describe("the events sheet on the player screen", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });
  /** The camera's marks, newest first, as the sheet lists them. */
  let marks: number[] = [];

  beforeAll(() => {
    const model = app.emulator.model;
    const user = model.userByLogin("demo");
    if (user === null) throw new Error("the emulator has no demo account");
    const now = Date.now();
    // The starts go back in steps of five minutes: rounds 1, 2 and 3 begin 5, 10 and 15 minutes
    // before now. Each is created a minute after its start, so none lies in the future.
    for (let i = 0; i < 3; i += 1) {
      const from = now - (i + 1) * 5 * MINUTE;
      model.events.add({
        family: "mark",
        type: "mark",
        cameraId: CAMERA,
        createdAt: from + MINUTE,
        from,
        title: `Gate round ${i + 1}`,
        userId: user.id,
      });
    }
    model.events.add({
      family: "mark",
      type: "mark",
      cameraId: OTHER_CAMERA,
      createdAt: now - 2 * MINUTE,
      from: now - 3 * MINUTE,
      title: "Yard round",
      userId: user.id,
    });
    // Each other camera has a mark of its own, whichever the swipe goes to.
    for (const other of model.cameras.all()) {
      // These two cameras have their marks from above; a second one here would give them a title
      // the tests do not expect.
      if (other.id === CAMERA || other.id === OTHER_CAMERA) continue;
      model.events.add({
        family: "mark",
        type: "mark",
        cameraId: other.id,
        createdAt: now - 2 * MINUTE,
        from: now - 3 * MINUTE,
        title: `Round ${String(other.id)}`,
        userId: user.id,
      });
    }
    // The ids are read back from the model, so marks it already held for this camera count as
    // expected too. A mark without `from` is ordered by its creation time.
    marks = model.events
      .of("mark")
      .filter((e) => e.cameraId === CAMERA)
      .sort((a, b) => (b.from ?? b.createdAt) - (a.from ?? a.createdAt))
      .map((e) => e.id);
  });

  async function openPlayer(target: BrowserApp): Promise<Page> {
    const { model } = target.emulator;
    // The sessions are copied into an array first, so the deletions do not disturb the collection
    // being walked. The sign-in below then starts from a server that holds no session.
    for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
    const page = await target.open();
    page.setDefaultTimeout(10_000);
    await signInThroughScreen(page);
    const row = page.getByTestId(`camera-row-${CAMERA}`);
    const nodes = page
      .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
      .locator("[data-testid^=cluster-card-]");
    await nodes.first().waitFor();
    // The camera's row may sit inside a collapsed cluster card. Cards are opened one at a time
    // until the row exists, and none is clicked if it is there from the start. Waiting for
    // `data-expanded` gives a card time to open before the rows are counted again.
    for (let n = 0; (await row.count()) === 0 && n < (await nodes.count()); n++) {
      await nodes.nth(n).locator("[role=button]").first().click();
      await expect.poll(() => nodes.nth(n).getAttribute("data-expanded")).toBe("true");
    }
    await row.click();
    await page.getByTestId("player-screen").waitFor();
    return page;
  }

  const slotShown = (page: Page) => page.getByTestId("player-events-slot").getAttribute("data-shown");
  // `evaluateAll` takes the rows present at that moment without waiting, so a list still loading
  // reads as an empty array. Poll it before relying on a single reading.
  const listedIds = (page: Page) =>
    page
      .getByTestId("player-event-row")
      .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute("data-event-id"))));

  test("the banner opens the sheet, which lists the camera's own events", async () => {
    const page = await openPlayer(app);
    // The camera has events: the sheet comes up at its resting height by itself.
    await expect.poll(() => slotShown(page), { timeout: 20_000 }).toBe("true");
    expect(await page.getByTestId("player-events-banner").count()).toBe(0);
    // Each panel is placed once on the screen.
    expect(await page.getByTestId("action-panel-row").count()).toBe(1);
    expect(await page.getByTestId("player-additional-panel").count()).toBe(1);

    // A drag down past a tenth of the height closes it and leaves the banner in its place.
    await slideEnded(page.getByTestId("player-events-slot"));
    // The header is measured after the slide has ended; a box taken midway would put the press
    // where the header no longer is.
    const header = await page.getByTestId("player-events-header").boundingBox();
    if (header === null) throw new Error("no header");
    await page.mouse.move(200, header.y + 10);
    await page.mouse.down();
    // Fourteen moves of 26 px take the pointer 364 px below the press, as a drag rather than one
    // jump.
    for (let i = 1; i <= 14; i += 1) await page.mouse.move(200, header.y + 10 + i * 26);
    await page.mouse.up();
    await expect.poll(() => slotShown(page)).toBe("false");
    await page.getByTestId("player-events-banner").waitFor();
    // The play icon sits on an accent square.
    expect(
      await page
        .getByTestId("player-events-banner-icon")
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ).toBe("rgb(88, 179, 233)");

    await page.getByTestId("player-events-banner").click();
    await expect.poll(() => slotShown(page)).toBe("true");
    await expect.poll(() => page.getByTestId("player-events-banner").count()).toBe(0);
    await expect.poll(() => listedIds(page)).toEqual(expect.arrayContaining(marks.slice(0, 3)));
    const listed = await listedIds(page);
    // The poll above proves that the first three marks are listed. This is the converse: no id
    // from outside the camera's marks is among the rows.
    expect(listed.every((id) => marks.includes(id))).toBe(true);
    expect(await page.getByTestId("player-events-sheet").getByText("Yard round").count()).toBe(0);
    const requests = app.emulator.requests
      .filter((r) => r.path === "api/v1/marks" && r.method === "GET")
      .map((r) => new URLSearchParams(r.query));
    // `every` is true for an empty list, so the next check would prove nothing if no request had
    // been made.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((q) => q.getAll("cameras[]").every((c) => c === String(CAMERA)))).toBe(true);
    await app.screenshot(page, "player-events-sheet-from-banner");
  });

  test("at full height the sheet lies over the action panel: a tap there reaches the list", async () => {
    const page = await openPlayer(app);
    await expect.poll(() => slotShown(page), { timeout: 20_000 }).toBe("true");
    await slideEnded(page.getByTestId("player-events-slot"));
    const panel = page.getByTestId("player-events-sheet-panel");
    const header = await page.getByTestId("player-events-header").boundingBox();
    if (header === null) throw new Error("no header");
    // A finger on the list drags the sheet up to full height.
    await page.mouse.move(200, header.y + 150);
    await page.mouse.down();
    // Ten moves of 40 px take the pointer 400 px up, ending 250 px above where the header's top
    // was.
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(200, header.y + 150 - i * 40);
    await page.mouse.up();
    await expect.poll(() => panel.getAttribute("data-size")).toBe("1.000");
    const row = await page.getByTestId("action-panel-row").boundingBox();
    if (row === null) throw new Error("no action panel");
    // `boundingBox` and `elementFromPoint` both count from the viewport's corner, so the centre of
    // the action panel can be passed straight in. The element hit may be deep inside the sheet,
    // hence the walk up with `closest`.
    const topmost = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="player-events-sheet-panel"]') !== null,
      [row.x + row.width / 2, row.y + row.height / 2] as const,
    );
    expect(topmost).toBe(true);
    await app.screenshot(page, "player-events-sheet-full-height");
  });

  test("after a played mark, a swipe to the next camera lists that camera's events", async () => {
    const page = await openPlayer(app);
    await expect.poll(() => slotShown(page), { timeout: 20_000 }).toBe("true");
    await expect.poll(() => listedIds(page)).toEqual(expect.arrayContaining(marks.slice(0, 3)));
    // The sheet has come up to its resting height under the video.
    await slideEnded(page.getByTestId("player-events-slot"));
    const row = page.locator(`[data-testid=player-event-row][data-event-id="${String(marks[1])}"]`);
    await row.click();
    await expect.poll(() => row.getAttribute("data-highlighted")).toBe("true");
    // The length of the log marks the moment before the swipe; `asked` looks only at what came
    // later.
    const before = app.emulator.requests.length;
    // Requests that name camera 1 are left out, because the tap on the mark may still cause some
    // after this point. What remains was asked for another camera.
    const asked = () =>
      app.emulator.requests
        .slice(before)
        .filter((r) => r.path === "api/v1/marks" && r.method === "GET")
        .map((r) => new URLSearchParams(r.query))
        .filter((q) => q.has("cameras[]") && !q.getAll("cameras[]").includes(String(CAMERA)));
    await swipeAcrossSingleView(page);
    await expect.poll(() => asked().length, { timeout: 20_000 }).toBeGreaterThan(0);
    // The camera is taken from the request itself, so the test does not depend on the order of the
    // cameras. A request for camera 2 leads to "Yard round", one for camera 3 to "Round 3".
    const swipedTo = Number(asked()[0]?.get("cameras[]"));
    // The next camera's own events, not the failure of a page asked around the former camera's mark.
    const title = swipedTo === OTHER_CAMERA ? "Yard round" : `Round ${String(swipedTo)}`;
    await page.getByTestId("player-events-sheet").getByText(title).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("player-events-failure").count()).toBe(0);
    // A `move_to` here would mean that the new camera's list was asked for around a position
    // carried over from the played mark.
    expect(asked().every((q) => !q.has("move_to"))).toBe(true);
  });
});
