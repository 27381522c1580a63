import { describe, expect, it } from "vitest";
import type { PlayerPtzAction } from "../../../../../domain/entities/local_entities/player_ptz_action.ts";
import { Status } from "../../../../../domain/entities/models/status.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { MoveCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/player/move_camera_use_case_interface.ts";
import { PlayerPtzBloc, type PlayerPtzState } from "./player_ptz_bloc.ts";

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function ptz(answer: () => Promise<ApiResponse<Status>>) {
  const requests: { id: string; ptz: PlayerPtzAction }[] = [];
  const bloc = new PlayerPtzBloc(
    new (class extends MoveCameraUseCaseInterface {
      call(request: { readonly id: string; readonly ptz: PlayerPtzAction }) {
        requests.push(request);
        return answer();
      }
    })(),
  );
  const states: PlayerPtzState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, requests, states };
}

describe("PlayerPtzBloc", () => {
  it("sends one request per tap, even while earlier ones run, with the camera of the opening", async () => {
    const pending: ((value: ApiResponse<Status>) => void)[] = [];
    const { bloc, requests, states } = ptz(() => new Promise((resolve) => pending.push(resolve)));
    bloc.add({ type: "PlayerPtzInitialEvent", cameraId: "12" });
    for (let i = 0; i < 3; i += 1) bloc.add({ type: "PlayerPtzActionEvent", action: "up" });
    bloc.add({ type: "PlayerPtzActionEvent", action: "reset" });
    await settle();
    expect(requests).toEqual([
      { id: "12", ptz: "up" },
      { id: "12", ptz: "up" },
      { id: "12", ptz: "up" },
      { id: "12", ptz: "reset" },
    ]);
    expect(bloc.state.status).toBe("loading");
    for (const resolve of pending) resolve(new ApiResponse({ data: new Status() }));
    await settle();
    expect(bloc.state.status).toBe("initial");
    expect(states.some((s) => s.snackbarData !== undefined)).toBe(false);
    bloc.add({ type: "PlayerPtzInitialEvent", cameraId: "13" });
    bloc.add({ type: "PlayerPtzActionEvent", action: "zoomIn" });
    await settle();
    expect(requests.at(-1)).toEqual({ id: "13", ptz: "zoomIn" });
  });

  it.each([
    [
      "an error",
      () => Promise.resolve(new ApiResponse<Status>({ error: new ApiError({ statusCode: 500 }) })),
    ],
    ["no data", () => Promise.resolve(new ApiResponse<Status>({}))],
    ["a failed transport", () => Promise.reject(new Error("offline"))],
  ])("a request answered with %s says the camera does not respond and stays open", async (_name, answer) => {
    const { bloc, states } = ptz(answer);
    bloc.add({ type: "PlayerPtzInitialEvent", cameraId: "12" });
    bloc.add({ type: "PlayerPtzActionEvent", action: "left" });
    await settle();
    expect(
      states.flatMap((s) =>
        s.snackbarData === undefined ? [] : [[s.snackbarData.type, s.snackbarData.text]],
      ),
    ).toEqual([["error", "CAMERA_NOT_RESPOND"]]);
    expect(bloc.state.status).toBe("initial");
  });

  it.each([
    ["succeeds", new ApiResponse<Status>({ data: new Status() })],
    ["fails", new ApiResponse<Status>({ error: new ApiError({ statusCode: 500 }) })],
  ])(
    "a move of an earlier opening that %s while the next opening's runs leaves that one veiled and untold",
    async (_name, answer) => {
      const pending: ((value: ApiResponse<Status>) => void)[] = [];
      const { bloc, requests, states } = ptz(() => new Promise((resolve) => pending.push(resolve)));
      bloc.add({ type: "PlayerPtzInitialEvent", cameraId: "12" });
      bloc.add({ type: "PlayerPtzActionEvent", action: "up" });
      bloc.add({ type: "PlayerPtzCloseEvent" });
      bloc.add({ type: "PlayerPtzInitialEvent", cameraId: "13" });
      bloc.add({ type: "PlayerPtzActionEvent", action: "left" });
      await settle();
      expect(requests).toEqual([
        { id: "12", ptz: "up" },
        { id: "13", ptz: "left" },
      ]);
      const shownSince = states.length;
      pending[0]?.(answer);
      await settle();
      expect(states.slice(shownSince)).toEqual([]);
      expect(bloc.state.status).toBe("loading");
      pending[1]?.(new ApiResponse<Status>({ error: new ApiError({ statusCode: 500 }) }));
      await settle();
      expect(bloc.state.status).toBe("initial");
      expect(states.filter((s) => s.snackbarData !== undefined)).toHaveLength(1);
    },
  );

  it("the close button asks the sheet to go", async () => {
    const { bloc } = ptz(() => Promise.resolve(new ApiResponse({ data: new Status() })));
    bloc.add({ type: "PlayerPtzCloseEvent" });
    await settle();
    expect(bloc.state.status).toBe("exit");
  });
});
