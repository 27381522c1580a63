import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

describe("the session ended by the server while things are under way", () => {
  const app = useBrowserApp();

  test("a long tree's previews still loading: the sign-in shows and none of them is asked after the logout", async () => {
    const seeded = await fetch(`${app.emulator.url}/__emulator/control/large-tree`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ nodes: 60, camerasPerNode: 10, perPage: 20 }),
    });
    expect(seeded.ok).toBe(true);
    // The first page's 200 cameras are asked 20 at a time, one request after another.
    app.emulator.fault({ method: "GET", path: "api/v1/cameras/previews", delayMs: 300 });
    const page = await app.open();
    await signInThroughScreen(page);
    await expect.poll(() => app.emulator.requestsTo("api/v1/cameras/previews").length).toBeGreaterThan(1);
    app.emulator.model.sessions.clear();
    await page.getByTestId("authorization-screen").waitFor();
    await expect.poll(() => app.emulator.requestsTo("api/v1/logout", "POST").length).toBe(1);
    const paths = () => app.emulator.requests.map((r) => r.path);
    const logoutAt = paths().indexOf("api/v1/logout");
    // Nine chunks were left when the session ended; 300 ms each, several would follow in this time.
    await page.waitForTimeout(1500);
    expect(
      paths()
        .slice(logoutAt)
        .filter((p) => p === "api/v1/cameras/previews"),
    ).toEqual([]);
  });
});
