// The entity types that route arguments carry. The router only carries them; each comes from the feature
// that owns it.
export type { BackendProfile } from "../../domain/entities/local_entities/backend_profile.ts";
export type { Camera } from "../../domain/entities/models/camera.ts";
export type { Layout } from "../../domain/entities/models/layout.ts";
export type { Event } from "../../domain/entities/models/event.ts";
export type { Intercom } from "../../domain/entities/models/intercom.ts";
export type { IntercomCall } from "../../domain/entities/models/intercom_call.ts";
export type { CameraAgent } from "../../domain/entities/models/camera_agent.ts";
export type { Bridge } from "../../domain/entities/models/bridge.ts";
export type { AnalyticFile } from "../../domain/entities/models/analytic_parts.ts";
export type { Visitor } from "../../domain/entities/models/visitor.ts";

export type { AuthorizationData } from "../../domain/entities/local_entities/authorization_data.ts";
export type { PushDataIntercom } from "../notification_service/push_data_intercom.ts";
export type { PlayerEventsFilterData } from "../../presentation/screens/player/player_screen/player_events_filter_data.ts";
/** A saved screenshot or video of the gallery. */
export type { SavedFile as SavedMediaFile } from "../../presentation/utils/file_utils.ts";

/** Live or archive playback. */
export type VideoPlaybackType = "live" | "archive";
export const VideoPlaybackType = { live: "live", archive: "archive" } as const satisfies {
  readonly [K in VideoPlaybackType]: K;
};

/** What a QR code scan is for. */
export type QrCodeType = "profile" | "cameraAgent" | "unknown";
export const QrCodeType = {
  profile: "profile",
  cameraAgent: "cameraAgent",
  unknown: "unknown",
} as const satisfies {
  readonly [K in QrCodeType]: K;
};

/** The kind of a native home-screen widget. */
export type WidgetType = "camera4" | "camera12" | "intercom1" | "intercom2";
export const WidgetType = {
  camera4: "camera4",
  camera12: "camera12",
  intercom1: "intercom1",
  intercom2: "intercom2",
} as const satisfies { readonly [K in WidgetType]: K };
