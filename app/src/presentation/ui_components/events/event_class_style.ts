/*
 * Decides which theme colour slot and which picture stand for an event class, and which icon marks
 * the kind of device behind a camera. The class lookups go through one table and a shared
 * fallback, so colour and picture for a class come from the same entry. The device icons are
 * chosen by a separate switch. Nothing is drawn here: callers receive slot names and asset paths.
 */
import { EventClass } from "../../../domain/entities/models/event_class.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import type { ColorSlot } from "../../base/theme/palette.ts";

/**
 * The colour is the name of a palette slot, not a CSS value, so the caller has to resolve it with
 * themeVar; that keeps the table independent of the current theme.
 */
interface EventClassStyle {
  readonly color: ColorSlot;
  readonly icon: string;
}

/**
 * Several classes share a picture and differ by colour alone, such as the recognised and
 * unrecognised licence plates or the four stream states. The Map type does not force an entry for
 * each class, so a forgotten one compiles and takes the fallback below.
 */
const styles: ReadonlyMap<EventClass, EventClassStyle> = new Map<EventClass, EventClassStyle>([
  [EventClass.mark, { color: "colorUserEvent", icon: SVGAsset.event24ptImagePlaceholder }],
  [EventClass.answeredIntercomCall, { color: "colorIconAccent", icon: SVGAsset.event24ptImagePlaceholder }],
  [EventClass.missedIntercomCall, { color: "colorIconAccent", icon: SVGAsset.event24ptImagePlaceholder }],
  [EventClass.motionDetectSmtp, { color: "colorIconAccent", icon: SVGAsset.event24ptImagePlaceholder }],
  [
    EventClass.faceRecognized,
    { color: "colorFaceIdentifiedEvent", icon: SVGAsset.event24ptImagePlaceholder },
  ],
  [
    EventClass.faceUnrecognized,
    { color: "colorFaceNotIdentifiedEvent", icon: SVGAsset.event24ptImagePlaceholder },
  ],
  [EventClass.personCounting, { color: "colorPersonCountingEvent", icon: SVGAsset.event24ptPersonCounting }],
  [EventClass.motionDetect, { color: "colorMotionDetectionEvent", icon: SVGAsset.event24ptMotionDetection }],
  [
    EventClass.licplateRecognized,
    { color: "colorLicensePlateIdentifiedEvent", icon: SVGAsset.event24ptLicensePlateRecognition },
  ],
  [
    EventClass.licplateUnrecognized,
    { color: "colorLicensePlateNotIdentifiedEvent", icon: SVGAsset.event24ptLicensePlateRecognition },
  ],
  [
    EventClass.visitorsCounting,
    { color: "colorVisitorsCountingEvent", icon: SVGAsset.event24ptVisitorsCounting },
  ],
  [
    EventClass.cameraObstacle,
    { color: "colorCameraDamageEvent", icon: SVGAsset.event24ptCameraDamageDetection },
  ],
  [
    EventClass.smokeFire,
    { color: "colorSmokeFireDetectionEvent", icon: SVGAsset.event24ptSmokeFireDetection },
  ],
  [
    EventClass.lineIntersection,
    { color: "colorCrossLineDetectionEvent", icon: SVGAsset.event24ptLineCrossDetection },
  ],
  [
    EventClass.containerNumberRecognition,
    { color: "colorContainerNumberRecognitionEvent", icon: SVGAsset.event24ptContainerNumberRecognition },
  ],
  [
    EventClass.loudSounds,
    { color: "colorLoudSoundDetectionEvent", icon: SVGAsset.event24ptLoudSoundDetection },
  ],
  [
    EventClass.streamLowInactive,
    { color: "colorStandardQualityUnavailableEvent", icon: SVGAsset.event24ptVideoQuality },
  ],
  [
    EventClass.streamHighInactive,
    { color: "colorHighQualityUnavailableEvent", icon: SVGAsset.event24ptVideoQuality },
  ],
  [
    EventClass.streamLowActive,
    { color: "colorStandardQualityAvailableEvent", icon: SVGAsset.event24ptVideoQuality },
  ],
  [
    EventClass.streamHighActive,
    { color: "colorHighQualityAvailableEvent", icon: SVGAsset.event24ptVideoQuality },
  ],
  [EventClass.unknown, { color: "colorUserEvent", icon: SVGAsset.event24ptImagePlaceholder }],
]);

/**
 * A class without an entry gets the same look as "mark" and "unknown", so callers never have to
 * handle a missing style. Change the three together if that neutral look changes.
 */
function styleOf(eventClass: EventClass): EventClassStyle {
  return styles.get(eventClass) ?? { color: "colorUserEvent", icon: SVGAsset.event24ptImagePlaceholder };
}

/** The colour slot of the class's indicator ring. */
export function eventClassIndicatorColor(eventClass: EventClass): ColorSlot {
  return styleOf(eventClass).color;
}

/** The class's picture. */
export function eventClassIcon(eventClass: EventClass): string {
  return styleOf(eventClass).icon;
}

/** Which device an event's camera belongs to. */
export type EventCameraIndicatorType = "intercom" | "bridge" | "agent";

/**
 * There is no default branch on purpose of type checking: under strict settings, a new member of
 * the union makes the compiler report a path without a return value.
 */
export function eventCameraIndicatorIcon(type: EventCameraIndicatorType): string {
  switch (type) {
    case "intercom":
      return SVGAsset.square28ptIntercomsActive;
    case "bridge":
      return SVGAsset.square28ptBridge;
    case "agent":
      // This source is drawn for 16 points while the other two are 28; the indicator badge in the
      // tile scales all three to 16 x 16.
      return SVGAsset.square16ptAgent;
  }
}
