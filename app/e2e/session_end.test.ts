import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { signIn } from "./support/cameras_support.ts";
import { groupsTab, openGroups, seedGroupsAndLayouts } from "./support/groups_layouts.ts";
import { pushGroupUpdated } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

const ONE_CAMERA = /^api\/v1\/cameras\/\d+$/;

describe("the session ended by the server while things are under way", () => {
  const app = useBrowserApp();
  /** The paths asked for from the logout request on. */
  const sinceLogout = () => {
    const paths = app.emulator.requests.map((r) => r.path);
    return paths.slice(paths.indexOf("api/v1/logout"));
  };
  /** Ends every session on the server and waits for the one logout and the sign-in screen. */
  async function sessionEnds(page: Awaited<ReturnType<typeof app.open>>): Promise<void> {
    app.emulator.model.sessions.clear();
    await page.getByTestId("authorization-screen").waitFor();
    await expect.poll(() => app.emulator.requestsTo("api/v1/logout", "POST").length).toBe(1);
  }

  test("a group's notice adding many cameras, fetched one by one: the fetching stops with the sign-out", async () => {
    seedGroupsAndLayouts(app);
    const page = await app.open();
    await signIn(app, page);
    await openGroups(page);
    const card = await groupsTab(page)
      .locator("[data-testid^=cluster-card-]")
      .first()
      .getAttribute("data-testid");
    const groupId = Number(card?.replace("cluster-card-", ""));
    const shown = app.emulator.model.groups.find(1, groupId)?.items ?? [];
    const added = app.emulator.model.cameras
      .all()
      .map((c) => c.id)
      .filter((id) => !shown.includes(id))
      .slice(0, 6);
    expect(added).toHaveLength(6);
    app.emulator.fault({ method: "GET", path: ONE_CAMERA, delayMs: 600 });
    await pushGroupUpdated(app, { id: groupId }, { attached: added });
    const fetched = () => app.emulator.requests.filter((r) => ONE_CAMERA.test(r.path)).length;
    await expect.poll(fetched).toBe(1);
    await sessionEnds(page);
    // All six would be fetched by now, 600 ms each; the one answered unauthorised and the one sent
    // before the shell closed are all there may be.
    await page.waitForTimeout(3000);
    expect(fetched()).toBeLessThanOrEqual(2);
  });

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
    await sessionEnds(page);
    // Nine chunks were left when the session ended; 300 ms each, several would follow in this time.
    await page.waitForTimeout(1500);
    expect(sinceLogout().filter((p) => p === "api/v1/cameras/previews")).toEqual([]);
  });
});
