import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";

const server = signedInEmulator();

async function profile(cameraId: number, body: object): Promise<Response> {
  return fetch(`${server.emulator.url}/__emulator/cameras/${cameraId}/player`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

async function camera(
  cameraId: number,
): Promise<{ streams: { type: string; status: string }[]; is_restricted_live: boolean }> {
  const answer = await fetch(`${server.emulator.url}/api/v1/cameras/${cameraId}`, { headers: server.auth });
  const json = (await answer.json()) as { data?: unknown };
  return (json.data ?? json) as { streams: { type: string; status: string }[]; is_restricted_live: boolean };
}

describe("player profiles of a camera", () => {
  it.each([
    ["low", [["low", "active"]]],
    ["high", [["high", "active"]]],
    [
      "inactive",
      [
        ["high", "inactive"],
        ["low", "inactive"],
      ],
    ],
    ["none", []],
    [
      "both",
      [
        ["high", "active"],
        ["low", "active"],
      ],
    ],
  ] as const)("lists the %s streams", async (streams, listed) => {
    expect((await profile(2, { streams })).status).toBe(200);
    expect((await camera(2)).streams.map((s) => [s.type, s.status])).toEqual(listed);
  });

  it("restricts live and hands out addresses that expire as set", async () => {
    await profile(3, { restrictedLive: true, streamTtlSeconds: -5 });
    expect((await camera(3)).is_restricted_live).toBe(true);
    const answer = await fetch(`${server.emulator.url}/api/v1/cameras/3/streams?source=hls&type=low`, {
      headers: server.auth,
    });
    const json = (await answer.json()) as { data?: { expired_at: string }; expired_at?: string };
    const expiredAt = json.data?.expired_at ?? json.expired_at ?? "";
    expect(Date.parse(expiredAt)).toBeLessThan(Date.now());
    await profile(3, { reset: true });
    expect((await camera(3)).is_restricted_live).toBe(false);
  });

  it("refuses an unknown stream set", async () => {
    expect((await profile(2, { streams: "some" })).status).toBe(422);
  });
});
