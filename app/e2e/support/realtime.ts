import { USER_PUSH_EVENT } from "tarn-emulator/realtime/event_samples.ts";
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

/** Tells the user's page, as the server does, that a camera changed: the payload's fields are what changed. */
export async function pushCameraUpdated(
  app: BrowserApp,
  payload: { readonly id: number; readonly name?: string; readonly is_enabled?: boolean },
): Promise<void> {
  await pushToUser(app, USER_PUSH_EVENT, {
    message: null,
    subject: null,
    data: { type: "camera_updated", status: "success", id: null, data: payload },
  });
}

/** Tells the user's page, as the server does, that a camera now bears this name. */
export async function pushCameraRenamed(app: BrowserApp, id: number, name: string): Promise<void> {
  await pushCameraUpdated(app, { id, name, is_enabled: true });
}

/** Tells the user's page, as the server does, that cameras were attached to a group or detached from it. */
export async function pushGroupUpdated(
  app: BrowserApp,
  group: { readonly id: number; readonly name?: string },
  change: { readonly attached?: readonly number[]; readonly detached?: readonly number[] },
): Promise<void> {
  await pushToUser(app, USER_PUSH_EVENT, {
    message: null,
    subject: null,
    data: {
      type: "group_updated",
      status: "success",
      id: null,
      data: { group, attached: change.attached ?? [], detached: change.detached ?? [] },
    },
  });
}
