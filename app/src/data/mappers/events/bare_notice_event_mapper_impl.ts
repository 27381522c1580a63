// The mappers of the kinds that reach the application as bare notices: nothing of the model is carried.
import type {
  TarnWebsocketAnalyticCaseCameraStatusChangedEvent,
  TarnWebsocketAnalyticCaseUserStatusChangedEvent,
  TarnWebsocketCameraGroupsSyncedEvent,
  TarnWebsocketCamerasStatusChangedEvent,
  TarnWebsocketIntercomCallDeleteEvent,
  TarnWebsocketIntercomCodeDeleteEvent,
  TarnWebsocketIntercomStoreEvent,
  TarnWebsocketLayoutStreamsUpdatedEvent,
  TarnWebsocketLayoutsUpdatedEvent,
  TarnWebsocketLogoutEvent,
  TarnWebsocketMarkCreatedEvent,
  TarnWebsocketMarksUpdatedEvent,
  TarnWebsocketPermissionsUpdatedTokenEvent,
  TarnWebsocketPermissionsUpdatedUserEvent,
  TarnWebsocketShowAlarmNotificationEvent,
  TarnWebsocketShowCameraEvent,
  TarnWebsocketShowCameraSidebarEvent,
  TarnWebsocketShowLayoutEvent,
  TarnWebsocketSoundEvent,
  TarnWebsocketStreamStatusChangedEvent,
} from "tarn-mobile-sdk";
import {
  AnalyticCaseCameraStatusChangedEvent,
  AnalyticCaseUserStatusChangedEvent,
  CameraGroupsSyncedEvent,
  CamerasStatusChangedEvent,
  IntercomCallDeleteEvent,
  IntercomCodeDeleteEvent,
  IntercomStoreEvent,
  LayoutStreamsUpdatedEvent,
  LayoutsUpdatedEvent,
  LogoutEvent,
  MarkCreatedEvent,
  MarksUpdatedEvent,
  PermissionsUpdatedTokenEvent,
  PermissionsUpdatedUserEvent,
  ShowAlarmNotificationEvent,
  ShowCameraEvent,
  ShowCameraSidebarEvent,
  ShowLayoutEvent,
  SoundEvent,
  StreamStatusChangedEvent,
} from "../../../domain/entities/ws_events_models/bare_notice_events.ts";
import type { PusherEvent } from "../../../domain/entities/ws_events_models/pusher_event.ts";

/**
 * Makes a mapper class for one notice kind. The entity's constructor must be callable without
 * arguments, so the compiler rejects a class that requires data, which keeps payload-carrying
 * kinds out of this helper. W appears only as the parameter type of fromModel, where it ties the
 * class to its SDK event.
 */
function bareNoticeMapper<W, E extends PusherEvent>(entity: new () => E) {
  return class {
    /**
     * The model is accepted but never read, so an unexpected payload cannot make this step fail. A
     * logout whose data is [1, "x", null] gives the same entity as one with no data.
     */
    fromModel(_model: W): E {
      // A new entity is made for each call, so two notices in a row are two distinct objects.
      return new entity();
    }
  };
}

/**
 * If a logout comes with details, they are gone after this step; code that needs them would have
 * to move the kind to a mapper that carries data.
 */
export class LogoutEventMapperImpl extends bareNoticeMapper<TarnWebsocketLogoutEvent, LogoutEvent>(
  LogoutEvent,
) {}
/**
 * Kept apart from the token variant below although both are empty, since the kind alone says
 * whether the change concerns a user or a token.
 */
export class PermissionsUpdatedUserEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketPermissionsUpdatedUserEvent,
  PermissionsUpdatedUserEvent
>(PermissionsUpdatedUserEvent) {}
export class PermissionsUpdatedTokenEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketPermissionsUpdatedTokenEvent,
  PermissionsUpdatedTokenEvent
>(PermissionsUpdatedTokenEvent) {}
/**
 * Tells that layouts changed but not which ones, so a listener has no id for a selective refresh.
 */
export class LayoutsUpdatedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketLayoutsUpdatedEvent,
  LayoutsUpdatedEvent
>(LayoutsUpdatedEvent) {}
export class MarksUpdatedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketMarksUpdatedEvent,
  MarksUpdatedEvent
>(MarksUpdatedEvent) {}
/**
 * A created mark comes through empty, unlike updated and deleted marks, whose mappers copy the
 * mark's fields.
 */
export class MarkCreatedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketMarkCreatedEvent,
  MarkCreatedEvent
>(MarkCreatedEvent) {}
export class CameraGroupsSyncedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketCameraGroupsSyncedEvent,
  CameraGroupsSyncedEvent
>(CameraGroupsSyncedEvent) {}
/**
 * Neither the stream nor its new status is passed on, so a listener has to get the current state
 * elsewhere.
 */
export class StreamStatusChangedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketStreamStatusChangedEvent,
  StreamStatusChangedEvent
>(StreamStatusChangedEvent) {}
export class LayoutStreamsUpdatedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketLayoutStreamsUpdatedEvent,
  LayoutStreamsUpdatedEvent
>(LayoutStreamsUpdatedEvent) {}
/**
 * Bare, whereas CamerasUpdatedEvent carries lists of attached and detached ids.
 */
export class CamerasStatusChangedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketCamerasStatusChangedEvent,
  CamerasStatusChangedEvent
>(CamerasStatusChangedEvent) {}
export class AnalyticCaseUserStatusChangedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketAnalyticCaseUserStatusChangedEvent,
  AnalyticCaseUserStatusChangedEvent
>(AnalyticCaseUserStatusChangedEvent) {}
/**
 * A different kind from CamerasStatusChangedEvent above despite the similar name; each entity has
 * to stay paired with its own model.
 */
export class AnalyticCaseCameraStatusChangedEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketAnalyticCaseCameraStatusChangedEvent,
  AnalyticCaseCameraStatusChangedEvent
>(AnalyticCaseCameraStatusChangedEvent) {}
export class ShowLayoutEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketShowLayoutEvent,
  ShowLayoutEvent
>(ShowLayoutEvent) {}
export class ShowAlarmNotificationEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketShowAlarmNotificationEvent,
  ShowAlarmNotificationEvent
>(ShowAlarmNotificationEvent) {}
/**
 * The entity does not say which camera is to be shown, because no id is taken from the model.
 */
export class ShowCameraEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketShowCameraEvent,
  ShowCameraEvent
>(ShowCameraEvent) {}
export class SoundEventMapperImpl extends bareNoticeMapper<TarnWebsocketSoundEvent, SoundEvent>(SoundEvent) {}
export class ShowCameraSidebarEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketShowCameraSidebarEvent,
  ShowCameraSidebarEvent
>(ShowCameraSidebarEvent) {}
export class IntercomCodeDeleteEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketIntercomCodeDeleteEvent,
  IntercomCodeDeleteEvent
>(IntercomCodeDeleteEvent) {}
/**
 * The matching store notice carries the call itself and therefore has a mapper that copies data.
 */
export class IntercomCallDeleteEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketIntercomCallDeleteEvent,
  IntercomCallDeleteEvent
>(IntercomCallDeleteEvent) {}
/**
 * Holds no intercom, in contrast to the intercom update, which brings an id and flags.
 */
export class IntercomStoreEventMapperImpl extends bareNoticeMapper<
  TarnWebsocketIntercomStoreEvent,
  IntercomStoreEvent
>(IntercomStoreEvent) {}
