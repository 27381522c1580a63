/*
 * Covers the switches behind the events tab: pushing new events, making deletions fail on demand,
 * and the realtime notices sent when marks change. Setup signs in as the demo user, and `call`
 * then adds that token to its requests. Events are created through control or API routes and read
 * back through the public lists, mostly with `firstIds`. The emulator is shared, so pushed events
 * and deleted marks stay visible to later tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
let token = "";
beforeAll(async () => {
  emulator = await Emulator.start();
  // Runs while `token` is still empty, so this request goes out without an authorization header.
  token = (
    (await call("POST", "api/v1/token", { login: "demo", password: "demo-password" })).json as {
      access_token: string;
    }
  ).access_token;
});
afterAll(async () => {
  await emulator.close();
});

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${emulator.url}/${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      accept: "application/json",
      ...(token === "" ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  // An empty body becomes null, since parsing it would throw.
  return { status: response.status, json: text === "" ? null : (JSON.parse(text) as unknown) };
}

/**
 * Returns the ids of the first page in the order listed, so index 0 is the top entry. A refusal
 * without `data` makes it throw.
 */
const firstIds = async (path: string): Promise<unknown[]> =>
  ((await call("GET", path)).json as { data: { id: unknown }[] }).data.map((e) => e.id);

describe("events tab switches", () => {
  it("lists the seeded licence plates with their crop as PNG data and the plate read", async () => {
    const page = (await call("GET", "api/v1/analytic-case/events?analytic_types[]=license_plate")).json as {
      data: {
        type: string;
        crop: string | null;
        analytic_file: { body: string } | null;
        camera_id: number;
      }[];
    };
    // Before any pushed plate (the tests below push one).
    const seeded = page.data.filter((e) => e.camera_id === 8);
    // An unrecognized plate has no text to show, so a missing analytic file is turned into null
    // for the comparison.
    expect(seeded.map((e) => [e.type, e.analytic_file?.body ?? null])).toEqual([
      ["licplate-recognized", "A123BC"],
      ["licplate-unrecognized", null],
    ]);
    for (const event of seeded) {
      // A data address holds its type and encoding before the comma and the base64 bytes after it.
      // A missing crop becomes an empty string and fails on the header.
      const [header, payload] = (event.crop ?? "").split(",");
      expect(header).toBe("data:image/png;base64");
      // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name.
      expect(
        Buffer.from(payload ?? "", "base64")
          .subarray(1, 4)
          .toString("ascii"),
      ).toBe("PNG");
    }
  });

  // The third value is merged into the push body, so analytic events are tried with two different
  // cases and marks with none.
  it.each([
    ["mark", "api/v1/marks", {}],
    ["analytic", "api/v1/analytic-case/events", { case_id: 1 }],
    ["analytic", "api/v1/analytic-case/events", { case_id: 3 }],
  ])("a pushed %s is stored and listed first", async (family, path, extra) => {
    const pushed = await call("POST", "__emulator/events/push", { login: "demo", family, ...extra });
    expect(pushed.status).toBe(200);
    const { id, delivered } = pushed.json as { id: number; delivered: number };
    // No realtime client is connected in these tests, so nobody receives the event, yet it must
    // still be stored.
    expect(delivered).toBe(0);
    expect((await firstIds(path))[0]).toBe(id);
  });

  // Only an unknown login gives 404. An unsupported family, an unknown case and an unknown camera
  // all count as bad input.
  it.each([
    [{ login: "nobody", family: "mark" }, 404],
    [{ login: "demo", family: "system" }, 422],
    [{ login: "demo", family: "analytic", case_id: 99 }, 422],
    [{ login: "demo", family: "mark", camera_id: 9999 }, 422],
  ])("refuses %j with %i", async (body, status) => {
    expect((await call("POST", "__emulator/events/push", body)).status).toBe(status);
  });

  it("fails the deletions it is told to, in turn, and deletes nothing for a failed one", async () => {
    // Three marks: one to delete, one whose first deletion fails, and one left alone as a control.
    const ids = (await firstIds("api/v1/marks")).slice(0, 3);
    // The list is used up one deletion at a time: false lets the first through, true fails the
    // second, and the third is past the end and works normally.
    expect(
      (await call("POST", "__emulator/events/deletion-failures", { failures: [false, true] })).status,
    ).toBe(200);
    expect((await call("DELETE", `api/v1/marks?marks[]=${String(ids[0])}`)).status).toBe(200);
    expect((await call("DELETE", `api/v1/marks?marks[]=${String(ids[1])}`)).status).toBe(500);
    expect((await call("DELETE", `api/v1/marks?marks[]=${String(ids[1])}`)).status).toBe(200);
    const left = await firstIds("api/v1/marks");
    expect([left.includes(ids[0]), left.includes(ids[1]), left.includes(ids[2])]).toEqual([
      false,
      false,
      true,
    ]);
    // Entries must be real booleans; the number 1 is not accepted as true.
    expect((await call("POST", "__emulator/events/deletion-failures", { failures: [1] })).status).toBe(422);
  });

  it("tells the owner's channel of every mark made, changed or deleted through the API", async () => {
    // Set before the first change, so the record holds the notices for all four requests in order.
    const sent = vi.spyOn(emulator.realtime, "push");
    const made = (
      await call("POST", "api/v1/cameras/1/marks", { title: "Gate", from: new Date().toISOString() })
    ).json as { id: number };
    await call("PUT", `api/v1/cameras/1/marks/${String(made.id)}`, {
      title: "Gate left open",
      from: new Date().toISOString(),
    });
    await call("DELETE", `api/v1/cameras/1/marks/${String(made.id)}`);
    // The mark made above is already gone, so this picks an existing one and deletes it through
    // the list route, which must send a notice as well.
    const [other] = await firstIds("api/v1/marks");
    await call("DELETE", `api/v1/marks?marks[]=${String(other)}`);
    // The event name in the middle is skipped. The record is copied out before `mockRestore`,
    // which also clears it.
    const notices = sent.mock.calls.map(([channel, , data]) => {
      const { type, data: mark } = (data as { data: { type: string; data: { id: number; title: string } } })
        .data;
      return [channel, type, mark.id, mark.title];
    });
    sent.mockRestore();
    // An exact list, so a missing, extra or misplaced notice fails. A deletion notice carries the
    // last title, "Gate left open", and the title of the other mark is not known here, so any text
    // will do.
    expect(notices).toEqual([
      ["private-user.1", "mark_created", made.id, "Gate"],
      ["private-user.1", "mark_updated", made.id, "Gate left open"],
      ["private-user.1", "mark_deleted", made.id, "Gate left open"],
      ["private-user.1", "mark_deleted", other, expect.any(String)],
    ]);
  });
});
