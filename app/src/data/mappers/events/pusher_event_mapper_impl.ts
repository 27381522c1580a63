// Which mapper turns which SDK event class into its entity, and the pairing of the kinds.
import {
  TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent,
  TarnWebsocketAnalyticCaseCameraStatusChangedEvent,
  TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent,
  TarnWebsocketAnalyticCaseFaceEventCreatedEvent,
  TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent,
  TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent,
  TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent,
  TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent,
  TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent,
  TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent,
  TarnWebsocketAnalyticCaseUserStatusChangedEvent,
  TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent,
  TarnWebsocketArchiveGeneratedEvent,
  TarnWebsocketCameraDestroyFavoriteEvent,
  TarnWebsocketCameraGroupsSyncedEvent,
  TarnWebsocketCameraStoreFavoriteEvent,
  TarnWebsocketCameraUpdatedEvent,
  TarnWebsocketCamerasStatusChangedEvent,
  TarnWebsocketCamerasUpdatedEvent,
  TarnWebsocketGroupUpdatedEvent,
  TarnWebsocketGroupsCreatedEvent,
  TarnWebsocketGroupsDeletedEvent,
  TarnWebsocketGroupsUpdatedEvent,
  TarnWebsocketIntercomCallDeleteEvent,
  TarnWebsocketIntercomCallStoreEvent,
  TarnWebsocketIntercomCancelEvent,
  TarnWebsocketIntercomCodeDeleteEvent,
  TarnWebsocketIntercomCodeStoreEvent,
  TarnWebsocketIntercomDeleteEvent,
  TarnWebsocketIntercomStoreEvent,
  TarnWebsocketIntercomUpdateEvent,
  TarnWebsocketLayoutStreamsUpdatedEvent,
  TarnWebsocketLayoutsUpdatedEvent,
  TarnWebsocketLogoutEvent,
  TarnWebsocketMarkCreatedEvent,
  TarnWebsocketMarkDeletedEvent,
  TarnWebsocketMarkUpdatedEvent,
  TarnWebsocketMarksUpdatedEvent,
  TarnWebsocketPermissionsUpdatedTokenEvent,
  TarnWebsocketPermissionsUpdatedUserEvent,
  TarnWebsocketShowAlarmNotificationEvent,
  TarnWebsocketShowCameraEvent,
  TarnWebsocketShowCameraSidebarEvent,
  TarnWebsocketShowLayoutEvent,
  TarnWebsocketSoundEvent,
  TarnWebsocketStreamStatusChangedEvent,
  allWsEventTypes,
  type AnyTarnWebsocketEvent,
  type TarnWebsocketEventMap,
  type WsEventType,
} from "tarn-mobile-sdk";
import {
  AnalyticCaseCameraStatusChangedEventMapperImpl,
  AnalyticCaseUserStatusChangedEventMapperImpl,
  CameraGroupsSyncedEventMapperImpl,
  CamerasStatusChangedEventMapperImpl,
  IntercomCallDeleteEventMapperImpl,
  IntercomCodeDeleteEventMapperImpl,
  IntercomStoreEventMapperImpl,
  LayoutStreamsUpdatedEventMapperImpl,
  LayoutsUpdatedEventMapperImpl,
  LogoutEventMapperImpl,
  MarkCreatedEventMapperImpl,
  MarksUpdatedEventMapperImpl,
  PermissionsUpdatedTokenEventMapperImpl,
  PermissionsUpdatedUserEventMapperImpl,
  ShowAlarmNotificationEventMapperImpl,
  ShowCameraEventMapperImpl,
  ShowCameraSidebarEventMapperImpl,
  ShowLayoutEventMapperImpl,
  SoundEventMapperImpl,
  StreamStatusChangedEventMapperImpl,
} from "./bare_notice_event_mapper_impl.ts";
import {
  CameraDestroyFavoriteEventMapperImpl,
  CameraStoreFavoriteEventMapperImpl,
  CameraUpdatedEventMapperImpl,
  CamerasUpdatedEventMapperImpl,
  GroupUpdatedEventMapperImpl,
  GroupsCreatedEventMapperImpl,
  GroupsDeletedEventMapperImpl,
  GroupsUpdatedEventMapperImpl,
} from "./camera_group_event_mapper_impl.ts";
import {
  ArchiveGeneratedEventMapperImpl,
  MarkDeletedEventMapperImpl,
  MarkUpdatedEventMapperImpl,
} from "./mark_archive_event_mapper_impl.ts";
import {
  IntercomCallStoreEventMapperImpl,
  IntercomCancelEventMapperImpl,
  IntercomCodeStoreEventMapperImpl,
  IntercomDeleteEventMapperImpl,
  IntercomUpdateEventMapperImpl,
} from "./intercom_event_mapper_impl.ts";
import {
  AnalyticCaseCameraObstacleEventCreatedEventMapperImpl,
  AnalyticCaseContainerNumberRecognitionEventCreatedEventMapperImpl,
  AnalyticCaseFaceEventCreatedEventMapperImpl,
  AnalyticCaseLicensePlateEventCreatedEventMapperImpl,
  AnalyticCaseLineIntersectionEventCreatedEventMapperImpl,
  AnalyticCaseLoudSoundEventCreatedEventMapperImpl,
  AnalyticCaseMotionDetectEventCreatedEventMapperImpl,
  AnalyticCasePersonCountingEventCreatedEventMapperImpl,
  AnalyticCaseSmokeFireEventCreatedEventMapperImpl,
  AnalyticCaseVisitorCountingEventCreatedEventMapperImpl,
} from "./analytic_case_event_created_mapper_impl.ts";
import type { PusherEventMap } from "../../../domain/entities/ws_events_models/pusher_event_map.ts";
import {
  allPusherEventTypes,
  pusherEventTypeText,
  type PusherEventType,
} from "../../../domain/entities/ws_events_models/pusher_event_type.ts";

/** The application's kind of each SDK kind: the same name, save one. */
export type PusherKindOf<W extends WsEventType> = W extends "layoutStreamUpdated"
  ? "layoutsStreamUpdated"
  : W;

/** Kind n of the application is SDK kind n. */
const sdkKinds: ReadonlyMap<PusherEventType, WsEventType> = new Map(
  allPusherEventTypes.flatMap((kind, n) => {
    // Pairing goes by index alone, so both lists must keep the same order. A kind inserted in the
    // middle of just one list shifts the partner of each later kind, and the types here would
    // still accept the result.
    const sdkKind = allWsEventTypes[n];
    // An empty array makes flatMap drop a kind that has no partner. If the application listed 46
    // kinds and the SDK 44, the last two would get no entry. Extra SDK kinds at the end are never
    // looked at. The const tuple lets Map read each pair as key and value.
    return sdkKind === undefined ? [] : [[kind, sdkKind] as const];
  }),
);

/** The SDK's kind of an application kind, by position. */
export function sdkKindOf(kind: PusherEventType): WsEventType {
  // The map is partial, because kinds past the end of the SDK's list were left out when it was
  // built.
  const sdkKind = sdkKinds.get(kind);
  // A kind without a partner is an error for the caller, not an empty result, so the return type
  // can stay free of undefined.
  if (sdkKind === undefined) throw new Error(`${pusherEventTypeText(kind)} has no SDK kind`);
  return sdkKind;
}

/**
 * Ties an event class to a map function for the same kind W. Because both members use one W, an
 * entry can't pair the class of one kind with a mapper that needs a differently shaped event.
 */
interface MapperEntry<W extends WsEventType> {
  /**
   * This constructor type accepts a class whatever its parameters are. The class is never
   * instantiated through this field; it serves as a lookup key and for instanceof.
   */
  readonly model: abstract new (...args: never[]) => TarnWebsocketEventMap[W];
  /**
   * The result is looked up under the application's kind, so PusherKindOf has to translate the one
   * name that differs before PusherEventMap is indexed.
   */
  readonly map: (model: TarnWebsocketEventMap[W]) => PusherEventMap[PusherKindOf<W>];
}

/** One entry per SDK kind: its event class, and the mapper made anew for each event. */
const mappers: { readonly [W in WsEventType]: MapperEntry<W> } = {
  logout: {
    model: TarnWebsocketLogoutEvent,
    // The key of the entry gives m its type. The compiler compares shapes, not names, so two event
    // classes with the same members could be swapped without an error; key, class and mapper have
    // to be matched by eye when an entry is added.
    map: (m) => new LogoutEventMapperImpl().fromModel(m),
  },
  permissionsUpdatedUser: {
    model: TarnWebsocketPermissionsUpdatedUserEvent,
    // The order of entries in this table has no effect: byClass walks allWsEventTypes, and
    // sdkKinds pairs the two kind lists without reading this table.
    map: (m) => new PermissionsUpdatedUserEventMapperImpl().fromModel(m),
  },
  permissionsUpdatedToken: {
    model: TarnWebsocketPermissionsUpdatedTokenEvent,
    map: (m) => new PermissionsUpdatedTokenEventMapperImpl().fromModel(m),
  },
  groupUpdated: {
    model: TarnWebsocketGroupUpdatedEvent,
    map: (m) => new GroupUpdatedEventMapperImpl().fromModel(m),
  },
  camerasUpdated: {
    model: TarnWebsocketCamerasUpdatedEvent,
    // The plural and singular camera kinds are separate entries that differ by one letter in key,
    // class and mapper. Mixing them up would send an event to the wrong conversion.
    map: (m) => new CamerasUpdatedEventMapperImpl().fromModel(m),
  },
  cameraUpdated: {
    model: TarnWebsocketCameraUpdatedEvent,
    map: (m) => new CameraUpdatedEventMapperImpl().fromModel(m),
  },
  layoutsUpdated: {
    model: TarnWebsocketLayoutsUpdatedEvent,
    map: (m) => new LayoutsUpdatedEventMapperImpl().fromModel(m),
  },
  groupsCreated: {
    model: TarnWebsocketGroupsCreatedEvent,
    map: (m) => new GroupsCreatedEventMapperImpl().fromModel(m),
  },
  groupsDeleted: {
    model: TarnWebsocketGroupsDeletedEvent,
    map: (m) => new GroupsDeletedEventMapperImpl().fromModel(m),
  },
  groupsUpdated: {
    model: TarnWebsocketGroupsUpdatedEvent,
    map: (m) => new GroupsUpdatedEventMapperImpl().fromModel(m),
  },
  marksUpdated: {
    model: TarnWebsocketMarksUpdatedEvent,
    map: (m) => new MarksUpdatedEventMapperImpl().fromModel(m),
  },
  markCreated: {
    model: TarnWebsocketMarkCreatedEvent,
    // This mapper comes from the bare notice module, while those for markUpdated and markDeleted
    // come from the mark and archive module, so a change to one of the mark mappers doesn't reach
    // the others.
    map: (m) => new MarkCreatedEventMapperImpl().fromModel(m),
  },
  markUpdated: {
    model: TarnWebsocketMarkUpdatedEvent,
    map: (m) => new MarkUpdatedEventMapperImpl().fromModel(m),
  },
  markDeleted: {
    model: TarnWebsocketMarkDeletedEvent,
    map: (m) => new MarkDeletedEventMapperImpl().fromModel(m),
  },
  cameraGroupsSynced: {
    model: TarnWebsocketCameraGroupsSyncedEvent,
    // Despite the name, this mapper lives with the bare notices and not in the camera and group
    // module.
    map: (m) => new CameraGroupsSyncedEventMapperImpl().fromModel(m),
  },
  archiveGenerated: {
    model: TarnWebsocketArchiveGeneratedEvent,
    map: (m) => new ArchiveGeneratedEventMapperImpl().fromModel(m),
  },
  streamStatusChanged: {
    model: TarnWebsocketStreamStatusChangedEvent,
    map: (m) => new StreamStatusChangedEventMapperImpl().fromModel(m),
  },
  layoutStreamUpdated: {
    model: TarnWebsocketLayoutStreamsUpdatedEvent,
    // Three spellings meet here: the SDK kind is layoutStreamUpdated, the class and the mapper say
    // LayoutStreams, and the result is typed as the application's layoutsStreamUpdated. Renaming
    // any of them to match the others breaks the lookup by key or PusherKindOf.
    map: (m) => new LayoutStreamsUpdatedEventMapperImpl().fromModel(m),
  },
  camerasStatusChanged: {
    model: TarnWebsocketCamerasStatusChangedEvent,
    map: (m) => new CamerasStatusChangedEventMapperImpl().fromModel(m),
  },
  analyticCaseUserStatusChanged: {
    model: TarnWebsocketAnalyticCaseUserStatusChangedEvent,
    // The two status changes of analytic cases use bare notice mappers; the ten analytic kinds
    // ending in EventCreated have a module of their own.
    map: (m) => new AnalyticCaseUserStatusChangedEventMapperImpl().fromModel(m),
  },
  analyticCaseCameraStatusChanged: {
    model: TarnWebsocketAnalyticCaseCameraStatusChangedEvent,
    map: (m) => new AnalyticCaseCameraStatusChangedEventMapperImpl().fromModel(m),
  },
  showLayout: {
    model: TarnWebsocketShowLayoutEvent,
    map: (m) => new ShowLayoutEventMapperImpl().fromModel(m),
  },
  showAlarmNotification: {
    model: TarnWebsocketShowAlarmNotificationEvent,
    map: (m) => new ShowAlarmNotificationEventMapperImpl().fromModel(m),
  },
  showCamera: {
    model: TarnWebsocketShowCameraEvent,
    map: (m) => new ShowCameraEventMapperImpl().fromModel(m),
  },
  sound: {
    model: TarnWebsocketSoundEvent,
    map: (m) => new SoundEventMapperImpl().fromModel(m),
  },
  showCameraSidebar: {
    model: TarnWebsocketShowCameraSidebarEvent,
    map: (m) => new ShowCameraSidebarEventMapperImpl().fromModel(m),
  },
  intercomCancel: {
    model: TarnWebsocketIntercomCancelEvent,
    map: (m) => new IntercomCancelEventMapperImpl().fromModel(m),
  },
  intercomCodeStore: {
    model: TarnWebsocketIntercomCodeStoreEvent,
    map: (m) => new IntercomCodeStoreEventMapperImpl().fromModel(m),
  },
  intercomCodeDelete: {
    model: TarnWebsocketIntercomCodeDeleteEvent,
    // Deleting a code is handled by a bare notice mapper, whereas intercomCodeStore above uses one
    // from the intercom module. The call pair below is split in the same way.
    map: (m) => new IntercomCodeDeleteEventMapperImpl().fromModel(m),
  },
  intercomCallDelete: {
    model: TarnWebsocketIntercomCallDeleteEvent,
    map: (m) => new IntercomCallDeleteEventMapperImpl().fromModel(m),
  },
  intercomCallStore: {
    model: TarnWebsocketIntercomCallStoreEvent,
    map: (m) => new IntercomCallStoreEventMapperImpl().fromModel(m),
  },
  intercomStore: {
    model: TarnWebsocketIntercomStoreEvent,
    // Here the split runs the other way: the store event uses the bare notice mapper, and delete
    // and update use the intercom module.
    map: (m) => new IntercomStoreEventMapperImpl().fromModel(m),
  },
  intercomDelete: {
    model: TarnWebsocketIntercomDeleteEvent,
    map: (m) => new IntercomDeleteEventMapperImpl().fromModel(m),
  },
  intercomUpdate: {
    model: TarnWebsocketIntercomUpdateEvent,
    map: (m) => new IntercomUpdateEventMapperImpl().fromModel(m),
  },
  cameraStoreFavorite: {
    model: TarnWebsocketCameraStoreFavoriteEvent,
    map: (m) => new CameraStoreFavoriteEventMapperImpl().fromModel(m),
  },
  cameraDestroyFavorite: {
    model: TarnWebsocketCameraDestroyFavoriteEvent,
    map: (m) => new CameraDestroyFavoriteEventMapperImpl().fromModel(m),
  },
  analyticCaseMotionDetectEventCreated: {
    model: TarnWebsocketAnalyticCaseMotionDetectEventCreatedEvent,
    map: (m) => new AnalyticCaseMotionDetectEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseLineIntersectionEventCreated: {
    model: TarnWebsocketAnalyticCaseLineIntersectionEventCreatedEvent,
    map: (m) => new AnalyticCaseLineIntersectionEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseSmokeFireEventCreated: {
    model: TarnWebsocketAnalyticCaseSmokeFireEventCreatedEvent,
    map: (m) => new AnalyticCaseSmokeFireEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseLoudSoundEventCreated: {
    model: TarnWebsocketAnalyticCaseLoudSoundEventCreatedEvent,
    map: (m) => new AnalyticCaseLoudSoundEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseCameraObstacleEventCreated: {
    model: TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent,
    map: (m) => new AnalyticCaseCameraObstacleEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseFaceEventCreated: {
    model: TarnWebsocketAnalyticCaseFaceEventCreatedEvent,
    map: (m) => new AnalyticCaseFaceEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseLicensePlateEventCreated: {
    model: TarnWebsocketAnalyticCaseLicensePlateEventCreatedEvent,
    map: (m) => new AnalyticCaseLicensePlateEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCasePersonCountingEventCreated: {
    model: TarnWebsocketAnalyticCasePersonCountingEventCreatedEvent,
    map: (m) => new AnalyticCasePersonCountingEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseVisitorCountingEventCreated: {
    model: TarnWebsocketAnalyticCaseVisitorCountingEventCreatedEvent,
    map: (m) => new AnalyticCaseVisitorCountingEventCreatedEventMapperImpl().fromModel(m),
  },
  analyticCaseContainerNumberRecognitionEventCreated: {
    model: TarnWebsocketAnalyticCaseContainerNumberRecognitionEventCreatedEvent,
    map: (m) => new AnalyticCaseContainerNumberRecognitionEventCreatedEventMapperImpl().fromModel(m),
  },
};

/**
 * The form of a mapper once its kind is forgotten, so that mappers of different kinds fit in one
 * map. It accepts any event and answers null for one that isn't of its class.
 */
type AnyMapper = (model: AnyTarnWebsocketEvent) => PusherEventMap[PusherEventType] | null;

/**
 * Re-keys the table from kind to event class, since fromModel finds its mapper by the class of the
 * event and not by a kind name.
 */
function byClass(): ReadonlyMap<unknown, AnyMapper> {
  // Keys are constructor functions compared by identity. Each entry of mappers names a different
  // class; if two kinds shared one, the later in allWsEventTypes would silently replace the
  // earlier.
  const table = new Map<unknown, AnyMapper>();
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- W ties the class to its mapper
  const add = <W extends WsEventType>(kind: W): void => {
    // The generic W keeps the class and the map function correlated. Indexing with the plain union
    // inside the loop would give a union of functions, which the compiler won't let an event be
    // passed to.
    const entry: MapperEntry<W> = mappers[kind];
    // The instanceof test narrows the event to the type entry.map takes. An ordinary instance
    // found through its own constructor passes it, so the null branch mainly satisfies the type.
    table.set(entry.model, (model) => (model instanceof entry.model ? entry.map(model) : null));
  };
  // Walks the SDK's list because its elements are typed as kinds, while Object.keys would give
  // plain strings. A kind absent from that list would stay unreachable even with an entry in
  // mappers.
  for (const kind of allWsEventTypes) add(kind);
  return table;
}

/**
 * Built once, when the module loads, and shared by all PusherEventMapperImpl instances. It must
 * stay below mappers: byClass is hoisted, but reading the const before its initialisation throws.
 */
const mappersByClass = byClass();

/** Turns an SDK realtime event into its entity, chosen by the event's class; none for a class it does not know. */
export class PusherEventMapperImpl {
  /**
   * The match is on the exact class. An instance of a subclass of a known event has another
   * constructor, so it yields null even though instanceof would hold. A logout event, for example,
   * leads from TarnWebsocketLogoutEvent to LogoutEventMapperImpl.
   */
  fromModel(model: AnyTarnWebsocketEvent): PusherEventMap[PusherEventType] | null {
    // For an unknown class get returns undefined, the optional call is skipped, and the final
    // fallback turns undefined into the promised null.
    return mappersByClass.get(model.constructor)?.(model) ?? null;
  }
}
