// The kinds that reach the application as bare notices: a screen learns only that the event happened.
import { PusherEvent } from "./pusher_event.ts";
import { PusherEventType } from "./pusher_event_type.ts";

/**
 * The class adds nothing but its tag, so there is no payload to read; a listener acts on the kind
 * alone. The same goes for the classes below.
 */
export class LogoutEvent extends PusherEvent {
  readonly eventType = PusherEventType.logout;
}

export class PermissionsUpdatedUserEvent extends PusherEvent {
  readonly eventType = PusherEventType.permissionsUpdatedUser;
}

/**
 * Separate from the user notice above: a listener that cares about any permission change has to
 * match both tags.
 */
export class PermissionsUpdatedTokenEvent extends PusherEvent {
  readonly eventType = PusherEventType.permissionsUpdatedToken;
}

export class LayoutsUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.layoutsUpdated;
}

export class MarksUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.marksUpdated;
}

/**
 * Has its own tag, so code that matches only `marksUpdated` does not see it. The new mark is not
 * included.
 */
export class MarkCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.markCreated;
}

/**
 * Unlike the group events that carry data, this one lists no ids, so it cannot tell which groups
 * changed.
 */
export class CameraGroupsSyncedEvent extends PusherEvent {
  readonly eventType = PusherEventType.cameraGroupsSynced;
}

export class StreamStatusChangedEvent extends PusherEvent {
  readonly eventType = PusherEventType.streamStatusChanged;
}

/**
 * The tag is spelled `layoutsStreamUpdated`, with the plural in a different place from the class
 * name; search for both spellings.
 */
export class LayoutStreamsUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.layoutsStreamUpdated;
}

export class CamerasStatusChangedEvent extends PusherEvent {
  readonly eventType = PusherEventType.camerasStatusChanged;
}

export class AnalyticCaseUserStatusChangedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseUserStatusChanged;
}

/**
 * Names neither the camera nor its new status.
 */
export class AnalyticCaseCameraStatusChangedEvent extends PusherEvent {
  readonly eventType = PusherEventType.analyticCaseCameraStatusChanged;
}

/**
 * Does not say which layout is meant.
 */
export class ShowLayoutEvent extends PusherEvent {
  readonly eventType = PusherEventType.showLayout;
}

export class ShowAlarmNotificationEvent extends PusherEvent {
  readonly eventType = PusherEventType.showAlarmNotification;
}

export class ShowCameraEvent extends PusherEvent {
  readonly eventType = PusherEventType.showCamera;
}

export class SoundEvent extends PusherEvent {
  readonly eventType = PusherEventType.sound;
}

/**
 * A kind of its own, not a variant of `ShowCameraEvent`; matching one does not match the other.
 */
export class ShowCameraSidebarEvent extends PusherEvent {
  readonly eventType = PusherEventType.showCameraSidebar;
}

export class IntercomStoreEvent extends PusherEvent {
  readonly eventType = PusherEventType.intercomStore;
}

export class IntercomCodeDeleteEvent extends PusherEvent {
  readonly eventType = PusherEventType.intercomCodeDelete;
}

export class IntercomCallDeleteEvent extends PusherEvent {
  readonly eventType = PusherEventType.intercomCallDelete;
}
