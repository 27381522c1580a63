/*
 * Drives the add bloc with faked use cases and reads the recorded states. The cases cover which
 * identifier is sent, where server field errors go, when the common error appears, that a repeated
 * press sends one request, and what leaving reports.
 */
import { describe, expect, it, vi } from "vitest";
import { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import type { AddBridgeRequest } from "../../../../../domain/entities/requests/add_bridge_request.ts";
import {
  ApiErrorTypeIncorrectData,
  ApiErrorTypeServer,
} from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { deferred, failed, flush, ok, record } from "../../../cameras/cameras_test_support.ts";
import {
  DevicesTabCameraAgentAddBloc,
  type DevicesTabCameraAgentAddState,
} from "./devices_tab_camera_agent_add_bloc.ts";

/**
 * Builds the bloc around one canned answer, a successful one unless the test passes another.
 * Recording starts before any event is added, so the states of every save are captured.
 */
function make(answer: ApiResponse<CameraAgent> = ok(new CameraAgent({ id: 5, name: "Yard" }))) {
  const fakes = {
    addCameraAgent: { call: vi.fn((_: { body: AddBridgeRequest }) => Promise.resolve(answer)) },
    postCameraAgentCreated: { call: vi.fn() },
  };
  const bloc = new DevicesTabCameraAgentAddBloc(fakes);
  return { bloc, fakes, states: record<DevicesTabCameraAgentAddState>(bloc) };
}

/**
 * Both identifiers are filled in, so a test can tell that the unused one was dropped. The blanks
 * around the name show that it is not trimmed.
 */
const save = {
  type: "DevicesTabCameraAgentAddSaveEvent",
  cameraName: " Yard ",
  serialNumber: "SN-1",
  macAddress: "00:11:22:33:44:55",
} as const;

describe("DevicesTabCameraAgentAddBloc", () => {
  it.each([
    ["serialNumber", { name: " Yard ", serialNumber: "SN-1", mac: null }],
    ["macAddress", { name: " Yard ", serialNumber: null, mac: "00:11:22:33:44:55" }],
  ] as const)("sends the name as typed and only the %s", async (addType, body) => {
    const { bloc, fakes, states } = make();
    // The type has to be selected before saving, because the save event carries both texts and the
    // bloc picks by its state.
    bloc.add({ type: "DevicesTabCameraAgentAddSelectTypeEvent", addType });
    bloc.add(save);
    await flush();
    const sent = fakes.addCameraAgent.call.mock.calls[0]?.[0].body;
    expect({ name: sent?.name, serialNumber: sent?.serialNumber, mac: sent?.mac }).toEqual(body);
    // The exit is in the last state but one: clearing the snackbar emits once more, and that copy
    // no longer carries the navigation.
    expect(states.at(-2)?.doNavigation?.type).toBe("DevicesTabCameraAgentAddNavExit");
    expect(fakes.postCameraAgentCreated.call).toHaveBeenCalledTimes(1);
  });

  it("server field errors go to the identifier in use", async () => {
    const errors = new Map([["mac", "Already taken"]]);
    const { bloc, fakes, states } = make(failed(new ApiErrorTypeIncorrectData(errors)));
    bloc.add({ type: "DevicesTabCameraAgentAddSelectTypeEvent", addType: "macAddress" });
    bloc.add(save);
    await flush();
    // Here the last state is the right one, since this branch shows no snackbar and so has none to
    // clear.
    expect(states.at(-1)?.doNavigation).toEqual({
      type: "DevicesTabCameraAgentAddNavShowErrors",
      addType: "macAddress",
      errors,
    });
    expect(fakes.postCameraAgentCreated.call).not.toHaveBeenCalled();
  });

  it("another failure and an empty identifier give the common error; a second press while saving is ignored", async () => {
    const { bloc, fakes, states } = make(failed(new ApiErrorTypeServer()));
    // No type is selected, so the default, the serial number, applies; its empty text gives the
    // first of the two errors without a request.
    bloc.add({ ...save, serialNumber: "" });
    await flush();
    expect(fakes.addCameraAgent.call).not.toHaveBeenCalled();
    // The held-back answer keeps the first save running while the second press arrives.
    const pending = deferred<ApiResponse<CameraAgent>>();
    fakes.addCameraAgent.call.mockReturnValueOnce(pending.promise);
    bloc.add(save);
    bloc.add(save);
    await flush();
    pending.resolve(failed(new ApiErrorTypeServer()));
    await flush();
    expect(fakes.addCameraAgent.call).toHaveBeenCalledTimes(1);
    // One error comes from the empty identifier and one from the failed request; the ignored press
    // adds none.
    expect(states.filter((s) => s.snackbarData?.type === "error")).toHaveLength(2);
  });

  it("back leaves without an agent", async () => {
    const { bloc } = make();
    bloc.add({ type: "DevicesTabCameraAgentAddExitEvent" });
    await flush();
    // An undefined agent tells this exit from the one after a successful save, which carries the
    // new agent.
    expect(bloc.state.doNavigation).toEqual({ type: "DevicesTabCameraAgentAddNavExit", agent: undefined });
  });
});
