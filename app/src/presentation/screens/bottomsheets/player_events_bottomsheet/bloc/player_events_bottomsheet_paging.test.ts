// Paging both ways, and camera or filter changes that come while a page loads.
import { describe, expect, it } from "vitest";
import { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import {
  camera,
  settle,
  page,
  failure,
  harness,
  mark,
  useSheetClock,
  type Answer,
} from "./player_events_bottomsheet_harness.ts";

// Called at the top level, so its hooks wrap every test below.
useSheetClock();

describe("a camera or filter change while a page loads", () => {
  // A null filter marks the rows where the camera changes; the other rows keep camera 7 and change
  // the filter. Each change is tried during a further page and during a reload, since both can
  // hold a late answer.
  it.each([
    { change: "a camera swipe", load: "a page load", cam: 8, filter: null },
    { change: "a camera swipe", load: "a reload", cam: 8, filter: null },
    {
      change: "the sheet's filter",
      load: "a page load",
      cam: 7,
      filter: new PlayerEventsFilterData({ type: "system" }),
    },
    {
      change: "the sheet's filter",
      load: "a reload",
      cam: 7,
      filter: new PlayerEventsFilterData({ type: "system" }),
    },
  ])("$change during $load drops its answer and lists the new one", async ({ load, cam, filter }) => {
    const h = harness();
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // only satisfies the type until then.
    let release: (answer: Answer) => void = () => undefined;
    // Opening takes the first answer, the load under test takes the held one, and the list for the
    // new camera or filter takes the third.
    h.script(
      page([1], 1, true, false),
      new Promise<Answer>((resolve) => (release = resolve)),
      page([80, 81], 1, true, false),
    );
    await h.open();
    await h.send(
      load === "a page load"
        ? { type: "PlayerEventsPaginationEvent" }
        : { type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false },
    );
    if (filter === null) {
      h.playerEventsStream.postPlayerCameraSetEvent(camera(cam));
      await settle();
    } else {
      await h.send({ type: "PlayerEventsApplyFiltersEvent", filter });
    }
    // The former camera's rows give way to the loader until the new camera's list comes.
    if (filter === null) expect(h.bloc.state.status).toBe("loading");
    // This answer belongs to the former camera or filter. If it were merged, row 2 would be listed
    // and the highest page would become 2.
    release(page([2], 2, true, true));
    await settle();
    expect(h.bloc.state.status).toBe("initial");
    expect(h.bloc.state.camera?.id).toBe(cam);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([80, 81]);
    expect(h.bloc.state.isRefreshLoading || h.bloc.state.isPaginationLoading).toBe(false);
    // These values come from the page with 80 and 81 alone: page 1, older events below it, none
    // newer.
    expect(h.bloc.paging).toEqual({ lowest: 1, highest: 1, older: true, newer: false });
    expect(h.calls.at(-1)?.kind).toBe(filter === null ? "marks" : "system");
  });
});

describe("the sheet's filter applied while a load runs", () => {
  it.each(["a first page", "a page load", "a reload"])(
    "during %s shows the loader, never the former filter's rows, until the new list",
    async (load) => {
      const h = harness();
      let release: (answer: Answer) => void = () => undefined;
      const held = new Promise<Answer>((resolve) => (release = resolve));
      // A first page is itself the held load, so in that case no list is shown before the filter
      // changes.
      if (load === "a first page") h.script(held, page([70, 71], 1, false, false));
      else h.script(page([1], 1, true, false), held, page([70, 71], 1, false, false));
      await h.open();
      if (load === "a page load") await h.send({ type: "PlayerEventsPaginationEvent" });
      if (load === "a reload")
        await h.send({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
      // Only states from here on are judged, because the former filter's rows were rightly shown
      // before.
      const from = h.states.length;
      await h.send({
        type: "PlayerEventsApplyFiltersEvent",
        filter: new PlayerEventsFilterData({ type: "system" }),
      });
      // Checked before the held answer is released: the loader must appear at once, not when the
      // old load ends.
      expect(h.bloc.state.status).toBe("loading");
      release(page([2], 2, true, true));
      await settle();
      const shown = h.states
        .slice(from)
        .filter((s) => s.status !== "loading")
        .map((s) => s.events?.map((e) => e.id));
      // The ids are compared as text because a Set tells arrays apart by identity. One entry means
      // that every state without the loader had the new rows, however many states there were.
      expect(new Set(shown.map((ids) => JSON.stringify(ids)))).toEqual(new Set([JSON.stringify([70, 71])]));
      expect([h.calls.at(-1)?.kind, h.bloc.state.status]).toEqual(["system", "initial"]);
      expect(h.bloc.state.isRefreshLoading || h.bloc.state.isPaginationLoading).toBe(false);
    },
  );

  // Opening at event 2 asks for the page around it. Applying a filter must drop that anchor, since
  // the new filter's list need not contain the event: the query has page 1 and a null moveToUuid,
  // and the selection is cleared.
  it("during a page load with a played event lists page 1 of the new filter, not the page around it", async () => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    const held = new Promise<Answer>((resolve) => (release = resolve));
    h.script(page([1, 2], 1, true, false), held, page([70, 71], 1, false, false));
    await h.open({ selected: "2" });
    await h.send({ type: "PlayerEventsPaginationEvent" });
    await h.send({
      type: "PlayerEventsApplyFiltersEvent",
      filter: new PlayerEventsFilterData({ type: "system" }),
    });
    release(page([3], 2, false, true));
    await settle();
    const last = h.calls.at(-1);
    expect([last?.kind, last?.query.page, last?.query.moveToUuid]).toEqual(["system", "1", null]);
    expect(h.bloc.state.selectedEventId).toBeNull();
    expect([h.bloc.state.status, h.bloc.state.events?.map((e) => e.id)]).toEqual(["initial", [70, 71]]);
  });
});

describe("a saved mark after a swipe made while a pull loads", () => {
  // Two requests wait behind the held pull here: the swipe to camera 8, then the saved mark. The
  // mark's reload must not end the loader early by showing camera 7's rows again.
  it("keeps the loader: the former camera's rows do not come back", async () => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(
      page([1], 1, true, false),
      new Promise<Answer>((resolve) => (release = resolve)),
      page([80, 81], 1, true, false),
    );
    await h.open();
    await h.send({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
    h.playerEventsStream.postPlayerCameraSetEvent(camera(8));
    await settle();
    const from = h.states.length;
    // Goes through the bus, where it becomes a list-changed input that resets the list and selects
    // event 9.
    h.playerEventsStream.postPlayerEventCreatedEvent("9");
    await settle();
    expect(h.bloc.state.status).toBe("loading");
    release(page([2], 1, true, false));
    await settle();
    // Pairs the camera with its rows, so camera 8 shown with camera 7's rows would fail as well.
    // The script has no fourth answer, so another list call would get the harness's empty page.
    const shown = h.states
      .slice(from)
      .filter((s) => s.status !== "loading")
      .map((s) => JSON.stringify([s.camera?.id, s.events?.map((e) => e.id)]));
    expect(new Set(shown)).toEqual(new Set([JSON.stringify([8, [80, 81]])]));
  });
});

describe("paging both ways", () => {
  // Follows the lowest and highest loaded page. A page load asks for highest + 1, a reload for
  // lowest - 1 while a newer page exists, and a failure moves neither, so the same page is asked
  // again. Rows that a neighbouring page repeats are listed once.
  it("walks down from a middle page and up to page 1, asking a failed page again", async () => {
    const h = harness();
    h.script(
      page([40, 41], 4, true, true), // the opening event's page
      failure(), // page 5
      page([41, 50, 51], 5, false, true), // page 5 again, repeating 41
      failure(), // page 3
      page([30, 31], 3, true, true),
      page([20, 30], 2, true, true), // repeats 30
      page([10], 1, true, false),
      page([10, 11], 1, true, false), // the newest page reached: a reload from page 1
      page([12], 2, true, true),
    );
    await h.open({ selected: "40" });
    // The sheet opened in the middle, so both bounds start at page 4, with pages on either side.
    expect(h.bloc.paging).toEqual({ lowest: 4, highest: 4, older: true, newer: true });
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.bloc.state.status).toBe("loadedFailure");
    expect(h.bloc.state.isPaginationLoading).toBe(false);
    // Page 5 failed before, so it is asked again, not page 6. Its answer repeats 41, which stays
    // in the list once.
    await h.send({ type: "PlayerEventsPaginationEvent" });
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([40, 41, 50, 51]);
    await h.send({ type: "PlayerEventsPaginationEvent" }); // no older page: nothing asked
    const reload = {
      type: "PlayerEventsReloadEvent",
      reset: false,
      selectEventId: null,
      reveal: false,
    } as const;
    // Page 4 is the lowest loaded, so this asks for page 3 and fails. The next three reloads bring
    // pages 3, 2 and 1, each put before the rows already there.
    await h.send(reload);
    expect(h.bloc.state.isRefreshLoading).toBe(false);
    await h.send(reload);
    await h.send(reload);
    await h.send(reload);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([10, 20, 30, 31, 40, 41, 50, 51]);
    // With page 1 loaded and nothing newer, a reload starts over: its answer replaces the eight
    // rows instead of joining them.
    await h.send(reload);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([10, 11]);
    // The restart also brought the highest page back from 5 to 1, so this asks for page 2 and not
    // page 6.
    await h.send({ type: "PlayerEventsPaginationEvent" });
    // Nine calls for the nine scripted answers. The first has no page because the sheet opened at
    // an event, and the page load sent after page 5 is absent because no older page was left.
    expect(h.pages()).toEqual([null, "5", "5", "3", "3", "2", "1", "1", "2"]);
  });

  it("keeps a reload and a page load from overlapping", async () => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(page([1], 1, true, false), new Promise<Answer>((resolve) => (release = resolve)));
    await h.open();
    await h.send({ type: "PlayerEventsPaginationEvent" });
    await h.send({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
    await h.send({ type: "PlayerEventsPaginationEvent" });
    // Both later requests came while page 2 was held and neither led to a call.
    expect(h.pages()).toEqual(["1", "2"]);
    release(page([2], 2, false, true));
    await settle();
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([1, 2]);
  });

  // Only one answer is scripted, so the second call gets the harness's empty page; the test looks
  // at the query and the selection, not at the rows.
  it("restarts at page 1 without a move-to when the sheet's filter is applied", async () => {
    const h = harness();
    h.script(page([40], 4, true, true));
    await h.open({ selected: "40" });
    const filter = new PlayerEventsFilterData({ type: "system" });
    await h.send({ type: "PlayerEventsApplyFiltersEvent", filter });
    expect(h.calls.at(-1)).toMatchObject({ kind: "system", query: { page: "1", moveToUuid: null } });
    expect(h.bloc.state.selectedEventId).toBeNull();
  });
});

describe("a deleted mark", () => {
  // The reload after the delete asks for page 3, the newer neighbour, and does not fetch page 4
  // again. The deleted row therefore has to be taken out of the loaded rows themselves, or 41
  // would stay between 40 and 42.
  it("leaves the list also when the reload after it brings a newer page", async () => {
    const h = harness();
    // Opened at a mark of page 4: a newer page exists.
    h.script(page([40, 41, 42], 4, true, true), page([30, 31], 3, true, true));
    await h.open({ selected: "41" });
    // The second row is mark 41. The fallback only satisfies the type; if it were ever used, the
    // check of the deleted id would fail.
    await h.send({ type: "PlayerEventsOptionsEventDeleteEvent", event: h.bloc.state.events?.[1] ?? mark(0) });
    expect(h.deletes).toEqual([{ cameraId: "7", eventId: "41" }]);
    expect(h.pages().at(-1)).toBe("3");
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([30, 31, 40, 42]);
  });
});

describe("a mark deleted or saved while a page loads", () => {
  // The table rows must use this very object, because the expected pages are chosen by comparing
  // load with it by identity.
  const pull = { type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false } as const;
  // The late answer was made before the change, so it can be out of date: in the first row it
  // still holds the deleted mark 2. One more load from page 1 puts the list right, and in the
  // second row it also replaces row 4 of the late page.
  it.each([
    {
      change: "a mark deleted during a pull",
      load: pull,
      late: page([1, 2, 3], 1, true, false),
      after: page([1, 3], 1, true, false),
      listed: [1, 3],
      selected: null,
    },
    {
      change: "a mark deleted during a page load",
      load: { type: "PlayerEventsPaginationEvent" } as const,
      late: page([4], 2, false, true),
      after: page([1, 3], 1, true, false),
      listed: [1, 3],
      selected: null,
    },
    {
      change: "a mark saved during a pull",
      load: pull,
      late: page([1, 2, 3], 1, true, false),
      after: page([9, 1, 2, 3], 1, true, false),
      listed: [9, 1, 2, 3],
      selected: "9",
    },
  ])("$change: the list is loaded once more after the late answer", async (row) => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(
      page([1, 2, 3], 1, true, false),
      new Promise<Answer>((resolve) => (release = resolve)),
      row.after,
    );
    await h.open();
    await h.send(row.load);
    // A null selected marks the rows that delete; the other row saves a mark and expects it to end
    // up selected.
    if (row.selected === null) {
      await h.send({
        type: "PlayerEventsOptionsEventDeleteEvent",
        event: h.bloc.state.events?.[1] ?? mark(0),
      });
      // The deleted row leaves the list at once, while the load is still held.
      expect(h.bloc.state.events?.map((e) => e.id)).toEqual([1, 3]);
    } else {
      h.playerEventsStream.postPlayerEventCreatedEvent(row.selected);
      await settle();
    }
    // The change alone starts no call as long as the held load runs.
    expect(h.pages()).toEqual(["1", row.load === pull ? "1" : "2"]);
    release(row.late);
    await settle();
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual(row.listed);
    // Exactly one call follows the late answer, and it asks for page 1.
    expect(h.pages()).toEqual(["1", row.load === pull ? "1" : "2", "1"]);
    expect(h.bloc.state.selectedEventId).toBe(row.selected);
    expect(h.bloc.state.isRefreshLoading || h.bloc.state.isPaginationLoading).toBe(false);
  });

  // The counterpart of the cases above: a plain reload changes nothing in the list, so one sent
  // during another is not run later. The two calls are the opening and the first pull.
  it("a pull during a load stays dropped", async () => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(page([1], 1, true, false), new Promise<Answer>((resolve) => (release = resolve)));
    await h.open();
    await h.send(pull);
    await h.send(pull);
    release(page([1], 1, true, false));
    await settle();
    expect(h.pages()).toEqual(["1", "1"]);
  });
});

describe("a reload asked while a camera's first page loads", () => {
  const pull = { type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false } as const;
  // Unlike a pull sent during another reload, one sent during a camera's first page is kept. It
  // has to wait because that page tells where the list stands: the sheet opens at event 40, the
  // answer is page 4, and only then can the pull ask for page 3.
  it.each([
    {
      ask: "a pull",
      send: (h: ReturnType<typeof harness>) => h.send(pull),
      after: page([30], 3, true, true),
      calls: [
        ["marks", null],
        ["marks", "3"],
      ],
      listed: [30, 40, 41],
      selected: null,
      paging: { lowest: 3, highest: 4, older: true, newer: true },
    },
    {
      ask: "a saved mark",
      // Posts through the bus, so the path from notice to input is covered too, and then settles,
      // since posting alone waits for nothing.
      send: async (h: ReturnType<typeof harness>) => {
        h.playerEventsStream.postPlayerEventCreatedEvent("9");
        await settle();
      },
      after: page([9, 10], 1, true, false),
      calls: [
        ["marks", null],
        ["marks", "1"],
      ],
      listed: [9, 10],
      selected: "9",
      paging: { lowest: 4, highest: 1, older: true, newer: false },
    },
    {
      ask: "the sheet's filter",
      // The first page was loaded for the former filter, so its rows 40 and 41 are dropped,
      // whereas the pull keeps them below row 30.
      send: (h: ReturnType<typeof harness>) =>
        h.send({
          type: "PlayerEventsApplyFiltersEvent",
          filter: new PlayerEventsFilterData({ type: "system" }),
        }),
      after: page([70, 71], 1, false, false),
      calls: [
        ["marks", null],
        ["system", "1"],
      ],
      listed: [70, 71],
      selected: null,
      // The former filter's page sets no paging values.
      paging: { lowest: 1, highest: 1, older: false, newer: false },
    },
  ])("$ask waits for that page and then loads", async (row) => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(new Promise<Answer>((resolve) => (release = resolve)), row.after);
    // Returns although the first answer is held, so the next request arrives in the middle of that
    // load.
    await h.open({ selected: "40" });
    await row.send(h);
    // The request has been sent, yet only the opening call was made.
    expect(h.calls).toHaveLength(1);
    release(page([40, 41], 4, true, true));
    await settle();
    expect(h.calls.map((c) => [c.kind, c.query.page ?? null])).toEqual(row.calls);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual(row.listed);
    expect(h.bloc.state.selectedEventId).toBe(row.selected);
    expect(h.bloc.state.status).toBe("initial");
    expect(h.bloc.paging).toEqual(row.paging);
  });

  // Here the request comes before the swipe. It was meant for camera 7, so it must end with that
  // camera and not run against camera 8.
  it.each([
    ["a pull", { type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false }],
    ["a saved mark", { type: "PlayerEventsListChangedEvent", reset: true, selectEventId: "9", reveal: true }],
  ] as const)("%s and then a swipe: the new camera's page is listed alone", async (_, ask) => {
    const h = harness();
    let release: (answer: Answer) => void = () => undefined;
    h.script(new Promise<Answer>((resolve) => (release = resolve)), page([80, 81], 1, true, true));
    await h.open();
    await h.send(ask);
    h.playerEventsStream.postPlayerCameraSetEvent(camera(8));
    await settle();
    release(page([1], 1, true, false));
    await settle();
    // Two calls in all, one for each camera: the waiting request led to none.
    expect(h.calls.map((c) => c.query.cameras)).toEqual([[7], [8]]);
    expect(h.bloc.state.events?.map((e) => e.id)).toEqual([80, 81]);
    // The saved mark asked for event 9 to be selected and the sheet revealed; after the swipe
    // neither a selection nor a navigation may come of it.
    expect([h.bloc.state.selectedEventId, h.navigations().map((n) => n.type)]).toEqual([null, []]);
  });
});
