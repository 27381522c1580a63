/*
 * Checks the camera mapping from wire JSON through TarnCamera to the entity. One test compares a
 * full emulator camera field by field, the others feed small hand-written objects to pin down
 * absent parts and the reading of is_enabled. Most cases go through the map helper, which parses,
 * maps and insists on a result.
 */
import { describe, expect, it } from "vitest";
import { TarnCamera } from "tarn-mobile-sdk";
import { emulatorCameraJson, emulatorScope } from "../wire_fixtures.ts";
import { CameraListMapperImpl, CameraMapperImpl } from "./camera_mapper_impl.ts";

const scope = emulatorScope();
const mapper = new CameraMapperImpl();
const map = (json: unknown) => {
  const camera = mapper.fromModel(TarnCamera.fromJson(json));
  // The mapper's type allows null, so this narrows it once for the tests that expect a camera.
  if (camera === null) throw new Error("expected a camera");
  return camera;
};

describe("CameraMapperImpl", () => {
  it("maps every field of the emulator's PTZ camera", () => {
    const wire = emulatorCameraJson(scope, 5);
    const camera = map(wire);
    expect(camera).toMatchObject({
      id: 5,
      status: "active",
      type: "camera",
      startAt: wire.start_at,
      name: "Parking north",
      prettyName: "Parking north",
      prettyText: wire.pretty_text,
      shortAddress: wire.short_address,
      address: wire.address,
      fullAddress: wire.full_address,
      group: wire.group,
      hasSound: wire.has_sound,
      isFavorite: wire.is_favorite,
      isBridge: false,
      isIntercom: false,
      isAgent: false,
      userStatus: "active",
      preview: wire.preview,
      isRestrictedLive: false,
      isRestrictedArchive: wire.is_restricted_archive,
      isEnabled: true,
      ip: wire.ip,
      bridgeId: wire.bridge_id,
      isCloudArchiveEnabled: wire.is_cloud_archive_enabled,
      isLocalArchiveEnabled: wire.is_local_archive_enabled,
      cloudArchiveStorageDays: wire.cloud_archive_storage_days,
      localArchiveStorageDays: wire.local_archive_storage_days,
    });
    // Dates are compared by their time value, since parsing the JSON twice gives separate objects.
    expect(camera.createdAt?.getTime()).toBe(TarnCamera.fromJson(wire).createdAt?.getTime());
    expect(camera.services?.ptz).toBe(true);
    expect(camera.onvifServices?.ptz).toMatchObject({ isEnabled: true, isAvailable: true });
    // The fixture's nested values are loosely typed, so they are cast here to be read.
    const model = wire.model as { id: number; title: string; vendor: { id: number; title: string } };
    expect(camera.model).toMatchObject({ id: model.id, title: model.title });
    expect(camera.model?.vendor).toMatchObject({ id: model.vendor.id, title: model.vendor.title });
    const streams = wire.streams as Record<string, unknown>[];
    expect(
      camera.streams?.map((s) => [s.id, s.type, s.width, s.height, s.videoCodec, s.layoutPriority]),
    ).toEqual(streams.map((s) => [s.id, s.type, s.width, s.height, s.video_codec, s.layout_priority]));
    // The entity must not gain a cameraId key, which a plain copy of the model might bring along.
    expect(Object.keys(camera.streams?.[0] ?? {})).not.toContain("cameraId");
    const wireRanges = wire.archive_ranges as { from: number; duration: number }[];
    expect(camera.archiveRanges?.map((r) => [r.from, r.duration])).toEqual(
      wireRanges.map((r) => [r.from, r.duration]),
    );
  });

  it("leaves absent parts absent and takes id 0 for a camera without one", () => {
    const camera = map({});
    expect([
      camera.id,
      camera.streams,
      camera.archiveRanges,
      camera.services,
      camera.model,
      camera.startAt,
    ]).toEqual([0, null, null, null, null, null]);
    // Parts that are present but incomplete still become objects: an empty onvif_services gives an
    // entity with a null ptz, and a model without an id gets id 0.
    const partial = map({ onvif_services: {}, model: { title: "X" } });
    expect(partial.onvifServices?.ptz).toBeNull();
    expect([partial.model?.id, partial.model?.vendor]).toEqual([0, null]);
  });

  // The number 1 and true read as enabled, but the text "1" does not. The mapper hands the flag on
  // as it is, so these rows pin down the SDK's parsing.
  it.each([
    [1, true],
    [0, false],
    ["1", false],
    [true, true],
    [false, false],
  ])("reads is_enabled %j as %s", (value, enabled) => {
    expect(map({ is_enabled: value }).isEnabled).toBe(enabled);
  });

  // Absent is a third state: null here, not the false that 0 gives.
  it("leaves is_enabled absent without the key", () => {
    expect(map({}).isEnabled).toBeNull();
  });

  it("gives no camera for none, and list elements alike", () => {
    expect(mapper.fromModel(null)).toBeNull();
    // Camera 8 is a bridge in the emulator, which also covers the true side of isBridge.
    const wire = emulatorCameraJson(scope, 8);
    expect(new CameraListMapperImpl().fromModel(TarnCamera.fromJson(wire))).toMatchObject({
      id: 8,
      isBridge: true,
    });
  });
});
