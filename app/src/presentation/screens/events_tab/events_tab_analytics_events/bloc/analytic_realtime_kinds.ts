/*
 * Joins ten websocket event kinds into one stream for the analytics list and decides what each
 * arrival does to the rows shown. `bindAnalyticKinds` subscribes to every kind, converts each
 * payload to the common `Event` and hands it on with a tag naming its kind. `insertRealtimeEvent`
 * then takes such a tagged event with the current rows and returns either new rows or null for no
 * change. It keeps no state, so the caller owns both the rows and the bindings.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import type { BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_camera_obstacle_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_container_number_recognition_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseFaceEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_face_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_license_plate_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_line_intersection_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseLoudSoundEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_loud_sound_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseMotionDetectEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_motion_detect_event_created_event_use_case_interface.ts";
import type { BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_person_counting_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_smoke_fire_event_created_event_use_case_interface.ts";
import type { BindAnalyticCaseVisitorCountingEventCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_analytic_case_visitor_counting_event_created_event_use_case_interface.ts";
import {
  AnalyticCaseCameraObstacleEventCreatedEventExtension as Detection,
  AnalyticCaseContainerNumberRecognitionEventCreatedEventExtension as ContainerNumber,
  AnalyticCaseFaceEventCreatedEventExtension as Face,
  AnalyticCaseLicensePlateEventCreatedEventExtension as LicensePlate,
  AnalyticCasePersonCountingEventCreatedEventExtension as PersonCounting,
  AnalyticCaseVisitorCountingEventCreatedEventExtension as VisitorCounting,
} from "../../../../../domain/entities/ws_events_models/analytic_case_event_created_events.ts";
import { withNewOnTop } from "../../../../base/bloc/new_on_top.ts";

/** The ten analytic kinds' bind use cases, in the order they are bound. */
export interface AnalyticRealtimeUseCases {
  /**
   * A further kind needs a member here, a tag in `AnalyticRealtimeEventType` and an entry in
   * `bindAnalyticKinds`. The compiler does not notice if that last entry is left out, and the kind
   * would then stay silent.
   */
  readonly bindCameraObstacle: BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface;
  readonly bindFace: BindAnalyticCaseFaceEventCreatedEventUseCaseInterface;
  readonly bindLicensePlate: BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface;
  readonly bindLineIntersection: BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseInterface;
  readonly bindLoudSound: BindAnalyticCaseLoudSoundEventCreatedEventUseCaseInterface;
  readonly bindMotionDetect: BindAnalyticCaseMotionDetectEventCreatedEventUseCaseInterface;
  readonly bindPersonCounting: BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface;
  readonly bindSmokeFire: BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface;
  readonly bindVisitorCounting: BindAnalyticCaseVisitorCountingEventCreatedEventUseCaseInterface;
  readonly bindContainerNumberRecognition: BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface;
}

/**
 * One tag for each bound kind. The tag is what still tells the kinds apart after conversion, and
 * `insertRealtimeEvent` depends on the face tag.
 */
export type AnalyticRealtimeEventType =
  | "EventsTabAnalyticsWsCameraObstacleEventCreatedEvent"
  | "EventsTabAnalyticsWsFaceEventCreatedEvent"
  | "EventsTabAnalyticsWsLicensePlateEventCreatedEvent"
  | "EventsTabAnalyticsWsLineIntersectionEventCreatedEvent"
  | "EventsTabAnalyticsWsLoudSoundEventCreatedEvent"
  | "EventsTabAnalyticsWsMotionDetectEventCreatedEvent"
  | "EventsTabAnalyticsWsPersonCountingEventCreatedEvent"
  | "EventsTabAnalyticsWsSmokeFireEventCreatedEvent"
  | "EventsTabAnalyticsWsVisitorCountingEventCreatedEvent"
  | "EventsTabAnalyticsWsContainerNumberRecognitionEventCreatedEvent";

/** A realtime analytic event as the list receives it, already turned into an `Event`. */
export interface AnalyticRealtimeEvent {
  /**
   * Names the binding the event came through, and is set here rather than read from the payload.
   */
  readonly type: AnalyticRealtimeEventType;
  /**
   * The converted form, which the filter and the rows work with.
   */
  readonly event: Event;
}

/** Binds the ten kinds, each handing its converted event on; the bindings in binding order. */
export function bindAnalyticKinds(
  useCases: AnalyticRealtimeUseCases,
  deliver: (received: AnalyticRealtimeEvent) => void,
): Disposable[] {
  const u = useCases;
  // Fixes the tag first and takes the event second, so each callback below differs only in its tag
  // and its converter. A face payload, for example, ends as `deliver({ type:
  // "EventsTabAnalyticsWsFaceEventCreatedEvent", event })`.
  const to = (type: AnalyticRealtimeEventType) => (event: Event) => {
    deliver({ type, event });
  };
  // Array elements are evaluated from top to bottom, so this order is both the order of the calls
  // and that of the result. The caller has to keep the returned bindings and dispose of them to
  // stop the deliveries.
  return [
    u.bindCameraObstacle.call({
      // `Detection` is the camera obstacle converter under a general name. Line intersection, loud
      // sound, motion detection and smoke or fire go through it too, so a change to it affects
      // five kinds.
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsCameraObstacleEventCreatedEvent")(Detection.toEvent(e));
      },
    }),
    u.bindFace.call({
      // Faces have their own converter, and their tag is the one checked for intercom events
      // further down.
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsFaceEventCreatedEvent")(Face.toEvent(e));
      },
    }),
    u.bindLicensePlate.call({
      // Number plates are converted by `LicensePlate`, not by the converter for container numbers.
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsLicensePlateEventCreatedEvent")(LicensePlate.toEvent(e));
      },
    }),
    u.bindLineIntersection.call({
      // Shares the general converter, so the tag alone marks this as a line intersection.
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsLineIntersectionEventCreatedEvent")(Detection.toEvent(e));
      },
    }),
    u.bindLoudSound.call({
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsLoudSoundEventCreatedEvent")(Detection.toEvent(e));
      },
    }),
    u.bindMotionDetect.call({
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsMotionDetectEventCreatedEvent")(Detection.toEvent(e));
      },
    }),
    u.bindPersonCounting.call({
      // Person counting and visitor counting are separate kinds with separate converters, so their
      // tags and converters must not be swapped.
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsPersonCountingEventCreatedEvent")(PersonCounting.toEvent(e));
      },
    }),
    u.bindSmokeFire.call({
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsSmokeFireEventCreatedEvent")(Detection.toEvent(e));
      },
    }),
    u.bindVisitorCounting.call({
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsVisitorCountingEventCreatedEvent")(VisitorCounting.toEvent(e));
      },
    }),
    u.bindContainerNumberRecognition.call({
      // Last in binding order, and converted by `ContainerNumber`.
      onEventCallback: (e) => {
        to("EventsTabAnalyticsWsContainerNumberRecognitionEventCreatedEvent")(ContainerNumber.toEvent(e));
      },
    }),
  ];
}

/**
 * Where a received event goes: a face event from an intercom and an event outside the filter are left
 * out; otherwise it goes on top, and the last row drops while more pages exist.
 */
export function insertRealtimeEvent(
  events: readonly Event[],
  received: AnalyticRealtimeEvent,
  accepts: (event: Event) => boolean,
  hasMore: boolean,
): readonly Event[] | null {
  // The checks below use the converted event, while the kind comes from the tag beside it.
  const event = received.event;
  // Both conditions must hold: an intercom event of another kind passes, and so does a face event
  // whose flag is missing, because only an exact true counts. This check comes first, so the
  // filter is not asked about intercom faces.
  if (received.type === "EventsTabAnalyticsWsFaceEventCreatedEvent" && event.isIntercom === true) return null;
  // Null means that the rows stay as they are, which the caller can tell from a new list without
  // comparing contents.
  if (!accepts(event)) return null;
  // Dropping the last row keeps the number of loaded rows steady while further pages can be
  // fetched: 20 rows with `hasMore` true stay 20. With `hasMore` false no later page could bring
  // the dropped row back, so the list grows to 21.
  return withNewOnTop(events, event, hasMore);
}
