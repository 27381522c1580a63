/*
 * Drives the cameras tab in a browser page against an emulated server: the tree of all cameras,
 * favourites, search, renaming and the way into the player. A test signs in, often unfolds one
 * node of the tree, acts on a camera's row, and then compares the page with the emulator's model
 * and request log. The camera catalogue is seeded once and shared, so several tests put changed
 * names back when they finish. Timing cases rely on order: the fault is scripted first, the test
 * waits until the request is logged, and only then comes the action that overlaps it.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, onTestFinished, test } from "vitest";
import { seedCameraCatalogue, type CatalogueIds } from "tarn-emulator";
import { COLOR_SCHEMES, PHONE, SMALL_PHONE_VIEWPORT, useBrowserApp } from "./support/browser_app.ts";
import { pushCameraRenamed, pushCameraUpdated } from "./support/realtime.ts";
import { waitForStart } from "./support/test_hooks.ts";
import {
  allCameras,
  openSearch,
  pullDown,
  ru,
  scrollToEnd,
  signedInAtFavorites,
  signedInWithNode,
  signIn,
  snackbarShows,
  snackbarText,
  toggleTreeNode,
} from "./support/cameras_support.ts";

/**
 * Reads the titles present at this moment without waiting for any, which is why the callers poll
 * it.
 */
const subTabTitles = (page: Page) =>
  page.getByTestId("cameras-sub-tab-bar").locator("[role=tab]").allInnerTexts();

/**
 * Gives undefined while the page has no test hooks, so a poll on it simply goes on until the
 * router can answer.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

describe("cameras tab", () => {
  const app = useBrowserApp();
  let ids: CatalogueIds;
  beforeAll(() => {
    // Runs once before the tests, so what a test changes in the catalogue stays for those after it
    // unless it is put back.
    ids = seedCameraCatalogue(app.emulator.model.cameras, Date.now(), 1);
  });

  test("a user with every right gets four sub-tabs, one without groups and layouts two", async () => {
    const page = await app.open();
    await signIn(app, page);
    await expect
      .poll(() => subTabTitles(page))
      .toEqual(
        ["CAMERAS/ALL_CAMERAS", "CAMERAS/FAVORITE", "CAMERAS/CAMERA_GROUPS", "CAMERAS/LAYOUTS"].map(ru),
      );
    // The second user gets a page of their own, while the first stays open and signed in.
    const viewer = await app.open();
    await signIn(app, viewer, "viewer", "viewer-password");
    await expect
      .poll(() => subTabTitles(viewer))
      .toEqual(["CAMERAS/ALL_CAMERAS", "CAMERAS/FAVORITE"].map(ru));
  });

  test("without favourites the sub-tab's notice stands in the middle of the screen", async () => {
    const page = await app.open();
    await signIn(app, page, "viewer", "viewer-password");
    await page.getByText(ru("CAMERAS/FAVORITE"), { exact: true }).click();
    const notice = page.getByTestId("favorites-empty").locator("[data-testid^=placeholder-]");
    await notice.waitFor();
    // An element that isn't visible has no box, and undefined then fails the comparison. The width
    // is what is checked: a notice shrunk to its text would be narrower.
    expect((await notice.boundingBox())?.width).toBe(390);
  });

  test("the display mode toggles between rows and cards, survives a reload and is dimmed on favourites", async () => {
    const page = await app.open();
    await signIn(app, page);
    await allCameras(page).locator("[data-testid^=cluster-card-]").first().waitFor();
    await page.getByTestId("display-mode").click();
    // The two modes are told apart by test ids: rows draw cluster-card elements, cards draw
    // cluster-tile and camera-card ones.
    await allCameras(page).locator("[data-testid^=cluster-tile-]").first().waitFor();
    await allCameras(page).locator("[data-testid^=camera-card-]").first().waitFor();
    await app.screenshot(page, "cameras-tab-cards");
    // A reload throws away what the page holds in memory, so the mode seen afterwards must have
    // been stored somewhere that outlives it.
    await page.reload();
    await waitForStart(page);
    await page.getByTestId("cameras-tab").waitFor();
    await allCameras(page).locator("[data-testid^=cluster-tile-]").first().waitFor();
    expect(await page.getByTestId("display-mode").getAttribute("data-layout")).toBe("card");

    await page.getByText(ru("CAMERAS/FAVORITE"), { exact: true }).click();
    await page.getByTestId("favorites-list").waitFor();
    const toggle = page.getByTestId("display-mode");
    // Polled because the computed opacity may pass through values in between before it settles.
    await expect.poll(() => toggle.evaluate((b) => getComputedStyle(b).opacity)).toBe("0.4");
    // Sends the event straight to the element. An ordinary click would first wait for the button
    // to be ready to be pressed, and the point is that a dimmed button does nothing when an event
    // reaches it.
    await toggle.dispatchEvent("click");
    // No change is expected, so there is nothing to wait for. The pause gives a wrong switch time
    // to show before the mode is read.
    await page.waitForTimeout(300);
    expect(await toggle.getAttribute("data-layout")).toBe("card");
    // Back to rows for the tests that follow.
    await page.getByText(ru("CAMERAS/ALL_CAMERAS"), { exact: true }).click();
    await expect.poll(() => toggle.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
    await toggle.click();
    await allCameras(page).locator("[data-testid^=cluster-card-]").first().waitFor();
  });

  test("scrolling to the end asks page 2, a pull reloads page 1; previews are asked 20 at most", async () => {
    const page = await app.open();
    await signIn(app, page);
    await allCameras(page).locator("[data-testid^=cluster-card-]").first().waitFor();
    // The queries in the order they were asked; an empty string is a read without parameters, that
    // is the first page.
    const tree = () => app.emulator.requestsTo("api/v2/cameras/flat-tree").map((r) => r.query);
    expect(tree()).toEqual([""]);
    await scrollToEnd(page, "cameras-all-refresh");
    await expect.poll(tree).toEqual(["", "page=2"]);
    // The list was left at its end, and a pull only reloads from the top.
    await page.evaluate(() => {
      const box = document.querySelector("[data-testid=cameras-all-refresh] > div");
      if (box !== null) box.scrollTop = 0;
    });
    await pullDown(page, "cameras-all-refresh");
    // The third read has an empty query again: the pull starts over from the first page and
    // doesn't repeat page 2.
    await expect.poll(tree).toEqual(["", "page=2", ""]);
    // Counts the ids in each preview request by its repeated "ids[]" parameters, so a request for
    // cameras 1, 2 and 3 counts as 3.
    const chunks = () =>
      app.emulator
        .requestsTo("api/v1/cameras/previews")
        .map((r) => new URLSearchParams(r.query).getAll("ids[]").length);
    // More than one request is needed for the limit to mean something, since it is the splitting
    // of a longer list that is being checked.
    await expect.poll(() => chunks().length).toBeGreaterThan(1);
    // The largest request decides: if it has at most 20 ids, so have the others.
    expect(Math.max(...chunks())).toBeLessThanOrEqual(20);
    // Expanding a node shows its cameras with their pictures from the server.
    await allCameras(page).locator("[data-testid^=cluster-card-] [role=button]").first().click();
    await page.locator("[data-testid^=camera-row-] img").first().waitFor();
    // The picture files are requests of their own, apart from the one that lists their addresses,
    // so they are looked for by the start of their path.
    await expect.poll(() => app.emulator.requests.some((r) => r.path.startsWith("previews/"))).toBe(true);
  });

  test("a preview answered with bytes that are no picture shows the load-error placeholder", async () => {
    const page = await app.open();
    // Set up before signing in, so no preview can load beforehand. The status and content type are
    // those of a good picture, which leaves the decoding of the bytes as the only thing that can
    // fail.
    await page.route("**/previews/*.png", (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: "not a picture" }),
    );
    await signIn(app, page);
    // Index 1 is the second node of the tree. It holds three cameras, which is where the three
    // states and three placeholders expected below come from.
    await allCameras(page)
      .locator("[data-testid^=cluster-card-]")
      .nth(1)
      .locator("[role=button]")
      .first()
      .click();
    const previews = page.locator("[data-testid^=camera-row-] [data-testid=cached-preview]");
    await previews.first().waitFor();
    // The states are polled because a preview is on the page before its picture has been tried and
    // found unreadable.
    await expect
      .poll(() => previews.evaluateAll((views) => views.map((view) => view.getAttribute("data-state"))))
      .toEqual(["error", "error", "error"]);
    // A failed picture must not stay behind its placeholder, where the browser would draw its own
    // broken-image sign.
    expect(await page.locator("[data-testid^=camera-row-] img").count()).toBe(0);
    expect(await page.locator("[data-testid^=camera-row-] [data-testid=preview-placeholder]").count()).toBe(
      3,
    );
    // Its text, longer than two lines of the narrow column, stops after the second with an ellipsis.
    const texts = await page
      .locator("[data-testid^=camera-row-] [data-testid=preview-placeholder-text]")
      .evaluateAll((spans) =>
        spans.map((span) => {
          const style = getComputedStyle(span);
          // The lines come from the visible height: 32 pixels at a line height of 16 make 2. The
          // text is cut when its full height is greater than the visible one.
          return {
            lines: Math.round(span.clientHeight / parseFloat(style.lineHeight)),
            cut: span.scrollHeight > span.clientHeight,
            clamp: style.webkitLineClamp,
          };
        }),
      );
    // The length is checked first because "every" is true for an empty array, and the next line
    // would pass with no texts found.
    expect(texts).toHaveLength(3);
    expect(texts.every((text) => text.lines === 2 && text.cut && text.clamp === "2")).toBe(true);
  });

  test("a favourite added in all cameras and removed in favourites: snackbar and star in both", async () => {
    const page = await app.open();
    await signIn(app, page);
    const node = allCameras(page).locator("[data-testid^=cluster-card-]").nth(1);
    await node.locator("[role=button]").first().click();
    const camera = 2; // "Entrance 1 lift hall", not a favourite yet
    await page.getByTestId(`camera-more-${camera}`).click();
    await page.getByText(ru("CAMERAS/ADD_FAVORITE"), { exact: true }).click();
    // The message is read before the star is looked for, while the snackbar is still on the
    // screen.
    expect(await snackbarText(page)).not.toBe("");
    await page.getByTestId(`camera-row-${camera}`).getByTestId("favorite-star").waitFor();
    // The model is asked too, so a star drawn by the page alone isn't enough.
    expect(app.emulator.model.cameras.favoritesOf(1)).toContain(camera);

    await page.getByText(ru("CAMERAS/FAVORITE"), { exact: true }).click();
    // The same camera can have a row in the tree and in the favourites, so from here on it is
    // looked up inside the favourites' own container.
    const favorites = page.getByTestId("cameras-sub-tab-CamerasTabFavoriteRoute");
    await favorites.getByTestId("favorites-list").waitFor();
    // The newest favourite is the last one: on the second page.
    await scrollToEnd(page, "cameras-favorite-refresh");
    await favorites.getByTestId(`camera-row-${camera}`).waitFor();
    // Shows that the row was reached by paging, not because the first page happened to hold it.
    expect(app.emulator.requestsTo("api/v1/cameras/favorites").map((r) => r.query)).toContain("page=2");
    await favorites.getByTestId(`camera-more-${camera}`).click();
    await page.getByText(ru("CAMERAS/DELETE_FAVORITE"), { exact: true }).click();
    await expect.poll(() => favorites.getByTestId(`camera-row-${camera}`).count()).toBe(0);
    expect(app.emulator.model.cameras.favoritesOf(1)).not.toContain(camera);
    await page.getByText(ru("CAMERAS/ALL_CAMERAS"), { exact: true }).click();
    // The tree is expected to lose the star without being reloaded by the test, although the
    // favourite was removed on the other sub-tab.
    await expect
      .poll(() => allCameras(page).getByTestId(`camera-row-${camera}`).getByTestId("favorite-star").count())
      .toBe(0);
  });

  test("a favourite renamed by a notice while the next page's previews load keeps its new name", async () => {
    const { page, favorites, rows } = await signedInAtFavorites(app);
    const { cameras } = app.emulator.model;
    // The first favourite is on the first page, so its row is already drawn when the second page
    // is asked for.
    const renamed = cameras.favoritesOf(1)[0] ?? 0;
    const former = cameras.get(renamed)?.name ?? "";
    // Registered before anything is changed, so the former name comes back even if the test fails
    // halfway.
    onTestFinished(() => {
      const camera = cameras.get(renamed);
      if (camera !== null) camera.name = former;
    });
    // Forgets the preview requests made while opening the list, so that the count below starts
    // from zero.
    app.emulator.clearRequests();
    // The whole list's previews come in two requests after the second page: the second one is held.
    app.emulator.fault({ method: "GET", path: "api/v1/cameras/previews", delayMs: 2500, after: 1, times: 1 });
    await scrollToEnd(page, "cameras-favorite-refresh");
    // With "after: 1" the first request is answered at once and the second is held for 2.5
    // seconds. Two in the log mean that the held one is now waiting, and the rename arrives before
    // its answer.
    await expect.poll(() => app.emulator.requestsTo("api/v1/cameras/previews").length).toBe(2);
    await pushCameraRenamed(app, renamed, "Renamed while paging");
    // As many rows as the user has favourites means that the second page has been added to the
    // list.
    await expect.poll(() => rows.count()).toBe(cameras.favoritesOf(1).length);
    // The cameras being given their previews were gathered before the rename. The late answer may
    // bring pictures but must not bring the former name back with them.
    await expect
      .poll(() => favorites.getByTestId(`camera-row-${String(renamed)}`).innerText())
      .toContain("Renamed while paging");
  });

  test("on a small phone in English a camera's long address ends its second line in an ellipsis", async () => {
    // Camera 1's address is its folders' names: a longer folder name makes it run past two lines.
    const { folders } = app.emulator.model.cameras;
    // A folder that isn't found gives -1, and reading the array there gives undefined, which the
    // check below turns into a clear error.
    const at = folders.findIndex((folder) => folder.name === "Entrance 1");
    const folder = folders[at];
    if (folder === undefined) throw new Error("no Entrance 1 folder");
    // The entry is replaced by a changed copy. The original object stays as it was and can simply
    // be put back when the test finishes.
    folders[at] = { ...folder, name: "Entrance 1 of the north wing by the river" };
    onTestFinished(() => {
      folders[at] = folder;
    });
    // The page is opened after the folder has been renamed, so the first read of the tree already
    // carries the long address.
    const page = await signedInWithNode(app, 1, { locale: "en-US", viewport: SMALL_PHONE_VIEWPORT });
    const address = page.getByTestId("camera-row-1").getByText("Riverside 4, Entrance 1 of the north wing");
    await address.waitFor();
    // The clamp alone only says what is allowed. The full height exceeding the visible one shows
    // that this address really is longer than its two lines.
    const drawn = await address.evaluate((text) => ({
      cut: text.scrollHeight > text.clientHeight,
      clamp: getComputedStyle(text).webkitLineClamp,
      overflow: getComputedStyle(text).overflow,
    }));
    expect(drawn).toEqual({ cut: true, clamp: "2", overflow: "hidden" });
  });

  // The name gets what the preview and the more button leave; a small phone narrows the preview instead.
  test.each([
    ["the tree", "a small phone", SMALL_PHONE_VIEWPORT],
    ["favourites", "a small phone", SMALL_PHONE_VIEWPORT],
    ["the tree", "a phone", PHONE.viewport],
    ["favourites", "a phone", PHONE.viewport],
  ] as const)("in %s on %s a camera row leaves its name room to be read", async (list, _phone, viewport) => {
    // The viewport is fixed when the page opens, so the rows are laid out for that width from the
    // start. The phone's description in the table serves only the test title.
    const page = await signedInWithNode(app, 1, { viewport });
    if (list === "favourites") await page.getByText(ru("CAMERAS/FAVORITE"), { exact: true }).click();
    // The camera has a row in both lists, so the search is tied to the one being measured.
    const shown =
      list === "favourites" ? page.getByTestId("cameras-sub-tab-CamerasTabFavoriteRoute") : allCameras(page);
    const row = shown.getByTestId("camera-row-1");
    await row.waitFor();
    // Relies on the order inside the row: the preview is the first child, and the name is the
    // first element within the second. A missing element counts as 0 wide and fails the lower
    // limits.
    const widths = await row.evaluate((element) => ({
      preview: element.children[0]?.getBoundingClientRect().width ?? 0,
      name: element.children[1]?.firstElementChild?.getBoundingClientRect().width ?? 0,
    }));
    expect(widths.name).toBeGreaterThanOrEqual(112);
    // The comparison is by identity, which works because the table holds the very same viewport
    // object. On the ordinary phone the preview keeps exactly 136 pixels; on the small one it may
    // shrink, but not below 88.
    if (viewport === PHONE.viewport) expect(widths.preview).toBe(136);
    else expect(widths.preview).toBeGreaterThanOrEqual(88);
    await app.screenshot(page, `camera-row-${list === "the tree" ? "tree" : "favourites"}-${viewport.width}`);
  });

  test("a blocked camera is refused without a camera request; one without archive gets its status text", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Blocked");
    await page.getByTestId(`camera-row-${ids.blocked}`).waitFor();
    expect(await page.getByTestId(`camera-more-${ids.blocked}`).count()).toBe(0);
    // Cleared just before the tap, so the empty list expected below speaks of this tap and not of
    // earlier requests.
    app.emulator.clearRequests();
    await page.getByTestId(`camera-row-${ids.blocked}`).click();
    await snackbarShows(page, ru("PLAYER/ERRORS/CAMERA_BLOCKED"));
    // The refusal comes from what the list already knows: the message appears and the camera
    // itself is never asked for.
    expect(app.emulator.requestsTo(`api/v1/cameras/${ids.blocked}`)).toEqual([]);
    await expect.poll(() => page.getByTestId("loading-placeholder").count()).toBe(0);

    // Emptied first, since typing key by key adds to what the field holds and the search would
    // otherwise go on from "Blocked".
    await page.locator("#form-field-searchCamera").fill("");
    await page.locator("#form-field-searchCamera").pressSequentially("Status initial no", { delay: 20 });
    const initial = ids.statuses.initial.withoutArchive;
    await page.getByTestId(`camera-row-${initial}`).click();
    await snackbarShows(page, ru("PLAYER/ERRORS/CAMERA_INITIALIZATION"));
    // In contrast to the blocked camera, this one is fetched once, and the player still doesn't
    // open.
    expect(app.emulator.requestsTo(`api/v1/cameras/${initial}`)).toHaveLength(1);
    expect(await topRoute(page)).not.toBe("PlayerRoute");
  });

  test("a message in the shell stands on the bottom bar, whose items still answer; a page over the shell lowers it", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openSearch(page, "Blocked");
    await page.getByTestId(`camera-row-${ids.blocked}`).click();
    await snackbarShows(page, ru("PLAYER/ERRORS/CAMERA_BLOCKED"));
    const bar = await page.getByTestId("main-bottom-bar").boundingBox();
    if (bar === null) throw new Error("no bottom bar");
    // Risen in full, the message ends 8 above the bar.
    const messageBottom = async () => {
      const message = await page
        .getByTestId("snackbar")
        .boundingBox({ timeout: 500 })
        .catch(() => null);
      return message === null ? NaN : message.y + message.height;
    };
    // Polled because the message is still rising when first seen. The precision of 1 allows a
    // difference below 0.05, so a bar at 780 needs an edge of 772 almost exactly.
    await expect.poll(messageBottom).toBeCloseTo(bar.y - 8, 1);
    await app.screenshot(page, "snackbar-over-bottom-bar");
    // The short timeout matters: a click waits until its target can receive it, and a message
    // lying over the bar would hold it back until the message went away.
    await page.getByTestId("bar-others").click({ timeout: 500 });
    await expect.poll(() => page.getByTestId("bar-others").getAttribute("aria-selected")).toBe("true");

    await page.getByTestId("others-row-settings").click();
    await expect.poll(() => topRoute(page)).toBe("SettingsRoute");
    // The host is the element that holds the messages. Its lower edge can be measured even when no
    // message is showing, unlike that of the snackbar itself.
    const hostBottom = () =>
      page.getByTestId("snackbar-host").evaluate((host) => host.getBoundingClientRect().bottom);
    // On a page that covers the shell there is no bar to stand on, so the host reaches down to the
    // lower edge of the screen.
    await expect.poll(hostBottom).toBe(PHONE.viewport.height);
    await page.goBack();
    // Back in the shell the host has to rise again to the top of the bar, measured before the
    // settings were opened.
    await expect.poll(hostBottom).toBeCloseTo(bar.y, 1);
  });

  test("on mobile data the question comes once per run after continue, again after cancel", async () => {
    const page = await app.open();
    await signIn(app, page);
    await page.evaluate(() => {
      // Set before the first camera is tapped, because the question depends on the connection at
      // the moment of opening.
      window.tarnTest?.connectivity.simulate(["mobile"]);
    });
    const node = allCameras(page).locator("[data-testid^=cluster-card-]").nth(1);
    await node.locator("[role=button]").first().click();
    const open = async (cameraId: number) => {
      await page.getByTestId(`camera-row-${cameraId}`).click();
    };
    await open(1);
    await page.getByTestId("alert-cancel").click();
    // Waits for the dialog to be gone. Its remains could otherwise take the next tap on the
    // camera.
    await page.getByTestId("alert-cancel").waitFor({ state: "detached" });
    expect(await topRoute(page)).toBe("MainRoute");
    // The same camera again: a cancelled question isn't remembered, so it has to be asked a second
    // time.
    await open(1);
    await page.getByTestId("alert-default").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // Closes the player through the router, so that the rows of the tab can be tapped again in the
    // same run of the app.
    await page.evaluate(() => window.tarnTest?.router.maybePop());
    await expect.poll(() => topRoute(page)).toBe("MainRoute");
    // Another camera this time, which shows that the consent holds for the run and not just for
    // the camera it was given for.
    await open(2);
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // Checked after the player has opened, so it is certain that no question stood in the way.
    expect(await page.getByTestId("alert-default").count()).toBe(0);
  });

  test("a tap opens the player with the fetched camera and the node's cameras to swipe", async () => {
    const page = await app.open();
    await signIn(app, page);
    const node = allCameras(page).locator("[data-testid^=cluster-card-]").nth(1);
    await node.locator("[role=button]").first().click();
    app.emulator.clearRequests();
    await page.getByTestId("camera-row-1").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // The tab fetches the camera anew before it opens the player; the player's start may ask once more.
    expect(app.emulator.requestsTo("api/v1/cameras/1").length).toBeGreaterThanOrEqual(1);
    expect(app.emulator.requestsTo("api/v1/cameras/1").length).toBeLessThanOrEqual(2);
    // Counts the players in the whole stack, since looking only at the top would not reveal a
    // second one underneath.
    expect(
      await page.evaluate(
        () => window.tarnTest?.router.stack.filter((e) => e.route.name === "PlayerRoute").length,
      ),
    ).toBe(1);
    const args = await page.evaluate(() => {
      const route = window.tarnTest?.router.stack.at(-1)?.route.args as
        { camera?: { id: number }; camerasForSwipe?: { id: number }[]; sourceType?: string } | undefined;
      return {
        camera: route?.camera?.id,
        swipe: route?.camerasForSwipe?.map((c) => c.id),
        source: route?.sourceType,
      };
    });
    // The cameras to swipe through are those of the unfolded node in its order, with the tapped
    // camera among them, and the player starts live.
    expect(args).toEqual({ camera: 1, swipe: [1, 2, 11], source: "live" });
  });

  test("renaming a camera: a server field error stays in the sheet, another error closes it, a success renames the row", async () => {
    const page = await app.open();
    await signIn(app, page);
    const node = allCameras(page).locator("[data-testid^=cluster-card-]").nth(2);
    await node.locator("[role=button]").first().click();
    // Opens the sheet from the camera's menu and returns once it is shown. It is used twice,
    // because the second kind of error closes the sheet.
    const rename = async () => {
      await page.getByTestId("camera-more-3").click();
      await page.getByText(ru("CAMERAS/CAMERA_RENAME"), { exact: true }).click();
      await page.getByTestId("rename-sheet").waitFor();
    };
    const field = page.locator("#form-field-cameraName");
    await rename();
    expect(await field.inputValue()).toBe("Entrance 2 door");
    // The focus is polled for, as it may move to the field only after the sheet has appeared.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("form-field-cameraName");

    // The error is filed under the name field, which is what lets the sheet show it in place. It
    // is used up by one request, leaving the next attempt to the fault set further down.
    app.emulator.fault({
      method: "POST",
      path: "api/v1/cameras/3/rename",
      status: 422,
      body: { message: "The given data was invalid.", errors: { name: ["This name is taken."] } },
      times: 1,
    });
    await field.fill("Front door");
    await page.getByTestId("rename-submit").click();
    await page.getByText("This name is taken.").waitFor();
    expect(await page.getByTestId("rename-sheet").count()).toBe(1);

    // This answer names no field, so the sheet has nowhere to put it: the sheet closes and the
    // snackbar speaks instead. The field still holds "Front door" from the attempt before.
    app.emulator.fault({ method: "POST", path: "api/v1/cameras/3/rename", status: 500, times: 1 });
    await page.getByTestId("rename-submit").click();
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    await expect.poll(() => page.getByTestId("rename-sheet").count()).toBe(0);
    // After two failed attempts the model still has the old name, so neither refusal changed
    // anything on the server.
    expect(app.emulator.model.cameras.get(3)?.name).toBe("Entrance 2 door");

    await rename();
    await field.fill("Front door");
    await page.getByTestId("rename-submit").click();
    await expect.poll(() => page.getByTestId("rename-sheet").count()).toBe(0);
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_RENAMED"));
    await expect.poll(() => page.getByTestId("camera-row-3").innerText()).toContain("Front door");
    expect(app.emulator.model.cameras.get(3)?.name).toBe("Front door");
    // The log keeps refused requests as well, hence three equal bodies: one for the field error,
    // one for the server error and one for the success.
    expect(app.emulator.requestsTo("api/v1/cameras/3/rename").map((r) => r.json)).toEqual([
      { name: "Front door" },
      { name: "Front door" },
      { name: "Front door" },
    ]);
  });

  test("a rename sheet opened again while the first rename is slow sends its own name at the first press", async () => {
    const page = await app.open();
    await signIn(app, page);
    await toggleTreeNode(page, 2);
    // Both renames reach the model, so the seeded name is put back for the tests that follow,
    // whether this one passes or not.
    onTestFinished(() => {
      const camera = app.emulator.model.cameras.get(3);
      if (camera !== null) camera.name = "Entrance 2 door";
    });
    const field = page.locator("#form-field-cameraName");
    const submit = page.getByTestId("rename-submit");
    const rename = async (name: string) => {
      await page.getByTestId("camera-more-3").click();
      await page.getByText(ru("CAMERAS/CAMERA_RENAME"), { exact: true }).click();
      await page.getByTestId("rename-sheet").waitFor();
      await field.fill(name);
      await submit.click();
    };
    // Only the first rename is held for three seconds. The second is answered normally and can
    // overtake it.
    app.emulator.fault({ method: "POST", path: "api/v1/cameras/3/rename", delayMs: 3000, times: 1 });
    await rename("Front door");
    // The busy mark shows that the first request is running, so the sheet is closed during the
    // rename and not before it.
    await expect.poll(() => submit.getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("rename-sheet").getByTestId("bottomsheet-close").click();
    await page.getByTestId("rename-sheet").waitFor({ state: "detached" });
    await rename("Back door");
    // The second name is sent by a single press although the first rename hasn't been answered. If
    // the new sheet took over the busy state of the old one, that press would be swallowed and the
    // list would stay at one entry.
    await expect
      .poll(() => app.emulator.requestsTo("api/v1/cameras/3/rename").map((r) => r.json))
      .toEqual([{ name: "Front door" }, { name: "Back door" }]);
    await page.getByTestId("rename-sheet").waitFor({ state: "detached" });
  });

  test("realtime camera-updated notices rename the camera in the tree, each of several in a row", async () => {
    const page = await signedInWithNode(app, 2);
    await page.getByTestId("camera-row-4").waitFor();
    for (const name of ["Stairs A", "Stairs B", "Stairs C"]) {
      // Each name must be seen in the row before the next notice is sent. That way a list that
      // listens only to the first notice fails at "Stairs B".
      await pushCameraRenamed(app, 4, name);
      await expect.poll(() => page.getByTestId("camera-row-4").innerText()).toContain(name);
    }
  });

  test("a camera switched off on another phone keeps its name in the tree", async () => {
    const page = await signedInWithNode(app, 2);
    const row = page.getByTestId("camera-row-4");
    await expect.poll(() => row.innerText()).toContain("Entrance 2 stairs");
    // The notice carries just the id and the changed flag, with no name. The page has to merge it
    // into the camera it knows: replacing the camera would lose the name.
    await pushCameraUpdated(app, { id: 4, is_enabled: false });
    // Nothing visible is awaited for camera 4, so a notice for camera 3 follows as a marker. Once
    // its new name is shown, the page has had the earlier notice as well, and the name of camera 4
    // can be read once without polling.
    await pushCameraRenamed(app, 3, "Stairs A");
    await expect.poll(() => page.getByTestId("camera-row-3").innerText()).toContain("Stairs A");
    expect(await row.innerText()).toContain("Entrance 2 stairs");
  });

  test.each(COLOR_SCHEMES)("screenshots in the %s theme", async (colorScheme) => {
    const page = await app.open({ colorScheme });
    await signIn(app, page);
    const node = allCameras(page).locator("[data-testid^=cluster-card-]").nth(1);
    await node.locator("[role=button]").first().click();
    // Waits for a picture in the rows, so that the shot isn't taken while the previews are still
    // missing.
    await page.locator("[data-testid^=camera-row-] img").first().waitFor();
    await app.screenshot(page, `cameras-tab-${colorScheme}`);
    await page.getByTestId("camera-more-1").click();
    await page.getByTestId("action-sheet").waitFor();
    // The sheet counts as present while it may still be moving, so the picture is taken a little
    // later.
    await page.waitForTimeout(300);
    await app.screenshot(page, `cameras-options-${colorScheme}`);
  });
});
