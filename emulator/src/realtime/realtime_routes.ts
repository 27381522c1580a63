/*
 * Lets a signed-in client join its own private channels and lets a person push events by hand.
 * Both routes check the input, then hand over to the one EmulatorRealtime passed in, which signs
 * the subscription or delivers the event. Bad input is answered with 422, and a foreign channel
 * with 403.
 */
import { error, invalid, jsonBody, ok, stringField, type Router } from "../router.ts";
import type { EmulatorRealtime } from "./emulator_realtime.ts";
import { registerEventSampleRoutes } from "./event_samples.ts";

export const TOKEN_CHANNEL_PREFIX = "private-token.";
export const USER_CHANNEL_PREFIX = "private-user.";

/**
 * The channel authorisation (a form POST with the bearer token) and, for a person running the
 * emulator, `POST __emulator/realtime/push` with {"channel", "event", "data"}.
 */
export function registerRealtimeRoutes(router: Router, realtime: EmulatorRealtime): void {
  router.post("api/v1/broadcasting/auth", (ctx) => {
    const { user, tokenId } = ctx.auth();
    const form = new URLSearchParams(ctx.body.toString("utf8"));
    const socketId = form.get("socket_id");
    const channelName = form.get("channel_name");
    if (socketId === null || !/^\d+\.\d+$/.test(socketId) || channelName === null || channelName === "") {
      return invalid({ socket_id: ["The socket id and channel name are required."] });
    }
    // Token id "7" and user id 3 allow exactly private-token.7 and private-user.3, compared whole,
    // so nothing is signed for another session's or user's channel.
    const own = [`${TOKEN_CHANNEL_PREFIX}${tokenId}`, `${USER_CHANNEL_PREFIX}${user.id}`];
    if (!own.includes(channelName)) return error(403, "This action is unauthorized.");
    return ok({ auth: realtime.sign(socketId, channelName) });
  });

  router.post("__emulator/realtime/push", (ctx) => {
    const body = jsonBody(ctx);
    const channel = stringField(body, "channel");
    const event = stringField(body, "event");
    if (channel === null || event === null) {
      return invalid({ channel: ["The channel and event are required."] });
    }
    // Tests presence, not value: a missing "data" becomes {}, while an explicit null is pushed as
    // null.
    const data = Object.prototype.hasOwnProperty.call(body, "data") ? body.data : {};
    return ok({ delivered: realtime.push(channel, event, data) });
  });
  registerEventSampleRoutes(router, realtime);
}
