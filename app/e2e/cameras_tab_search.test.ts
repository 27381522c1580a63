/*
 * Exercises the camera search from typing to cancelling: how many requests it sends, what its
 * history lists, how renames and favourites reach the results, and how a camera that may not be
 * opened is refused. The expected state is read from both sides, the page and the emulator's
 * requests or model. The emulator is shared by all tests, so those that change a camera or a
 * favourite register a restore with onTestFinished, which runs even when the test fails.
 */
import { beforeAll, describe, expect, onTestFinished, test } from "vitest";
import { seedCameraCatalogue, type CatalogueIds } from "tarn-emulator";
import { useBrowserApp } from "./support/browser_app.ts";
import {
  allCameras,
  openSearch,
  ru,
  signedInWithNode,
  signIn,
  snackbarShows,
  toggleTreeNode,
} from "./support/cameras_support.ts";
import { pushCameraRenamed } from "./support/realtime.ts";
import { logOutThroughProfile } from "./support/sign_in.ts";

describe("cameras tab search", () => {
  const app = useBrowserApp();
  // Filled in by beforeAll, so it can be read inside tests but not while the describe body itself
  // runs.
  let ids: CatalogueIds;
  beforeAll(() => {
    ids = seedCameraCatalogue(app.emulator.model.cameras, Date.now(), 1);
  });

  test("one search request after typing stops; the history shows the newest query first", async () => {
    const page = await app.open();
    await signIn(app, page);
    // Drops the requests made while signing in, so that the list below starts with the first
    // search.
    app.emulator.clearRequests();
    await openSearch(page, "Yard");
    await page.getByTestId("search-results").waitFor();
    // A function, so that expect.poll reads the requests anew on each try. A request without a
    // search parameter would show up as null and fail the comparison.
    const searches = () =>
      app.emulator.requestsTo("api/v1/cameras").map((r) => new URLSearchParams(r.query).get("search"));
    expect(searches()).toEqual(["Yard"]);
    await page.getByTestId("camera-row-" + String(ids.yard[0])).waitFor();
    // The cancel button sits beside the field and leaves it most of the bar.
    const field = await page.locator("#form-field-searchCamera").boundingBox();
    const cancel = await page.getByTestId("search-cancel").boundingBox();
    // boundingBox gives null for an element that isn't visible; the width is then undefined and
    // the check fails.
    expect(field?.width).toBeGreaterThan(120);
    expect(cancel?.width).toBeLessThan(120);
    // pressSequentially sends a key press per letter, where fill sets the whole value at once.
    // Five presses must add one request for Block, with none for B or Bl on the way.
    await page.locator("#form-field-searchCamera").fill("");
    await page.locator("#form-field-searchCamera").pressSequentially("Block");
    await expect.poll(searches).toEqual(["Yard", "Block"]);
    await page.locator("#form-field-searchCamera").fill("");
    await page.getByTestId("search-history").waitFor();
    await expect
      .poll(() => page.getByTestId("search-history-row").allInnerTexts())
      .toEqual(["Block", "Yard"]);
    await app.screenshot(page, "cameras-search-history");
    await page.getByTestId("search-cancel").click();
    await page.getByTestId("cameras-sub-tab-bar").waitFor();
  });

  test("a camera renamed from the search results or by a notice is renamed there; a favourite marked there keeps the name", async () => {
    const { cameras } = app.emulator.model;
    // Runs before the test as well as after it, so the test starts from the seeded name with
    // camera 2 not a favourite. The includes check matters: for a missing id indexOf gives -1, and
    // splice would then remove the last favourite.
    const restore = () => {
      const lift = cameras.get(2);
      if (lift !== null) lift.name = "Entrance 1 lift hall";
      const favorites = cameras.favoritesOf(1);
      if (favorites.includes(2)) favorites.splice(favorites.indexOf(2), 1);
    };
    restore();
    onTestFinished(restore);
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Entrance 1");
    // Looked up inside the results because the tree has a row with the same test id, which is used
    // further down.
    const row = page.getByTestId("search-results").getByTestId("camera-row-2");
    await row.waitFor();
    await page.getByTestId("search-results").getByTestId("camera-more-2").click();
    await page.getByText(ru("CAMERAS/CAMERA_RENAME"), { exact: true }).click();
    await page.locator("#form-field-cameraName").fill("Lift from search");
    await page.getByTestId("rename-submit").click();
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_RENAMED"));
    await expect.poll(() => row.innerText()).toContain("Lift from search");
    // This name comes from a notice alone, with no action in the page, and must replace the one
    // just typed.
    await pushCameraRenamed(app, 2, "Lift from elsewhere");
    await expect.poll(() => row.innerText()).toContain("Lift from elsewhere");

    await page.getByTestId("search-results").getByTestId("camera-more-2").click();
    await page.getByText(ru("CAMERAS/ADD_FAVORITE"), { exact: true }).click();
    // Waits until the emulator has stored the favourite, so that the search isn't left with the
    // request still under way.
    await expect.poll(() => app.emulator.model.cameras.favoritesOf(1)).toContain(2);
    await page.getByTestId("search-cancel").click();
    await toggleTreeNode(page, 1);
    const tree = allCameras(page).getByTestId("camera-row-2");
    await expect.poll(() => tree.getByTestId("favorite-star").count()).toBe(1);
    // Marking the favourite must not bring back a name the row had before the notice.
    expect(await tree.innerText()).toContain("Lift from elsewhere");
  });

  test("a camera renamed from the search results asks no new search and adds no query to the history", async () => {
    const restore = () => {
      const lift = app.emulator.model.cameras.get(2);
      if (lift !== null) lift.name = "Entrance 1 lift hall";
    };
    restore();
    onTestFinished(restore);
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Entrance 1");
    const row = page.getByTestId("search-results").getByTestId("camera-row-2");
    await row.waitFor();
    // Only requests with a search parameter count; others to the same path are left out.
    const searches = () =>
      app.emulator.requests.filter((r) => r.path === "api/v1/cameras" && r.query.includes("search=")).length;
    expect(searches()).toBe(1);
    await page.getByTestId("search-results").getByTestId("camera-more-2").click();
    await page.getByText(ru("CAMERAS/CAMERA_RENAME"), { exact: true }).click();
    await page.locator("#form-field-cameraName").fill("");
    // Typed letter by letter, so the name field changes many times, and none of these changes may
    // be taken for a new search query.
    await page.locator("#form-field-cameraName").pressSequentially("Lift renamed");
    await page.getByTestId("rename-submit").click();
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_RENAMED"));
    await expect.poll(() => row.innerText()).toContain("Lift renamed");
    // The search waits a second after the last change: room for one it might start.
    await page.waitForTimeout(1500);
    expect(searches()).toBe(1);
    await page.locator("#form-field-searchCamera").fill("");
    // Had the new name been treated as a query, it would stand here beside the one that was
    // searched.
    await expect.poll(() => page.getByTestId("search-history-row").allInnerTexts()).toEqual(["Entrance 1"]);
  });

  test("a favourite's answer coming after the field was cleared leaves the history shown", async () => {
    const id = ids.yard[0] ?? 0;
    // The camera has to be a favourite for the menu to offer its removal. It is added only when
    // missing, so running this twice makes no duplicate.
    const restore = () => {
      const favorites = app.emulator.model.cameras.favoritesOf(1);
      if (!favorites.includes(id)) favorites.push(id);
    };
    restore();
    onTestFinished(restore);
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Yard");
    await page
      .getByTestId("search-results")
      .getByTestId(`camera-more-${String(id)}`)
      .click();
    // The path holds the camera's id, hence the pattern. The 2500 ms leave time to clear the field
    // and see the history before the answer arrives.
    app.emulator.fault({ path: /^api\/v1\/cameras\/\d+\/favorites$/, delayMs: 2500, times: 1 });
    await page.getByText(ru("CAMERAS/DELETE_FAVORITE"), { exact: true }).click();
    await page.getByTestId("search-camera-clear").click();
    await page.getByTestId("search-history").waitFor();
    // The snackbar marks the moment the delayed answer was handled; the history was already on
    // screen by then.
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_DELETED"));
    // The answer's state has reached the search view by now: room for a redraw it might cause.
    await page.waitForTimeout(500);
    expect(await page.getByTestId("search-history-row").allInnerTexts()).toEqual(["Yard"]);
  });

  test("a result the cameras tab refuses to open leaves no loading cover, each time it is tapped", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Blocked");
    await page
      .getByTestId("search-results")
      .getByTestId(`camera-row-${String(ids.blocked)}`)
      .click();
    await snackbarShows(page, ru("PLAYER/ERRORS/CAMERA_BLOCKED"));
    await expect.poll(() => page.getByTestId("loading-placeholder").count()).toBe(0);
    // A second camera is tried in the search that is still open, this one refused with a different
    // message.
    await page.locator("#form-field-searchCamera").fill("Status inactive no");
    const row = page
      .getByTestId("search-results")
      .getByTestId(`camera-row-${String(ids.statuses.inactive.withoutArchive)}`);
    // The second tap on the same row shows that the first refusal left nothing behind that would
    // block or change the next one.
    for (let tap = 0; tap < 2; tap++) {
      await row.click();
      await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_UNAVAILABLE"));
      await expect.poll(() => page.getByTestId("loading-placeholder").count()).toBe(0);
    }
  });

  test("a camera blocked after it was found is refused when tapped, not opened", async () => {
    const { cameras } = app.emulator.model;
    const id = ids.statuses.active.withArchive;
    const shown = cameras.get(id);
    if (shown === null) throw new Error("no camera");
    // Puts the original object back under its id, which works because the test replaces the map's
    // entry and leaves the object itself alone.
    onTestFinished(() => {
      cameras.cameras.set(id, shown);
    });
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Status active archive");
    const row = page.getByTestId("search-results").getByTestId(`camera-row-${String(id)}`);
    await row.waitFor();
    // The row is already drawn from the active camera, so the page can learn of the block only
    // after the tap. Spreading into a new object keeps the original unchanged for the restore.
    cameras.cameras.set(id, { ...shown, userStatus: "blocked" });
    await row.click();
    await snackbarShows(page, ru("PLAYER/ERRORS/CAMERA_BLOCKED"));
    await expect.poll(() => page.getByTestId("loading-placeholder").count()).toBe(0);
    // A refusal message alone would not rule out that the player was opened as well.
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).not.toBe("PlayerRoute");
  });

  test("after a logout the next user's search offers none of the former user's queries", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Yard");
    await page.getByTestId("search-results").waitFor();
    await page.locator("#form-field-searchCamera").fill("");
    await expect.poll(() => page.getByTestId("search-history-row").allInnerTexts()).toEqual(["Yard"]);
    await page.getByTestId("search-cancel").click();
    await logOutThroughProfile(page);
    // The second user signs in on the same page without reopening it, so anything the first user's
    // session left there is still around.
    await signIn(app, page, "guard", "guard-password");
    await openSearch(page, "Gate");
    await page.getByTestId("search-results").waitFor();
    await page.locator("#form-field-searchCamera").fill("");
    // The whole list is compared, so a leftover Yard would fail the check even below the newer
    // query.
    await expect.poll(() => page.getByTestId("search-history-row").allInnerTexts()).toEqual(["Gate"]);
  });

  test("the tree stays where it was under a search opened and cancelled", async () => {
    const page = await signedInWithNode(app, 1);
    await page.getByTestId("camera-row-1").waitFor();
    // Takes the first div in the tab that scrolls vertically and returns its offset and full
    // height, or null when there is none. The height matters too: a node that closed would shorten
    // the tree even with the offset still at 0.
    const place = () =>
      allCameras(page).evaluate((tab) => {
        const scrolled = [...tab.querySelectorAll("div")].find(
          (e) => getComputedStyle(e).overflowY === "auto",
        );
        return scrolled === undefined ? null : [scrolled.scrollTop, scrolled.scrollHeight];
      });
    const before = await place();
    await page.locator("#form-field-searchCamera").click();
    await page.getByTestId("search-cancel").click();
    await page.getByTestId("cameras-sub-tab-bar").waitFor();
    // Leaves half a second for a late redraw, since the place is then read only once.
    await page.waitForTimeout(500);
    expect(await place()).toEqual(before);
  });
});
