// The emulator under careless and hostile clients: it answers, with a 4xx where the input is
// wrong, and never falls over.
import net from "node:net";
import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";

/**
 * Started without `perTest`: the check that it keeps answering afterwards means something only if
 * it meets the same emulator as the bad queries.
 */
const server = signedInEmulator();

/**
 * Sends a valid token so that bad values get past the sign-in check; a 401 would also count as
 * below 500 and prove nothing. The body is read to the end to free the connection.
 */
async function status(path: string): Promise<number> {
  const response = await fetch(`${server.emulator.url}/${path}`, {
    headers: { authorization: `Bearer ${server.token}` },
  });
  await response.arrayBuffer();
  return response.status;
}

/** Sends a WebSocket upgrade to `path` and resets the connection before the answer is read. */
function resetUpgrade(path: string): Promise<void> {
  const port = new URL(server.emulator.url).port;
  return new Promise((resolve) => {
    // A raw socket is used because `fetch` can neither send an upgrade request nor reset its
    // connection.
    const socket = net.connect(Number(port), "127.0.0.1", () => {
      socket.write(
        `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          "Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n",
      );
      // Sends a TCP reset instead of a normal close, so the server may find the connection gone
      // while it is still answering. The promise resolves without waiting for any reply.
      socket.resetAndDestroy();
      resolve();
    });
    // A socket error without a listener would be thrown and stop the run. Resolving a second time
    // has no effect.
    socket.on("error", () => {
      resolve();
    });
  });
}

describe("resets", () => {
  it("50 resets of refused upgrades in a row leave it serving", async () => {
    server.emulator.realtime.refuseConnections(25);
    // Even turns use an unknown path and odd turns the realtime path, 25 each, which matches the
    // 25 refusals set above.
    for (let i = 0; i < 50; i++) await resetUpgrade(i % 2 === 0 ? "/nowhere" : "/pusher/app/key");
    expect(await status("api/v1/static/basic")).toBe(200);
    // Clears any refusals left over, so later connections are accepted.
    server.emulator.realtime.refuseConnections(0);
  });
});

describe("hostile query values", () => {
  // Mixes values that parse to something unusable, such as 1e999 becoming Infinity, with broken
  // escapes, oversized numbers and text, impossible dates and keys that name object internals.
  it.each([
    "api/v1/cameras?page=-1",
    "api/v1/cameras?page=0",
    "api/v1/cameras?page=1e999",
    "api/v1/cameras?page=%zz",
    "api/v1/cameras?per_page=100000000",
    "api/v1/cameras?search=%00%ff%fe",
    `api/v1/cameras?search=${"x".repeat(100_000)}`,
    "api/v1/cameras?__proto__%5Bpolluted%5D=1&constructor=1",
    "api/v1/cameras/abc",
    "api/v1/cameras/99999999999999999999999",
    "api/v1/cameras/previews?ids%5B%5D=abc&ids%5B%5D=-1",
    "api/v1/cameras/1/timeline?from=never&to=2024-13-45",
    "api/v1/cameras/1/streams/archive?start=x&duration=-5&source=y",
    "api/v1/events?date=not-a-date&timezone=Mars/Phobos",
    "api/v1/events?cameras%5B%5D=x&types%5B%5D=&move_to=soon",
    "api/v1/analytic-case/events?from=1e999",
    "api/v1/intercom/calls?intercom=NaN&page=Infinity",
    "api/v1/intercom/events?intercom=1.5",
    "api/v1/users/subusers?page=two",
    "api/v1/dictionary?language=..%2F..&revision=-1",
  ])("%s gets an answer below 500", async (path) => {
    // Some values may be ignored and answered normally, so the test asks only that there is no
    // server error.
    expect(await status(path)).toBeLessThan(500);
    // The emulator runs in this process, so a query that wrote to the shared object prototype
    // would show up on this new, empty object.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it("keeps answering afterwards", async () => {
    expect(await status("api/v1/users/self")).toBe(200);
  });
});

describe("the external sign-in page", () => {
  it.each(["javascript:alert(1)", "/relative/path", "data:text/html,hi", "not a url", "ftp://host/x"])(
    "refuses the redirect address %j with a 4xx and no redirect",
    async (redirect) => {
      // Without manual mode `fetch` would follow a redirect, and the status and location could not
      // be checked.
      const response = await fetch(
        `${server.emulator.url}/__emulator/external-auth?redirect_uri=${encodeURIComponent(redirect)}`,
        { redirect: "manual" },
      );
      expect(response.status).toBe(422);
      expect(response.headers.get("location")).toBeNull();
    },
  );

  it("redirects to an absolute http address with the code", async () => {
    const response = await fetch(
      `${server.emulator.url}/__emulator/external-auth?redirect_uri=${encodeURIComponent("http://127.0.0.1:1/back?x=1")}`,
      { redirect: "manual" },
    );
    expect(response.status).toBe(302);
    // The address already has a query, so the code is joined with `&` and `x=1` is kept. Nothing
    // has to listen on port 1, as the redirect is not followed.
    expect(response.headers.get("location")).toMatch(/^http:\/\/127\.0\.0\.1:1\/back\?x=1&code=/);
  });
});
