/*
 * Drives the camera layouts in a browser page against an emulated server: making, editing,
 * deleting, paging and failing reads. A test signs in, acts on the page through test ids, then
 * compares the screen with the emulator's model of layouts and its log of requests. The tests
 * share one app and one seeded model, so those that add layouts for paging or take a right away
 * undo it in a finally block. Slow or refused answers are scripted as faults, which must be set
 * before the action that sends the request. Two helpers put a layout straight into the model and
 * carry it into the player or the form.
 */
import type { Layout } from "../src/domain/entities/models/layout.ts";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import type { GroupLayoutCatalogueIds } from "tarn-emulator";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { pullDown, ru, scrollToEnd, signIn, snackbarShows } from "./support/cameras_support.ts";
import {
  layoutsTab,
  openGroups,
  openLayouts,
  pickCameras,
  seedGroupsAndLayouts,
  topRoute,
} from "./support/groups_layouts.ts";
import { pushCameraRenamed } from "./support/realtime.ts";
import { topPageAtRest } from "./support/test_hooks.ts";

describe("layouts of the cameras tab", () => {
  const app = useBrowserApp();
  let ids: GroupLayoutCatalogueIds;
  beforeAll(() => {
    // The ids exist only once this hook has run, so they can be read inside a test body but not in
    // the tables handed to test.each, which are built while the tests are being collected.
    ids = seedGroupsAndLayouts(app);
  });

  /** A new four-cell layout with camera 1, opened in the player from its card. */
  async function newLayoutInPlayer(name: string): Promise<{ page: Page; target: { readonly id: number } }> {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    // The layout goes straight into the emulator's model, past the page, after the list has been
    // opened. The pull below makes the list read again, and without it the card might not be there
    // to find.
    const target = app.emulator.model.layouts.create(
      1,
      name,
      { id: 2, name: "Grid42", cells: 4 },
      [{ cameraId: 1, streamId: 12 }, null, null, null],
      Date.now(),
    );
    await layoutsTab(page).getByTestId("layouts-refresh").waitFor();
    await pullDown(page, "layouts-refresh");
    const card = layoutsTab(page).getByTestId(`cluster-card-${target.id}`);
    await card.scrollIntoViewIfNeeded();
    // The card and its menu button carry the layout's id in their test ids, so another layout with
    // the same name can't be picked by mistake.
    await card.getByTestId(`cluster-more-${target.id}`).click();
    await page.getByText(ru("CAMERAS/LAYOUT/OPEN_LAYOUT"), { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // The first layout opened on this installation explains why its tiles play in standard quality.
    await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
    // Callers go on to press things in the player, so the helper returns only when the sheet has
    // left the page and can no longer take their clicks.
    await page.getByTestId("dialog-bottomsheet").waitFor({ state: "detached" });
    return { page, target };
  }

  /** Signs in and opens the layout form for a fresh layout of user 1 with these cells. */
  async function editNewLayout(
    name: string,
    template: { readonly id: number; readonly name: string; readonly cells: number },
    grid: ({ readonly cameraId: number; readonly streamId: number } | null)[],
  ): Promise<{ page: Page; target: { readonly id: number }; card: ReturnType<typeof layoutsTab> }> {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    // Made after the list was opened, as in newLayoutInPlayer, so the list has to be pulled before
    // the card can be found.
    const target = app.emulator.model.layouts.create(1, name, template, grid, Date.now());
    await pullDown(page, "layouts-refresh");
    const card = layoutsTab(page).getByTestId(`cluster-card-${target.id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${target.id}`).click();
    await page.getByText(ru("CAMERAS/LAYOUT/EDIT_LAYOUT"), { exact: true }).click();
    await page.getByTestId("layout-form").waitFor();
    // The card is returned as a locator, which looks the element up anew at each use. A caller can
    // therefore still ask it for a count after the layout is deleted and get 0.
    return { page, target, card };
  }

  test("a layout made from the floating button: default name, a template, cameras; it opens in the player", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    // Counted before the form opens, because the suggested name carries the next number: with 3
    // layouts in the model the field has to end in 4.
    const total = app.emulator.model.layouts.of(1).length;
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    const name = page.locator("#form-field-layoutName");
    // The suggested name is polled for, since the form can be on the page before its field is
    // filled.
    await expect
      .poll(() => name.inputValue())
      .toBe(`${ru("CAMERAS/LAYOUT/LAYOUT_NAME_TEMPLATE")} ${total + 1}`);
    await page.getByTestId("layout-template-row-grid2").click();
    await page.getByText(ru("CAMERAS/LAYOUT/LAYOUT_CAMERAS"), { exact: false }).click();
    await page.getByTestId("layout-form-add-camera").click();
    await pickCameras(page, ["Parking north", "Parking south"]);
    // Index 1 is the second row, so this waits until both picked cameras are listed. Saving
    // earlier could post a grid with one of them left out.
    await page.getByTestId("layout-form-cameras").locator("[data-testid^=camera-row-]").nth(1).waitFor();
    await app.screenshot(page, "layout-form-cameras");
    await page.getByTestId("layout-form-save-cameras").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // The cast only tells the compiler what to expect of the logged body. Were no request logged,
    // the optional chaining would yield undefined and the expectations below would fail with a
    // readable difference instead of a thrown error.
    const posted = app.emulator.requestsTo("api/v1/layouts", "POST")[0]?.json as
      { name: string; layout_template: string; grid: ({ camera_id: number } | null)[] } | undefined;
    expect(posted?.name).toBe(`${ru("CAMERAS/LAYOUT/LAYOUT_NAME_TEMPLATE")} ${total + 1}`);
    expect(posted?.layout_template).toBe("Grid21");
    // Cameras 5 and 6 are the two picked by name, sent in the order of picking and filling the two
    // cells without a null.
    expect(posted?.grid.map((c) => c?.camera_id)).toEqual([5, 6]);
    // What evaluate returns is serialised on its way out of the page, so the two plain values are
    // picked out there instead of returning the route's arguments whole.
    const args = await page.evaluate(() => {
      const route = window.tarnTest?.router.stack.at(-1)?.route.args as
        { layout?: { name: string }; activeCameraId?: number } | undefined;
      return { name: route?.layout?.name, active: route?.activeCameraId };
    });
    // The player starts on camera 5, the one in the first cell, and carries the name that was
    // posted.
    expect(args).toEqual({ name: posted?.name, active: 5 });
  });

  test("a second tap on save while the new layout is being saved makes no second layout", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    const before = app.emulator.model.layouts.of(1).length;
    // A function, not a number, so that it can be polled and read again later. Comparing with the
    // count taken beforehand keeps the test independent of creations already in the log.
    const posts = () => app.emulator.requestsTo("api/v1/layouts", "POST").length;
    const postsBefore = posts();
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    // The suggested name has to be in the field before saving: a form with an empty name posts
    // nothing, as a later test shows, and the wait for the first request would then time out.
    await expect.poll(() => page.locator("#form-field-layoutName").inputValue()).not.toBe("");
    // Holds one creation for four seconds, which is the window the second tap has to fall into.
    app.emulator.fault({ method: "POST", path: "api/v1/layouts", delayMs: 4000, times: 1 });
    const save = page.getByTestId("layout-form-save");
    await save.click();
    // The first request must have reached the emulator before the second tap. Otherwise both taps
    // could come before the save began and the test would check something else.
    await expect.poll(posts).toBe(postsBefore + 1);
    await save.click();
    // The longer timeout has to cover the four seconds of scripted delay and the opening of the
    // player after it.
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe("PlayerRoute");
    // Looked at only after the player is on top, when the slow save is over. Requests and stored
    // layouts are compared separately, because a second request could also have been sent and
    // refused.
    expect(posts()).toBe(postsBefore + 1);
    expect(app.emulator.model.layouts.of(1).length).toBe(before + 1);
  });

  test("a deletion confirmed while a slow save runs still deletes the layout", async () => {
    const { page, target, card } = await editNewLayout(
      "Saved then deleted",
      { id: 2, name: "Grid42", cells: 4 },
      [{ cameraId: 1, streamId: 12 }, null, null, null],
    );
    const path = `api/v1/layouts/${target.id}`;
    // The path holds the layout's id and the method is PUT, so the deletion sent to the same path
    // isn't slowed down.
    app.emulator.fault({ method: "PUT", path, delayMs: 3000, times: 1 });
    await page.getByTestId("layout-form-save").click();
    // Deleting starts only once the save is known to be under way at the emulator, which makes the
    // overlap certain instead of a matter of timing.
    await expect.poll(() => app.emulator.requestsTo(path, "PUT").length).toBe(1);
    await page.getByTestId("layout-form-delete").click();
    // The search for the delete label is confined to the dialog, so the same word on the form
    // behind it can't be matched.
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    // The model answers null once the layout is gone. The timeout leaves room for the three
    // seconds of the held save, should the deletion wait for it.
    await expect.poll(() => app.emulator.model.layouts.find(1, target.id), { timeout: 15_000 }).toBeNull();
    await expect.poll(() => topRoute(page)).toBe("MainRoute");
    await snackbarShows(page, ru("NOTIFICATIONS/LAYOUT_DELETED"));
    await expect.poll(() => card.count()).toBe(0);
  });

  test("a name left empty and saved from the cameras tab brings up the parameters tab with its message", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    const posts = app.emulator.requestsTo("api/v1/layouts", "POST").length;
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    const name = page.locator("#form-field-layoutName");
    // The suggested name has to arrive before the field is cleared. Coming later, it would fill
    // the field again and the save would go through.
    await expect.poll(() => name.inputValue()).not.toBe("");
    await name.fill("");
    await page.getByText(ru("CAMERAS/LAYOUT/LAYOUT_CAMERAS"), { exact: false }).click();
    await expect.poll(() => topRoute(page)).toBe("LayoutFormCamerasTabRoute");
    // The route changes before the tab has stopped moving, so the save button is pressed only when
    // the page is at rest.
    await topPageAtRest(page);
    await page.getByTestId("layout-form-save-cameras").click();
    // The name field is on the other tab, so the refused save has to bring that tab up for its
    // message to be seen.
    await expect.poll(() => topRoute(page)).toBe("LayoutFormParametersTabRoute");
    await expect
      .poll(() => page.getByTestId("error-layoutName").innerText())
      .toBe(ru("VALIDATION/REQUIRED_FIELD"));
    // The count is the same as before the form was opened: the empty name was caught in the page
    // and nothing was sent.
    expect(app.emulator.requestsTo("api/v1/layouts", "POST").length).toBe(posts);
  });

  test("editing only the name sends the stored cells; an unknown template stays as it was", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    // This seeded layout has a template the form doesn't know, so saving it shows whether the form
    // puts one of its own in its place.
    const odd = ids.unknownTemplateLayout;
    const card = layoutsTab(page).getByTestId(`cluster-card-${odd}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`cluster-more-${odd}`).click();
    await page.getByText(ru("CAMERAS/LAYOUT/EDIT_LAYOUT"), { exact: true }).click();
    await page.getByTestId("layout-form").waitFor();
    const name = page.locator("#form-field-layoutName");
    // Waits for the stored name, so that the new one is typed over a form that has finished
    // loading.
    await expect.poll(() => name.inputValue()).toBe("Odd grid");
    // Only the first save is refused, with the error filed under the name field. The fault is then
    // used up, and the same button pressed again without any change goes through.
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
    // The first cell is read from the model, not written out as numbers, so the expectation
    // follows whatever the seed put there.
    const first = app.emulator.model.layouts.find(1, odd)?.grid[0];
    // The last body is that of the accepted save. It repeats the stored grid cell by cell, nulls
    // included, and sends back the template name Grid33 although only the name was edited.
    expect(sent.at(-1)).toEqual({
      name: "Even grid",
      grid: [{ camera_id: first?.cameraId, stream_id: first?.streamId }, null, null],
      layout_template: "Grid33",
    });
    await expect.poll(() => card.innerText()).toContain("Even grid");
  });

  test("a save refused with a message for a user who may not rename shows that message", async () => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo === null) throw new Error("no demo user");
    // Keeps the original array. The filter below builds a new one and leaves this untouched, so
    // putting it back restores the rights exactly.
    const rights = demo.permissions;
    // The right is taken away before the page signs in, so the session starts without it and the
    // form shows the name as plain text.
    demo.permissions = rights.filter((name) => name !== "layouts-rename");
    try {
      const page = await app.open();
      await signIn(app, page);
      await openLayouts(page);
      const id = app.emulator.model.layouts.of(1).find((l) => l.name === "Parking")?.id ?? 0;
      const card = layoutsTab(page).getByTestId(`cluster-card-${id}`);
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId(`cluster-more-${id}`).click();
      await page.getByText(ru("CAMERAS/LAYOUT/EDIT_LAYOUT"), { exact: true }).click();
      // The name is shown read-only: the server's message has no field to stand under.
      await page.getByTestId("layout-name-read-only").waitFor();
      // Another template is chosen so that the save carries a change this user is allowed to make,
      // and one the scripted error can refer to.
      await page.getByTestId("layout-template-row-grid8").click();
      const message = "This account's layouts hold at most four cameras.";
      // The error is filed under the template, not the name, and the form is expected to show its
      // text in the snackbar.
      app.emulator.fault({
        method: "PUT",
        path: `api/v1/layouts/${id}`,
        status: 422,
        body: { message, errors: { layout_template: [message] } },
        times: 1,
      });
      await page.getByTestId("layout-form-save").click();
      await snackbarShows(page, message);
      expect(await topRoute(page)).toBe("LayoutFormParametersTabRoute");
      // The name has to be absent from the body altogether. Sending even the unchanged name would
      // ask for something this user has no right to.
      expect(app.emulator.requestsTo(`api/v1/layouts/${id}`, "PUT").at(-1)?.json).not.toHaveProperty("name");
    } finally {
      // The demo user belongs to the shared emulator, so the rights go back even when an
      // expectation above has thrown; later tests sign in with them.
      demo.permissions = rights;
    }
  });

  test("a camera removed from a layout after the question", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openLayouts(page);
    // The object found here is kept and read again after the deletion, so the poll below sees the
    // change through the same reference.
    const parking = app.emulator.model.layouts.of(1).find((l) => l.name === "Parking");
    const id = parking?.id ?? 0;
    const card = layoutsTab(page).getByTestId(`cluster-card-${id}`);
    // The first button in the card unfolds it. The menu button of camera 6 belongs to a row that
    // is shown only then.
    await card.locator("[role=button]").first().click();
    await card.getByTestId("camera-more-6").click();
    await page.getByText(ru("CAMERAS/LAYOUT/DELETE_FROM_LAYOUT"), { exact: true }).click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    // Empty cells are skipped before comparing, so the check holds whether the removed camera's
    // cell is cleared to null or dropped: [5, null] and [5] both give [5].
    await expect.poll(() => parking?.grid.flatMap((c) => (c === null ? [] : [c.cameraId]))).toEqual([5]);
    await expect.poll(() => card.getByTestId("camera-more-6").count()).toBe(0);
  });

  test("a camera taken out in the form while another phone renames it is taken out", async () => {
    const { page, target } = await editNewLayout("Renamed meanwhile", { id: 1, name: "Grid21", cells: 2 }, [
      { cameraId: 5, streamId: 52 },
      { cameraId: 6, streamId: 62 },
    ]);
    await page.getByText(ru("CAMERAS/LAYOUT/LAYOUT_CAMERAS"), { exact: false }).click();
    const cameras = page.getByTestId("layout-form-cameras");
    await cameras.getByTestId("camera-more-6").click();
    await page.getByText(ru("CAMERAS/LAYOUT/DELETE_FROM_LAYOUT"), { exact: true }).click();
    // The question has to be on the screen before the notice is sent, since the case is a rename
    // arriving between the question and its answer.
    await page.getByRole("alertdialog").waitFor();
    await pushCameraRenamed(app, 6, "Parking south renamed");
    // The new name in the row proves that the page has taken in the notice. Confirming sooner
    // could remove the camera before the rename and miss the case.
    await cameras.getByTestId("camera-row-6").getByText("Parking south renamed").waitFor();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    await expect.poll(() => cameras.getByTestId("camera-row-6").count()).toBe(0);
    await page.getByTestId("layout-form-save-cameras").click();
    await expect.poll(() => topRoute(page)).not.toBe("LayoutFormCamerasTabRoute");
    const sent = app.emulator.requestsTo(`api/v1/layouts/${target.id}`, "PUT").at(-1)?.json as
      { grid: ({ camera_id: number } | null)[] } | undefined;
    // Mapping an absent camera to null keeps empty cells visible in the comparison. Exactly [5]
    // therefore means that the second cell was dropped and not sent as null.
    expect(sent?.grid.map((c) => c?.camera_id ?? null)).toEqual([5]);
  });

  test("deleting a layout from the form opened over the player closes the form and the player", async () => {
    const { page, target } = await newLayoutInPlayer("To be deleted");
    // The form opened over the player with the layout on screen, as the player's layout menu opens it.
    await page.evaluate(() => {
      const hooks = window.tarnTest;
      // The last entry of the stack is the player, whose arguments hold the layout it is showing.
      // The form is handed that same object.
      const args = hooks?.router.stack.at(-1)?.route.args as { layout?: Layout } | undefined;
      const layout = args?.layout;
      // When the hooks or the layout are absent nothing is pushed, and the wait for the form below
      // times out. The result of push is deliberately not awaited, so evaluate returns without
      // depending on when it settles.
      if (hooks !== undefined && layout !== undefined)
        void hooks.router.push(new hooks.routes.LayoutFormRoute({ layout }));
    });
    await page.getByTestId("layout-form").waitFor();
    await page.getByTestId("layout-form-delete").click();
    await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
    await expect.poll(() => topRoute(page)).not.toBe("LayoutFormRoute");
    // Confirms the deletion in the model as well: leaving the form alone would also happen on a
    // cancelled edit.
    expect(app.emulator.model.layouts.find(1, target.id)).toBeNull();
    // The player of the deleted layout leaves on its deletion notice.
    await expect.poll(() => topRoute(page)).not.toBe("PlayerRoute");
  });

  test("the player's layout menu tapped twice in one go opens one layout form", async () => {
    const { page } = await newLayoutInPlayer("Menu twice");
    await page.getByTestId("action-panel-layout").locator("button").click();
    await page.getByTestId("layout-menu-sheet").waitFor();
    // Both clicks are made inside one call in the page, with no return to the event loop between
    // them. Two clicks sent from the test would leave the page time to close the menu after the
    // first.
    await page.getByTestId("layout-menu-edit").evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // If two forms were open, a plain wait would stop on the ambiguous match. Taking the first
    // leaves the judgement to the route stack below.
    await page.getByTestId("layout-form").first().waitFor();
    await topPageAtRest(page);
    // The last two entries are enough to tell: a form opened twice would give LayoutFormRoute two
    // times and push the player out of the slice.
    expect(
      await page.evaluate(() => window.tarnTest?.router.stack.map((entry) => entry.route.name).slice(-2)),
    ).toEqual(["PlayerRoute", "LayoutFormRoute"]);
  });

  test.each([
    { list: "groups", path: "api/v1/groups", layouts: 0 },
    { list: "layouts", path: "api/v1/layouts", layouts: 16 },
  ])(
    "the $list list's end reached while a pull reloads it brings the next page once the reload answered",
    async ({ list, path, layouts: extra }) => {
      const { layouts } = app.emulator.model;
      // Borrowed from a seeded layout, so the added ones have a template that the model already
      // uses.
      const template = layouts.layouts[0]?.template;
      if (template === undefined) throw new Error("The seed has no layout");
      // With 0 the array is empty and nothing is added, as for the groups. With 16 the layouts run
      // from "Extra 1" to "Extra 16", which gives the list a second page to ask for.
      const added = Array.from({ length: extra }, (_, n) =>
        layouts.create(1, `Extra ${String(n + 1)}`, template, [null, null, null, null], Date.now()),
      );
      try {
        const page = await app.open();
        await signIn(app, page);
        await (list === "groups" ? openGroups(page) : openLayouts(page));
        const asked = () =>
          app.emulator.requests.filter((r) => r.method === "GET" && r.path === path).map((r) => r.query);
        // The opening read has an empty query, which stands for the first page. The exact match
        // also makes sure that it is over before the fault is set, so the delay falls on the
        // reload.
        await expect.poll(asked).toEqual([""]);
        app.emulator.fault({ method: "GET", path, delayMs: 1500, times: 1 });
        await pullDown(page, `${list}-refresh`);
        // The reload has been asked and is being held, so the end of the list is now reached while
        // it is still running.
        await expect.poll(() => asked().length).toBe(2);
        await scrollToEnd(page, `${list}-refresh`);
        await expect.poll(() => asked().at(-1), { timeout: 8000 }).toBe("page=2");
        // Three reads in all: the opening, the reload and page 2. A page asked for during the
        // reload and again after it would make four.
        expect(asked()).toHaveLength(3);
      } finally {
        for (const layout of added) layouts.remove(layout);
      }
    },
  );

  // One entry for each sub-tab: the key of its title, the route name that ends its container's
  // test id, and the path it reads. A fault takes the path as a string or a pattern; the pattern
  // here covers both versions of the tree request.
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
  // Each script is spread into a fault as it stands, and "shown" is the ending of the test id of
  // the placeholder expected for it. An answer that can't be parsed counts as a failure, a dropped
  // connection as having none.
  const READ_FAULTS = [
    { fault: "500", script: { status: 500, body: { message: "Server Error" } }, shown: "failure" },
    {
      fault: "a page that is not JSON",
      script: { status: 502, raw: "<html>Bad Gateway</html>" },
      shown: "failure",
    },
    { fault: "a refused connection", script: { drop: true }, shown: "noConnection" },
  ];
  // Each of the four lists is paired with each of the three faults, which makes twelve tests.
  test.each(LIST_READS.flatMap((read) => READ_FAULTS.map((fault) => ({ ...read, ...fault }))))(
    "the $list list read failing with $fault shows its placeholder, and its reload button lists again",
    async ({ tab, route, path, script, shown }) => {
      const favorites = app.emulator.model.cameras.favoritesOf(1);
      // Makes sure the favourites have a camera to show: an empty list would draw no row after the
      // reload and the last wait would time out.
      if (!favorites.includes(2)) favorites.push(2);
      // Without a limit on its uses the fault stays until it is cleared, so it doesn't matter how
      // often the list is read before its placeholder is looked for. It is set before the page
      // opens because a list may be read right after signing in.
      app.emulator.fault({ method: "GET", path, ...script });
      const page = await app.open();
      await signIn(app, page);
      await page.getByText(ru(tab), { exact: true }).click();
      const box = page.getByTestId(`cameras-sub-tab-${route}`);
      await box.getByTestId(`sub-tab-${shown}`).waitFor();
      // Cleared before the button is pressed, otherwise the reload would meet the same fault.
      app.emulator.clearFaults();
      await box.getByTestId(`sub-tab-${shown}`).getByRole("button").click();
      await box.locator("[data-testid^=cluster-card-], [data-testid^=camera-row-]").first().waitFor();
    },
  );

  // The slice keeps groups and layouts, and two statuses make four tests. The route written after
  // the spread replaces the sub-tab's own, so here it names the screen the app must end on.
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
      // Set after signing in, so that the refusal is met when the sub-tab is opened and not on the
      // way there.
      app.emulator.fault({ method: "GET", path, status, body: { message: "No." } });
      await page.getByText(ru(tab), { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      // A stack of one entry means the screen replaced what was open, leaving nothing beneath to
      // go back to.
      expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
      app.emulator.clearFaults();
    },
  );

  test("a layout deleted from the first page leaves none of the next page unlisted", async () => {
    const { layouts } = app.emulator.model;
    const template = layouts.layouts[0]?.template;
    if (template === undefined) throw new Error("The seed has no layout");
    // Fills user 1 up to 20 layouts: with 5 present 15 are added, with 20 or more none.
    const added = Array.from({ length: Math.max(0, 20 - layouts.of(1).length) }, (_, i) =>
      layouts.create(1, `Extra ${i + 1}`, template, [{ cameraId: 1, streamId: 12 }], Date.now()),
    );
    try {
      const page = await app.open();
      await signIn(app, page);
      await openLayouts(page);
      const doomed = layouts.of(1)[1];
      if (doomed === undefined) throw new Error("no second layout");
      await layoutsTab(page).getByTestId(`cluster-more-${doomed.id}`).click();
      await page.getByText(ru("CAMERAS/LAYOUT/DELETE_LAYOUT"), { exact: true }).click();
      await page.getByRole("alertdialog").getByText(ru("ACTIONS/DELETE"), { exact: true }).click();
      await snackbarShows(page, ru("NOTIFICATIONS/LAYOUT_DELETED"));
      // Taken after the deletion, so it is the layout that now ends the list and has to be
      // reachable by scrolling.
      const last = layouts.of(1).at(-1);
      // The scrolling is part of the poll, because a page that arrives moves the end further down
      // and one scroll may not reach the last card.
      await expect
        .poll(async () => {
          await scrollToEnd(page, "layouts-refresh");
          return layoutsTab(page).getByTestId(`cluster-card-${last?.id}`).count();
        })
        .toBe(1);
      // The list draws only the cards near the view: it is swept from the top to see every card,
      // each step read once the drawn cards stop changing.
      const sweep = () =>
        page.evaluate(async () => {
          // The box that scrolls is the first-level div inside the refresh element. If it isn't
          // there the sweep returns an empty list, which the poll takes as a mismatch and tries
          // again.
          const box = document.querySelector("[data-testid=layouts-refresh] > div");
          const ids = new Set<string>();
          if (box === null) return [];
          // Waits for two animation frames, one inside the other, so that the page has had a full
          // frame to draw after the scroll position changed.
          const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const drawn = () =>
            [...box.querySelectorAll("[data-testid^=cluster-card-]")].map(
              (card) => card.getAttribute("data-testid") ?? "",
            );
          // Compares the drawn ids from one wait to the next and stops when two readings agree.
          // After 20 tries it gives up waiting, so a list that keeps changing can't hang the
          // sweep.
          const settled = async () => {
            let before = drawn().join();
            for (let tries = 0; tries < 20; tries++) {
              await frame();
              const now = drawn().join();
              if (now === before) return;
              before = now;
            }
          };
          box.scrollTop = 0;
          for (let step = 0; step < 100; step++) {
            await settled();
            for (const id of drawn()) ids.add(id);
            // The one pixel of tolerance allows for fractional positions: 899.5 + 600 against a
            // height of 1500 counts as the end.
            if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
            // Moves by half a view, so neighbouring steps overlap: a view of 600 stops at 0, 300,
            // 600 and so on. Cards seen twice are kept once by the set.
            box.scrollTop += box.clientHeight / 2;
          }
          return [...ids].sort();
        });
      // Both sides are sorted as text, where "cluster-card-10" comes before "cluster-card-9". The
      // comparison is about which cards are listed, not their order.
      const expected = layouts
        .of(1)
        .map((l) => `cluster-card-${l.id}`)
        .sort();
      await expect.poll(sweep).toEqual(expected);
    } finally {
      // The deleted layout can be one of those added here, so each is removed only if the model
      // still has it.
      for (const layout of added) if (layouts.find(1, layout.id) !== null) layouts.remove(layout);
    }
  });

  test("in card mode the last layout's add button scrolls clear of the floating new-layout button", async () => {
    const { layouts } = app.emulator.model;
    const template = layouts.layouts[0]?.template;
    if (template === undefined) throw new Error("The seed has no layout");
    // Created last and without cameras, so that its card stands at the end of the list and shows
    // an add button.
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
      await topPageAtRest(page);
      // Asks the page which element is on top at the button's centre; for a box at 300, 500 and 40
      // by 40 that is the point 320, 520. The button itself or something inside it counts, while a
      // floating button lying over it would give false.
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

  // The scheme is part of the picture names, so the runs don't overwrite each other's files.
  test.each(COLOR_SCHEMES)("screenshots in the %s theme", async (colorScheme) => {
    const page = await app.open({ colorScheme });
    await signIn(app, page);
    await openGroups(page);
    await app.screenshot(page, `cameras-groups-${colorScheme}`);
    await openLayouts(page);
    await app.screenshot(page, `cameras-layouts-${colorScheme}`);
    await page.getByTestId("layouts-create-button").click();
    await page.getByTestId("layout-form").waitFor();
    await page.waitForTimeout(300);
    await app.screenshot(page, `layout-form-${colorScheme}`);
  });
});
