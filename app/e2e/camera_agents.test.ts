/*
 * Exercises the camera agents of the devices tab in a browser against an emulated server:
 * renaming, live view, adding by MAC address or scanned code, pausing, and how the list and the
 * tab labels follow pushed changes. One browser fixture serves the whole suite and is launched
 * with a QR code video as its camera, which the scanner test reads. Tests sign in, reach the list
 * through the router hook on window.tarnTest, and then compare the page with the requests the
 * emulator has recorded. Some steps change the emulator's model directly, and the small-phone test
 * takes its extra agents out again when it ends.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { ru } from "./support/cameras_support.ts";
import { fakeCameraArgs, writeQrCodeVideo } from "./support/fake_camera.ts";
import { scrollToEnd } from "./support/list_gestures.ts";
import { USER_PUSH_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { pushToUser, userChannelReady } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { topPageAtRest } from "./support/test_hooks.ts";

async function signIn(page: Page): Promise<void> {
  await signInThroughScreen(page);
}

/** The camera-agent page is reached only through its development route. */
async function openCameraAgents(page: Page): Promise<void> {
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("devices-tab").waitFor();
  await page.evaluate(() => {
    // If the hook is missing, the optional chaining makes this do nothing, and the wait for the
    // list below then fails.
    window.tarnTest?.router.navigateTab("DevicesTabCameraAgentRoute");
  });
  await page.getByTestId("camera-agents").waitFor();
}

/**
 * Gives undefined when the stack is empty or the hook is not there yet, so callers that expect a
 * page change poll it.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.stack.at(-1)?.route.name);

/**
 * allTextContents returns what is there at that moment without waiting, so a label count that is
 * about to change has to be polled.
 */
const tabLabels = (page: Page) =>
  page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').allTextContents();

describe("camera agents and permissions", () => {
  // The code holds a serial number and a MAC address on two lines; the scanner test expects the
  // first of them in the form.
  const app = useBrowserApp({
    launchArgs: fakeCameraArgs(writeQrCodeVideo("SN: CA-2031-7777\nMAC: 00:1A:2B:3C:4D:5E", "agent")),
  });

  beforeEach(() => {
    // The tests sign the same account in again and again; the higher limit leaves room for all
    // those sessions.
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
  });

  test("rename from the options sheet: the agent's name offered, the request, the new name on the row", async () => {
    // The camera was renamed elsewhere: the agent keeps its own name, which the row and the sheet show.
    const camera = app.emulator.model.cameras.get(10);
    // Changed before the page opens, so the very first load of the list already meets the two
    // different names.
    if (camera !== null) camera.name = "Lobby camera";
    const page = await app.open();
    await signIn(page);
    await openCameraAgents(page);
    const row = page.getByTestId("camera-agent-1");
    await row.waitFor();
    expect(await row.textContent()).toContain("Reception");
    await row.getByTestId("camera-agent-more").click();
    await page.getByTestId("action-0").click();
    await page.getByTestId("rename-sheet").waitFor();
    // "Reception" is the agent's name. "Lobby camera" here would mean that the sheet had taken the
    // camera's.
    expect(await page.locator("#form-field-cameraName").inputValue()).toBe("Reception");
    await page.locator("#form-field-cameraName").fill("Front porch");
    await page.getByTestId("rename-submit").click();
    await expect.poll(() => app.emulator.requestsTo("api/v1/camera-agents/1", "PATCH").length).toBe(1);
    // An exact match: the request carries the name and no other field of the agent.
    expect(app.emulator.requestsTo("api/v1/camera-agents/1", "PATCH")[0]?.json).toEqual({
      name: "Front porch",
    });
    // The sheet has to be gone first; after that the new name is looked for on the row itself.
    await page.getByTestId("rename-sheet").waitFor({ state: "detached" });
    await expect.poll(() => row.textContent()).toContain("Front porch");
  });

  test("a tap on an agent opens its camera live in the player", async () => {
    const page = await app.open();
    await signIn(page);
    await openCameraAgents(page);
    await page.getByTestId("camera-agent-1").click({ position: { x: 30, y: 30 } });
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    const opened = await page.evaluate(() => {
      const args = window.tarnTest?.router.stack.at(-1)?.route.args;
      // The arguments differ from route to route, so the field is tested for before it is read.
      // Just two plain values are returned, since the result of evaluate is serialized on its way
      // out of the browser.
      if (args === undefined || !("sourceType" in args)) return null;
      return { source: args.sourceType, camera: (args as unknown as { camera?: { id: number } }).camera?.id };
    });
    // Agent 1 belongs to camera 10, and the player must be given the camera's id, not the agent's.
    expect(opened).toEqual({ source: "live", camera: 10 });
  });

  /** The add screen opened by hand from the agents list, named "Yard", with the MAC address chosen. */
  async function openAddByMac(): Promise<Page> {
    const page = await app.open();
    await signIn(page);
    await openCameraAgents(page);
    await page.getByTestId("camera-agent-1").waitFor();
    await page.getByTestId("camera-agent-add-button").click();
    await page.getByTestId("action-0").click();
    await page.getByTestId("camera-agent-add").waitFor();
    // This flag tells the form opened by hand from the one the scanner opens, where it reads
    // "true".
    expect(await page.getByTestId("camera-agent-add").getAttribute("data-simple-view")).toBe("false");
    await page.locator("#form-field-cameraName").fill("Yard");
    // The second chip switches the form to the MAC address, so callers find the macAddress field
    // ready to fill in.
    await page.getByTestId("camera-agent-add-type").getByTestId("chip").nth(1).click();
    return page;
  }

  test("a MAC address the server refuses shows its message at the MAC field", async () => {
    const page = await openAddByMac();
    // No fault is set in this test: the refusal is the emulator's own answer to this address.
    await page.locator("#form-field-macAddress").fill("3C:52:82:10:AA:01");
    await page.getByTestId("camera-agent-add-save").click();
    await expect.poll(() => app.emulator.requestsTo("api/v1/camera-agents", "POST").length).toBe(1);
    expect(app.emulator.requestsTo("api/v1/camera-agents", "POST")[0]?.json).toEqual({
      name: "Yard",
      mac: "3C:52:82:10:AA:01",
    });
    await expect.poll(() => page.locator("#form-field-macAddress").getAttribute("aria-invalid")).toBe("true");
    expect(await page.getByTestId("camera-agent-add").textContent()).toContain("already been taken");
    await app.screenshot(page, "camera-agent-add-mac-error");
  });

  test("a camera name the server refuses shows its message at the name field", async () => {
    const page = await openAddByMac();
    await page.locator("#form-field-macAddress").fill("3C:52:82:10:AA:02");
    const message = "The name may hold no more than 20 characters.";
    // The answer names the field "name" while the form calls it cameraName, so the test covers the
    // mapping between the two. With times at 1, later requests are answered normally.
    app.emulator.fault({
      method: "POST",
      path: "api/v1/camera-agents",
      status: 422,
      body: { message: "The given data was invalid.", errors: { name: [message] } },
      times: 1,
    });
    await page.getByTestId("camera-agent-add-save").click();
    await expect.poll(() => page.getByTestId("error-cameraName").allTextContents()).toEqual([message]);
    // The error belongs to one field: the MAC address must stay unmarked, and the add screen must
    // still be on top so the user can correct the name.
    expect(await page.getByTestId("error-macAddress").count()).toBe(0);
    expect(await topRoute(page)).toBe("DevicesTabCameraAgentAddRoute");
  });

  test("the scanner reads the agent's code from the camera and opens the add screen in its simple view", async () => {
    const page = await app.open();
    await signIn(page);
    await openCameraAgents(page);
    await page.getByTestId("camera-agent-add-button").click();
    await page.getByTestId("action-1").click();
    // The longer limit leaves time for the camera to start and for a frame to be read.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("DevicesTabCameraAgentAddRoute");
    await page.getByTestId("camera-agent-add").waitFor();
    expect(await page.getByTestId("camera-agent-add").getAttribute("data-simple-view")).toBe("true");
    // The simple view has no choice of type, because the code has already supplied the serial
    // number: the part after "SN: " on its first line.
    expect(await page.getByTestId("camera-agent-add-type").count()).toBe(0);
    expect(await page.locator("#form-field-serialNumber").inputValue()).toBe("CA-2031-7777");
  });

  test("a paused agent's status line reads inactive with the error mark; resumed, the check mark again", async () => {
    const page = await app.open();
    await signIn(page);
    await openCameraAgents(page);
    const row = page.getByTestId("camera-agent-1");
    const status = row.getByTestId("camera-status");
    // Icon and text are compared as a pair, so a poll passes only when both have changed.
    const look = async () => [await status.getAttribute("data-icon"), await status.textContent()];
    await expect.poll(look).toEqual(["circle16ptCheckPositive", ru("CAMERAS/STATUS/ACTIVE")]);
    // Opens the sheet afresh and checks the entry's text before tapping it, so a changed order of
    // entries fails here and does not trigger some other action.
    const option = async (index: number, key: string) => {
      await row.getByTestId("camera-agent-more").click();
      const entry = page.getByTestId(`action-${String(index)}`);
      expect(await entry.textContent()).toBe(ru(key));
      await entry.click();
    };
    await option(1, "DEVICES/CAMERA_AGENT/STOP_BROADCAST");
    await expect.poll(look).toEqual(["circle16ptError", ru("CAMERAS/STATUS/INACTIVE")]);
    expect(await row.textContent()).toContain(ru("DEVICES/CAMERA_AGENT/BROADCAST_STOPPED"));
    // The same position as before: the second entry turns from stop to resume once the agent is
    // paused.
    await option(1, "DEVICES/CAMERA_AGENT/RESUME_BROADCAST");
    await expect.poll(look).toEqual(["circle16ptCheckPositive", ru("CAMERAS/STATUS/ACTIVE")]);
  });

  test("on a small phone the last agent's status and options scroll clear of the add button", async () => {
    const { devices, cameras } = app.emulator.model;
    // Takes up to six cameras, skipping the first. They become "Agent 2" to "Agent 7" with serial
    // numbers CA-0 to CA-5, enough rows to need scrolling on a screen 568 pixels high.
    const added = cameras
      .all()
      .slice(1, 7)
      .map((camera, i) =>
        devices.addAgent({
          cameraId: camera.id,
          name: `Agent ${String(i + 2)}`,
          mac: null,
          serialNumber: `CA-${String(i)}`,
          now: Date.now(),
        }),
      );
    // The agents are removed even when a check fails, so the tests that follow find the list
    // without them.
    try {
      const page = await app.open({ viewport: { width: 320, height: 568 } });
      await signIn(page);
      await openCameraAgents(page);
      const last = added.at(-1);
      if (last === undefined) throw new Error("no cameras to add agents to");
      const row = page.getByTestId(`camera-agent-${String(last.id)}`);
      await row.waitFor();
      await scrollToEnd(page.getByTestId("camera-agent-list"));
      // The next step measures positions on the screen, which would be wrong while the page is
      // still moving.
      await topPageAtRest(page);
      for (const part of [row.getByTestId("camera-status"), row.getByTestId("camera-agent-more")]) {
        // Looks up the topmost element one pixel inside two opposite corners. A box from (10, 100)
        // to (50, 120) is probed at (11, 101) and (49, 119); if the add button lay over either
        // point, the element found would not be inside this part.
        const uncovered = await part.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const corners = [
            [box.left + 1, box.top + 1],
            [box.right - 1, box.bottom - 1],
          ] as const;
          return corners.every(([x, y]) => {
            const found = document.elementFromPoint(x, y);
            return found !== null && element.contains(found);
          });
        });
        expect(uncovered).toBe(true);
      }
      await row.getByTestId("camera-agent-more").click();
      await page.getByTestId("action-0").waitFor();
    } finally {
      for (const agent of added) devices.removeAgent(agent);
    }
  });

  test("a camera attached elsewhere while the list first loads is listed once that load ends", async () => {
    const page = await app.open();
    await signIn(page);
    // The first answer left the server before the camera came: it lists no agents.
    app.emulator.fault({
      method: "GET",
      path: "api/v1/camera-agents",
      body: { data: [], links: { next: null }, meta: { current_page: 1, last_page: 1, total: 0 } },
      delayMs: 1500,
      times: 1,
    });
    await page.getByTestId("bar-devices").click();
    await page.getByTestId("devices-tab").waitFor();
    await page.evaluate(() => {
      window.tarnTest?.router.navigateTab("DevicesTabCameraAgentRoute");
    });
    // The push has to arrive while the first load is pending, so the test waits until that request
    // has reached the server and then has 1.5 seconds.
    await expect.poll(() => app.emulator.requestsTo("api/v1/camera-agents", "GET").length).toBe(1);
    await pushToUser(app, USER_PUSH_EVENT, {
      message: null,
      subject: null,
      data: { type: "cameras_updated", status: "success", id: null, data: { detached: [], attached: [10] } },
    });
    // The delayed answer holds no agents, so this row can come only from another load, made after
    // the fault has been used up.
    await page.getByTestId("camera-agent-1").waitFor({ timeout: 10_000 });
    expect(await page.getByTestId("camera-agents-empty").count()).toBe(0);
  });

  test("labels follow the permissions: three sets, and a change while the second label is shown", async () => {
    const page = await app.open();
    await signIn(page);
    await page.getByTestId("bar-devices").click();
    await page.getByTestId("devices-tab").waitFor();
    await expect.poll(() => tabLabels(page)).toHaveLength(2);
    await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
    const active = () =>
      page.locator('[data-testid^="devices-page-"][data-active="true"]').getAttribute("data-testid");
    await expect.poll(active).toBe("devices-page-DevicesTabBridgeListRoute");
    // Rights that stay the same in all three sets, so the labels differ only through what is
    // passed to set.
    const base = ["cameras-index", "archives-show", "events-index", "marks-index"];
    // Replaces the account's whole list of rights; what an earlier call granted is lost unless it
    // is passed again.
    const set = async (extra: string[]) => {
      const permissions = [...base, ...extra];
      // Nothing reloads the page in this test, so the change must reach it over the user's
      // channel, which has to be ready first.
      await userChannelReady(app);
      const answer = await fetch(`${app.emulator.url}/__emulator/devices/permissions`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ login: "demo", permissions }),
      });
      expect(answer.status).toBe(200);
    };
    // Bridges go while their label is selected: one label, the intercoms.
    await set(["intercom-index"]);
    await expect.poll(() => tabLabels(page)).toHaveLength(1);
    await expect.poll(active).toBe("devices-page-DevicesTabIntercomRoute");
    // Bridges only: one label, the bridges.
    await set(["bridges"]);
    // The page is polled before the labels are counted: there was one label already, so the count
    // alone could not show that the new rights had arrived.
    await expect.poll(active).toBe("devices-page-DevicesTabBridgeListRoute");
    expect(await tabLabels(page)).toHaveLength(1);
    // Intercoms granted again: both labels, position 0 is the intercom list, which reloads.
    const before = app.emulator.requestsTo("api/v1/intercom", "GET").length;
    await set(["bridges", "intercom-index"]);
    await expect.poll(() => tabLabels(page)).toHaveLength(2);
    await expect.poll(active).toBe("devices-page-DevicesTabIntercomRoute");
    // Compared with the count taken just before the grant, so earlier loads of the intercom list
    // do not satisfy it.
    await expect.poll(() => app.emulator.requestsTo("api/v1/intercom", "GET").length).toBeGreaterThan(before);
  });
});
