/*
 * Checks how the camera settings bloc loads the issue titles, keeps the camera on show up to date
 * and emits navigation. Each case builds the bloc over fakes, adds events and calls `flush` so
 * that pending promises settle before the state is read. The fakes stand for the held statics, the
 * request and the channel of camera updates, which a case fires by hand. Navigation is collected
 * through a subscription, because a later state no longer carries it.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraIssue, Statics } from "../../../../../domain/entities/models/statics.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { deferred, failed, FakeChannel, flush, ok } from "../../../cameras/cameras_test_support.ts";
import { CameraSettingsBloc, joinIssueTitles } from "./camera_settings_bloc.ts";

/**
 * Ids follow the position, starting at 1; a title may be null, as the joining has to cope with
 * that.
 */
const issues = (...titles: (string | null)[]) =>
  titles.map((title, index) => new CameraIssue({ id: index + 1, title }));

/**
 * `held` is what local storage returns, with null for nothing stored, and `answer` is what the
 * request would give. The answer fails by default, so a case that expects titles from the request
 * has to pass its own.
 */
function make(held: Statics | null, answer: ApiResponse<Statics> = failed()) {
  const getStatics = { call: vi.fn(() => Promise.resolve(answer)) };
  const updates = new FakeChannel<Camera>();
  const bloc = new CameraSettingsBloc(fake({ call: () => held }), fake(getStatics), fake(updates));
  return { bloc, getStatics, updates };
}

const front = new Camera(7, { name: "Front door" });

describe("joinIssueTitles", () => {
  // Null and empty titles are dropped before joining, so no stray separator is left: "No picture",
  // "" and "No sound" give one comma, not two.
  it.each([
    { titles: ["No picture", "", "No sound"], text: "No picture, No sound" },
    { titles: [null, "Freezes"], text: "Freezes" },
    { titles: [null, ""], text: "" },
    { titles: [], text: "" },
  ])("$titles", ({ titles, text }) => {
    expect(joinIssueTitles(issues(...titles))).toBe(text);
  });
});

describe("CameraSettingsBloc", () => {
  it("statics held in memory make no request", async () => {
    const { bloc, getStatics } = make(new Statics({ cameraIssues: issues("A", "B") }));
    bloc.add({ type: "CameraSettingsInitialEvent", camera: front });
    await flush();
    expect(getStatics.call).not.toHaveBeenCalled();
    expect(bloc.state.fields.cameraIssues).toBe("A, B");
    expect(bloc.state.fields.camera?.name).toBe("Front door");
    // The bloc keeps a copy, so the object handed in by the caller is not the one in the state.
    expect(bloc.state.fields.camera).not.toBe(front);
  });

  // A failed request ends in an empty text and no snackbar: the titles are an extra, and the page
  // works without them.
  it.each([
    { name: "a successful request", answer: ok(new Statics({ cameraIssues: issues("C") })), text: "C" },
    { name: "a failed request", answer: failed<Statics>(), text: "" },
  ])("without statics in memory, $name", async ({ answer, text }) => {
    const { bloc, getStatics } = make(null, answer);
    bloc.add({ type: "CameraSettingsInitialEvent", camera: front });
    await flush();
    expect(getStatics.call).toHaveBeenCalledTimes(1);
    expect(bloc.state.fields.cameraIssues).toBe(text);
    expect(bloc.state.snackbarData).toBeUndefined();
  });

  // The request is held open by a deferred answer, so other events can be handled while the
  // initial one is still waiting.
  it("while the issue kinds load, the camera is on show and a rename made meanwhile stays", async () => {
    const answer = deferred<ApiResponse<Statics>>();
    const getStatics = { call: vi.fn(() => answer.promise) };
    const bloc = new CameraSettingsBloc(
      fake({ call: () => null }),
      fake(getStatics),
      fake(new FakeChannel()),
    );
    const seen: string[] = [];
    bloc.subscribe((state) => {
      if (state.doNavigation !== undefined) seen.push(state.doNavigation.type);
    });
    bloc.add({ type: "CameraSettingsInitialEvent", camera: front });
    await flush();
    expect(bloc.state.fields.camera?.name).toBe("Front door");
    bloc.add({ type: "CameraSettingsAboutCameraClickEvent" });
    bloc.add({ type: "CameraSettingsBackFromAnotherFragmentEvent", name: "Gate" });
    await flush();
    // The answer arrives after the rename to "Gate". If the bloc built its next state from one
    // saved before the wait, the name would fall back to "Front door" here.
    answer.resolve(ok(new Statics({ cameraIssues: issues("A") })));
    await flush();
    expect(seen).toEqual(["CameraSettingsNavOpenAboutCamera"]);
    expect(bloc.state.fields.camera?.name).toBe("Gate");
    expect(bloc.state.fields.cameraIssues).toBe("A");
  });

  it("a camera-updated notice for this camera renames it and keeps the rest, one for another camera changes nothing", async () => {
    const { bloc, updates } = make(new Statics());
    const shown = new Camera(7, { name: "Front door", fullAddress: "Riverside 4" });
    bloc.add({ type: "CameraSettingsInitialEvent", camera: shown });
    await flush();
    // Id 8 does not match the camera on show, id 7, so its name must not be taken over.
    updates.fire(new Camera(8, { name: "Yard" }));
    await flush();
    expect(bloc.state.fields.camera?.name).toBe("Front door");
    // This update has no address, so the address expected below can come just from the camera
    // already on show.
    const renamed = new Camera(7, { name: "Porch" });
    updates.fire(renamed);
    await flush();
    expect(bloc.state.fields.camera?.name).toBe("Porch");
    expect(bloc.state.fields.camera?.fullAddress).toBe("Riverside 4");
    // Closing the bloc has to release the subscription, or the channel would go on calling a
    // closed bloc.
    bloc.close();
    expect(updates.disposed).toBe(1);
  });

  it("a second start subscribes once; the rename result renames the camera on show", async () => {
    const { bloc, updates } = make(new Statics());
    bloc.add({ type: "CameraSettingsInitialEvent", camera: front });
    // Both starts are queued before the flush, so the second must find the subscription already
    // marked as made.
    bloc.add({ type: "CameraSettingsInitialEvent", camera: front });
    await flush();
    expect(updates.call).toHaveBeenCalledTimes(1);
    bloc.add({ type: "CameraSettingsBackFromAnotherFragmentEvent", name: "Gate" });
    await flush();
    expect(bloc.state.fields.camera?.name).toBe("Gate");
  });

  it("each tap on about camera is its own navigation, none without a camera", async () => {
    const { bloc } = make(new Statics());
    const seen: string[] = [];
    bloc.subscribe((state) => {
      if (state.doNavigation !== undefined) seen.push(state.doNavigation.type);
    });
    // No camera has been set yet, so the tap must emit no navigation.
    bloc.add({ type: "CameraSettingsAboutCameraClickEvent" });
    await flush();
    expect(seen).toEqual([]);
    bloc.add({ type: "CameraSettingsInitialEvent", camera: front });
    await flush();
    bloc.add({ type: "CameraSettingsAboutCameraClickEvent" });
    await flush();
    // The second tap leads to the same navigation type as the first and must still reach the
    // subscriber, as the page can be opened again after a return.
    bloc.add({ type: "CameraSettingsAboutCameraClickEvent" });
    await flush();
    expect(seen).toEqual(["CameraSettingsNavOpenAboutCamera", "CameraSettingsNavOpenAboutCamera"]);
  });
});
