/*
 * Drives the search bloc through its events, with fake use cases in place of the server, the
 * stored history and the notice channels. Fake timers stand in for the typing pause, so a search
 * runs only when a test moves the clock past the debounce. Races are made with deferred promises:
 * a test holds one answer back, lets something newer happen, then resolves it and checks that the
 * state did not go back. The fakes' recorded calls show what was asked, and the recorded states
 * show what passed by on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import {
  camera,
  deferred,
  FakeChannel,
  failed,
  flush,
  ok,
  page,
  record,
} from "../../cameras_test_support.ts";
import { CamerasSearchResultBloc, SEARCH_DEBOUNCE_MS } from "./cameras_search_result_bloc.ts";
import type { CamerasSearchResultState } from "./cameras_search_result_state.ts";

type ListArgs = { filter: string; page?: string | null; search?: string | null };
type ListAnswer = ApiResponse<PaginatedResponse<Camera>>;

/**
 * Builds a bloc on its own fakes, so tests share no calls or history. By default a search answers
 * one camera named after the query, which lets a test read from the shown name which search won,
 * and there is no next page.
 */
function makeBloc(stored: string[] | null = null) {
  const fakes = {
    getCamerasList: {
      call: vi.fn((args: ListArgs): Promise<ListAnswer> =>
        Promise.resolve(ok(page([camera(1, { name: args.search ?? "" })], null))),
      ),
    },
    getCameraSearchHistory: { call: vi.fn(() => stored) },
    setCameraSearchHistory: { call: vi.fn((_: { history: readonly string[] }) => undefined) },
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) => Promise.resolve(args.cameras)),
    },
    observeCameraUpdatedEvent: new FakeChannel<Camera>(),
    observeCameraFavoriteStatusChanged: new FakeChannel<CameraFavoriteStatusChanged>(),
  };
  const bloc = new CamerasSearchResultBloc(fakes);
  return { bloc, fakes, states: record<CamerasSearchResultState>(bloc) };
}

describe("CamerasSearchResultBloc", () => {
  // The fake clock must be in place before a bloc sets its debounce timer; a timer set on the real
  // clock would not move with `advanceTimersByTimeAsync`.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Leaves the debounce timer pending: the flush lets the bloc handle the change, but no search
  // starts until the clock moves.
  async function type(bloc: CamerasSearchResultBloc, text: string): Promise<void> {
    bloc.add({ type: "CamerasSearchResultChangedEvent", text });
    await flush();
  }

  // Moves the clock by exactly the debounce, which fires the timer of the last typed text, then
  // flushes so that the search it started can run through its awaited answers.
  async function rest(): Promise<void> {
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    await flush();
  }

  it("starts with the stored history, absent read as empty", async () => {
    for (const [stored, expected] of [
      [null, []],
      [
        ["gate", "yard"],
        ["gate", "yard"],
      ],
    ] as const) {
      // The rows are readonly because of `as const`, so the history is copied into a plain array
      // for the fake.
      const { bloc } = makeBloc(stored === null ? null : [...stored]);
      bloc.add({ type: "CamerasSearchResultInitialEvent" });
      await flush();
      expect(bloc.state.searchHistory).toEqual(expected);
      expect(bloc.state.status).toBe("initial");
    }
  });

  it("runs one search for the last text once typing rested a second", async () => {
    const { bloc, fakes } = makeBloc();
    await type(bloc, "gat");
    await vi.advanceTimersByTimeAsync(900);
    await type(bloc, "gate");
    await vi.advanceTimersByTimeAsync(900);
    // 1800 ms have passed in all, but only 900 since "gate" replaced "gat". The first timer would
    // have fired at 1000 ms had the second text not cancelled it.
    expect(fakes.getCamerasList.call).not.toHaveBeenCalled();
    await rest();
    expect(fakes.getCamerasList.call.mock.calls).toEqual([[{ filter: "", search: "gate" }]]);
    expect(bloc.state.status).toBe("camerasLoadedSuccess");
  });

  // Both texts are longer than three characters with their spaces. Trimmed, "ab" has 2 and is not
  // searched, while "abc" has 3 and just reaches the minimum.
  it.each([
    { text: "  ab  ", searched: false, query: "ab" },
    { text: "  abc  ", searched: true, query: "abc" },
  ])("trims $text before the length rule", async ({ text, searched, query }) => {
    const { bloc, fakes } = makeBloc();
    await type(bloc, text);
    await rest();
    expect(fakes.getCamerasList.call).toHaveBeenCalledTimes(searched ? 1 : 0);
    expect(bloc.state.searchQuery).toBe(query);
    expect(bloc.state.searchHistory).toEqual(searched ? [query] : []);
    expect(bloc.state.status).toBe(searched ? "camerasLoadedSuccess" : "initial");
  });

  it("keeps the history oldest first, repeats included, at most five", async () => {
    const { bloc, fakes } = makeBloc(["one", "two", "three", "four"]);
    bloc.add({ type: "CamerasSearchResultInitialEvent" });
    await flush();
    // The trailing space is trimmed, so this stores a second "four" and fills the history to five.
    await type(bloc, "four ");
    await rest();
    expect(bloc.state.searchHistory).toEqual(["one", "two", "three", "four", "four"]);
    // A sixth entry pushes out the oldest one, "one".
    await type(bloc, "cam");
    await rest();
    expect(bloc.state.searchHistory).toEqual(["two", "three", "four", "four", "cam"]);
    expect(fakes.setCameraSearchHistory.call).toHaveBeenLastCalledWith({
      history: ["two", "three", "four", "four", "cam"],
    });
    bloc.add({ type: "CamerasSearchResultClearHistoryEvent" });
    await flush();
    expect(bloc.state.searchHistory).toEqual([]);
    expect(fakes.setCameraSearchHistory.call).toHaveBeenLastCalledWith({ history: [] });
  });

  // An answer whose item list is null counts as an empty result, not as an error; only the failed
  // response brings a snackbar.
  it.each([
    { answer: ok(page<Camera>([], null)), status: "camerasLoadEmpty", snackbar: undefined },
    { answer: ok(page<Camera>(null, null)), status: "camerasLoadEmpty", snackbar: undefined },
    { answer: failed<PaginatedResponse<Camera>>(), status: "camerasLoadError", snackbar: "COMMON_SHORT" },
  ])("answers $status", async ({ answer, status, snackbar }) => {
    const { bloc, fakes, states } = makeBloc();
    fakes.getCamerasList.call.mockResolvedValue(answer);
    await type(bloc, "gate");
    await rest();
    expect(bloc.state.status).toBe(status);
    // Looks through all recorded states, because the snackbar belongs to one emitted state and
    // need not be in the last one.
    expect(states.find((s) => s.snackbarData !== undefined)?.snackbarData?.text).toBe(snackbar);
  });

  it("drops the answer to an earlier search: the newest search decides", async () => {
    const { bloc, fakes } = makeBloc();
    const slow = deferred<ListAnswer>();
    // Only the first request is held back; the second falls through to the default answer and
    // finishes before it.
    fakes.getCamerasList.call.mockReturnValueOnce(slow.promise);
    await type(bloc, "first");
    await rest();
    await type(bloc, "second");
    await rest();
    expect(bloc.state.cameras.map((c) => c.name)).toEqual(["second"]);
    // The first search answers last. Its generation is 1 while the bloc is already at 2, so the
    // answer is dropped.
    slow.resolve(ok(page([camera(9, { name: "first" })], null)));
    await flush();
    expect(bloc.state.cameras.map((c) => c.name)).toEqual(["second"]);
    expect(bloc.state.searchQuery).toBe("second");
  });

  it("drops a page of a query that is no longer current", async () => {
    const { bloc, fakes } = makeBloc();
    fakes.getCamerasList.call.mockResolvedValueOnce(ok(page([camera(1, { name: "old" })], "next")));
    await type(bloc, "old");
    await rest();
    const slowPage = deferred<ListAnswer>();
    // The old query's second page stays open while the new search starts and finishes, so its
    // answer comes back to a list it does not belong to.
    fakes.getCamerasList.call.mockReturnValueOnce(slowPage.promise);
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    await type(bloc, "new");
    await rest();
    slowPage.resolve(ok(page([camera(2, { name: "old page 2" })], null)));
    await flush();
    expect(bloc.state.cameras.map((c) => c.name)).toEqual(["new"]);
  });

  it("asks no next page while a new search waits for its previews", async () => {
    const { bloc, fakes } = makeBloc();
    // Every answer here has a next page, so only the bloc's own state can hold a page request
    // back.
    fakes.getCamerasList.call.mockImplementation((args: ListArgs) =>
      Promise.resolve(ok(page([camera(args.page === "2" ? 2 : 1, { name: args.search ?? "" })], "next"))),
    );
    await type(bloc, "old");
    await rest();
    const previews = deferred<(Camera | null)[]>();
    // The new search has its list answer but still waits for previews. At this point the state
    // holds the old query and its cameras, and a page asked now would be one of "old".
    fakes.mapPreviewUrlToCamera.call.mockReturnValueOnce(previews.promise);
    await type(bloc, "new");
    await rest();
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    previews.resolve([camera(1, { name: "new" })]);
    await flush();
    expect(fakes.getCamerasList.call.mock.calls.map((c) => c[0].search)).toEqual(["old", "new"]);
    expect(bloc.state.cameras.map((c) => c.name)).toEqual(["new"]);
    // With the new results shown, the same event does ask, and it asks page 2 of the new query.
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    expect(fakes.getCamerasList.call).toHaveBeenLastCalledWith({ filter: "", search: "new", page: "2" });
  });

  it("pages with the query and asks a failed page again", async () => {
    const { bloc, fakes, states } = makeBloc();
    fakes.getCamerasList.call.mockResolvedValueOnce(ok(page([camera(1)], "p2")));
    await type(bloc, "gate");
    await rest();
    fakes.getCamerasList.call.mockResolvedValueOnce(failed());
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("camerasLoadError");
    expect(bloc.state.cameras.map((c) => c.id)).toEqual([1]);
    fakes.getCamerasList.call.mockResolvedValueOnce(ok(page([camera(2)], null)));
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    // The first call is the search itself and is left out. Both page requests name page 2, because
    // the failure took the page counter back from 2 to 1.
    const pages = fakes.getCamerasList.call.mock.calls.slice(1).map((c) => c[0]);
    expect(pages).toEqual([
      { filter: "", search: "gate", page: "2" },
      { filter: "", search: "gate", page: "2" },
    ]);
    expect(bloc.state.cameras.map((c) => c.id)).toEqual([1, 2]);
    // Previews are asked for the whole joined list, the camera already shown included, not just
    // for the new page.
    expect(fakes.mapPreviewUrlToCamera.call.mock.calls.at(-1)?.[0].cameras).toHaveLength(2);
    expect(states.some((s) => s.status === "paginationLoading")).toBe(true);
    // No next link: the end of the list asks nothing more.
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    // Three calls in all: the search, the failed page and its repeat.
    expect(fakes.getCamerasList.call).toHaveBeenCalledTimes(3);
  });

  it("a later page that a camera added on the server moved a result onto shows it once", async () => {
    const { bloc, fakes } = makeBloc();
    fakes.getCamerasList.call.mockResolvedValueOnce(ok(page([camera(1), camera(2)], "p2")));
    await type(bloc, "gate");
    await rest();
    // Camera 2 ended the first page and comes again at the start of the second, as happens when an
    // insertion on the server pushes the items down by one.
    fakes.getCamerasList.call.mockResolvedValueOnce(ok(page([camera(2), camera(3)], null)));
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    expect(bloc.state.cameras.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it("starts one page request at a time", async () => {
    const { bloc, fakes } = makeBloc();
    fakes.getCamerasList.call.mockResolvedValueOnce(ok(page([camera(1)], "p2")));
    await type(bloc, "gate");
    await rest();
    const slowPage = deferred<ListAnswer>();
    fakes.getCamerasList.call.mockReturnValueOnce(slowPage.promise);
    // Both events are added before anything is flushed, so the second is handled while the first
    // one's request is still open.
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    bloc.add({ type: "CamerasSearchResultPaginationEvent" });
    await flush();
    expect(fakes.getCamerasList.call).toHaveBeenCalledTimes(2);
  });

  it("follows the player's loading and cancels the pending search on close", async () => {
    const { bloc, fakes } = makeBloc();
    bloc.add({ type: "CamerasSearchResultPlayerLoadingEvent" });
    await flush();
    expect(bloc.state.status).toBe("playerLoading");
    bloc.add({ type: "CamerasSearchResultPlayerLoadedEvent" });
    await flush();
    expect(bloc.state.status).toBe("playerLoaded");
    await type(bloc, "gate");
    bloc.close();
    // Closing clears the debounce timer itself; moving the clock on afterwards shows that no
    // search comes late.
    expect(vi.getTimerCount()).toBe(0);
    await rest();
    expect(fakes.getCamerasList.call).not.toHaveBeenCalled();
  });

  // Each row reaches its status without a player loading event. An empty text is under the minimum
  // length and stays "initial", and an answer that never resolves keeps the bloc loading.
  it.each([
    { shown: "the history", text: "", answer: ok(page([camera(1)], null)), status: "initial" },
    { shown: "no results", text: "zzz", answer: ok(page<Camera>([], null)), status: "camerasLoadEmpty" },
    { shown: "the spinner", text: "gate", answer: undefined, status: "camerasLoading" },
  ])("keeps $shown when the cameras tab ends a wait no camera was opened for", async (row) => {
    const { bloc, fakes } = makeBloc(["yard"]);
    if (row.answer === undefined) fakes.getCamerasList.call.mockReturnValue(deferred<ListAnswer>().promise);
    else fakes.getCamerasList.call.mockResolvedValue(row.answer);
    bloc.add({ type: "CamerasSearchResultInitialEvent" });
    await type(bloc, row.text);
    await rest();
    bloc.add({ type: "CamerasSearchResultPlayerLoadedEvent" });
    await flush();
    expect(bloc.state.status).toBe(row.status);
  });

  it("renames and marks a shown result through a copy, leaves the others as they were and ends its notices on close", async () => {
    const { bloc, fakes } = makeBloc();
    fakes.getCamerasList.call.mockResolvedValueOnce(
      ok(page([camera(1, { name: "Gate" }), camera(2, { name: "Yard" })], null)),
    );
    await type(bloc, "gate");
    await rest();
    const [first, second] = bloc.state.cameras;
    fakes.observeCameraUpdatedEvent.fire(camera(2, { name: "Back yard" }));
    await flush();
    expect(bloc.state.cameras.map((c) => c.name)).toEqual(["Gate", "Back yard"]);
    // Identity matters here as well as content: the untouched result must stay the same object,
    // and the renamed one must be a new object, with the old one still reading "Yard".
    expect(bloc.state.cameras[0]).toBe(first);
    expect(bloc.state.cameras[1]).not.toBe(second);
    expect(second?.name).toBe("Yard");
    fakes.observeCameraFavoriteStatusChanged.fire(new CameraFavoriteStatusChanged(1, true));
    await flush();
    // The favourite mark lands on camera 1 and keeps its name. Camera 2 keeps the new name from
    // the earlier notice, so the two changes build on each other.
    expect(bloc.state.cameras.map((c) => [c.name, c.isFavorite])).toEqual([
      ["Gate", true],
      ["Back yard", null],
    ]);
    const shown = bloc.state.cameras;
    fakes.observeCameraUpdatedEvent.fire(camera(9, { name: "Elsewhere" }));
    await flush();
    // A notice for a camera outside the results must not even replace the array, so the check is
    // on identity.
    expect(bloc.state.cameras).toBe(shown);
    bloc.close();
    expect(fakes.observeCameraUpdatedEvent.disposed).toBe(1);
    expect(fakes.observeCameraFavoriteStatusChanged.disposed).toBe(1);
  });
});
