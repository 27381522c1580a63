/*
 * Checks which fields of a camera notice reach the shown camera, with rows for a plain camera and
 * for an agent's camera.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { applyCameraUpdate } from "./cameras_camera_update.ts";

describe("applyCameraUpdate", () => {
  it.each([
    {
      name: "a plain camera takes a new name, not the enabled flag",
      isAgent: false,
      notice: { name: "Gate", isEnabled: false },
      shown: { name: "Gate", isEnabled: true },
    },
    {
      name: "a plain camera keeps its name when the notice tells only the enabled flag",
      isAgent: false,
      notice: { isEnabled: false },
      shown: { name: "Porch", isEnabled: true },
    },
    {
      name: "an agent's camera keeps its name and takes the enabled flag",
      isAgent: true,
      notice: { isEnabled: false },
      shown: { name: "Porch", isEnabled: false },
    },
  ])("$name", ({ isAgent, notice, shown }) => {
    // Each row gets its own camera, since the update writes into the object it is given. Its name
    // and flag differ from the values in the notices, so a field taken over can be told from one
    // kept.
    const target = new Camera(4, { name: "Porch", isEnabled: true, isAgent });
    applyCameraUpdate(target, new Camera(4, notice));
    expect({ name: target.name, isEnabled: target.isEnabled }).toEqual(shown);
  });
});
