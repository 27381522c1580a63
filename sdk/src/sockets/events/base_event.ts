// Routing of realtime messages: channel type, then wire type name, then the kind's decoder.
//
// How a kind plugs in: its event class (one file per kind, `tarn_websocket_<kind>_event.ts`)
// extends `websocketEvent(WsEventType.<kind>, <its event-data record>)` from
// tarn_websocket_event.ts, and its entry below (token channel) or in
// user_channel_event_factories.ts (user channel) names `(json) => TheClass.fromJson(json)`.
// The wire names and Pusher events of all 46 kinds are fixed in ws_event_type.ts.
import { isJsonObject, mismatch, ownValue } from "../../models/codec.ts";
import { TarnWebsocketArchiveGeneratedEvent } from "./tarn_websocket_archive_generated_event.ts";
import type {
  AnyTarnWebsocketEvent,
  EventFactories,
  EventFactory,
  TarnEventDecoder,
} from "./tarn_websocket_event_map.ts";
import { TarnWebsocketLogoutEvent } from "./tarn_websocket_logout_event.ts";
import { TarnWebsocketPermissionsUpdatedTokenEvent } from "./tarn_websocket_permissions_updated_token_event.ts";
import { userChannelEventFactories } from "./user_channel_event_factories.ts";
import {
  allWsEventTypes,
  channelEventInfo,
  ChannelType,
  wsEventTypeTable,
  type TokenChannelKind,
} from "./ws_event_type.ts";

export {
  ChannelEventType,
  ChannelType,
  ChannelTypeExtension,
  EventTypeExtension,
  WsEventType,
  channelEventInfo,
} from "./ws_event_type.ts";

const tokenChannelEventFactories: EventFactories<TokenChannelKind> = {
  logout: (json) => TarnWebsocketLogoutEvent.fromJson(json),
  permissionsUpdatedToken: (json) => TarnWebsocketPermissionsUpdatedTokenEvent.fromJson(json),
  archiveGenerated: (json) => TarnWebsocketArchiveGeneratedEvent.fromJson(json),
};

/** Every kind's decoder. */
export const eventFactories: EventFactories = {
  ...tokenChannelEventFactories,
  ...userChannelEventFactories,
};

function buildEventFactoryMap(): ReadonlyMap<ChannelType, ReadonlyMap<string, EventFactory>> {
  const byChannel = new Map<ChannelType, Map<string, EventFactory>>([
    [ChannelType.tokenChannel, new Map()],
    [ChannelType.userChannel, new Map()],
  ]);
  for (const kind of allWsEventTypes) {
    const { name, channelEventType } = wsEventTypeTable[kind];
    byChannel.get(channelEventInfo[channelEventType].channel)?.set(name, eventFactories[kind]);
  }
  return byChannel;
}

/** The routing table: 3 wire names under the token channel, 43 under the user channel. */
export const eventFactoryMap: ReadonlyMap<
  ChannelType,
  ReadonlyMap<string, EventFactory>
> = buildEventFactoryMap();

/**
 * Turns a channel message's data (JSON text) into the message map. A flat message, one with a
 * top-level "type", becomes the "data" of a map whose "subject" and "message" are null.
 */
export function wrapEvent(data: unknown): Readonly<Record<string, unknown>> {
  if (typeof data !== "string") throw mismatch("JSON text", data);
  const decoded: unknown = JSON.parse(data);
  if (isJsonObject(decoded) && ownValue(decoded, "type") != null) {
    return { data: decoded, subject: null, message: null };
  }
  if (!isJsonObject(decoded)) throw mismatch("object", decoded);
  return decoded;
}

/** The wire type name under the message map's "data". */
export function getEventTypeStr(message: Readonly<Record<string, unknown>>): string {
  const data = ownValue(message, "data");
  const type = isJsonObject(data) ? ownValue(data, "type") : undefined;
  if (type === undefined || type === null) throw new Error("Event type is not found in the event data.");
  if (typeof type !== "string") throw mismatch("string", type).within("type").within("data");
  return type;
}

/** Decodes one message that came on the channel named `channelName` into its kind's event. */
export const mapEventToObject: TarnEventDecoder = (channelName, data): AnyTarnWebsocketEvent => {
  const channelType = ChannelType.fromString(channelName);
  const message = wrapEvent(data);
  const typeName = getEventTypeStr(message);
  const factory = eventFactoryMap.get(channelType)?.get(typeName);
  if (factory === undefined) throw new Error(`Unknown event type: ${typeName}`);
  return factory(message);
};
