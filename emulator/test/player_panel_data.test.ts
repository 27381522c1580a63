/*
 * Checks the data a player decides its buttons by: a camera's PTZ support, its sound, the archive
 * speeds and the rights of each account. Camera and speed data are read through the API as the
 * operator, while stream modes and accounts are read from the emulator's model directly.
 */
import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";

const server = signedInEmulator({ login: "operator" });

async function api(path: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.emulator.url}/api/v1/${path}`, { headers: server.auth });
  const json = (await answer.json()) as { data?: unknown };
  // Some answers wrap their content in `data` and others do not, so callers get the inner object
  // either way.
  return (json.data ?? json) as Record<string, unknown>;
}

describe("what the player's action buttons are shown against", () => {
  // The two sources are independent: camera 3 has PTZ in its services but not in ONVIF, and camera
  // 2 the other way round. All four combinations are covered.
  it.each([
    [5, true, { is_enabled: true, is_available: true }],
    [3, true, { is_enabled: false, is_available: false }],
    [2, false, { is_enabled: true, is_available: true }],
    [1, false, { is_enabled: false, is_available: false }],
  ])("camera %i reports PTZ in services %s and in ONVIF as %o", async (id, services, onvif) => {
    const camera = await api(`cameras/${id}`);
    expect(camera.services).toEqual({ ptz: services });
    expect(camera.onvif_services).toEqual({ ptz: onvif });
  });

  // The mode falls back to the camera's sound when none is set. A set mode wins over it, and a
  // reset returns camera 4 to "silent", not to "normal".
  it("streams a camera without sound as the silent variant until a test sets a mode", () => {
    expect(server.emulator.model.cameras.get(4)?.hasSound).toBe(false);
    expect(server.emulator.streams.mode(4)).toBe("silent");
    expect(server.emulator.streams.mode(1)).toBe("normal");
    server.emulator.streams.setMode(4, "frozen");
    expect(server.emulator.streams.mode(4)).toBe("frozen");
    server.emulator.streams.reset();
    expect(server.emulator.streams.mode(4)).toBe("silent");
  });

  it("offers the archive speeds a control request sets, and refuses a list that is not one of speeds", async () => {
    const set = (body: unknown) =>
      fetch(`${server.emulator.url}/__emulator/control/video-rates`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    expect((await api("static")).video_rates).toEqual([0.5, 1, 2, 4, 8]);
    expect((await set({ rates: [0.5, 1, 2] })).status).toBe(200);
    expect((await api("static")).video_rates).toEqual([0.5, 1, 2]);
    // A word and a speed of 0 are both refused, and the last check shows that neither request
    // touched the list set before.
    expect((await set({ rates: ["fast"] })).status).toBe(422);
    expect((await set({ rates: [0, 1] })).status).toBe(422);
    expect((await api("static")).video_rates).toEqual([0.5, 1, 2]);
  });

  // Each row gives a login, rights it must hold and rights it must lack. Rights named in neither
  // list are not checked.
  it.each([
    [
      "operator",
      ["layouts-store", "archives-preview-download", "archives-download", "ptz", "marks-store"],
      [],
    ],
    ["snapshots", ["archives-preview-download"], ["layouts-store", "ptz", "archives-show"]],
    ["nolayouts", ["ptz", "marks-store"], ["layouts-index", "layouts-store"]],
    ["noptz", ["layouts-store", "archives-download"], ["ptz"]],
  ])("the %s account holds its rights", (login, held, lacking) => {
    const user = server.emulator.model.userByLogin(login);
    expect(user?.password).toBe(`${login}-password`);
    for (const name of held) expect(user?.permissions).toContain(name);
    for (const name of lacking) expect(user?.permissions).not.toContain(name);
  });
});
