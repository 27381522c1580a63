/*
 * Checks the face photos bloc against a paged source and a fake delete call: loading, further
 * pages, the limit on adding, replacing, deleting and failed loads. A shared helper starts the
 * bloc for intercom 4, lets the first page load and records the states from before the initial
 * event, so that short-lived states can be checked as well as the final one. Tests then queue
 * answers, add events and flush before they compare requests or states.
 */
import { describe, expect, it, vi } from "vitest";
import { AnalyticFile } from "../../../../../domain/entities/models/analytic_parts.ts";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { IntercomAnalyticFileData } from "../../../../../domain/entities/requests/intercom_analytic_file_data.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { ApiErrorTypeServer } from "../../../../../domain/entities/responses/api_error_type.ts";
import {
  Links,
  Meta,
  PaginatedResponse,
} from "../../../../../domain/entities/responses/paginated_response.ts";
import { failed, flush, ok, record } from "../../../cameras/cameras_test_support.ts";
import { pagedSource } from "../../../devices/common/devices_test_support.ts";
import { IntercomSettingsTabPhotosBloc } from "./intercom_settings_tab_photos_bloc.ts";
import type { IntercomSettingsTabPhotosState } from "./intercom_settings_tab_photos_bloc.ts";

const photo = (id: number) =>
  new AnalyticFile({ id, name: `Face ${String(id)}`, url: `http://127.0.0.1/files/${String(id)}` });
/**
 * Ids run from 1 to count. By default the page is the last one, and its total equals the number of
 * items.
 */
const photos = (count: number, next: string | null = null, total: number | null = count) =>
  new PaginatedResponse({
    items: Array.from({ length: count }, (_, i) => photo(i + 1)),
    links: new Links({ next }),
    meta: new Meta({ total }),
  });

async function started(first = photos(3)) {
  const getAnalyticFiles = pagedSource<AnalyticFile>(ok(first));
  const deleteAnalyticFile = {
    call: vi.fn(
      (_: { intercomId: string; body: IntercomAnalyticFileData }): Promise<ApiResponse<AnalyticFile>> =>
        Promise.resolve(ok(photo(1))),
    ),
  };
  const fakes = { getAnalyticFiles, deleteAnalyticFile };
  const bloc = new IntercomSettingsTabPhotosBloc(fakes);
  const states = record<IntercomSettingsTabPhotosState>(bloc);
  bloc.add({ type: "TabPhotosInitialEvent", intercom: new Intercom({ id: 4 }) });
  await flush();
  return { bloc, states, getAnalyticFiles, deleteAnalyticFile };
}

const last = (states: IntercomSettingsTabPhotosState[]) => {
  // Searches back for the latest state that carried a snackbar, since states emitted after it may
  // have none.
  const found = states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData;
  return found === undefined ? undefined : [found.text, found.type ?? "none"];
};

describe("IntercomSettingsTabPhotosBloc", () => {
  it("loads the first page under the full-page progress and keeps the total; a missing total counts as 0", async () => {
    const { bloc, states, getAnalyticFiles } = await started(photos(2, null, null));
    expect(getAnalyticFiles.call.mock.calls[0]?.[0]).toEqual({ intercomId: "4" });
    expect(states.map((s) => s.status)).toEqual(["initial", "initialLoading", "initial"]);
    // The total comes from the answer alone and is not derived from the list: two files are loaded
    // and the total is still 0.
    expect([bloc.state.files?.length, bloc.state.totalAnalyticFilesQuantity]).toEqual([2, 0]);
  });

  it("asks no page after an answer without next; with next, page 2 is appended", async () => {
    // The text of next only has to be present: the page asked for afterwards is "2", not "more".
    const { bloc, getAnalyticFiles } = await started(photos(3, "more"));
    getAnalyticFiles.then(
      ok(
        new PaginatedResponse({
          items: [photo(4)],
          links: new Links({ next: null }),
          meta: new Meta({ total: 4 }),
        }),
      ),
    );
    bloc.add({ type: "TabPhotosPaginationEvent" });
    await flush();
    // The second answer had no next, so this event must send nothing; the source still shows just
    // two requests below.
    bloc.add({ type: "TabPhotosPaginationEvent" });
    await flush();
    expect(getAnalyticFiles.pages).toEqual([null, "2"]);
    expect([bloc.state.files?.length, bloc.state.totalAnalyticFilesQuantity]).toEqual([4, 4]);
  });

  // The boundary lies between 19 and 20 loaded photos. The total is 40 in both rows, so the loaded
  // count decides and not the total.
  it.each([
    [19, "addPhoto"],
    [20, "accessedFilesLimit"],
  ] as const)("with %i photos loaded the add button gives %s", async (count, status) => {
    const { bloc } = await started(photos(count, null, 40));
    bloc.add({ type: "TabPhotosAddPhotoEvent" });
    await flush();
    expect(bloc.state.status).toBe(status);
    // Coming back resets either status, which lets the same button work again.
    bloc.add({ type: "TabPhotosBackFromAnotherFragmentEvent" });
    await flush();
    expect(bloc.state.status).toBe("initial");
  });

  it("replacing a photo opens the add screen also at the limit, with that photo in that one state", async () => {
    const { bloc, states } = await started(photos(20));
    bloc.add({ type: "TabPhotosEditPhotoEvent", file: photo(7) });
    // Added without a flush in between, so the add screen state is already replaced when the test
    // reads the bloc; it has to be looked up among the recorded states.
    bloc.add({ type: "TabPhotosBackFromAnotherFragmentEvent" });
    await flush();
    const opened = states.find((s) => s.status === "addPhoto");
    expect(opened?.chosenFile?.id).toBe(7);
    // The chosen photo must not linger, or a later plain add could be taken for a replacement.
    expect(bloc.state.chosenFile).toBeNull();
  });

  it("deletes with the id as text and force, says so and reloads; a refused delete keeps the list", async () => {
    const { bloc, states, getAnalyticFiles, deleteAnalyticFile } = await started();
    bloc.add({ type: "TabPhotosDeleteEvent", file: photo(2) });
    await flush();
    const sent = deleteAnalyticFile.call.mock.calls[0]?.[0];
    expect([sent?.intercomId, sent?.body.resources, sent?.body.force]).toEqual(["4", ["2"], true]);
    expect(last(states)).toEqual(["PHOTO_DELETED", "none"]);
    // Both requests are for the first page, written as null: the initial load and the reload after
    // the deletion.
    expect(getAnalyticFiles.pages).toEqual([null, null]);
    // Refuses one call only; later ones would succeed again.
    deleteAnalyticFile.call.mockResolvedValueOnce(failed(new ApiErrorTypeServer()));
    bloc.add({ type: "TabPhotosDeleteEvent", file: photo(3) });
    await flush();
    expect(last(states)).toEqual(["COMMON_SHORT", "error"]);
    // Still two requests, so the refused deletion caused no reload.
    expect(getAnalyticFiles.pages).toEqual([null, null]);
  });

  it("a photo whose deletion runs is not sent again; another photo is, and the same one after its answer", async () => {
    const { bloc, deleteAnalyticFile } = await started();
    // The promise below runs its executor at once, so this placeholder is replaced by the real
    // resolve before any deletion is sent.
    let answer: (value: ApiResponse<AnalyticFile>) => void = () => undefined;
    deleteAnalyticFile.call.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const sent = () => deleteAnalyticFile.call.mock.calls.map((c) => c[0].body.resources);
    bloc.add({ type: "TabPhotosDeleteEvent", file: photo(2) });
    await flush();
    // The block is per photo: this repeat of 2 is dropped while its first request is open, and 3
    // goes out in the same flush.
    bloc.add({ type: "TabPhotosDeleteEvent", file: photo(2) });
    bloc.add({ type: "TabPhotosDeleteEvent", file: photo(3) });
    await flush();
    expect(sent()).toEqual([["2"], ["3"]]);
    // The answer ends the block on photo 2, so the next event for it is sent as a third request.
    answer(ok(photo(2)));
    await flush();
    bloc.add({ type: "TabPhotosDeleteEvent", file: photo(2) });
    await flush();
    expect(sent()).toEqual([["2"], ["3"], ["2"]]);
  });

  it("a failed load shows the error placeholder status", async () => {
    // The first load succeeds here, so the failure meets a bloc that already has three photos.
    const { bloc, getAnalyticFiles } = await started();
    getAnalyticFiles.then(failed(new ApiErrorTypeServer()));
    bloc.add({ type: "TabPhotosReloadEvent" });
    await flush();
    expect(bloc.state.status).toBe("loadedFailure");
  });
});
