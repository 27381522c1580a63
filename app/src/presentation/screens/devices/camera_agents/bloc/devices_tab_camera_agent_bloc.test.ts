import { describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiErrorTypeServer } from "../../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import { CamerasUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import {
  deferred,
  FakeBinding,
  FakeChannel,
  fakeUnbind,
  failed,
  flush,
  ok,
  page,
  record,
} from "../../../cameras/cameras_test_support.ts";
import { pagedSource } from "../../common/devices_test_support.ts";
import { DevicesTabCameraAgentBloc } from "./devices_tab_camera_agent_bloc.ts";
import type { DevicesTabCameraAgentState } from "./devices_tab_camera_agent_state.ts";

const agent = (
  id: number,
  camera: Camera | null = new Camera(100 + id, { isEnabled: true, status: "active" }),
) => new CameraAgent({ id, name: `Agent ${String(id)}`, camera });

function make(camera: ApiResponse<Camera> = ok(new Camera(101, { status: "active" }))) {
  const getCameraAgents = pagedSource<CameraAgent>(ok(page([agent(1), agent(2, null)], "more")));
  const fakes = {
    getCameraAgents,
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) =>
        Promise.resolve(args.cameras.map((c) => c?.withPreview(`p${String(c.id)}`) ?? null)),
      ),
    },
    deleteCameraAgent: { call: vi.fn((_: { id: string }) => Promise.resolve(ok(new EmptyResponse()))) },
    pauseCameraAgent: {
      call: vi.fn((_: { id: string }) =>
        Promise.resolve(ok(agent(1, new Camera(101, { name: "Cam", isEnabled: false, status: "inactive" })))),
      ),
    },
    unpauseCameraAgent: { call: vi.fn((_: { id: string }) => Promise.resolve(failed<CameraAgent>(null))) },
    getNeedPermissionForMobileInternet: { call: vi.fn(() => Promise.resolve(false)) },
    getCamera: { call: vi.fn((_: { id: string }) => Promise.resolve(camera)) },
    setAlreadyAskedPermissionForNet: { call: vi.fn() },
    observeLanguageChangedEvent: new FakeChannel<string>(),
    observeCameraUpdatedEvent: new FakeChannel<Camera>(),
    observeCameraAgentCreated: new FakeChannel<CameraAgent>(),
    observeCameraAgentDeleted: new FakeChannel<number>(),
    postCameraUpdatedEvent: { call: vi.fn() },
    postCameraAgentDeleted: { call: vi.fn() },
    bindCamerasUpdatedEvent: new FakeBinding<CamerasUpdatedEvent>(),
    unbindEvent: fakeUnbind(),
    observeReloadDevicesTab: new FakeChannel<void>(),
  };
  const bloc = new DevicesTabCameraAgentBloc(fakes);
  return { bloc, fakes, getCameraAgents, states: record<DevicesTabCameraAgentState>(bloc) };
}

async function started(camera?: ApiResponse<Camera>) {
  const made = make(camera);
  made.bloc.add({ type: "DevicesTabCameraAgentInitialEvent" });
  await flush();
  return made;
}

const lastMessage = (states: DevicesTabCameraAgentState[]) => {
  const found = states.filter((s) => s.snackbarData !== undefined).at(-1);
  return found === undefined
    ? undefined
    : [found.snackbarData?.text, found.snackbarData?.type ?? "none", found.status];
};

describe("DevicesTabCameraAgentBloc", () => {
  it("loads with previews for agents with a camera, pages on, and ignores a realtime update without ids", async () => {
    const { bloc, fakes, getCameraAgents } = await started();
    expect(bloc.state.cameraAgents?.[0]?.camera?.preview).toBe("p101");
    expect(fakes.mapPreviewUrlToCamera.call).toHaveBeenCalledTimes(1);
    getCameraAgents.then(ok(page([agent(3)], null)));
    bloc.add({ type: "DevicesTabCameraAgentPaginationEvent" });
    await flush();
    expect(bloc.state.cameraAgents?.map((a) => a.id)).toEqual([1, 2, 3]);
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [], detached: null } }));
    await flush();
    expect(getCameraAgents.pages).toEqual([null, "2"]);
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [9], detached: null } }));
    await flush();
    expect(getCameraAgents.pages).toEqual([null, "2", null]);
  });

  it("a realtime change during the first load loads again, and the first load's older answer is dropped", async () => {
    const { bloc, fakes, getCameraAgents } = make();
    const firstAnswer = deferred<ApiResponse<PaginatedResponse<CameraAgent>>>();
    getCameraAgents.call.mockImplementationOnce(() => firstAnswer.promise);
    bloc.add({ type: "DevicesTabCameraAgentInitialEvent" });
    await flush();
    getCameraAgents.then(ok(page([agent(1), agent(5)], null)));
    fakes.bindCamerasUpdatedEvent.fire(new CamerasUpdatedEvent({ data: { attached: [105], detached: [] } }));
    await flush();
    firstAnswer.resolve(ok(page([agent(1)], null)));
    await flush();
    expect(getCameraAgents.call).toHaveBeenCalledTimes(2);
    expect([bloc.state.status, bloc.state.cameraAgents?.map((a) => a.id)]).toEqual(["initial", [1, 5]]);
  });

  it.each([
    ["a next page", "DevicesTabCameraAgentPaginationEvent"],
    ["a pull-to-refresh", "DevicesTabCameraAgentSwipeToRefreshEvent"],
  ] as const)(
    "a camera update that comes while %s fetches its previews stays on the row",
    async (_name, type) => {
      const { bloc, fakes, getCameraAgents } = await started();
      const previews = deferred<(Camera | null)[]>();
      fakes.mapPreviewUrlToCamera.call.mockImplementation((args) =>
        previews.promise.then(() => args.cameras.map((c) => c?.withPreview(`q${String(c.id)}`) ?? null)),
      );
      getCameraAgents.then(ok(page([agent(1), agent(2, null), agent(3)], null)));
      bloc.add({ type });
      await flush();
      fakes.observeCameraUpdatedEvent.fire(new Camera(101, { name: "Porch", isEnabled: false }));
      await flush();
      previews.resolve([]);
      await flush();
      const first = bloc.state.cameraAgents?.[0];
      expect([first?.name, first?.camera?.name, first?.camera?.isEnabled, first?.camera?.preview]).toEqual([
        "Porch",
        "Porch",
        false,
        "q101",
      ]);
    },
  );

  it("a pause posts the camera update, which marks the row stopped; a failed resume shows the server's message", async () => {
    const { bloc, fakes, states } = await started();
    bloc.add({ type: "DevicesTabCameraAgentStopBroadcastEvent", agent: agent(1) });
    await flush();
    expect(lastMessage(states)).toEqual(["CAMERA_AGENT_PAUSED", "none", "initial"]);
    const posted = fakes.postCameraUpdatedEvent.call.mock.calls[0]?.[0] as Camera | undefined;
    expect([posted?.id, posted?.isEnabled]).toEqual([101, false]);
    if (posted !== undefined) fakes.observeCameraUpdatedEvent.fire(posted);
    await flush();
    expect([bloc.state.cameraAgents?.[0]?.camera?.isEnabled, bloc.state.cameraAgents?.[0]?.name]).toEqual([
      false,
      "Cam",
    ]);
    fakes.unpauseCameraAgent.call.mockResolvedValueOnce(
      new ApiResponse<CameraAgent>({
        error: new ApiError({ type: new ApiErrorTypeServer(), message: "Agent is offline" }),
      }),
    );
    bloc.add({ type: "DevicesTabCameraAgentStartBroadcastEvent", agent: agent(1) });
    await flush();
    expect(lastMessage(states)).toEqual(["Agent is offline", "error", "initial"]);
  });

  it("a delete says so, posts the deleted notice and reloads once", async () => {
    const { bloc, fakes, getCameraAgents, states } = await started();
    bloc.add({ type: "DevicesTabCameraAgentDeleteCameraEvent", agent: agent(1) });
    fakes.observeCameraAgentDeleted.fire(1);
    await flush();
    expect(lastMessage(states)?.[0]).toBe("CAMERA_DELETED");
    expect(fakes.postCameraAgentDeleted.call).toHaveBeenCalledWith({ cameraAgentId: 1 });
    expect(getCameraAgents.pages).toEqual([null, null]);
  });

  it.each([
    ["an agent without camera", agent(2, null), ok(new Camera(102)), ["COMMON_SHORT", "error", "initial"]],
    [
      "a blocked camera",
      agent(1),
      ok(new Camera(101, { userStatus: "blocked", status: "active" })),
      ["CAMERA_BLOCKED", "error", "initialWithPermissions"],
    ],
    [
      "an empty camera without archive",
      agent(1),
      ok(new Camera(101, { status: "empty" })),
      ["STREAM_UNAVAILABLE", "error", "initialWithPermissions"],
    ],
    [
      "a camera that cannot be loaded",
      agent(1),
      failed<Camera>(new ApiErrorTypeServer()),
      ["COMMON_SHORT", "error", "initial"],
    ],
  ])("player: %s", async (_name, which, camera, message) => {
    const { bloc, states } = await started(camera);
    bloc.add({ type: "DevicesTabCameraAgentOpenCameraInPlayerEvent", agent: which });
    await flush();
    expect(lastMessage(states)).toEqual(message);
  });

  it("an empty camera with an archive range opens live", async () => {
    const camera = new Camera(101, {
      status: "empty",
      archiveRanges: [new ArchiveRange({ from: Math.floor(Date.now() / 1000) - 600, duration: 300 })],
    });
    const { bloc } = await started(ok(camera));
    bloc.add({ type: "DevicesTabCameraAgentOpenCameraInPlayerEvent", agent: agent(1) });
    await flush();
    expect([bloc.state.status, bloc.state.doNavigation?.type]).toEqual([
      "initialWithPermissions",
      "DevicesTabCameraAgentNavOpenCameraInPlayer",
    ]);
  });

  it("a page opened again keeps one set of notices and one binding; closing releases them", async () => {
    const { bloc, fakes, getCameraAgents } = await started();
    bloc.add({ type: "DevicesTabCameraAgentInitialEvent" });
    await flush();
    const channels = [
      fakes.observeLanguageChangedEvent,
      fakes.observeCameraUpdatedEvent,
      fakes.observeCameraAgentCreated,
      fakes.observeCameraAgentDeleted,
      fakes.observeReloadDevicesTab,
      fakes.bindCamerasUpdatedEvent,
    ];
    expect(channels.map((c) => c.call.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(getCameraAgents.pages).toEqual([null, null]);
    bloc.close();
    expect(channels.map((c) => c.disposed)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});
