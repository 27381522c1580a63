import type { Camera } from "../../../domain/entities/models/camera.ts";
import type { Event } from "../../../domain/entities/models/event.ts";
import { EventClass } from "../../../domain/entities/models/event_class.ts";
import type { Statics } from "../../../domain/entities/models/statics.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import type { ColorSlot } from "../../base/theme/palette.ts";
import { Utils } from "../../utils/utils.ts";

/** The server's pretty name of an analytic or system class; empty when the statics lack it. */
export function prettyNameFromStatics(eventClass: EventClass, statics: Statics | null): string {
  if (statics === null) return "";
  const list =
    eventClass.group === "analytic"
      ? statics.analyticEvents
      : eventClass.group === "system"
        ? statics.systemEvents
        : null;
  return list?.find((type) => type.name === eventClass.key)?.title ?? "";
}

const base64Payload = /^[A-Za-z0-9+/]+={0,2}$/;
const imageHeader = /^data:(image\/(?:png|jpeg|jpg|gif|webp|bmp))?(?:;[^,]*)?;base64$/i;

/**
 * A picture given as a data URL, made safe to draw: only image types, only Base64 payloads. Any other
 * text counts as no picture.
 */
export function cropDataUrl(crop: string | null): string | null {
  if (crop === null) return null;
  const comma = crop.indexOf(",");
  if (comma < 0) return null;
  const header = imageHeader.exec(crop.slice(0, comma).trim());
  // The Base64 part runs from the first comma up to a second one, if there is one.
  const payload = (crop.slice(comma + 1).split(",")[0] ?? "").replace(/\s+/g, "");
  if (header === null || payload === "" || !base64Payload.test(payload)) return null;
  return `data:${(header[1] ?? "image/jpeg").toLowerCase()};base64,${payload}`;
}

/** An address that may be loaded as a picture: absolute, over http or https. */
export function httpUrl(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === "") return null;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

const ownPreviewClasses: readonly EventClass[] = [
  EventClass.mark,
  EventClass.answeredIntercomCall,
  EventClass.missedIntercomCall,
];

export type EventPicture =
  | { readonly kind: "blockedCamera"; readonly camera: Camera }
  | { readonly kind: "eventPreview" }
  | { readonly kind: "facePair"; readonly crop: string | null; readonly analyticUrl: string | null }
  | { readonly kind: "crop"; readonly src: string }
  | { readonly kind: "frame"; readonly url: string }
  | { readonly kind: "empty" };

/** What the tile's 136 x 77 picture shows. */
export function eventPicture(event: Event): EventPicture {
  const camera = event.camera;
  if (camera !== null && camera.userStatus === "blocked") return { kind: "blockedCamera", camera };
  const eventClass = event.eventClass;
  if (ownPreviewClasses.includes(eventClass)) return { kind: "eventPreview" };
  const crop = cropDataUrl(event.crop);
  if (eventClass === EventClass.faceRecognized || eventClass === EventClass.faceUnrecognized) {
    return { kind: "facePair", crop, analyticUrl: crop === null ? null : httpUrl(event.analyticFile?.url) };
  }
  if (crop !== null) return { kind: "crop", src: crop };
  const frame = httpUrl(event.eventFrameUrl);
  if (frame !== null) return { kind: "frame", url: frame };
  return { kind: "empty" };
}

/** The class icon in the picture's centre: only without crop and frame, and not for the own-preview classes. */
export function showsCentreIcon(event: Event): boolean {
  if (ownPreviewClasses.includes(event.eventClass)) return false;
  return (
    (event.crop === null || event.crop === "") && (event.eventFrameUrl === null || event.eventFrameUrl === "")
  );
}

export interface EventDetailLine {
  readonly icon: string;
  readonly tint: ColorSlot;
  readonly text: string;
}

/** A similarity as a whole percentage, halves rounded away from zero. */
function percent(similarity: number | null): string {
  if (similarity === null) return "0%";
  return `${String(Math.sign(similarity) * Math.round(Math.abs(similarity)))}%`;
}

/** The one-line detail under the title, or none. */
export function eventDetailLine(event: Event, doorMode: boolean): EventDetailLine | null {
  const eventClass = event.eventClass;
  if (doorMode) {
    const name = event.analyticFile?.name;
    return {
      icon: SVGAsset.square28ptUserOutline,
      tint: "colorIconSecondary",
      text: name !== null && name !== undefined && name !== "" ? name : "-",
    };
  }
  switch (eventClass) {
    case EventClass.faceRecognized:
    case EventClass.faceUnrecognized:
      return {
        icon: SVGAsset.event24ptFaceRecognition,
        tint: eventClass === EventClass.faceRecognized ? "colorEventIdentified" : "colorEventNotIdentified",
        text: event.similarity === null ? "" : percent(event.similarity),
      };
    case EventClass.licplateRecognized:
    case EventClass.licplateUnrecognized: {
      const recognised = eventClass === EventClass.licplateRecognized;
      const plate = event.analyticFile?.body ?? "";
      return {
        icon: SVGAsset.event24ptLicensePlateRecognition,
        tint: recognised ? "colorEventIdentified" : "colorEventNotIdentified",
        text:
          recognised && plate !== ""
            ? ` ${plate} · ${percent(event.similarity)}`
            : ` ${percent(event.similarity)}`,
      };
    }
    case EventClass.personCounting:
    case EventClass.visitorsCounting:
      return {
        icon: SVGAsset.square28ptUserOutline,
        tint: "colorIconSecondary",
        text: event.rect === null ? "-" : String(event.rect),
      };
    case EventClass.containerNumberRecognition:
      return {
        icon: SVGAsset.event24ptLicensePlateRecognition,
        tint: "colorEventIdentified",
        text: ` ${event.containerCode ?? ""}`,
      };
    default:
      return null;
  }
}

/** The tile's title; `doorOpened` is the translated door text. */
export function eventTitle(
  event: Event,
  options: { doorMode: boolean; statics: Statics | null; doorOpened: string },
): string {
  if (options.doorMode) return options.doorOpened;
  const eventClass = event.eventClass;
  if (eventClass === EventClass.mark) return event.title ?? "";
  const pretty = prettyNameFromStatics(eventClass, options.statics);
  if (pretty !== "") return pretty;
  if (eventClass.group === "analytic") {
    return nonEmpty(event.typePretty) ?? nonEmpty(event.analyticCase?.typePretty) ?? "";
  }
  return event.typePretty ?? "";
}

function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === "" ? null : text;
}

const startTimeClasses: readonly EventClass[] = [...ownPreviewClasses, EventClass.motionDetectSmtp];

/** The date line, or none when the event has neither a creation nor a start time. */
export function eventDateLine(
  event: Event,
  playerMode: boolean,
  now: () => Date = () => new Date(),
): string | null {
  const from = nonEmpty(event.from);
  const createdAt = nonEmpty(event.createdAt);
  if (createdAt === null && from === null) return null;
  const text =
    startTimeClasses.includes(event.eventClass) && from !== null ? from : (createdAt ?? now().toISOString());
  try {
    const time = Utils.isoStringToLocalTime(text);
    return playerMode ? `${Utils.isoStringToLocalDate(text)} ${time}` : time;
  } catch {
    // A time the server wrote in no readable form: the row goes without it.
    return null;
  }
}
