/*
 * Drives the groups and layouts sub-tabs of the cameras tab in a browser page and checks each flow
 * from two sides: what the page shows, and what the emulator logged as requests or holds in its
 * model. The catalogue is seeded once, so the tests share one model and changes carry over from
 * one to the next; tests that add filler layouts remove them again in a finally block. A test
 * opens a page, signs in, opens a sub-tab and waits for its first card before acting. Scripted
 * faults delay or fail chosen requests so that the page is caught between sending and getting an
 * answer.
 */
import type { Page } from "playwright-core";
import type { Layout } from "../src/domain/entities/models/layout.ts";
import { beforeAll, describe, expect, test } from "vitest";
import { seedGroupLayoutCatalogue, type GroupLayoutCatalogueIds } from "tarn-emulator";
import { USER_PUSH_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { pushToUser } from "./support/realtime.ts";
import { pullDown, ru, scrollToEnd, signIn, snackbarShows } from "./support/cameras_support.ts";
import { topPageAtRest } from "./support/test_hooks.ts";

/**
 * These are added to the demo user's own permissions in beforeAll, before a page signs in, so the
 * create, rename, delete and camera actions used below are open to that user.
 */
const GROUP_AND_LAYOUT_RIGHTS = [
  "groups-store",
  "groups-rename",
  "groups-destroy",
  "groups-cameras-attach",
  "groups-cameras-detach",
  "layouts-store",
  "layouts-rename",
  "layouts-destroy",
  "layouts-cameras-attach",
  "layouts-cameras-detach",
];

/**
 * Groups and layouts both draw cards with the test id cluster-card-<id>, and the two kinds may
 * share an id, so cards are looked up inside the box of their own sub-tab.
 */
const groupsTab = (page: Page) => page.getByTestId("cameras-sub-tab-CamerasTabGroupRoute");
const layoutsTab = (page: Page) => page.getByTestId("cameras-sub-tab-CamerasTabLayoutRoute");
/**
 * Gives undefined while the page has no test hook yet, which lets callers poll it without an
 * error.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

/**
 * Returning after the first card means that the first page of groups has been answered and drawn.
 * It needs at least one group in the model; with an empty list the wait would time out.
 */
async function openGroups(page: Page): Promise<void> {
  await page.getByText(ru("CAMERAS/CAMERA_GROUPS"), { exact: true }).click();
  await groupsTab(page).locator("[data-testid^=cluster-card-]").first().waitFor();
}

/**
 * Works like openGroups, and likewise needs at least one layout to exist.
 */
async function openLayouts(page: Page): Promise<void> {
  await page.getByText(ru("CAMERAS/LAYOUTS"), { exact: true }).click();
  await layoutsTab(page).locator("[data-testid^=cluster-card-]").first().waitFor();
}

/** Ticks the camera picker's rows of these names and confirms. */
async function pickCameras(page: Page, names: readonly string[]): Promise<void> {
  await page.getByTestId("multiselect-sheet").waitFor();
  // The text filter matches part of a row, so a short name could fit several rows and the first
  // one is taken. Rows are ticked in the order of the names, and the layout test relies on that
  // order for its cells.
  for (const name of names)
    await page.getByTestId("multiselect-row").filter({ hasText: name }).first().click();
  await page.getByTestId("multiselect-action").click();
  // Waits until the sheet is gone, so that the caller's next click lands on the form beneath it.
  await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(0);
}

/** Creates a group of this name with one picked camera through the groups sub-tab's sheet, until the sheet closes. */
async function createGroupWithCamera(page: Page, name: string, camera: string): Promise<void> {
  await page.getByTestId("groups-create-button").click();
  await page.getByTestId("create-group-sheet").waitFor();
  await page.locator("#form-field-cameraGroupName").fill(name);
  await page.getByTestId("create-group-add-cameras").click();
  await pickCameras(page, [camera]);
  await page.getByTestId("create-group-submit").click();
  // The sheet also closes when the group was created but its cameras could not be stored. The
  // caller therefore has to check the snackbar or the model to learn how the creation ended.
  await expect.poll(() => page.getByTestId("create-group-sheet").count()).toBe(0);
}

describe("groups and layouts of the cameras tab", () => {
  const app = useBrowserApp();
  // Filled in beforeAll, so it may be read inside a test body but not in a test.each table, which
  // is built earlier while the tests are being collected.
  let ids: GroupLayoutCatalogueIds;
  beforeAll(() => {
    ids = seedGroupLayoutCatalogue(app.emulator.model, Date.now(), 1);
    const demo = app.emulator.model.userByLogin("demo");
    // Stops the whole suite with a clear message, where a null user would otherwise fail on the
    // permissions line.
    if (demo === null) throw new Error("The seed has no demo user");
    demo.permissions = [...demo.permissions, ...GROUP_AND_LAYOUT_RIGHTS];
  });
  // Lists the logged group requests in order as short strings, such as "GET api/v1/groups?page=2",
  // with no question mark when the query is empty. The prefix match also takes in requests for a
  // single group, such as "PUT api/v1/groups/7".
  const groupRequests = () =>
    app.emulator.requests
      .filter((r) => r.path.startsWith("api/v1/groups"))
      .map((r) => `${r.method} ${r.path}${r.query === "" ? "" : `?${r.query}`}`);

  test("groups come page by page and a pull reloads page 1; a realtime push reloads the list", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    // Can be checked without polling, since openGroups returns after a card is drawn and the first
    // read must have been answered by then.
    expect(groupRequests()).toEqual(["GET api/v1/groups"]);
    await scrollToEnd(page, "groups-refresh");
    await expect.poll(groupRequests).toEqual(["GET api/v1/groups", "GET api/v1/groups?page=2"]);
    const last = ids.groups.at(-1) ?? 0;
    // The list draws only the cards near the view, and page 2 makes it longer once it arrives.
    // Each poll therefore scrolls to the new end again until the last seeded group is drawn.
    await expect
      .poll(async () => {
        await scrollToEnd(page, "groups-refresh");
        return groupsTab(page).getByTestId(`cluster-card-${last}`).count();
      })
      .toBe(1);
    // The list is put back at its top first, because the pull that follows is meant as a reload
    // and not as an ordinary scroll from the middle of the list.
    await page.evaluate(() => {
      const box = document.querySelector("[data-testid=groups-refresh] > div");
      if (box !== null) box.scrollTop = 0;
    });
    await pullDown(page, "groups-refresh");
    await expect.poll(() => groupRequests().length).toBe(3);
    // The third request carries no page number, so the pull starts again from the first page and
    // does not ask for page 3.
    expect(groupRequests()[2]).toBe("GET api/v1/groups");
    // The pushed group 999 was never put in the model. What counts is the fourth request: the push
    // makes the page read the list again.
    await pushToUser(app, USER_PUSH_EVENT, {
      message: null,
      subject: null,
      data: { type: "groups_created", status: "success", id: null, data: { id: 999, name: "Elsewhere" } },
    });
    await expect.poll(() => groupRequests().length).toBe(4);
  });

  test("a group created with cameras: create first, then one update with the chosen cameras", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    app.emulator.clearRequests();
    await page.getByTestId("groups-create-button").click();
    await page.getByTestId("create-group-sheet").waitFor();
    const field = page.locator("#form-field-cameraGroupName");
    expect(await field.inputValue()).toBe(ru("ACTIONS/NEW_GROUP"));
    await field.fill("Garage");
    await page.getByTestId("create-group-add-cameras").click();
    await pickCameras(page, ["Parking north", "Parking south"]);
    // Index 1 is the second row, so this waits until both picked cameras are listed in the sheet
    // before the screenshot and the submit.
    await page.getByTestId("create-group-selected").locator("[data-testid^=camera-row-]").nth(1).waitFor();
    await app.screenshot(page, "create-group-sheet");
    await page.getByTestId("create-group-submit").click();
    await expect.poll(() => page.getByTestId("create-group-sheet").count()).toBe(0);
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_CREATED"));
    const created = app.emulator.model.groups.of(1).find((g) => g.name === "Garage");
    expect(created?.items).toHaveLength(2);
    // Reads are left out because the list may be loaded again along the way. The two writes must
    // come in this order, since the PUT needs the id that the POST returned, and a single PUT
    // carries both cameras.
    expect(groupRequests().filter((r) => !r.startsWith("GET"))).toEqual([
      "POST api/v1/groups",
      `PUT api/v1/groups/${String(created?.id)}`,
    ]);
    // The new group is expected at the head of the list, not merely somewhere in it.
    await expect
      .poll(() => groupsTab(page).locator("[data-testid^=cluster-card-]").first().innerText())
      .toContain("Garage");
  });

  test("a new group the server would not fill is deleted again; the retry makes one group", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    app.emulator.clearRequests();
    // The path is a pattern because the new group's id is not known yet. With times set to 1 the
    // fault is used up by the first attempt, so the retry's PUT goes through.
    app.emulator.fault({ method: "PUT", path: /^api\/v1\/groups\/\d+$/, status: 500, times: 1 });
    const groupsNamed = () => app.emulator.model.groups.of(1).filter((g) => g.name === "Porch");
    const create = () => createGroupWithCamera(page, "Porch", "Parking north");
    await create();
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    const writes = () => groupRequests().filter((r) => !r.startsWith("GET"));
    // Trailing digits become N, so "PUT api/v1/groups/27" reads "PUT api/v1/groups/N" and the
    // check does not depend on the id given out. The 1 in "v1" stays, as it is not at the end.
    expect(writes().map((r) => r.replace(/\d+$/, "N"))).toEqual([
      "POST api/v1/groups",
      "PUT api/v1/groups/N",
      "DELETE api/v1/groups/N",
    ]);
    expect(groupsNamed()).toHaveLength(0);
    await create();
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_CREATED"));
    // One array checks two things: its single entry means one group of that name, and its value 1
    // means that the group holds the one picked camera.
    expect(groupsNamed().map((g) => g.items.length)).toEqual([1]);
  });

  test("a new group that could be neither filled nor deleted again has the groups list loaded again", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    app.emulator.clearRequests();
    app.emulator.fault({ method: "PUT", path: /^api\/v1\/groups\/\d+$/, status: 500, times: 1 });
    // With the clean-up DELETE failing as well, the half-made group stays on the server and the
    // page can't settle the matter by itself.
    app.emulator.fault({ method: "DELETE", path: /^api\/v1\/groups\/\d+$/, status: 500, times: 1 });
    await createGroupWithCamera(page, "Shed", "Parking north");
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    // Polled because the list read follows the failed DELETE. It brings the leftover group into
    // view, so the page agrees with the server again.
    await expect
      .poll(() => groupRequests().map((r) => r.replace(/\d+$/, "N")))
      .toEqual(["POST api/v1/groups", "PUT api/v1/groups/N", "DELETE api/v1/groups/N", "GET api/v1/groups"]);
    // The group does remain in the model, which is why the list had to be read again.
    expect(app.emulator.model.groups.of(1).filter((g) => g.name === "Shed")).toHaveLength(1);
  });

  test("a group made after its sheet was closed joins the list; the sheet opened again stays open", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    // Four seconds leave room to close the sheet and open it again while the creation is still
    // waiting for its answer.
    app.emulator.fault({ method: "POST", path: "api/v1/groups", delayMs: 4000, times: 1 });
    await page.getByTestId("groups-create-button").click();
    const sheet = page.getByTestId("create-group-sheet");
    await sheet.waitFor();
    await page.locator("#form-field-cameraGroupName").fill("Attic");
    await page.getByTestId("create-group-submit").click();
    // The busy mark shows that the submit is under way. Closing the sheet before that could test a
    // creation that had not started.
    await expect.poll(() => page.getByTestId("create-group-submit").getAttribute("aria-busy")).toBe("true");
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByTestId("groups-create-button").click();
    await sheet.waitFor();
    // The create is still unanswered when the sheet shows again.
    expect(app.emulator.pendingFaultTimers).toBe(1);
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_CREATED"));
    await expect
      .poll(() =>
        groupsTab(page).locator("[data-testid^=cluster-card-]").filter({ hasText: "Attic" }).count(),
      )
      .toBe(1);
    // The late answer belongs to the sheet that was closed. It must neither close the one opened
    // since nor leave its submit button busy.
    expect(await sheet.count()).toBe(1);
    expect(await page.getByTestId("create-group-submit").getAttribute("aria-busy")).not.toBe("true");
  });

  test("a group renamed with a server field message under the field, then deleted after the question", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const group = ids.groups[0] ?? 0;
    // A locator is looked up afresh at each use, so this one still finds the card after the rename
    // and can count zero after the deletion.
    const card = groupsTab(page).getByTestId(`cluster-card-${group}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/GROUP_RENAME"), { exact: true }).click();
    await page.getByTestId("rename-sheet").waitFor();
    const field = page.locator("#form-field-cameraGroupName");
    expect(await field.inputValue()).toBe("Sector 01");
    // The server names the field "name" while the form calls it cameraGroupName, so the page has
    // to map one to the other to show the message under the field. The fault applies once.
    app.emulator.fault({
      method: "PUT",
      path: `api/v1/groups/${group}`,
      status: 422,
      body: { message: "The given data was invalid.", errors: { name: ["This group name is taken."] } },
      times: 1,
    });
    await field.fill("Sector one");
    await page.getByTestId("rename-submit").click();
    await page.getByText("This group name is taken.").waitFor();
    // The same name is sent again without an edit, so a field message from the server must not
    // block another submit.
    await page.getByTestId("rename-submit").click();
    await expect.poll(() => page.getByTestId("rename-sheet").count()).toBe(0);
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_RENAMED"));
    await expect.poll(() => card.innerText()).toContain("Sector one");
    expect(app.emulator.model.groups.find(1, group)?.name).toBe("Sector one");

    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/DELETE_GROUP"), { exact: true }).click();
    // The question is cancelled first to show that opening it deletes nothing. The second round
    // confirms it.
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/CANCEL"), { exact: true }).click();
    expect(app.emulator.model.groups.find(1, group)).not.toBeNull();
    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/DELETE_GROUP"), { exact: true }).click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_DELETED"));
    await expect.poll(() => card.count()).toBe(0);
    expect(app.emulator.model.groups.find(1, group)).toBeNull();
  });

  test("a layout made from the floating button: default name, a template, cameras; it opens in the player", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    // Counted before the form opens, because the default name uses the next number: with 4 layouts
    // in the model the form should offer number 5.
    const total = app.emulator.model.layouts.of(1).length;
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    const name = page.locator("#form-field-layoutName");
    await expect
      .poll(() => name.inputValue())
      .toBe(`${ru("CAMERAS/LAYOUT/LAYOUT_NAME_TEMPLATE")} ${total + 1}`);
    await page.getByTestId("layout-template-row-grid2").click();
    await page.getByText(ru("CAMERAS/LAYOUT/LAYOUT_CAMERAS"), { exact: false }).click();
    await page.getByTestId("layout-form-add-camera").click();
    await pickCameras(page, ["Parking north", "Parking south"]);
    await page.getByTestId("layout-form-cameras").locator("[data-testid^=camera-row-]").nth(1).waitFor();
    await app.screenshot(page, "layout-form-cameras");
    await page.getByTestId("layout-form-save-cameras").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // The body is read as it was sent, with snake_case keys, so the cast describes the request
    // format and not the app's own layout model.
    const posted = app.emulator.requestsTo("api/v1/layouts", "POST")[0]?.json as
      { name: string; layout_template: string; grid: ({ camera_id: number } | null)[] } | undefined;
    expect(posted?.name).toBe(`${ru("CAMERAS/LAYOUT/LAYOUT_NAME_TEMPLATE")} ${total + 1}`);
    expect(posted?.layout_template).toBe("Grid21");
    // The cells follow the order in which the cameras were picked. An empty cell would show up as
    // undefined and fail the comparison, so this also proves that both cells are filled.
    expect(posted?.grid.map((c) => c?.camera_id)).toEqual([5, 6]);
    // Runs inside the page and returns just two plain values, since the result has to be
    // serialised on its way back to the test.
    const args = await page.evaluate(() => {
      const route = window.tarnTest?.router.stack.at(-1)?.route.args as
        { layout?: { name: string }; activeCameraId?: number } | undefined;
      return { name: route?.layout?.name, active: route?.activeCameraId };
    });
    // The player starts on camera 5, the camera of the first cell.
    expect(args).toEqual({ name: posted?.name, active: 5 });
  });

  test("a second tap on save while the new layout is being saved makes no second layout", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    const before = app.emulator.model.layouts.of(1).length;
    const posts = () => app.emulator.requestsTo("api/v1/layouts", "POST").length;
    const postsBefore = posts();
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    // The default name may arrive after the form is shown, so saving waits until the field is no
    // longer empty.
    await expect.poll(() => page.locator("#form-field-layoutName").inputValue()).not.toBe("");
    // Holding back the answer for four seconds keeps the first save open long enough for the
    // second tap to fall inside it.
    app.emulator.fault({ method: "POST", path: "api/v1/layouts", delayMs: 4000, times: 1 });
    const save = page.getByTestId("layout-form-save");
    await save.click();
    // The second tap has to come after the first request was sent; otherwise the test would not
    // cover a save in progress.
    await expect.poll(posts).toBe(postsBefore + 1);
    await save.click();
    // The longer limit covers the four seconds of scripted delay and the time to open the player.
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe("PlayerRoute");
    expect(posts()).toBe(postsBefore + 1);
    expect(app.emulator.model.layouts.of(1).length).toBe(before + 1);
  });

  test("editing only the name sends the stored cells; an unknown template stays as it was", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    const odd = ids.unknownTemplateLayout;
    const card = layoutsTab(page).getByTestId(`cluster-card-${odd}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${odd}`).click();
    await page.getByText(ru("CAMERAS/LAYOUT/EDIT_LAYOUT"), { exact: true }).click();
    await page.getByTestId("layout-form").waitFor();
    const name = page.locator("#form-field-layoutName");
    await expect.poll(() => name.inputValue()).toBe("Odd grid");
    // The first save is refused with a field message, so the form has to stay open, keep its
    // contents and accept a second save.
    app.emulator.fault({
      method: "PUT",
      path: `api/v1/layouts/${odd}`,
      status: 422,
      body: {
        message: "The name has already been taken.",
        errors: { name: ["The name has already been taken."] },
      },
      times: 1,
    });
    await name.fill("Even grid");
    await page.getByTestId("layout-form-save").click();
    await page.getByTestId("error-layoutName").getByText("The name has already been taken.").waitFor();
    await page.getByTestId("layout-form-save").click();
    await expect.poll(() => topRoute(page)).not.toBe("LayoutFormRoute");
    const sent = app.emulator.requestsTo(`api/v1/layouts/${odd}`, "PUT").map((r) => r.json);
    const first = app.emulator.model.layouts.find(1, odd)?.grid[0];
    // The log holds the refused PUT too, so the last one is compared. Empty cells are sent as null
    // to keep their positions, and the template name goes back unchanged although the app does not
    // know it.
    expect(sent.at(-1)).toEqual({
      name: "Even grid",
      grid: [{ camera_id: first?.cameraId, stream_id: first?.streamId }, null, null],
      layout_template: "Grid33",
    });
    await expect.poll(() => card.innerText()).toContain("Even grid");
  });

  test("a camera removed from a layout after the question", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    const parking = app.emulator.model.layouts.of(1).find((l) => l.name === "Parking");
    const id = parking?.id ?? 0;
    const card = layoutsTab(page).getByTestId(`cluster-card-${id}`);
    // The card has to be opened first, since the camera's own menu button is inside it.
    await card.locator("[role=button]").first().click();
    await card.getByTestId("camera-more-6").click();
    await page.getByText(ru("CAMERAS/LAYOUT/DELETE_FROM_LAYOUT"), { exact: true }).click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    // The test polls the model's own layout object, which changes when the request is handled.
    // Empty cells are dropped before comparing, so a grid of camera 5 and null gives [5].
    await expect.poll(() => parking?.grid.flatMap((c) => (c === null ? [] : [c.cameraId]))).toEqual([5]);
    await expect.poll(() => card.getByTestId("camera-more-6").count()).toBe(0);
  });

  test("deleting a layout from the form opened over the player closes the form and the player", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    // Made straight in the model after the list was loaded, so the page does not know this layout
    // until the pull below reads the list again.
    const target = app.emulator.model.layouts.create(
      1,
      "To be deleted",
      { id: 2, name: "Grid42", cells: 4 },
      [{ cameraId: 1, streamId: 12 }, null, null, null],
      Date.now(),
    );
    await layoutsTab(page).getByTestId("layouts-refresh").waitFor();
    await pullDown(page, "layouts-refresh");
    const card = layoutsTab(page).getByTestId(`cluster-card-${target.id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${target.id}`).click();
    await page.getByText(ru("CAMERAS/LAYOUT/OPEN_LAYOUT"), { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // The first layout opened on this installation explains why its tiles play in standard quality.
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    await page.getByTestId("dialog-bottomsheet").waitFor({ state: "detached" });
    // The form opened over the player with the layout on screen, as the player's layout menu opens it.
    await page.evaluate(() => {
      // The layout is taken from the player's own route arguments, so the form edits the same
      // object that the player shows. The push is not awaited; the wait for the form below takes
      // care of the timing.
      const hooks = window.tarnTest;
      const args = hooks?.router.stack.at(-1)?.route.args as { layout?: Layout } | undefined;
      const layout = args?.layout;
      if (hooks !== undefined && layout !== undefined)
        void hooks.router.push(new hooks.routes.LayoutFormRoute({ layout }));
    });
    await page.getByTestId("layout-form").waitFor();
    await page.getByTestId("layout-form-delete").click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    await expect.poll(() => topRoute(page)).not.toBe("LayoutFormRoute");
    expect(app.emulator.model.layouts.find(1, target.id)).toBeNull();
    // The player of the deleted layout leaves on its deletion notice.
    await expect.poll(() => topRoute(page)).not.toBe("PlayerRoute");
  });

  test("in card mode a group's row draws the cards it shows and the rest as it is swiped", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    await page.getByTestId("display-mode").click();
    const row = groupsTab(page).getByTestId("cluster-tile-1").getByTestId("camera-card-row");
    await row.getByTestId("camera-card-1").waitFor();
    // "Entrances" holds six cameras; a 390 wide row shows three and draws one more.
    expect(await row.locator("[data-testid^=camera-card-]").count()).toBe(4);
    // The browser limits the value to the furthest possible position, so the full scroll width is
    // a simple way to reach the row's end.
    await row.evaluate((box) => {
      box.scrollLeft = box.scrollWidth;
    });
    await row.getByTestId("camera-card-12").waitFor();
    // The same button switches the mode back, and the wait for a card in list form confirms it.
    await page.getByTestId("display-mode").click();
    await groupsTab(page).getByTestId("cluster-card-1").waitFor();
  });

  test.each([
    { list: "groups", path: "api/v1/groups", layouts: 0 },
    { list: "layouts", path: "api/v1/layouts", layouts: 16 },
  ])(
    "the $list list's end reached while a pull reloads it brings the next page once the reload answered",
    async ({ list, path, layouts: extra }) => {
      const { layouts } = app.emulator.model;
      const template = layouts.layouts[0]?.template;
      if (template === undefined) throw new Error("The seed has no layout");
      const added = Array.from({ length: extra }, (_, n) =>
        layouts.create(1, `Extra ${String(n + 1)}`, template, [null, null, null, null], Date.now()),
      );
      try {
        const page = await app.open();
        await signIn(app, page);
        await (list === "groups" ? openGroups(page) : openLayouts(page));
        // The path is compared exactly, so reads of a single group or layout do not count. Each
        // entry is just the query, which is empty for the first page.
        const asked = () =>
          app.emulator.requests.filter((r) => r.method === "GET" && r.path === path).map((r) => r.query);
        await expect.poll(asked).toEqual([""]);
        app.emulator.fault({ method: "GET", path, delayMs: 1500, times: 1 });
        await pullDown(page, `${list}-refresh`);
        // The list's end may be reached only after the reload was sent. The delay of 1.5 seconds
        // keeps it unanswered during the scroll that follows.
        await expect.poll(() => asked().length).toBe(2);
        await scrollToEnd(page, `${list}-refresh`);
        await expect.poll(() => asked().at(-1), { timeout: 8000 }).toBe("page=2");
        // Three reads in all: the first load, the reload and page 2. A page request sent during
        // the reload as well would make it four.
        expect(asked()).toHaveLength(3);
      } finally {
        for (const layout of added) layouts.remove(layout);
      }
    },
  );

  const LIST_READS = [
    {
      list: "all cameras",
      tab: "CAMERAS/ALL_CAMERAS",
      route: "CamerasTabAllRoute",
      path: /^api\/v[12]\/cameras\/flat-tree$/,
    },
    {
      list: "favourites",
      tab: "CAMERAS/FAVORITE",
      route: "CamerasTabFavoriteRoute",
      path: "api/v1/cameras/favorites",
    },
    { list: "groups", tab: "CAMERAS/CAMERA_GROUPS", route: "CamerasTabGroupRoute", path: "api/v1/groups" },
    { list: "layouts", tab: "CAMERAS/LAYOUTS", route: "CamerasTabLayoutRoute", path: "api/v1/layouts" },
  ];
  // The last part of the placeholder's test id is kept in shown. An answer that reports an error
  // gives "failure" whether or not its body is JSON, while a dropped connection gives
  // "noConnection".
  const READ_FAULTS = [
    { fault: "500", script: { status: 500, body: { message: "Server Error" } }, shown: "failure" },
    {
      fault: "a page that is not JSON",
      script: { status: 502, raw: "<html>Bad Gateway</html>" },
      shown: "failure",
    },
    { fault: "a refused connection", script: { drop: true }, shown: "noConnection" },
  ];
  // Pairs each of the four lists with each of the three faults, which makes twelve cases.
  test.each(LIST_READS.flatMap((read) => READ_FAULTS.map((fault) => ({ ...read, ...fault }))))(
    "the $list list read failing with $fault shows its placeholder, and its reload button lists again",
    async ({ tab, route, path, script, shown }) => {
      const favorites = app.emulator.model.cameras.favoritesOf(1);
      // The favourites list needs an entry for the reload to show a row. The check keeps camera 2
      // from being added again, as this body runs for every case on the same model.
      if (!favorites.includes(2)) favorites.push(2);
      // Set before the page opens, so that a list read as early as sign-in fails too. Without a
      // times limit the fault holds until it is cleared, so automatic retries would also fail.
      app.emulator.fault({ method: "GET", path, ...script });
      const page = await app.open();
      await signIn(app, page);
      await page.getByText(ru(tab), { exact: true }).click();
      const box = page.getByTestId(`cameras-sub-tab-${route}`);
      await box.getByTestId(`sub-tab-${shown}`).waitFor();
      app.emulator.clearFaults();
      await box.getByTestId(`sub-tab-${shown}`).getByRole("button").click();
      // Groups and layouts draw cluster cards while the camera lists may draw camera rows, so
      // either one counts as a loaded list.
      await box.locator("[data-testid^=cluster-card-], [data-testid^=camera-row-]").first().waitFor();
    },
  );

  test.each(
    LIST_READS.slice(2).flatMap((read) => [
      { ...read, status: 401, route: "AuthorizationRoute" },
      { ...read, status: 409, route: "ForceUpdateRoute" },
    ]),
  )(
    "the $list list read answered $status leads to the one screen it ends in",
    async ({ tab, path, status, route }) => {
      const page = await app.open();
      await signIn(app, page);
      app.emulator.fault({ method: "GET", path, status, body: { message: "No." } });
      await page.getByText(ru(tab), { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      // A stack of one means that the screen replaced all the others, so there is no way back to
      // the cameras tab.
      expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
      app.emulator.clearFaults();
    },
  );

  test("a layout deleted from the first page leaves none of the next page unlisted", async () => {
    const { layouts } = app.emulator.model;
    const template = layouts.layouts[0]?.template;
    if (template === undefined) throw new Error("The seed has no layout");
    // Tops the model up to 20 layouts: with 14 present it adds 6, and with 20 or more it adds
    // none.
    const added = Array.from({ length: Math.max(0, 20 - layouts.of(1).length) }, (_, i) =>
      layouts.create(1, `Extra ${i + 1}`, template, [{ cameraId: 1, streamId: 12 }], Date.now()),
    );
    try {
      const page = await app.open();
      await signIn(app, page);
      await openLayouts(page);
      // Deleting a layout near the top moves the later ones up by one place. A next page asked for
      // by number would then begin one layout too late, and the one that moved up would be missing
      // from the list.
      const doomed = layouts.of(1)[1];
      if (doomed === undefined) throw new Error("no second layout");
      await layoutsTab(page).getByTestId(`cluster-more-${doomed.id}`).click();
      await page.getByText(ru("CAMERAS/LAYOUT/DELETE_LAYOUT"), { exact: true }).click();
      await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
      await snackbarShows(page, ru("NOTIFICATIONS/LAYOUT_DELETED"));
      // Read after the deletion, so it is the last layout that should still be listed.
      const last = layouts.of(1).at(-1);
      await expect
        .poll(async () => {
          await scrollToEnd(page, "layouts-refresh");
          return layoutsTab(page).getByTestId(`cluster-card-${last?.id}`).count();
        })
        .toBe(1);
      // The list draws only the cards near the view: it is swept from the top to see every card.
      const shown = await page.evaluate(async () => {
        const box = document.querySelector("[data-testid=layouts-refresh] > div");
        const ids = new Set<string>();
        if (box === null) return [];
        box.scrollTop = 0;
        // Moves down half a view at a time so that neighbouring steps overlap, and waits a frame
        // for the cards to be drawn. The set absorbs cards seen twice. The one pixel of slack
        // allows for fractional scroll positions, and 100 steps bound the loop.
        for (let step = 0; step < 100; step++) {
          await new Promise((done) => requestAnimationFrame(done));
          for (const card of box.querySelectorAll("[data-testid^=cluster-card-]"))
            ids.add(card.getAttribute("data-testid") ?? "");
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
          box.scrollTop += box.clientHeight / 2;
        }
        return [...ids];
      });
      // Both sides are sorted as text, so this compares which layouts are listed and not their
      // order.
      expect(shown.sort()).toEqual(
        layouts
          .of(1)
          .map((l) => `cluster-card-${l.id}`)
          .sort(),
      );
    } finally {
      // The deleted layout may be one of those added here, so each is looked up before it is
      // removed.
      for (const layout of added) if (layouts.find(1, layout.id) !== null) layouts.remove(layout);
    }
  });

  test("in card mode the last layout's add button scrolls clear of the floating new-layout button", async () => {
    const { layouts } = app.emulator.model;
    const template = layouts.layouts[0]?.template;
    if (template === undefined) throw new Error("The seed has no layout");
    // With all four cells empty, the layout shows an add button in place of camera cards.
    const empty = layouts.create(1, "Nothing yet", template, [null, null, null, null], Date.now());
    try {
      const page = await app.open();
      await signIn(app, page);
      await openLayouts(page);
      await page.getByTestId("display-mode").click();
      const add = layoutsTab(page).getByTestId(`empty-layouts-${empty.id}`).getByTestId("empty-group-add");
      await expect
        .poll(async () => {
          await scrollToEnd(page, "layouts-refresh");
          return add.isVisible();
        })
        .toBe(true);
      // The button's position and what lies over it are read at a single moment, so the page must
      // have stopped moving first.
      await topPageAtRest(page);
      // A visible element can still lie under another one. Asking the browser what is topmost at
      // the button's centre settles it: the button itself or a part inside it passes, while a
      // floating button above it would fail.
      const hit = await add.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return found !== null && button.contains(found);
      });
      expect(hit).toBe(true);
      await add.click();
      await page.getByTestId("layout-form").waitFor();
    } finally {
      layouts.remove(empty);
    }
  });

  // The scheme is part of each file name, so the shots of one theme do not replace those of
  // another.
  test.each(COLOR_SCHEMES)("screenshots in the %s theme", async (colorScheme) => {
    const page = await app.open({ colorScheme });
    await signIn(app, page);
    await openGroups(page);
    await app.screenshot(page, `cameras-groups-${colorScheme}`);
    await openLayouts(page);
    await app.screenshot(page, `cameras-layouts-${colorScheme}`);
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    // A short fixed pause after the form appears, so that the shot is not taken while it is still
    // coming in.
    await page.waitForTimeout(300);
    await app.screenshot(page, `layout-form-${colorScheme}`);
  });
});
