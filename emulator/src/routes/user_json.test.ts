/*
 * Checks that a permission's group comes from its full name first, then from the name without its
 * last dashed part, else "common".
 */
import { describe, expect, it } from "vitest";
import { permissionJson } from "./user_json.ts";

describe("permission answers", () => {
  it.each([
    ["cameras-index", "cctv"],
    ["camera-agents", "cctv"],
    ["camera-agents-archive", "cctv"],
    ["intercom-index", "intercom"],
    ["users-subusers", "users"],
    ["bridges", "common"],
  ])("%s is in the %s group", (name, group) => {
    expect(permissionJson(name, 0)).toMatchObject({ name, group });
  });
});
