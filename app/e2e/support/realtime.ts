import { expect } from "vitest";
import type { BrowserApp } from "./browser_app.ts";

/** Waits until a page listens on the user's private channel: a notice sent before that reaches no one. */
export async function userChannelReady(app: BrowserApp, userId = 1): Promise<void> {
  await expect
    .poll(() => app.emulator.realtime.subscribersOf(`private-user.${String(userId)}`).length)
    .toBeGreaterThan(0);
}

/** Sends a notice on the user's private channel once a page listens there. */
export async function pushToUser(app: BrowserApp, event: string, data: unknown, userId = 1): Promise<void> {
  await userChannelReady(app, userId);
  expect(app.emulator.realtime.push(`private-user.${String(userId)}`, event, data)).toBeGreaterThan(0);
}
