import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { BrowserApp } from "./browser_app.ts";
import { signInThroughScreen } from "./sign_in.ts";

export interface Shown {
  readonly tag: string;
  readonly title: string;
  readonly payload: string;
}

/** Chromium takes the relay's own certificate, a fake microphone, and keeps ICE on loopback. */
export const CALL_LAUNCH_ARGS = [
  "--ignore-certificate-errors",
  "--use-fake-ui-for-media-stream",
  "--use-fake-device-for-media-stream",
  "--disable-features=WebRtcHideLocalIpsWithMdns",
] as const;

export const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);
/** The page on top of the stack (the main shell's tabs aside). */
export const topPageName = (page: Page) =>
  page.evaluate(() => window.tarnTest?.router.stack.at(-1)?.route.name);
/** The call ids of the call pages on the stack, bottom first. */
export const callPages = (page: Page) =>
  page.evaluate(() =>
    (window.tarnTest?.router.stack ?? []).flatMap((e) => {
      const call = (e.route.args as { currentCall?: { callId?: number | null } } | undefined)?.currentCall;
      return call === undefined ? [] : [call.callId ?? null];
    }),
  );

/** The SIP number the emulator hands out for a call. */
export const numberOf = (callId: number) => `71${String(callId).padStart(4, "0")}`;

/** Rings, signs in and opens calls against one browser app and its emulator. */
export function incomingCalls(app: BrowserApp) {
  /** A control request through the page's own origin, so that the addresses it hands out are the page's. */
  async function post(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
    const response = await fetch(`${app.url}/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  }

  /** A new ringing call of intercom 1, made `createdAgoMs` ago, pushed to the phone. */
  async function ring(createdAgoMs = 0): Promise<number> {
    const sent = await post("__emulator/push/intercom_ring", {
      intercom_id: 1,
      created_ago_ms: createdAgoMs,
      notification: { body: "Rings" },
    });
    return Number(sent.call_id);
  }

  /**
   * The notifications the service worker shows now, read by the worker in turn with its own requests: the
   * browser drops a notification from the list when it is read while that notification is being shown.
   */
  function shown(page: Page): Promise<Shown[]> {
    return page.evaluate(async () => [...((await window.tarnTest?.calls.notifier.listShown()) ?? [])]);
  }

  async function signedIn(page?: Page): Promise<Page> {
    // Each test signs in afresh: earlier sessions would reach the account's limit.
    app.emulator.model.sessions.clear();
    const opened = page ?? (await app.open());
    await opened.context().grantPermissions(["notifications", "microphone"], { origin: app.url });
    await signInThroughScreen(opened);
    await opened.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await expect.poll(() => app.emulator.push.connections).toBeGreaterThan(0);
    // The shell listens for pushes only once it has sent its push token: a ring before that reaches no one.
    await expect
      .poll(() => opened.evaluate(() => window.tarnTest?.push.messageListenerCount ?? 0))
      .toBeGreaterThan(0);
    return opened;
  }

  /** Rings and taps the ring's notification; resolves once the call's screen is on top. */
  async function ringAndOpen(page: Page, createdAgoMs = 0): Promise<number> {
    const callId = await ring(createdAgoMs);
    // The push, the call's check with the server and the service worker's notification, each a hop.
    await expect
      .poll(async () => (await shown(page)).some((n) => n.payload.includes(`"call_id":${callId}`)), {
        timeout: 10_000,
      })
      .toBe(true);
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
    await expect.poll(async () => (await callPages(page)).at(-1)).toBe(callId);
    await page.getByTestId("incoming-call-screen").last().waitFor();
    return callId;
  }

  const posted = (path: string) => app.emulator.requestsTo(path, "POST").length;

  /** The emulator's SIP relay, once `startSip` has run. */
  function relay() {
    const sip = app.emulator.sip;
    if (sip === null) throw new Error("no SIP relay");
    return sip;
  }

  /** What the door's side of a call has seen. */
  const doorCall = (callId: number) => relay().doorCallStates.find((c) => c.number === numberOf(callId));

  return { post, ring, shown, signedIn, ringAndOpen, posted, relay, doorCall };
}
