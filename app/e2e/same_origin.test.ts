/*
 * Sends WebSocket, picture and page requests to the app's single origin and checks which side
 * answers each. The socket test takes its address from the server, connects from inside the page
 * and then looks at what the emulator recorded. The other tests fetch from the test process and
 * judge by status and content type.
 */
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";

// The page reaches the emulator on its own origin: REST, files and the realtime WebSocket upgrade.
describe("same-origin server", () => {
  const app = useBrowserApp();

  test("forwards the realtime WebSocket upgrade to the emulator, at the address it names", async () => {
    const page = await app.open();
    const { address, first } = await page.evaluate(async () => {
      const settings = (await (await fetch("/wsurl")).json()) as { ws_url: string };
      const address = settings.ws_url;
      // The first message settles the promise and closes the socket. A failed connection rejects
      // it, so the test ends with an error instead of waiting for a message.
      const first = await new Promise<string>((resolve, reject) => {
        const socket = new WebSocket(`${address}?protocol=7`);
        socket.onmessage = (m) => {
          socket.close();
          resolve(String(m.data));
        };
        socket.onerror = () => {
          reject(new Error("socket failed"));
        };
      });
      return { address, first };
    });
    // Only the leading "http" is swapped, so http becomes ws and https would become wss, with host
    // and port unchanged.
    expect(address).toBe(`${app.url.replace(/^http/, "ws")}/pusher/app/key`);
    expect(JSON.parse(first)).toMatchObject({ event: "pusher:connection_established" });
    expect(app.emulator.realtime.upgrades.at(-1)?.rawUrl).toBe("/pusher/app/key?protocol=7");
  });

  test("the emulator's pictures (camera previews, event pictures) are reached on the page's origin", async () => {
    const event = app.emulator.model.events.events[0];
    const camera = [...app.emulator.model.cameras.cameras.values()][0];
    const paths = [`/previews/${String(camera?.id)}.png`, `/events/${String(event?.uuid)}.jpg`];
    for (const path of paths) {
      const answer = await fetch(`${app.url}${path}`);
      // The path is part of the compared value so that a mismatch names the picture that failed.
      expect([path, answer.status, answer.headers.get("content-type")]).toEqual([path, 200, "image/png"]);
    }
  });

  // Status alone can't tell who answered: /files/no-such-file and /assets/missing.js both give
  // 404, but the emulator replies in JSON and the other in plain text.
  test.each([
    ["an emulator path answers from the emulator", "/files/no-such-file", 404, "application/json"],
    [
      "an event's preview answers from the emulator",
      "/events/00000000-0000-4000-8000-000000000047.jpg",
      200,
      "image/png",
    ],
    ["an app route answers with the page", "/some/route", 200, "text/html; charset=utf-8"],
    ["a missing asset is not the page", "/assets/missing.js", 404, "text/plain"],
    ["a path out of the build is refused", "/%2e%2e/%2e%2e/package.json", 404, "text/plain"],
  ])("%s", async (_, path, status, type) => {
    const answer = await fetch(`${app.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get("content-type")).toBe(type);
  });
});
