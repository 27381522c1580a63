/*
 * Pins how a camera derives its state from server texts and what its copies share with the source.
 * The status cases go through the `Camera` getters, so they cover the null handling there as well
 * as the parsing. The copy cases use one source camera and check nested objects by identity, not
 * by content.
 */
import { describe, expect, it } from "vitest";
import { ArchiveRange } from "./archive_range.ts";
import { Camera } from "./camera.ts";
import { CameraStatus } from "./camera_status.ts";
import { CameraModel } from "./camera_model.ts";
import { Stream } from "./stream.ts";

describe("Camera status", () => {
  // Matching is exact: "Active", an empty text, an unknown word and null all read as "inactive".
  // Only "active" and "partial" count as alive.
  it.each([
    ["active", "active", true],
    ["partial", "partial", true],
    ["inactive", "inactive", false],
    ["empty", "empty", false],
    ["initial", "initial", false],
    ["Active", "inactive", false],
    ["", "inactive", false],
    ["archived", "inactive", false],
    [null, "inactive", false],
  ])("reads %s as %s", (status, expected, alive) => {
    const camera = new Camera(1, { status });
    expect(camera.cameraStatus).toBe(expected);
    expect(camera.isCameraAlive).toBe(alive);
  });

  it("keeps the members in their order", () => {
    expect(CameraStatus.values).toEqual(["active", "inactive", "partial", "empty", "initial"]);
  });

  it.each([
    ["blocked", true],
    ["Blocked", false],
    [null, false],
  ])("is blocked for the user status %s: %s", (userStatus, blocked) => {
    expect(new Camera(1, { userStatus }).isBlocked).toBe(blocked);
  });
});

describe("Camera.copyWith", () => {
  const streams = [new Stream({ id: 5 })];
  const archiveRanges = [new ArchiveRange({ from: 1, duration: 2 })];
  const model = new CameraModel({ id: 3 });
  const source = new Camera(9, {
    name: "Gate",
    status: "active",
    streams,
    archiveRanges,
    model,
    startAt: "s",
  });

  it("changes only the name and shares the lists and nested objects", () => {
    const copy = source.copyWith({ name: "Front gate" });
    expect(copy).not.toBe(source);
    expect([copy.id, copy.name, copy.status, copy.startAt]).toEqual([9, "Front gate", "active", "s"]);
    // `toBe` demands the same list object; a copied list with equal content would fail here.
    expect(copy.streams).toBe(streams);
    expect(copy.archiveRanges).toBe(archiveRanges);
    expect(copy.model).toBe(model);
  });

  it("replaces the ranges, and keeps everything without arguments", () => {
    const fresh = [new ArchiveRange({ from: 10, duration: 20 })];
    expect(source.copyWith({ archiveRanges: fresh }).archiveRanges).toBe(fresh);
    const plain = source.copyWith();
    expect([plain.name, plain.archiveRanges]).toEqual(["Gate", archiveRanges]);
    // A null name means "no change" to `copyWith`, so it cannot clear a name.
    expect(source.copyWith({ name: null }).name).toBe("Gate");
  });

  it("starts with an empty start text when built from its id alone", () => {
    const bare = new Camera(4);
    // `startAt` is the one field whose default is "" and not null.
    expect([bare.id, bare.startAt, bare.name, bare.streams]).toEqual([4, "", null, null]);
    expect(bare.getValidArchiveRanges()).toBeNull();
  });
});
