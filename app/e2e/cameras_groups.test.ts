/*
 * Drives the groups part of the cameras tab in a browser page and checks it from three sides: what
 * the page shows, which group requests the emulator logged, and what the emulator's model holds
 * afterwards. Each test opens a page and signs in before it reaches a groups list or a group
 * picker. Races are staged with emulator faults, which must be set before the tap whose request
 * they are to delay or fail. Changes made by "another phone" are written straight into the model,
 * with or without a realtime push. Group ids come from one seeding shared by the suite, so tests
 * that alter a seeded group either use one of their own or put its cameras back.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, onTestFinished, test } from "vitest";
import type { GroupLayoutCatalogueIds } from "tarn-emulator";
import { USER_PUSH_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { useBrowserApp } from "./support/browser_app.ts";
import { pullDown, ru, scrollToEnd, signIn, snackbarShows } from "./support/cameras_support.ts";
import {
  createGroupWithCamera,
  groupsTab,
  layoutsTab,
  openGroups,
  openLayouts,
  pickCameras,
  seedGroupsAndLayouts,
} from "./support/groups_layouts.ts";
import { pushGroupUpdated, pushToUser } from "./support/realtime.ts";

/** Camera 3's "Добавить в группу" picker, from the all-cameras sub-tab. */
async function openGroupPicker(page: Page): Promise<void> {
  // Counted from zero, so nth(2) is the third card of this sub-tab. The search stays inside the
  // sub-tab because the groups and layouts lists use the same cluster-card test ids.
  const node = page
    .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
    .locator("[data-testid^=cluster-card-]")
    .nth(2);
  // The card's first button opens it, and the camera's own menu button is looked for after that.
  // The caller must already have the all-cameras sub-tab showing, since nothing here switches to
  // it.
  await node.locator("[role=button]").first().click();
  await page.getByTestId("camera-more-3").click();
  await page.getByText(ru("CAMERAS/GROUP/ADD_CAMERA_TO_GROUP"), { exact: true }).click();
}

describe("groups of the cameras tab", () => {
  const app = useBrowserApp();
  // Filled once before the tests and not written to by them, so an index keeps naming the same
  // group even after another test has deleted or renamed one. The "?? 0" at its uses is for the
  // type, as an array index may give undefined.
  let ids: GroupLayoutCatalogueIds;
  beforeAll(() => {
    ids = seedGroupsAndLayouts(app);
  });
  // Turns the log into short strings in the order the requests were logged, such as "GET
  // api/v1/groups?page=2"; without a query the question mark is left off. The prefix also lets
  // through single-group paths such as api/v1/groups/5. Being a function, it can be handed to
  // expect.poll, which reads the log afresh on each attempt.
  const groupRequests = () =>
    app.emulator.requests
      .filter((r) => r.path.startsWith("api/v1/groups"))
      .map((r) => `${r.method} ${r.path}${r.query === "" ? "" : `?${r.query}`}`);

  test("groups come page by page and a pull reloads page 1; a realtime push reloads the list", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    expect(groupRequests()).toEqual(["GET api/v1/groups"]);
    await scrollToEnd(page, "groups-refresh");
    await expect.poll(groupRequests).toEqual(["GET api/v1/groups", "GET api/v1/groups?page=2"]);
    const last = ids.groups.at(-1) ?? 0;
    await expect
      .poll(async () => {
        // The scroll is repeated inside the poll because a page that lands makes the list longer:
        // one scroll would stop at what was the end before, short of the last group's card.
        await scrollToEnd(page, "groups-refresh");
        return groupsTab(page).getByTestId(`cluster-card-${last}`).count();
      })
      .toBe(1);
    // The test has just scrolled to the bottom. The list is put back to its start first, since a
    // downward pull further down would scroll the list instead of refreshing it.
    await page.evaluate(() => {
      const box = document.querySelector("[data-testid=groups-refresh] > div");
      if (box !== null) box.scrollTop = 0;
    });
    await pullDown(page, "groups-refresh");
    await expect.poll(() => groupRequests().length).toBe(3);
    // Requests 0 and 1 were the two pages loaded by scrolling, so index 2 is the one the pull
    // caused. Having no page query shows that the reload starts again from the first page.
    expect(groupRequests()[2]).toBe("GET api/v1/groups");
    // The pushed group is not added to the model here. The proof is the fourth request, not a card
    // named "Elsewhere".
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
    // The sheet opens with a default name already in the field; fill replaces it whole rather than
    // adding to it.
    expect(await field.inputValue()).toBe(ru("ACTIONS/NEW_GROUP"));
    await field.fill("Garage");
    await page.getByTestId("create-group-add-cameras").click();
    await pickCameras(page, ["Parking north", "Parking south"]);
    // nth(1) is the second row, so this waits until both picked cameras are back on the sheet.
    // Submitting earlier could send a group with fewer cameras.
    await page.getByTestId("create-group-selected").locator("[data-testid^=camera-row-]").nth(1).waitFor();
    await app.screenshot(page, "create-group-sheet");
    await page.getByTestId("create-group-submit").click();
    await expect.poll(() => page.getByTestId("create-group-sheet").count()).toBe(0);
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_CREATED"));
    const created = app.emulator.model.groups.of(1).find((g) => g.name === "Garage");
    expect(created?.items).toHaveLength(2);
    // The exact list pins both order and number: the group has to exist before its id can be used
    // in the PUT, and two cameras still make one PUT, not two. Reads are filtered out because list
    // reloads may fall in between.
    expect(groupRequests().filter((r) => !r.startsWith("GET"))).toEqual([
      "POST api/v1/groups",
      `PUT api/v1/groups/${String(created?.id)}`,
    ]);
    // Looks at the first card alone, so the new group must also stand at the top of the list, not
    // merely somewhere in it.
    await expect
      .poll(() => groupsTab(page).locator("[data-testid^=cluster-card-]").first().innerText())
      .toContain("Garage");
  });

  test("a new group the server would not fill is deleted again; the retry makes one group", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    app.emulator.clearRequests();
    // The path is a pattern because the new group's id is not known until the POST is answered.
    // With times set to 1 the fault is used up by the first PUT, which lets the retry further down
    // succeed.
    app.emulator.fault({ method: "PUT", path: /^api\/v1\/groups\/\d+$/, status: 500, times: 1 });
    const groupsNamed = () => app.emulator.model.groups.of(1).filter((g) => g.name === "Porch");
    const create = () => createGroupWithCamera(page, "Porch", "Parking north");
    await create();
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    const writes = () => groupRequests().filter((r) => !r.startsWith("GET"));
    // The trailing id is replaced by N, so "PUT api/v1/groups/57" becomes "PUT api/v1/groups/N",
    // while the POST has no digits at its end and stays as it is. This is read once, without
    // polling, so it relies on the DELETE having been sent by the time the error message shows.
    expect(writes().map((r) => r.replace(/\d+$/, "N"))).toEqual([
      "POST api/v1/groups",
      "PUT api/v1/groups/N",
      "DELETE api/v1/groups/N",
    ]);
    expect(groupsNamed()).toHaveLength(0);
    await create();
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_CREATED"));
    // One entry means one group of that name, and its value 1 means it holds the one chosen
    // camera. A leftover from the failed try would make the array two long.
    expect(groupsNamed().map((g) => g.items.length)).toEqual([1]);
  });

  test("a new group that could be neither filled nor deleted again has the groups list loaded again", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    app.emulator.clearRequests();
    app.emulator.fault({ method: "PUT", path: /^api\/v1\/groups\/\d+$/, status: 500, times: 1 });
    // With the clean-up failing as well, the empty group stays on the server, and the app can
    // learn its true state only by asking for the list again.
    app.emulator.fault({ method: "DELETE", path: /^api\/v1\/groups\/\d+$/, status: 500, times: 1 });
    await createGroupWithCamera(page, "Shed", "Parking north");
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    // Reads are kept in this time, as the closing GET is the point of the test. It is polled
    // because the reload may still be on its way when the error message appears.
    await expect
      .poll(() => groupRequests().map((r) => r.replace(/\d+$/, "N")))
      .toEqual(["POST api/v1/groups", "PUT api/v1/groups/N", "DELETE api/v1/groups/N", "GET api/v1/groups"]);
    expect(app.emulator.model.groups.of(1).filter((g) => g.name === "Shed")).toHaveLength(1);
  });

  test("a group made after its sheet was closed joins the list; the sheet opened again stays open", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    // The four seconds have to cover closing the sheet, opening it again and the timer check
    // below. The fault names the POST, so the list's own GET requests are not slowed.
    app.emulator.fault({ method: "POST", path: "api/v1/groups", delayMs: 4000, times: 1 });
    await page.getByTestId("groups-create-button").click();
    const sheet = page.getByTestId("create-group-sheet");
    await sheet.waitFor();
    await page.locator("#form-field-cameraGroupName").fill("Attic");
    await page.getByTestId("create-group-submit").click();
    // A busy button shows that the create is under way. Closing the sheet before that could mean
    // nothing was sent, and the test would prove nothing.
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
    // The late answer belongs to the first opening of the sheet. It must neither close the second
    // one nor leave its submit button looking busy.
    expect(await sheet.count()).toBe(1);
    expect(await page.getByTestId("create-group-submit").getAttribute("aria-busy")).not.toBe("true");
  });

  test("a group renamed with a server field message under the field, then deleted after the question", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const group = ids.groups[0] ?? 0;
    const card = groupsTab(page).getByTestId(`cluster-card-${group}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/GROUP_RENAME"), { exact: true }).click();
    await page.getByTestId("rename-sheet").waitFor();
    const field = page.locator("#form-field-cameraGroupName");
    expect(await field.inputValue()).toBe("Sector 01");
    // A 422 answer carries its messages per field, here under "name". The fault serves one
    // request, so the second press of submit, with the same text still in the field, reaches the
    // model and succeeds.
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
    await page.getByTestId("rename-submit").click();
    await expect.poll(() => page.getByTestId("rename-sheet").count()).toBe(0);
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_RENAMED"));
    await expect.poll(() => card.innerText()).toContain("Sector one");
    expect(app.emulator.model.groups.find(1, group)?.name).toBe("Sector one");

    // The question is answered twice, first with cancel and then with delete. The model check
    // between them shows that cancelling leaves the group on the server.
    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/DELETE_GROUP"), { exact: true }).click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/CANCEL"), { exact: true }).click();
    expect(app.emulator.model.groups.find(1, group)).not.toBeNull();
    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/DELETE_GROUP"), { exact: true }).click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_DELETED"));
    await expect.poll(() => card.count()).toBe(0);
    expect(app.emulator.model.groups.find(1, group)).toBeNull();
  });

  test("a group whose rename is left by back shows its new name and message once the server has it", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const group = ids.groups[6] ?? 0;
    const card = groupsTab(page).getByTestId(`cluster-card-${group}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/GROUP_RENAME"), { exact: true }).click();
    await page.getByTestId("rename-sheet").waitFor();
    app.emulator.fault({ method: "PUT", path: `api/v1/groups/${group}`, delayMs: 2500, times: 1 });
    await page.locator("#form-field-cameraGroupName").fill("Sector renamed late");
    await page.getByTestId("rename-submit").click();
    // Waits until the PUT has reached the emulator and is being held there. Going back sooner
    // might leave the sheet before anything was sent, which is a different case.
    await expect.poll(() => app.emulator.pendingFaultTimers).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByTestId("rename-sheet").count()).toBe(0);
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_RENAMED"));
    expect(app.emulator.model.groups.find(1, group)?.name).toBe("Sector renamed late");
    await expect.poll(() => card.innerText()).toContain("Sector renamed late");
  });

  test("a group renamed after a change elsewhere reloaded the list shows its new name there", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const group = ids.groups[3] ?? 0;
    const card = groupsTab(page).getByTestId(`cluster-card-${group}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${group}`).click();
    await page.getByText(ru("CAMERAS/GROUP/GROUP_RENAME"), { exact: true }).click();
    await page.getByTestId("rename-sheet").waitFor();
    expect(await page.locator("#form-field-cameraGroupName").inputValue()).toBe("Sector 04");
    // Another phone renames a group beside it: the groups list is loaded anew.
    const beside = app.emulator.model.groups.find(1, ids.groups[4] ?? 0);
    if (beside === null) throw new Error("The seed has no fifth group");
    // Written into the model without a request, so the page can show this name only after it has
    // loaded the list again; the push below is what prompts that.
    beside.name = "Renamed elsewhere";
    await pushToUser(app, USER_PUSH_EVENT, {
      message: null,
      subject: null,
      data: { type: "groups_created", status: "success", id: null, data: { id: 999, name: "Elsewhere" } },
    });
    // The neighbour's new name on its card proves the reload has landed while the rename sheet is
    // still open. Only then is the rename submitted, so it has to show up in the newly loaded
    // list, not the one the sheet was opened from.
    await expect
      .poll(() => groupsTab(page).getByTestId(`cluster-card-${beside.id}`).innerText())
      .toContain("Renamed elsewhere");
    await page.locator("#form-field-cameraGroupName").fill("Sector renamed");
    await page.getByTestId("rename-submit").click();
    await snackbarShows(page, ru("NOTIFICATIONS/GROUP_RENAMED"));
    expect(app.emulator.model.groups.find(1, group)?.name).toBe("Sector renamed");
    await expect.poll(() => card.innerText()).toContain("Sector renamed");
  });

  test("a group deleted while the deletion of another runs is deleted too", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const groups = [ids.groups[1] ?? 0, ids.groups[2] ?? 0];
    // Only the first group's DELETE is held, as the path carries its id. The three seconds leave
    // time to go through the second group's menu and question while the first is unanswered.
    app.emulator.fault({ method: "DELETE", path: `api/v1/groups/${groups[0]}`, delayMs: 3000, times: 1 });
    for (const group of groups) {
      const card = groupsTab(page).getByTestId(`cluster-card-${group}`);
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId(`cluster-more-${group}`).click();
      await page.getByText(ru("CAMERAS/GROUP/DELETE_GROUP"), { exact: true }).click();
      await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
      // The question has to be gone before the next round; otherwise the next lookup could find
      // the first group's dialog still on its way out.
      await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
    }
    await expect.poll(() => groupRequests().filter((r) => r.startsWith("DELETE ")).length).toBe(2);
    for (const group of groups) {
      await expect.poll(() => groupsTab(page).getByTestId(`cluster-card-${group}`).count()).toBe(0);
      expect(app.emulator.model.groups.find(1, group)).toBeNull();
    }
  });

  test("a second tap on the group sheet's add while the camera is being added sends no second update", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroupPicker(page);
    await page.getByTestId("multiselect-sheet").waitFor();
    await page.locator('[data-testid="multiselect-row"][data-enabled="true"]').first().click();
    const updates = () => groupRequests().filter((request) => request.startsWith("PUT ")).length;
    // Counted as a difference from here, so updates already in the log do not matter.
    const before = updates();
    app.emulator.fault({ method: "PUT", path: /^api\/v1\/groups\/\d+$/, delayMs: 3000, times: 1 });
    const add = page.getByTestId("multiselect-action");
    await add.click();
    // The second tap must come after the first PUT is logged and within its three-second delay.
    // The count is checked again once the sheet has closed, by which time a second update would
    // have been logged.
    await expect.poll(updates).toBe(before + 1);
    await add.click();
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_ADDED"));
    await expect.poll(() => page.getByTestId("multiselect-sheet").count(), { timeout: 20_000 }).toBe(0);
    expect(updates()).toBe(before + 1);
  });

  test("a camera whose adding to a group is left by back is added: its message shows and the groups list has it", async () => {
    const page = await app.open();
    await signIn(app, page);
    // Needs a group without camera 3, the camera the picker adds, so that its count can rise by
    // one. Empty groups are passed over.
    const group = app.emulator.model.groups.of(1).find((g) => g.items.length > 0 && !g.items.includes(3));
    if (group === undefined) throw new Error("Every group holds camera 3");
    const before = [...group.items];
    // Registered before anything is changed, so the group gets its cameras back even if an
    // expectation fails halfway. The saved list is a copy of its own.
    onTestFinished(() => {
      group.items = before;
    });
    await openGroups(page);
    const card = groupsTab(page)
      .locator("[data-testid^=cluster-card-]")
      .filter({ hasText: group.name })
      .first();
    expect(await card.innerText()).toContain(String(before.length));
    // openGroupPicker works from the all-cameras sub-tab, so the page has to leave the groups list
    // before it is called.
    await page.getByText(ru("CAMERAS/ALL_CAMERAS"), { exact: true }).click();
    await openGroupPicker(page);
    await page.getByTestId("multiselect-row").filter({ hasText: group.name }).first().click();
    app.emulator.fault({ method: "PUT", path: /^api\/v1\/groups\/\d+$/, delayMs: 2500, times: 1 });
    await page.getByTestId("multiselect-action").click();
    await expect.poll(() => app.emulator.pendingFaultTimers).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(0);
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_ADDED"));
    expect(group.items).toContain(3);
    await openGroups(page);
    await expect.poll(() => card.innerText()).toContain(String(before.length + 1));
  });

  test("a camera added to a group in the picker keeps the camera another phone put there meanwhile", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroupPicker(page);
    const row = page.locator('[data-testid="multiselect-row"][data-enabled="true"]').first();
    const name = await row.innerText();
    const group = app.emulator.model.groups.of(1).find((g) => g.name === name.trim());
    if (group === undefined) throw new Error(`No group named ${name}`);
    const before = [...group.items];
    onTestFinished(() => {
      group.items = before;
    });
    await row.click();
    // Camera 3 is missing from the candidates because the app itself is about to add it. For a
    // group holding 1 and 2 the result is 4.
    const other = [1, 2, 4, 5, 6].find((id) => !group.items.includes(id)) ?? 0;
    // Placed between choosing the row and pressing add, with no push, so the app has not been
    // told. An update built from the list it loaded earlier would drop this camera.
    group.items = [...group.items, other];
    await page.getByTestId("multiselect-action").click();
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_ADDED"));
    // Both sides are sorted because the order of cameras does not matter here. The default sort
    // compares numbers as text, putting 10 before 3, but it does so alike on both sides.
    expect([...group.items].sort()).toEqual([...before, other, 3].sort());
  });

  test("a camera moved to a new group leaves its old group with the camera another phone put there meanwhile", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const id = ids.groups[4] ?? 0;
    const old = app.emulator.model.groups.find(1, id);
    if (old === null) throw new Error("No such group");
    const before = [...old.items];
    const [moved] = before;
    // Undoes both halves of the move: the old group's cameras and the group made by the test. The
    // filter gives a new array, so removing groups does not disturb the loop.
    onTestFinished(() => {
      old.items = before;
      for (const g of app.emulator.model.groups.of(1).filter((g) => g.name === "Moved here"))
        app.emulator.model.groups.remove(g);
    });
    const card = groupsTab(page).getByTestId(`cluster-card-${String(id)}`);
    await card.scrollIntoViewIfNeeded();
    await card.locator("[role=button]").first().click();
    await card.getByTestId(`camera-more-${String(moved)}`).click();
    await page.getByText(ru("CAMERAS/GROUP/MOVE_CAMERA_TO_GROUP"), { exact: true }).click();
    await page.getByText(ru("CAMERAS/GROUP/CREATE_NEW_GROUP"), { exact: true }).click();
    await page.getByTestId("create-group-sheet").waitFor();
    const other = [1, 2, 4, 5, 6, 7].find((camera) => !old.items.includes(camera)) ?? 0;
    // Changed while the create sheet is open, after the app has read the old group. Taking the
    // moved camera out must work from what the server holds now.
    old.items = [...old.items, other];
    await page.locator("#form-field-cameraGroupName").fill("Moved here");
    await page.getByTestId("create-group-submit").click();
    await expect.poll(() => page.getByTestId("create-group-sheet").count()).toBe(0);
    // The moved camera is the first of the old list, hence slice(1). If the group held 5 and 6,
    // then 5 moves, 1 is put in by the other phone, and 6 and 1 must remain. The spread keeps sort
    // from reordering the model's own array.
    await expect.poll(() => [...old.items].sort()).toEqual(before.slice(1).concat(other).sort());
  });

  test("the group picker's search emptied at once lists every group again", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroupPicker(page);
    const sheet = page.getByTestId("multiselect-sheet");
    const names = () => sheet.getByTestId("multiselect-row").allInnerTexts();
    await expect.poll(names).toContain("Entrances");
    const search = sheet.locator("#form-field-searchGroup");
    await search.fill("Sector 1");
    await expect.poll(names).not.toContain("Entrances");
    // "Sector 01" does not start with "Sector 1", so the zero-padded names must be gone too, not
    // just "Entrances".
    expect((await names()).every((name) => name.startsWith("Sector 1"))).toBe(true);
    // Selected and deleted in one go, as a long press on the delete key or a cut does.
    await search.fill("");
    await expect.poll(names).toContain("Entrances");
    // The first page without a search follows the last search (its next page may follow in turn).
    const lists = groupRequests().filter((r) => r.startsWith("GET api/v1/groups"));
    // Finds the last request that carried a search. With a plain GET, a search, a plain GET and
    // then page 2, the index is 1, and the entry after it must be the plain first page.
    const lastSearch = lists.map((r) => r.includes("search=")).lastIndexOf(true);
    expect(lists[lastSearch + 1]).toBe("GET api/v1/groups");
  });

  test("on a tall screen the group picker goes on loading pages while its rows leave room below", async () => {
    const added = Array.from({ length: 25 }, (_, n) => app.emulator.model.groups.create(1, `Block ${n}`));
    try {
      // A page of groups is shorter than the sheet: each page that lands still leaves the list's end in view.
      const page = await app.open({ viewport: { width: 1024, height: 1366 } });
      await signIn(app, page);
      await openGroupPicker(page);
      const rows = page.getByTestId("multiselect-sheet").getByTestId("multiselect-row");
      const total = app.emulator.model.groups.of(1).length;
      // Guards the test's own premise: with 45 groups or fewer there would be no fourth page, and
      // the step from 45 rows to the total would show nothing.
      expect(total).toBeGreaterThan(45);
      // Three pages of 15 fill the sheet without a scroll; the fourth comes at the list's end.
      await expect.poll(() => rows.count()).toBe(45);
      // Index 44 is the last of the 45 rows, so bringing it into view reaches the list's end and
      // calls for the next page.
      await rows.nth(44).scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count()).toBe(total);
      await rows.filter({ hasText: "Block 24" }).waitFor();
    } finally {
      // In a finally block so that the 25 extra groups go even when a check fails; left behind,
      // they would lengthen the groups lists of later tests.
      for (const group of added) app.emulator.model.groups.remove(group);
    }
  });

  test("a second camera taken out of a group while the first is being taken out leaves both out", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const id = ids.groups[3] ?? 0;
    const sector = app.emulator.model.groups.find(1, id);
    // A copy, because the model's own list shrinks while the loop below walks through these ids.
    const cameras = [...(sector?.items ?? [])];
    expect(cameras).toHaveLength(2);
    const card = groupsTab(page).getByTestId(`cluster-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    await card.locator("[role=button]").first().click();
    // One use only: the first camera's PUT is held while the second goes through at once.
    app.emulator.fault({ method: "PUT", path: `api/v1/groups/${id}`, delayMs: 3000, times: 1 });
    for (const camera of cameras) {
      await card.getByTestId(`camera-more-${camera}`).click();
      await page.getByText(ru("CAMERAS/GROUP/DELETE_FROM_GROUP"), { exact: true }).click();
      await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
      await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
    }
    await expect.poll(() => groupRequests().filter((r) => r === `PUT api/v1/groups/${id}`).length).toBe(2);
    // If the second update were built from a list that still had the first camera, or the delayed
    // one from a list with the second, one of them would come back. Empty is the only outcome in
    // which neither undid the other.
    await expect.poll(() => sector?.items).toEqual([]);
    await card.getByText(ru("CAMERAS/GROUP/GROUP_CAMERAS_EMPTY")).waitFor();
  });

  test("a camera taken out of a group keeps the camera another phone added while its options were open", async () => {
    const id = ids.groups[5] ?? 0;
    const sector = app.emulator.model.groups.find(1, id);
    if (sector === null) throw new Error("The seed has no sixth group");
    // Set before the page is opened, so the app's first load of the group already has exactly
    // cameras 1 and 2.
    sector.items = [1, 2];
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const card = groupsTab(page).getByTestId(`cluster-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    await card.locator("[role=button]").first().click();
    await card.getByTestId("camera-more-1").click();
    const takeOut = page.getByText(ru("CAMERAS/GROUP/DELETE_FROM_GROUP"), { exact: true });
    await takeOut.waitFor();
    sector.items = [1, 2, 3];
    await pushGroupUpdated(app, { id, name: sector.name }, { attached: [3] });
    // Camera 3 on the card shows that the push has been taken in while the options for camera 1
    // are still open. The tap that follows therefore acts from a menu opened on the older list.
    await card.getByTestId("camera-more-3").waitFor();
    await takeOut.click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    await snackbarShows(page, ru("NOTIFICATIONS/CAMERA_DELETED"));
    expect(app.emulator.model.groups.find(1, id)?.items).toEqual([2, 3]);
    // The groups list is loaded again after the change: the camera added elsewhere stays in the group.
    await expect
      .poll(async () => [
        await card.getByTestId("camera-more-1").count(),
        await card.getByTestId("camera-more-3").count(),
      ])
      .toEqual([0, 1]);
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
    // The browser limits scrollLeft to the furthest possible position, so setting the full width
    // simply goes to the end of the row.
    await row.evaluate((box) => {
      box.scrollLeft = box.scrollWidth;
    });
    await row.getByTestId("camera-card-12").waitFor();
    await page.getByTestId("display-mode").click();
    await groupsTab(page).getByTestId("cluster-card-1").waitFor();
  });

  test("in card mode a row turned wider draws the cards that now show, not blank room", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    await page.getByTestId("display-mode").click();
    const row = groupsTab(page).getByTestId("cluster-tile-1").getByTestId("camera-card-row");
    await row.getByTestId("camera-card-1").waitFor();
    expect(await row.locator("[data-testid^=camera-card-]").count()).toBe(4);
    // Turned, the row is 844 wide: five cards show (the fifth in part), one more is drawn ahead.
    await page.setViewportSize({ width: 844, height: 390 });
    // Six is five showing plus one ahead, and also every camera that "Entrances" holds, so the
    // count cannot go higher.
    await expect.poll(() => row.locator("[data-testid^=camera-card-]").count()).toBe(6);
  });
  test("a group's card opened in list mode leaves the layout of the same id closed, and stays open", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    const layoutCard = layoutsTab(page).locator("[data-testid^=cluster-card-]").first();
    const id = Number((await layoutCard.getAttribute("data-testid"))?.replace("cluster-card-", ""));
    // The test depends on a group and a layout sharing one id. Without such a pair, their open
    // states could not be mixed up and the checks below would pass for no reason.
    expect(app.emulator.model.groups.find(1, id)).not.toBeNull();
    await openGroups(page);
    const groupCard = groupsTab(page).getByTestId(`cluster-card-${String(id)}`);
    await groupCard.locator("[role=button]").first().click();
    await expect.poll(() => groupCard.getAttribute("data-expanded")).toBe("true");
    await openLayouts(page);
    expect(await layoutCard.getAttribute("data-expanded")).toBe("false");
    // Opened and closed again, the layout leaves the group as the user left it, chevron included.
    await layoutCard.locator("[role=button]").first().click();
    await expect.poll(() => layoutCard.getAttribute("data-expanded")).toBe("true");
    await layoutCard.locator("[role=button]").first().click();
    await expect.poll(() => layoutCard.getAttribute("data-expanded")).toBe("false");
    await openGroups(page);
    expect(await groupCard.getAttribute("data-expanded")).toBe("true");
    const chevron = groupCard.locator("[role=button] [data-svg*=chevron]").first();
    // The icon is checked apart from data-expanded, since the card could report itself open while
    // its chevron had turned with the layout's.
    expect(await chevron.getAttribute("data-svg")).toContain("chevron_down_24pt");
  });
});
