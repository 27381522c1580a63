// Camera, group and favourite changes that carry their data.
import { PusherEvent } from "./pusher_event.ts";
import { PusherEventType } from "./pusher_event_type.ts";

/** Ids taken out of and put into a set; an absent list stays absent. */
export interface CamerasData {
  /**
   * Null and an empty list differ: null means no list was given, an empty list means one was given
   * with no ids in it. Guard for null before looping.
   */
  readonly detached: readonly number[] | null;
  readonly attached: readonly number[] | null;
}

/**
 * Each payload sits in a wrapper like this one, so a listener reads `event.data.data`.
 */
export interface CamerasUpdatedData {
  readonly data: CamerasData;
}

/**
 * Tells of changes to a set by ids alone; for a single camera's name or state see
 * `CameraUpdatedEvent`.
 */
export class CamerasUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.camerasUpdated;
  constructor(readonly data: CamerasUpdatedData) {
    super();
  }
}

export interface CameraData {
  readonly id: number | null;
  readonly name: string | null;
  /**
   * Null means unknown here, so a plain truth test would treat it like a disabled camera.
   */
  readonly isEnabled: boolean | null;
}

export interface CameraUpdatedData {
  readonly data: CameraData;
}

/**
 * The singular counterpart of `CamerasUpdatedEvent`; the names differ by one letter, but the
 * payloads share no field.
 */
export class CameraUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.cameraUpdated;
  constructor(readonly data: CameraUpdatedData) {
    super();
  }
}

export interface EventGroup {
  readonly id: number | null;
  readonly name: string | null;
}

export interface EventGroupData {
  /**
   * May be null while the two lists are present, so the lists can be read without it.
   */
  readonly group: EventGroup | null;
  readonly detached: readonly number[] | null;
  readonly attached: readonly number[] | null;
}

export interface EventGroupUpdatedData {
  readonly data: EventGroupData;
}

/**
 * Concerns one group and its ids; `GroupsUpdatedEvent` has only lists and names no group.
 */
export class GroupUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.groupUpdated;
  constructor(readonly data: EventGroupUpdatedData) {
    super();
  }
}

export interface GroupsData {
  readonly id: number | null;
  readonly name: string | null;
}

export interface GroupsCreatedData {
  readonly data: GroupsData;
}

/**
 * Carries a single group in spite of the plural name.
 */
export class GroupsCreatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.groupsCreated;
  constructor(readonly data: GroupsCreatedData) {
    super();
  }
}

export interface DeletedGroupsIds {
  /**
   * Ids only: a listener that needs a deleted group's name must already hold it.
   */
  readonly ids: readonly number[] | null;
}

export interface GroupsDeletedData {
  readonly data: DeletedGroupsIds;
}

export class GroupsDeletedEvent extends PusherEvent {
  readonly eventType = PusherEventType.groupsDeleted;
  constructor(readonly data: GroupsDeletedData) {
    super();
  }
}

/**
 * The same shape as `CamerasData`, so the compiler accepts one for the other; only the event's
 * kind tells whose ids these are.
 */
export interface GroupsUpdatedData {
  readonly detached: readonly number[] | null;
  readonly attached: readonly number[] | null;
}

export interface EventGroupsUpdatedData {
  readonly data: GroupsUpdatedData;
}

export class GroupsUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.groupsUpdated;
  constructor(readonly data: EventGroupsUpdatedData) {
    super();
  }
}

/** A camera put into or taken out of the favourites. */
export interface CameraFavoriteData {
  readonly cameraId: number | null;
  readonly name: string | null;
  /**
   * Nullable like the rest, so the event's class is the firmer sign of whether the camera was
   * added or removed.
   */
  readonly isFavorite: boolean | null;
}

/**
 * Adding and removing share one payload type, and these aliases do not keep the two apart.
 */
export type CameraStoreFavoriteData = CameraFavoriteData;
export type CameraDestroyFavoriteData = CameraFavoriteData;

export interface CameraStoreFavoriteEventData {
  readonly data: CameraStoreFavoriteData;
}

export interface CameraDestroyFavoriteEventData {
  readonly data: CameraDestroyFavoriteData;
}

export class CameraStoreFavoriteEvent extends PusherEvent {
  readonly eventType = PusherEventType.cameraStoreFavorite;
  constructor(readonly data: CameraStoreFavoriteEventData) {
    super();
  }
}

/**
 * The mirror of `CameraStoreFavoriteEvent`: same fields, different tag.
 */
export class CameraDestroyFavoriteEvent extends PusherEvent {
  readonly eventType = PusherEventType.cameraDestroyFavorite;
  constructor(readonly data: CameraDestroyFavoriteEventData) {
    super();
  }
}
