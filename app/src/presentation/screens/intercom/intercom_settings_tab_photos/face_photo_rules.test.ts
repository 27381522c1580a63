import { describe, expect, it } from "vitest";
import {
  canAddFacePhoto,
  getUniqueFileName,
  isAcceptedFacePhotoName,
  isAcceptedFacePhotoSize,
  MAX_FACE_PHOTO_BYTES,
  updateUniqueName,
} from "./face_photo_rules.ts";

describe("face photo rules", () => {
  it.each([
    ["/tmp/face.jpg", true],
    ["/tmp/FACE.JPEG", true],
    ["/tmp/a.b.Png", true],
    ["scan.bmp", true],
    ["/tmp/face.gif", false],
    ["/tmp/face.webp", false],
    ["/tmp/.png", false],
    ["/tmp/png", false],
    ["/dir.jpg/face", false],
  ])("%s accepted: %s", (path, accepted) => {
    expect(isAcceptedFacePhotoName(path)).toBe(accepted);
  });

  it.each([
    [MAX_FACE_PHOTO_BYTES - 1, true],
    [MAX_FACE_PHOTO_BYTES, false],
    [MAX_FACE_PHOTO_BYTES + 1, false],
    [0, true],
  ])("%i bytes accepted: %s", (bytes, accepted) => {
    expect(isAcceptedFacePhotoSize(bytes)).toBe(accepted);
  });

  it.each([
    [null, true],
    [19, true],
    [20, false],
    [21, false],
  ])("%s loaded photos: adding allowed %s", (count, allowed) => {
    expect(canAddFacePhoto(count === null ? null : new Array<number>(count).fill(0))).toBe(allowed);
  });

  it.each([
    ["Guest", [], "Guest"],
    ["Guest", ["Guest"], "Guest (1)"],
    ["Guest", ["Guest", "Guest (1)", "Guest (3)"], "Guest (2)"],
    ["guest", ["Guest"], "guest"],
    ["", [""], " (1)"],
  ] as const)("%s among %j → %s", (name, existing, unique) => {
    expect(getUniqueFileName(name, existing)).toBe(unique);
  });

  it("an edit keeps the photo's own name and makes another one unique", () => {
    expect(updateUniqueName("Guest", "Guest", ["Guest"])).toBe("Guest");
    expect(updateUniqueName("Guest", "Anna", ["Guest", "Anna"])).toBe("Guest (1)");
  });
});
