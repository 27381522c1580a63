/*
 * Runs the bridge list bloc against fakes and checks its paging, failures, language, reloads and
 * options event. `make` builds the bloc over prepared page answers and returns the fakes beside
 * it. A test adds an event, waits with `flush` for the asynchronous work, then reads the state or
 * the pages asked for. `getBridges.then` supplies the answer for a later request, so it has to
 * come before the event that causes that request.
 */
import { describe, expect, it, vi } from "vitest";
import { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeServer,
  ApiErrorTypeTechnical,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import { FakeChannel, failed, flush, ok, page, record } from "../../../cameras/cameras_test_support.ts";
import { pagedSource, userWith } from "../../common/devices_test_support.ts";
import { DevicesTabBridgeListBloc } from "./devices_tab_bridge_list_bloc.ts";
import type { DevicesTabBridgeListState } from "./devices_tab_bridge_list_state.ts";

const bridge = (id: number) => new Bridge({ id, name: `Bridge ${String(id)}`, camerasCount: id });

function make(...answers: Parameters<typeof pagedSource<Bridge>>) {
  const getBridges = pagedSource<Bridge>(...answers);
  // The fake reads this variable on each call, so `setLanguage` changes what the bloc gets the
  // next time it asks, not what it has already read.
  let language = "ru";
  const fakes = {
    getUserLocalStorage: { call: vi.fn(() => userWith([])) },
    getLanguageLocalStorage: { call: vi.fn(() => language) },
    getBridges,
    observeLanguageChangedEvent: new FakeChannel<string>(),
    observeReloadDevicesTab: new FakeChannel<void>(),
  };
  const bloc = new DevicesTabBridgeListBloc(fakes);
  return {
    bloc,
    fakes,
    getBridges,
    states: record<DevicesTabBridgeListState>(bloc),
    setLanguage: (l: string) => {
      language = l;
    },
  };
}

/**
 * Undefined, and not an empty array, while the state holds no list.
 */
const ids = (s: DevicesTabBridgeListState) => s.bridges?.map((b) => b.id);

describe("DevicesTabBridgeListBloc paging", () => {
  it("loads page 1 without a number, then 2 and 3, and stops on an empty next link", async () => {
    const { bloc, getBridges } = make(
      ok(page([bridge(1)], "p2")),
      ok(page([bridge(2)], "p3")),
      ok(page([bridge(3)], "")),
    );
    bloc.add({ type: "DevicesTabBridgeInitialEvent" });
    await flush();
    // Three paging events for two further pages: the last one meets the empty next link and must
    // send nothing.
    for (let i = 0; i < 3; i += 1) {
      bloc.add({ type: "DevicesTabBridgePaginationEvent" });
      await flush();
    }
    // Three requests for four events. The first load goes without a number, shown as null, and the
    // third paging event adds no entry.
    expect(getBridges.pages).toEqual([null, "2", "3"]);
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    expect(bloc.state.status).toBe("initial");
  });

  it("asks a failed next page again instead of skipping it", async () => {
    const { bloc, getBridges } = make(ok(page([bridge(1)], "p2")));
    bloc.add({ type: "DevicesTabBridgeInitialEvent" });
    await flush();
    // Supplied after the first load is done, so the failure meets the request for page 2.
    getBridges.then(failed(new ApiErrorTypeNoConnection()));
    bloc.add({ type: "DevicesTabBridgePaginationEvent" });
    await flush();
    expect(bloc.state.status).toBe("loadedNoInternetConnection");
    // The failed page leaves the loaded bridges in place; only the status tells of it.
    expect(ids(bloc.state)).toEqual([1]);
    getBridges.then(ok(page([bridge(2)], null)));
    bloc.add({ type: "DevicesTabBridgePaginationEvent" });
    await flush();
    // The repeated `"2"` is what matters: a page number raised before the answer came would give
    // `"3"` here, and bridge 2 would be missing.
    expect(getBridges.pages).toEqual([null, "2", "2"]);
    expect(ids(bloc.state)).toEqual([1, 2]);
  });

  it("ignores a next page or pull while a next page runs", async () => {
    const { bloc, getBridges } = make(ok(page([bridge(1)], "p2")));
    bloc.add({ type: "DevicesTabBridgeInitialEvent" });
    await flush();
    // These three events go in without a `flush` between them, so the first load is still running
    // when the others arrive. Waiting in between would end the overlap this test is about.
    bloc.add({ type: "DevicesTabBridgePaginationEvent" });
    bloc.add({ type: "DevicesTabBridgePaginationEvent" });
    bloc.add({ type: "DevicesTabBridgeSwipeToRefreshEvent" });
    await flush();
    // The second paging event would have added another number and the pull another null.
    expect(getBridges.pages).toEqual([null, "2"]);
  });

  // The last row is a failure without an error type; it gets the same general status as the server
  // error.
  it.each([
    [new ApiErrorTypeTechnical(), "loadedTechnicalWorks"],
    [new ApiErrorTypeNoConnection(), "loadedNoInternetConnection"],
    [new ApiErrorTypeServer(), "loadedFailure"],
    [null, "loadedFailure"],
  ])("a failed first load with %o gives %s", async (error, status) => {
    const { bloc } = make(failed(error));
    bloc.add({ type: "DevicesTabBridgeInitialEvent" });
    await flush();
    expect(bloc.state.status).toBe(status);
  });

  it("reads the stored language on every load, so a reload after a failed first load has it", async () => {
    const { bloc, getBridges, setLanguage } = make(failed(new ApiErrorTypeServer()));
    bloc.add({ type: "DevicesTabBridgeInitialEvent" });
    await flush();
    // Storage already answers `ru` at this point, yet after a failed load the state has no
    // language. The `en` below can therefore come only from the reload.
    expect(bloc.state.language).toBeUndefined();
    setLanguage("en");
    getBridges.then(ok(page([bridge(21)])));
    bloc.add({ type: "DevicesTabBridgeReloadEvent" });
    await flush();
    expect(bloc.state.language).toBe("en");
  });

  it("the reload notice reloads with the full-page progress; a blocked user is read on each reload", async () => {
    const { bloc, fakes, states } = make(ok(page([bridge(1)])));
    bloc.add({ type: "DevicesTabBridgeInitialEvent" });
    await flush();
    expect(bloc.state.isUserBlocked).toBe(false);
    // Only the stored user changes and no event carries it, so the state can learn of the block
    // only by reading the user again.
    fakes.getUserLocalStorage.call.mockReturnValue(userWith([], "blocked"));
    fakes.observeReloadDevicesTab.fire();
    await flush();
    // The full-page progress has already passed by now, so it is looked for in the recorded states
    // and not in the current one.
    expect(states.map((s) => s.status)).toContain("initialLoading");
    expect(bloc.state.isUserBlocked).toBe(true);
    bloc.close();
    // Closing the bloc has to end both subscriptions, each exactly once.
    expect([fakes.observeReloadDevicesTab.disposed, fakes.observeLanguageChangedEvent.disposed]).toEqual([
      1, 1,
    ]);
  });

  it("the options event remembers the bridge; coming back sets initial", async () => {
    const { bloc } = make(ok(page([bridge(1)])));
    bloc.add({ type: "DevicesTabBridgeInitialEvent" });
    await flush();
    // Bridge 7 is not in the loaded list, so `chosenBridge` must come from the event itself and
    // not from a search of the list.
    bloc.add({ type: "DevicesTabBridgeOptionsEvent", bridge: bridge(7) });
    await flush();
    expect([bloc.state.status, bloc.chosenBridge?.id]).toEqual(["openOptionsItem", 7]);
    bloc.add({ type: "DevicesTabBridgeBackFromAnotherFragmentEvent" });
    await flush();
    expect(bloc.state.status).toBe("initial");
  });
});
