/*
 * Checks the layout form bloc from opening through saving, camera changes and deletion, with the
 * use cases replaced by fakes. A test builds a fixture, sends events, and then looks at the
 * recorded states, the request bodies and the posted layout updates. Events given in one send are
 * queued together before anything settles, while separate sends let each step finish first;
 * several tests depend on that difference. Deferred answers hold a request open so that
 * overlapping actions can be tried. Stream ids are computed from camera ids, so an expected grid
 * shows both which camera and which stream was sent.
 */
import { describe, expect, it, vi } from "vitest";
import type { Camera } from "../../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../../domain/entities/models/layout.ts";
import type { LayoutGrid } from "../../../../../../domain/entities/models/layout_grid.ts";
import { LayoutTemplate } from "../../../../../../domain/entities/models/layout_template.ts";
import { Status } from "../../../../../../domain/entities/models/status.ts";
import { Stream } from "../../../../../../domain/entities/models/stream.ts";
import type { LayoutRequest } from "../../../../../../domain/entities/requests/layout_request.ts";
import { ApiError } from "../../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../../domain/entities/responses/api_response.ts";
import type { UpdatedLayout } from "../../../../../../domain/local_stream/updated_layout.ts";
import {
  FakeChannel,
  camera,
  deferred,
  failed,
  flush,
  ok,
  record,
  userWith,
} from "../../../cameras_test_support.ts";
import { templateOfLayout } from "../../../cameras_layout_template.ts";
import { LayoutFormBloc } from "./layout_form_bloc.ts";
import type { LayoutFormEvent, LayoutFormNavigation, LayoutFormState } from "./layout_form_state.ts";

/**
 * The full set of rights and the fixture's default. Tests about permissions pass a shorter list or
 * filter one entry out of this one.
 */
const ALL = [
  "layouts-store",
  "layouts-rename",
  "layouts-index",
  "layouts-cameras-attach",
  "layouts-cameras-detach",
  "layouts-destroy",
];

/** A camera with a main high stream (id × 10 + 1) and a low stream (id × 10 + 2). */
const streamed = (id: number) =>
  camera(id, {
    preview: "p",
    streams: [
      new Stream({ id: id * 10 + 1, type: "high", layoutPriority: "main" }),
      new Stream({ id: id * 10 + 2, type: "low", layoutPriority: "reserve" }),
    ],
  });

/**
 * A layout that already has an id, which makes the form edit it instead of creating one. Pass null
 * as the template for a layout stored without a template name; leaving it out gives "Grid42".
 */
const stored = (grid: readonly (Camera | null)[], template: string | null = "Grid42") =>
  new Layout({ id: 8, name: "Hall", grid, layoutTemplate: template });

/**
 * Builds a fresh bloc with its own fakes and logs, so nothing carries over between tests. `sent`
 * collects request bodies, `posted` the updates announced to the rest of the app, and `states`
 * what the bloc emitted.
 */
function fixture(rights = ALL) {
  const posted: UpdatedLayout[] = [];
  const sent: { kind: string; id?: string; body: LayoutRequest }[] = [];
  // The server's default reply. It echoes the sent name, or "Hall" when the name is null, and uses
  // id 9, so a reply can be told from the stored layout with id 8.
  const answer = (body: LayoutRequest) =>
    Promise.resolve(ok(new Layout({ id: 9, name: body.name ?? "Hall", grid: [streamed(1)] })));
  const fakes = {
    getUserLocalStorage: { call: vi.fn(() => userWith(rights)) },
    createLayout: {
      call: vi.fn((args: { layout: LayoutRequest }): Promise<ApiResponse<Layout>> => {
        // Recorded inside the default implementation, so a test that overrides the call once gets
        // no entry in `sent` for it and has to check the mock itself.
        sent.push({ kind: "create", body: args.layout });
        return answer(args.layout);
      }),
    },
    updateLayout: {
      call: vi.fn((args: { id: string; layout: LayoutRequest }): Promise<ApiResponse<Layout>> => {
        sent.push({ kind: "update", id: args.id, body: args.layout });
        return answer(args.layout);
      }),
    },
    deleteLayout: { call: vi.fn((_: { id: string }) => Promise.resolve(ok(new Status()))) },
    getLayoutsQuantity: { call: vi.fn(() => Promise.resolve(3)) },
    getLanguageLocalStorage: { call: vi.fn(() => "en") },
    postLayoutUpdated: {
      call: vi.fn((args: { updatedLayout: UpdatedLayout }) => posted.push(args.updatedLayout)),
    },
    observeCameraUpdatedEvent: new FakeChannel<Camera>(),
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) => Promise.resolve(args.cameras)),
    },
  };
  const bloc = new LayoutFormBloc(fakes);
  // Recording starts before any event is sent, so states from the opening are included in the log.
  const states = record<LayoutFormState>(bloc);
  const send = async (...events: LayoutFormEvent[]) => {
    // The events are added without waiting between them, so a second one can arrive while the
    // first is still being handled.
    for (const event of events) bloc.add(event);
    await flush();
  };
  // Collects the navigation requests in the order they were emitted. Reading only the last state
  // would miss those that a later state has already dropped.
  const navs = () => states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation]));
  return { bloc, fakes, states, posted, sent, send, navs };
}

/**
 * Builds the opening event. Without a layout the form creates a new one; without `total` the bloc
 * has to ask for the number of layouts itself.
 */
const open = (
  layout?: Layout,
  more: Partial<{ camera: Camera; showAddCameras: boolean; total: number }> = {},
) =>
  ({
    type: "LayoutFormInitialEvent",
    layout,
    camera: more.camera,
    showAddCameras: more.showAddCameras ?? false,
    totalLayoutsQuantity: more.total,
  }) as const;

/**
 * Reduces cells to [cameraId, streamId] pairs for short comparisons. Empty cells stay null, so
 * their position is checked too, and a null grid gives undefined.
 */
const gridOf = (cells: readonly (LayoutGrid | null)[] | null) =>
  cells?.map((c) => (c === null ? null : [c.cameraId, c.streamId]));

/**
 * The name equals the one in `stored`, so saving with it changes nothing by itself.
 */
const save = { type: "LayoutFormSaveButtonClickedEvent", name: "Hall" } as const;

describe("LayoutFormBloc opening", () => {
  it("a new layout asks the quantity, starts with grid4 and the given camera, and names itself", async () => {
    const f = fixture();
    await f.send(open(undefined, { camera: streamed(4) }));
    const s = f.bloc.state;
    // editLayoutGrid is null because a new layout has no stored cells to preserve.
    expect([s.status, s.selectedLayoutTemplate, s.cameras.map((c) => c.id), s.editLayoutGrid]).toEqual([
      "initial",
      LayoutTemplate.grid4,
      [4],
      null,
    ]);
    // The 3 comes from the getLayoutsQuantity fake, since no total was passed. The name is
    // undefined, which leaves the naming to the receiver with the quantity at hand.
    expect(f.navs()[0]).toEqual({ type: "LayoutFormNavSetLayoutName", name: undefined, quantity: 3 });
  });

  // A known name wins over the cell count: "Grid62" with 6 cells opens as grid8. Without a known
  // name the count decides: 2 cells give grid2 under "Grid99" but grid4 when the name is null, 3
  // round up to grid4, and 9 end at grid8. Only an unknown name is kept for sending back.
  it.each([
    { name: "Grid62", grid: 6, template: LayoutTemplate.grid8, kept: undefined },
    { name: null, grid: 2, template: LayoutTemplate.grid4, kept: undefined },
    { name: "Grid99", grid: 2, template: LayoutTemplate.grid2, kept: "Grid99" },
    { name: "Grid99", grid: 3, template: LayoutTemplate.grid4, kept: "Grid99" },
    { name: "Grid99", grid: 9, template: LayoutTemplate.grid8, kept: "Grid99" },
  ])(
    "a stored template name $name with $grid cells opens as $template.name",
    ({ name, grid, template, kept }) => {
      // The cells are all null, which shows that slots are counted and not cameras.
      const layout = stored(
        Array.from({ length: grid }, () => null),
        name,
      );
      expect(templateOfLayout(layout)).toEqual({ template, unknownName: kept });
    },
  );

  it("opening at the cameras asks for the cameras tab and then the picker", async () => {
    const f = fixture();
    await f.send(open(stored([streamed(1)]), { showAddCameras: true, total: 2 }));
    // The order matters: the cameras tab has to be requested before the picker that opens on it.
    expect(f.navs().map((n) => n.type)).toEqual([
      "LayoutFormNavSetLayoutName",
      "LayoutFormNavOpenCamerasTab",
      "LayoutFormNavOpenCamerasList",
    ]);
    // The total of 2 came with the event, so asking again would be a needless request.
    expect(f.fakes.getLayoutsQuantity.call).not.toHaveBeenCalled();
  });
});

describe("LayoutFormBloc saving", () => {
  it("a name-only edit sends the stored cells with their main streams, the empty middle slot kept", async () => {
    const f = fixture();
    // Nothing changes the cameras or the template between opening and saving, so the stored cells
    // are still in force.
    await f.send(open(stored([streamed(1), null, streamed(3)])), save);
    expect(f.sent[0]?.kind).toBe("update");
    // Camera 1 goes with stream 1 × 10 + 1 = 11 and camera 3 with 31, the main ones. The null
    // between them keeps camera 3 in its third slot.
    expect(gridOf(f.sent[0]?.body.grid ?? null)).toEqual([[1, 11], null, [3, 31]]);
    expect([f.sent[0]?.body.name, f.sent[0]?.body.layoutTemplate]).toEqual(["Hall", "Grid42"]);
  });

  // Either action counts as a change even when it picks what was already there. The stored cells
  // are then given up: the gap closes and the low streams are used, 12 for camera 1 and 32 for
  // camera 3. The second case also shows that the order of picking becomes the order of the cells.
  it.each([
    {
      what: "a template picked again",
      change: {
        type: "LayoutFormSelectedLayoutTemplateChangedEvent",
        template: LayoutTemplate.grid4,
      } as const,
      grid: [
        [1, 12],
        [3, 32],
      ],
    },
    {
      what: "the same cameras picked again",
      change: { type: "LayoutFormCamerasSelectedEvent", cameras: [streamed(3), streamed(1)] } as const,
      grid: [
        [3, 32],
        [1, 12],
      ],
    },
  ])("after $what the cameras go packed with their low streams", async ({ change, grid }) => {
    const f = fixture();
    await f.send(open(stored([streamed(1), null, streamed(3)])), change, save);
    expect(gridOf(f.sent[0]?.body.grid ?? null)).toEqual(grid);
  });

  it("a new layout without cameras sends one null per cell of its template", async () => {
    const f = fixture();
    await f.send(
      open(),
      { type: "LayoutFormSelectedLayoutTemplateChangedEvent", template: LayoutTemplate.grid2 },
      save,
    );
    expect(f.sent[0]).toMatchObject({ kind: "create" });
    // grid2 has two cells, so the body carries two nulls and not an empty or missing grid.
    expect([f.sent[0]?.body.grid, f.sent[0]?.body.layoutTemplate]).toEqual([[null, null], "Grid21"]);
    const exit = f.navs().at(-1);
    // The `type` check narrows the union so that `information` can be read; if the last request is
    // another kind, the expression is false and the comparison with 9 fails.
    expect(exit?.type === "LayoutFormNavExit" && exit.information.createdLayout?.id).toBe(9);
    expect(f.posted.map((p) => [p.action, p.isChangedInPlayer])).toEqual([["created", false]]);
  });

  // Each later row takes away one right. The save itself still goes out, with null in place of the
  // name.
  it.each([
    { rights: ALL, name: "Hall" },
    { rights: ALL.filter((r) => r !== "layouts-rename"), name: null },
    { rights: ALL.filter((r) => r !== "layouts-cameras-attach"), name: null },
  ])("an update names the layout only with rename, create and attach", async ({ rights, name }) => {
    const f = fixture(rights);
    await f.send(open(stored([streamed(1)])), save);
    expect(f.sent[0]?.body.name).toBe(name);
  });

  it("a stored unknown template name is sent back unless the user picks a template", async () => {
    // Two separate fixtures, so the template picked in the second cannot affect what the first
    // sends.
    const f = fixture();
    await f.send(open(stored([streamed(1), null, null], "Grid99")), save);
    const g = fixture();
    await g.send(
      open(stored([streamed(1), null, null], "Grid99")),
      { type: "LayoutFormSelectedLayoutTemplateChangedEvent", template: LayoutTemplate.grid8 },
      save,
    );
    expect([f.sent[0]?.body.layoutTemplate, g.sent[0]?.body.layoutTemplate]).toEqual(["Grid99", "Grid81"]);
    // What is shown and what is sent differ here: three cells open as grid4, while the body still
    // carries "Grid99".
    expect(f.bloc.state.selectedLayoutTemplate).toBe(LayoutTemplate.grid4);
  });

  it("a template shrink keeps the first cameras; a larger one keeps all", async () => {
    const f = fixture();
    const six = [1, 2, 3, 4, 5, 6].map(streamed);
    // Six cameras under "Grid81", more than the next template can hold, so the shrink has
    // something to cut.
    await f.send(open(stored(six, "Grid81")));
    await f.send({ type: "LayoutFormSelectedLayoutTemplateChangedEvent", template: LayoutTemplate.grid4 });
    expect(f.bloc.state.cameras.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    await f.send({ type: "LayoutFormSelectedLayoutTemplateChangedEvent", template: LayoutTemplate.grid2 });
    await f.send({ type: "LayoutFormSelectedLayoutTemplateChangedEvent", template: LayoutTemplate.grid8 });
    // Going from grid4 to grid2 leaves cameras 1 and 2, and the larger template does not bring 3
    // and 4 back: cut cameras are gone from the state, not hidden.
    expect(f.bloc.state.cameras.map((c) => c.id)).toEqual([1, 2]);
  });

  // The same status code leads to two outcomes. The message about a taken name goes to the name
  // form as a navigation request without a snackbar; without a message there is only an error
  // snackbar.
  it.each([
    {
      message: "The name has already been taken.",
      nav: "LayoutFormNavSendNameExistsError",
      snack: undefined,
    },
    { message: null, nav: undefined, snack: "error" },
  ])("a 422 with message $message", async ({ message, nav, snack }) => {
    const f = fixture();
    f.fakes.updateLayout.call.mockResolvedValueOnce(
      new ApiResponse<Layout>({ error: new ApiError({ statusCode: 422, message }) }),
    );
    await f.send(open(stored([streamed(1)])), save);
    const last = f.states.at(-1);
    // In both cases the status is back at "initial", so the form can be saved again after the
    // error.
    expect([last?.status, last?.doNavigation?.type, last?.snackbarData?.type]).toEqual([
      "initial",
      nav,
      snack,
    ]);
    // Other screens must not hear of a save that failed.
    expect(f.posted).toEqual([]);
  });

  it("a second save while one runs is ignored", async () => {
    const f = fixture();
    const answer = deferred<ApiResponse<Layout>>();
    // The answer is held back, so the first save is still running when the second event is
    // handled.
    f.fakes.createLayout.call.mockImplementationOnce(() => answer.promise);
    // Both saves go in one send. If the second were let through, the mock would be called twice
    // and the form would ask to exit twice.
    await f.send(open(), save, save);
    answer.resolve(ok(new Layout({ id: 9, name: "Hall" })));
    await flush();
    expect(f.fakes.createLayout.call).toHaveBeenCalledTimes(1);
    expect(f.navs().filter((n) => n.type === "LayoutFormNavExit")).toHaveLength(1);
  });

  it("a second press of save goes through the name form, which clears errors first: still one save", async () => {
    const f = fixture();
    const answer = deferred<ApiResponse<Layout>>();
    f.fakes.createLayout.call.mockImplementationOnce(() => answer.promise);
    const clear = { type: "LayoutFormClearErrorsEvent" } as const;
    await f.send(open());
    // Sent apart from the next pair, so that the first save has already started when errors are
    // cleared again.
    await f.send(clear, save);
    await f.send(clear, save);
    // Clearing errors must not reset the status during a save; if it did, the following save event
    // would find the form idle and start a second request.
    expect(f.bloc.state.status).toBe("loading");
    answer.resolve(ok(new Layout({ id: 9, name: "Hall" })));
    await flush();
    expect(f.fakes.createLayout.call).toHaveBeenCalledTimes(1);
    expect(f.navs().filter((n) => n.type === "LayoutFormNavExit")).toHaveLength(1);
  });

  // For a new layout the create right alone is not enough, as the second row shows. An existing
  // one needs create plus another right: create with detach passes, while rename with attach but
  // without create does not.
  it.each([
    { rights: ALL, isNew: true, can: true },
    { rights: ["layouts-store"], isNew: true, can: false },
    { rights: ["layouts-store", "layouts-cameras-detach"], isNew: false, can: true },
    { rights: ["layouts-rename", "layouts-cameras-attach"], isNew: false, can: false },
  ])("isCanSaveLayout with $rights for a new layout: $isNew", async ({ rights, isNew, can }) => {
    const f = fixture(rights);
    await f.send(open(isNew ? undefined : stored([streamed(1)])));
    expect(f.bloc.state.isCanSaveLayout).toBe(can);
  });
});

describe("LayoutFormBloc cameras and deletion", () => {
  it("removing a camera takes out that very object and drops the stored cells", async () => {
    const f = fixture();
    // Both cameras have the same id and the same contents, so only the object reference tells
    // which one was tapped. Removal by id alone would take out both or the wrong one.
    const [kept, removed] = [streamed(1), streamed(1)];
    await f.send(open(stored([kept, removed])), {
      type: "LayoutFormCameraDeleteOptionTappedEvent",
      camera: removed,
    });
    expect(f.bloc.state.cameras).toEqual([kept]);
    // toEqual would also pass with the other twin left in the list; toBe proves that the right
    // object stayed.
    expect(f.bloc.state.cameras[0]).toBe(kept);
    // Once a camera is removed, the stored cells no longer match the list, so they must not be
    // sent with the next save.
    expect(f.bloc.state.editLayoutGrid).toBeNull();
  });

  it("a camera renamed by a notice while its removal was asked about is removed", async () => {
    const f = fixture();
    await f.send(open(stored([streamed(1), streamed(2)])));
    // Taken before the notice, like a confirmation dialog that still holds the camera it was
    // opened for.
    const asked = f.bloc.state.cameras[1];
    if (asked === undefined) throw new Error("no camera");
    // The notice puts a changed camera in the list, so the object held in `asked` is no longer the
    // one shown. The removal has to find it by id 2 when the reference does not match.
    f.fakes.observeCameraUpdatedEvent.fire(camera(2, { name: "Porch", isEnabled: true }));
    await flush();
    await f.send({ type: "LayoutFormCameraDeleteOptionTappedEvent", camera: asked });
    expect(f.bloc.state.cameras.map((c) => c.id)).toEqual([1]);
  });

  it("a camera notice renames the camera with that id, keeps its streams and preview and the stored cells", async () => {
    const f = fixture();
    await f.send(open(stored([streamed(1), streamed(2)])));
    // A realtime rename carries the id, the name and the enabled flag only.
    f.fakes.observeCameraUpdatedEvent.fire(camera(2, { name: "Porch", isEnabled: true }));
    await flush();
    const shown = f.bloc.state.cameras[1];
    // Only the name is new. The notice came without preview or streams, and taking it over whole
    // would have lost both.
    expect([shown?.name, shown?.preview, shown?.streams?.length]).toEqual(["Porch", "p", 2]);
    // Unlike a pick by the user, a notice does not count as an edit, so both stored cells are
    // still there.
    expect(f.bloc.state.editLayoutGrid).toHaveLength(2);
    // Saved after a change, the renamed camera still has its cell.
    await f.send(
      { type: "LayoutFormSelectedLayoutTemplateChangedEvent", template: LayoutTemplate.grid8 },
      save,
    );
    // Picking a template packs the cameras with their low streams, 12 and 22. The 22 is found only
    // because camera 2 kept its streams through the rename.
    expect(gridOf(f.sent.at(-1)?.body.grid ?? null)).toEqual([
      [1, 12],
      [2, 22],
    ]);
  });

  // The form exits after a failed deletion too, but then reports no change and posts nothing.
  it.each([
    { answer: ok(new Status()), changed: true, posted: 1 },
    { answer: failed<Status>(), changed: false, posted: 0 },
  ])(
    "deleting closes the form either way (changed: $changed), and only once",
    async ({ answer, changed, posted }) => {
      const f = fixture();
      f.fakes.deleteLayout.call.mockResolvedValueOnce(answer);
      // Both confirmations are queued in one send, so the second arrives before the first deletion
      // has finished.
      await f.send(
        open(stored([streamed(1)])),
        { type: "LayoutFormDeleteConfirmedEvent" },
        { type: "LayoutFormDeleteConfirmedEvent" },
      );
      expect(f.fakes.deleteLayout.call).toHaveBeenCalledTimes(1);
      // The type predicate narrows the filtered requests to exits, which makes `information`
      // readable below.
      const exits = f
        .navs()
        .filter(
          (n): n is Extract<LayoutFormNavigation, { type: "LayoutFormNavExit" }> =>
            n.type === "LayoutFormNavExit",
        );
      expect(exits.map((e) => e.information.isChanged)).toEqual([changed]);
      expect(f.posted).toHaveLength(posted);
    },
  );

  // The rows differ in how the save ends. A successful save is announced before the deletion, a
  // failed one leaves only the deletion to announce; the layout is deleted in both.
  it.each([
    { answer: ok(new Layout({ id: 8, name: "Hall", grid: [streamed(1)] })), posted: ["updated", "deleted"] },
    { answer: failed<Layout>(), posted: ["deleted"] },
  ])(
    "a deletion confirmed while a save runs is carried out once the save ends ($posted)",
    async ({ answer, posted }) => {
      const f = fixture();
      const slow = deferred<ApiResponse<Layout>>();
      f.fakes.updateLayout.call.mockReturnValueOnce(slow.promise);
      await f.send(open(stored([streamed(1)])), save, { type: "LayoutFormDeleteConfirmedEvent" });
      // While the save is open the deletion only waits. Running both at once could let the update
      // reach the server after the layout is gone.
      expect(f.fakes.deleteLayout.call).not.toHaveBeenCalled();
      slow.resolve(answer);
      await flush();
      expect(f.fakes.deleteLayout.call).toHaveBeenCalledTimes(1);
      expect(f.posted.map((p) => p.action)).toEqual(posted);
      const exits = f.navs().filter((n) => n.type === "LayoutFormNavExit");
      // A single exit is expected, so the save must not close the form on its own while a deletion
      // waits. isChanged is true even after the failed save, because the deletion did change
      // something.
      expect(exits).toEqual([
        { type: "LayoutFormNavExit", information: expect.objectContaining({ isChanged: true }) as unknown },
      ]);
      // The last message is about the deletion, so a notice from the save does not remain on
      // screen.
      expect(f.bloc.state.snackbarData?.text).toBe("LAYOUT_DELETED");
    },
  );

  it("back always reports no change; closing cancels the camera notices", async () => {
    const f = fixture();
    await f.send(open(stored([streamed(1)])), { type: "LayoutFormBackButtonClickedEvent" });
    const exit = f.navs().at(-1);
    expect(exit?.type === "LayoutFormNavExit" && exit.information.isChanged).toBe(false);
    f.bloc.close();
    await flush();
    // The count of 1 shows that the subscription was released, and released once; a camera notice
    // after closing would otherwise still reach the bloc.
    expect(f.fakes.observeCameraUpdatedEvent.disposed).toBe(1);
  });
});
