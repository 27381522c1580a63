/*
 * Checks what tapping a call in an intercom's history does, depending on how the camera's recorded
 * archive lies around the time of the call. Calls and archive ranges are set in the emulator
 * through its control path, then the history is opened by tapping through the application. A call
 * outside the archive must bring up a message and stay on the list, while one inside must open the
 * player at that call. The last test puts the mobile data question in between.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { ru } from "./support/cameras_support.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/**
 * Ages and durations are in seconds, as the emulator takes them; only the page's clock further
 * down needs milliseconds.
 */
const MINUTE = 60;
const HOUR = 60 * MINUTE;
/** Intercom 1 and the camera it shows. */
const INTERCOM = 1;
const CAMERA = 11;

interface ArchiveShape {
  /**
   * A range begins `ago` seconds before now and lasts `duration` seconds. With ago 7200 and
   * duration 7140 it ends 60 seconds ago.
   */
  readonly ranges: readonly { readonly ago: number; readonly duration: number }[];
  readonly status: "active" | "inactive";
}

/** An archive from two hours ago up to a minute ago, stretched to now while the camera is up. */
const RECENT: ArchiveShape = { ranges: [{ ago: 2 * HOUR, duration: 2 * HOUR - MINUTE }], status: "active" };
/** The same with the hour from four to three hours ago before it: the hour between is a gap. */
const WITH_GAP: ArchiveShape = {
  ranges: [{ ago: 4 * HOUR, duration: HOUR }, ...RECENT.ranges],
  status: "active",
};
/** A camera gone down ten minutes ago: its archive ends there. */
const ENDED: ArchiveShape = {
  ranges: [{ ago: 2 * HOUR, duration: 2 * HOUR - 10 * MINUTE }],
  status: "inactive",
};

describe("the call history: a call's archive", () => {
  const app = useBrowserApp();

  // A refused control request fails the test here, instead of showing up later as a wrong message
  // in the page.
  async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
    const answer = await fetch(`${app.emulator.url}/__emulator/devices/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
    return (await answer.json()) as Record<string, unknown>;
  }
  const setArchive = (shape: ArchiveShape) => control("camera-archive", { camera_id: CAMERA, ...shape });
  async function addCall(ago: number): Promise<number> {
    const { id } = await control("call", { intercom_id: INTERCOM, ago });
    // The answer is untyped JSON, so the id is checked before row selectors are built from it.
    if (typeof id !== "number") throw new Error("the emulator answered no call id");
    return id;
  }

  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    // Each test signs in as demo, and the limit must not stand in the way.
    if (demo !== null) demo.sessionsLimit = 100;
  });

  async function openCallHistory(): Promise<Page> {
    const page = await app.open();
    page.setDefaultTimeout(8000);
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("bar-devices").click();
    // A click goes to the middle of an element by default; this position keeps it near the card's
    // top left corner.
    await page.getByTestId(`intercom-${String(INTERCOM)}`).click({ position: { x: 30, y: 30 } });
    await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(2).click();
    await page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]').first().waitFor();
    return page;
  }

  const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.stack.at(-1)?.route.name);

  /** Taps the call and answers the message it brings up, title and detail lines. */
  async function tapForMessage(page: Page, callId: number, title: string): Promise<string[]> {
    await page.getByTestId(`call-${String(callId)}`).click();
    // Filtered by title, because the message of an earlier refusal may still be on the screen.
    const bar = page.getByTestId("snackbar").filter({ hasText: title });
    await bar.waitFor();
    // The title and the details stand on separate lines, so a message with one detail gives an
    // array of two.
    return (await bar.innerText()).split("\n").map((line) => line.trim());
  }

  test("every refusal says why, and a call the archive has not caught up with becomes a gap after the hour", async () => {
    // The ages are chosen against the archives above. Three hours is before RECENT begins at two;
    // two and a half hours falls between WITH_GAP's ranges, which end at three and begin again at
    // two; five minutes is after ENDED stops at ten. Half an hour is paired with an empty archive.
    const calls = {
      halfHourAgo: await addCall(30 * MINUTE),
      threeHoursAgo: await addCall(3 * HOUR),
      inTheGap: await addCall(2 * HOUR + 30 * MINUTE),
      fiveMinutesAgo: await addCall(5 * MINUTE),
    };
    const page = await openCallHistory();
    const refusals: readonly {
      readonly archive: ArchiveShape;
      readonly call: number;
      readonly lines: readonly string[];
    }[] = [
      {
        archive: { ranges: [], status: "active" },
        call: calls.halfHourAgo,
        lines: [ru("PLAYER/ERRORS/ARCHIVE_UNAVAILABLE"), ru("NOTIFICATIONS/INTERCOM_CALL_ARCHIVE_ERROR")],
      },
      { archive: RECENT, call: calls.threeHoursAgo, lines: [ru("EVENTS/INACTIVE_EVENT_DESCRIPTION")] },
      {
        archive: WITH_GAP,
        call: calls.inTheGap,
        lines: [ru("PLAYER/ERRORS/ARCHIVE_UNAVAILABLE_FOR_THIS_EVENT")],
      },
      { archive: ENDED, call: calls.fiveMinutesAgo, lines: [ru("PLAYER/ARCHIVE_GENERATION_DESCRIPTION")] },
    ];
    // The archive changes while the list stays open, so a tap has to go by the archive as it is
    // then, not as it was when the page opened.
    for (const refusal of refusals) {
      await setArchive(refusal.archive);
      // The first line is the title to wait for. The comparison then covers the whole message, so
      // a missing or extra detail line fails too.
      const [title = ""] = refusal.lines;
      expect(await tapForMessage(page, refusal.call, title)).toEqual(refusal.lines);
      expect(await topRoute(page)).toBe("IntercomInfoTabRoute");
    }

    // An hour on, the archive still ends before the call: it will not come any more.
    await page.clock.setSystemTime(new Date(Date.now() + HOUR * 1000 + MINUTE * 1000));
    // Only the page's clock was moved, by 61 minutes; the emulator still has the archive that
    // ended. The call is now about 66 minutes old for the page, and the same tap that spoke of an
    // archive still being made must now report a gap.
    const gap = ru("PLAYER/ERRORS/ARCHIVE_UNAVAILABLE_FOR_THIS_EVENT");
    expect(await tapForMessage(page, calls.fiveMinutesAgo, gap)).toEqual([gap]);
    expect(await topRoute(page)).toBe("IntercomInfoTabRoute");
  });

  test("a call inside the archive opens the archive player at that call, its marks filtered by the call's kind", async () => {
    const call = await addCall(30 * MINUTE);
    // Half an hour ago lies in the later range, which runs from two hours to one minute ago.
    await setArchive(WITH_GAP);
    const page = await openCallHistory();
    await page.getByTestId(`call-${String(call)}`).click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    const opened = await page.evaluate(() => {
      const args = window.tarnTest?.router.stack.at(-1)?.route.args;
      // Arguments without a source type are not the player's; the null then fails the comparison
      // below.
      if (args === undefined || !("sourceType" in args)) return null;
      const shown = args as unknown as {
        readonly intercomCall?: { readonly id: number | null };
        readonly camera?: { readonly id: number };
        readonly filters?: {
          readonly type: string;
          readonly eventTypes: readonly { readonly name: string }[] | null;
        };
      };
      // Reduced to plain values, since the result has to be serialised on its way out of the page.
      return {
        source: args.sourceType,
        call: shown.intercomCall?.id,
        camera: shown.camera?.id,
        filters: { type: shown.filters?.type, names: shown.filters?.eventTypes?.map((t) => t.name) },
      };
    });
    // A missed call's marks are of the kind "missed_call".
    expect(opened).toEqual({
      source: "archive",
      call,
      camera: CAMERA,
      filters: { type: "user", names: ["missed_call"] },
    });
    await page.getByTestId("player-timeline").waitFor();
    // With the timeline shown, no refusal may have come up beside it.
    expect(await page.getByTestId("snackbar").count()).toBe(0);
  });

  test("on mobile data a call's archive asks first: cancelled it opens nothing, allowed it plays and asks no more", async () => {
    const call = await addCall(30 * MINUTE);
    await setArchive(WITH_GAP);
    const page = await openCallHistory();
    // Switched only after the list is open, so the question can concern nothing but the archive.
    await page.evaluate(() => window.tarnTest?.connectivity.simulate(["mobile"]));
    const row = page.getByTestId(`call-${String(call)}`);
    await row.click();
    await page.getByTestId("alert-cancel").click();
    // The dialog must be gone before the next tap, which it could otherwise intercept.
    await page.getByTestId("alert-cancel").waitFor({ state: "detached" });
    expect(await topRoute(page)).toBe("IntercomInfoTabRoute");
    await row.click();
    await page.getByTestId("alert-default").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    await page.evaluate(() => window.tarnTest?.router.maybePop());
    await expect.poll(() => topRoute(page)).toBe("IntercomInfoTabRoute");
    // The consent has to outlast the closed player: this tap opens it with no answer given.
    await row.click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    // Counted only once the player is on top, when a question would already have appeared.
    expect(await page.getByTestId("alert-default").count()).toBe(0);
  });
});
