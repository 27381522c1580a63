/*
 * Runs the repository and its use cases against the emulator, then checks two sides: the request
 * the emulator recorded and the answer handed back to the caller. A test signs in through `world`,
 * sets a fault before the call that should meet it, makes the call and reads the recorded request
 * before another call takes its place. `queryPairs` and raw body text are compared in order, so a
 * change in the order of keys fails too. The preview tests also watch how a long list is split,
 * what a failed part leaves behind and when asking stops.
 */
import { describe, expect, it } from "vitest";
import { RemoteRepositoryImpl } from "../../src/data/repository/remote_repository_impl.ts";
import { playerPtzActions } from "../../src/domain/entities/local_entities/player_ptz_action.ts";
import { Camera } from "../../src/domain/entities/models/camera.ts";
import type { CamerasPreviewList } from "../../src/domain/entities/models/cameras_preview_list.ts";
import { LayoutGrid } from "../../src/domain/entities/models/layout_grid.ts";
import { LayoutRequest } from "../../src/domain/entities/requests/layout_request.ts";
import type { ApiResponse } from "../../src/domain/entities/responses/api_response.ts";
import { MapPreviewUrlToCameraUseCaseImpl } from "../../src/domain/use_cases/implementations/camera_previews/map_preview_url_to_camera_use_case_impl.ts";
import { GetLayoutsQuantityUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_layouts_quantity_use_case_impl.ts";
import { GetArchiveUseCaseImpl } from "../../src/domain/use_cases/implementations/player/get_archive_use_case_impl.ts";
import { GetArchiveUseCaseImpl as GenerateArchiveUseCase } from "../../src/domain/use_cases/implementations/player/generate_archive_use_case_impl.ts";
import { GenerateArchiveRequest } from "../../src/domain/entities/requests/generate_archive_request.ts";
import { lastRequest, queryPairs, useRemoteEmulator } from "./remote_support.ts";

const { emulator, world } = useRemoteEmulator();

/** Counts how many preview requests are in flight at once. */
class CountingRepository extends RemoteRepositoryImpl {
  /**
   * Requests begun and not yet settled; `mostInFlight` keeps the highest value this has reached
   * and does not go down.
   */
  inFlight = 0;
  mostInFlight = 0;

  override async getCamerasPreviewList(ids: readonly number[]): Promise<ApiResponse<CamerasPreviewList>> {
    // Runs before the first await, so calls started together are counted together: two parallel
    // chunks would bring `mostInFlight` to 2.
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      // The `await` matters: without it `finally` would run as soon as the promise exists, and
      // overlapping requests would look like single ones.
      return await super.getCamerasPreviewList(ids);
    } finally {
      // In `finally`, so that a rejected request is counted out as well.
      this.inFlight -= 1;
    }
  }
}

describe("previews of a camera list", () => {
  it("asks 20, 20 and 5 cameras one request after another; a failed chunk keeps its cameras", async () => {
    const { sdk } = await world({ signedIn: true });
    const model = emulator().model.cameras;
    const seeded = model.all();
    const template = seeded[0];
    if (template === undefined) throw new Error("no cameras");
    // Tops the seed up to 45 cameras, whatever its size: a seed of 6 gets 39 copies. That gives
    // two full chunks and a rest of 5.
    const added = Array.from({ length: 45 - seeded.length }, () => model.add({ ...template }));
    const ids = [...seeded, ...added].map((c) => c.id);
    const cameras: (Camera | null)[] = ids.map((id) => new Camera(id, { preview: "old" }));
    // The empty place makes the list 46 long but is missing from `ids`. The first chunk must still
    // carry 20 ids, so chunks are counted after nulls are left out.
    cameras.splice(3, 0, null);
    const repository = new CountingRepository(sdk);
    await repository.init();
    // Lets the first request through, fails the second and lets the third through, so there is a
    // good chunk on both sides of the failed one.
    emulator().fault({ path: "api/v1/cameras/previews", status: 500, after: 1, times: 1 });

    const result = await new MapPreviewUrlToCameraUseCaseImpl(repository).call({ cameras });

    // One inner array per request, holding the ids in the order sent; the query keys are ignored.
    const asked = emulator()
      .requestsTo("api/v1/cameras/previews")
      .map((r) => queryPairs(r).map(([, v]) => Number(v)));
    expect(asked).toEqual([ids.slice(0, 20), ids.slice(20, 40), ids.slice(40)]);
    // The highest count stays at 1 when each chunk waits for the one before it.
    expect(repository.mostInFlight).toBe(1);
    // The caller gets its own array back, not a copy, with the null still in place.
    expect(result).toBe(cameras);
    expect(result[3]).toBeNull();
    // Skips the null place. The `-1` passed below stands for a missing index; no camera has that
    // id, so the result is undefined and the match fails.
    const previewOf = (id: number): string | null | undefined =>
      result.find((c) => c !== null && c.id === id)?.preview;
    expect(previewOf(ids[0] ?? -1)).toMatch(/^http/);
    expect(ids.slice(20, 40).map(previewOf)).toEqual(Array.from({ length: 20 }, () => "old"));
    // The last id belongs to the third chunk, so a new preview here shows that a 500 does not end
    // the run.
    expect(previewOf(ids[44] ?? -1)).toMatch(/^http/);
    // Takes the copies out of the emulator's model, leaving the seeded cameras.
    for (const camera of added) model.remove(camera.id);
  });

  it("stops at a chunk answered unauthorised: a session ended meanwhile is asked nothing more", async () => {
    const { repository } = await world({ signedIn: true });
    // 100 cameras would need five requests of 20; the expected count of 2 is the chunk that passed
    // plus the one answered 401.
    const cameras = Array.from({ length: 100 }, (_, i) => new Camera(i + 1, { preview: "old" }));
    emulator().fault({ path: "api/v1/cameras/previews", status: 401, after: 1 });
    const result = await new MapPreviewUrlToCameraUseCaseImpl(repository).call({ cameras });
    expect(emulator().requestsTo("api/v1/cameras/previews")).toHaveLength(2);
    expect(result).toBe(cameras);
    // Cameras 21 to 100 keep their old preview, both the refused chunk and those not asked for.
    expect(result.slice(20).every((c) => c?.preview === "old")).toBe(true);
  });

  it("updates only the first camera of an id and ignores ids it was not given", async () => {
    const { repository } = await world({ signedIn: true });
    // The canned answer names id 1, which two cameras share, and id 99, which is not in the list.
    // Its keys are text while camera ids are numbers.
    emulator().fault({
      path: "api/v1/cameras/previews",
      status: 200,
      body: { "1": { preview: "https://p/1" }, "99": { preview: "https://p/99" } },
    });
    const first = new Camera(1, { preview: "old" });
    const second = new Camera(1, { preview: "old" });
    const result = await new MapPreviewUrlToCameraUseCaseImpl(repository).call({ cameras: [first, second] });
    expect(result.map((c) => c?.preview)).toEqual(["https://p/1", "old"]);
    expect(await new MapPreviewUrlToCameraUseCaseImpl(repository).call({ cameras: [] })).toEqual([]);
  });
});

describe("player operations", () => {
  it("asks the archive for 25000 whatever the caller, with start and source", async () => {
    const { repository } = await world({ signedIn: true });
    // No duration is passed in; the use case adds the 25000 seen in the query, and the id goes
    // into the path.
    const answer = await new GetArchiveUseCaseImpl(repository).call({
      id: "1",
      source: "hls",
      start: "2026-12-26T10:00:00.000000Z",
    });
    expect(answer.error).toBeNull();
    expect(answer.data?.url).toMatch(/^http/);
    const request = lastRequest(emulator());
    expect(request.path).toBe("api/v1/cameras/1/streams/archive");
    expect(queryPairs(request)).toEqual([
      ["start", "2026-12-26T10:00:00.000000Z"],
      ["duration", "25000"],
      ["source", "hls"],
    ]);
  });

  it.each(playerPtzActions.map((action) => [action]))("sends %s to its endpoint", async (action) => {
    const { repository } = await world({ signedIn: true });
    // The zoom keys are hyphenated on the wire, unlike the action names. A new action needs an
    // entry here: a missing one reads as undefined and would be expected to send no body, as
    // `reset` does.
    const bodies = {
      down: { down: true },
      left: { left: true },
      right: { right: true },
      up: { up: true },
      zoomIn: { "zoom-in": true },
      zoomOut: { "zoom-out": true },
      reset: undefined,
    } as const;
    const answer = await repository.moveCamera("5", action);
    expect(answer.error).toBeNull();
    const request = lastRequest(emulator());
    expect(request.method).toBe("POST");
    // `reset` has its own path, which carries the whole meaning of the request.
    expect(request.path).toBe(action === "reset" ? "api/v1/cameras/5/move/home" : "api/v1/cameras/5/move");
    expect(request.json).toEqual(bodies[action]);
  });

  it("sends neither type nor source when the caller gives none, and no timeline lists", async () => {
    const { repository } = await world({ signedIn: true });
    await repository.getStreams("1");
    expect(lastRequest(emulator()).query).toBe("");
    // The two nulls must leave no keys behind; just the dates are sent.
    const timeline = await repository.getCameraTimeline("1", "2026-12-25", null, "2026-12-26", null);
    expect(timeline.error).toBeNull();
    expect(queryPairs(lastRequest(emulator())).map(([k]) => k)).toEqual(["from", "to"]);
  });

  // Both archive use cases are exported under the same class name, so the import alias keeps this
  // one apart. The ids are given as 3, 1 so that sorting them on the way would show.
  it("creates archive jobs for the cameras in order", async () => {
    const { repository } = await world({ signedIn: true });
    const answer = await new GenerateArchiveUseCase(repository).call({
      generateArchiveRequest: new GenerateArchiveRequest({
        from: "2026-12-26T08:00:00.000000Z",
        to: "2026-12-26T08:10:00.000000Z",
        ids: [3, 1],
      }),
    });
    expect(lastRequest(emulator()).json).toEqual({
      from: "2026-12-26T08:00:00.000000Z",
      to: "2026-12-26T08:10:00.000000Z",
      ids: [3, 1],
    });
    expect(answer.data?.length).toBe(2);
  });
});

describe("cameras, favourites and layouts", () => {
  it("sends a favourites page size as its text, and none when there is none", async () => {
    const { repository } = await world({ signedIn: true });
    await repository.getFavorites(null, 12);
    expect(lastRequest(emulator()).query).toBe("per_page=12");
    // The page is given as text and the size is left out, the reverse of the call above.
    const answer = await repository.getFavorites("2");
    expect(lastRequest(emulator()).query).toBe("page=2");
    expect(answer.error).toBeNull();
  });

  it("creates a layout without a name key and with empty cells as null", async () => {
    const { repository } = await world({ signedIn: true });
    const answer = await repository.createLayout(
      new LayoutRequest({
        grid: [new LayoutGrid({ cameraId: 1, streamId: 11 }), null],
        layoutTemplate: "Grid21",
      }),
    );
    // Compared as text, which pins the key order and the absent name. The null cell keeps its
    // place, since a cell's position in the grid is its index.
    expect(lastRequest(emulator()).body.toString()).toBe(
      '{"grid":[{"camera_id":1,"stream_id":11},null],"layout_template":"Grid21"}',
    );
    expect(answer.data?.grid?.[1]).toBeNull();
  });

  it("counts layouts asking pages of one, and answers 0 when the list fails", async () => {
    const { repository } = await world({ signedIn: true });
    const count = new GetLayoutsQuantityUseCaseImpl(repository);
    // Read from the model, so the test does not depend on how many layouts are seeded.
    const total = emulator().model.layouts.of(1).length;
    expect(await count.call()).toBe(total);
    expect(lastRequest(emulator()).query).toBe("per_page=1");
    emulator().fault({ path: "api/v1/layouts", status: 500 });
    // A failure is answered with 0 and not with an error, so a caller cannot tell it from having
    // no layouts.
    expect(await count.call()).toBe(0);
  });

  it("asks the camera list with the empty filter, search and page", async () => {
    const { repository } = await world({ signedIn: true });
    const answer = await repository.getCamerasList("", "1", "door");
    // The empty filter is still sent as a key, and the query order differs from the argument
    // order.
    expect(queryPairs(lastRequest(emulator()))).toEqual([
      ["search", "door"],
      ["filter", ""],
      ["page", "1"],
    ]);
    // Missing items give undefined and fail the check, as does a camera without a name.
    expect(answer.data?.items?.every((c) => c.name?.toLowerCase().includes("door"))).toBe(true);
  });
});
