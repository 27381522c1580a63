import { EventClass } from "../../../../../domain/entities/models/event_class.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { cropDataUrl, httpUrl } from "../../../../ui_components/events/events_tile_rules.ts";

/** What a large event picture shows; addresses only absolute http(s), crops only as image data URLs. */
export type LargeEventPicture =
  | { readonly kind: "none" }
  | { readonly kind: "preview" }
  | { readonly kind: "facePair"; readonly crop: string; readonly referenceUrl: string | null }
  | { readonly kind: "faceBox" }
  | { readonly kind: "crop"; readonly src: string; readonly fit: "cover" | "contain" }
  | { readonly kind: "frame"; readonly url: string | null }
  | { readonly kind: "placeholder" };

const ownPreview: readonly EventClass[] = [
  EventClass.mark,
  EventClass.answeredIntercomCall,
  EventClass.missedIntercomCall,
];
const faces: readonly EventClass[] = [EventClass.faceRecognized, EventClass.faceUnrecognized];
const plates: readonly EventClass[] = [EventClass.licplateRecognized, EventClass.licplateUnrecognized];

/** The details sheet's picture by the event's class. */
export function detailsPicture(event: Event): LargeEventPicture {
  const eventClass = event.eventClass;
  if (eventClass.group === "system") return { kind: "none" };
  if (ownPreview.includes(eventClass)) return { kind: "preview" };
  const crop = event.crop === null ? null : cropDataUrl(event.crop);
  if (faces.includes(eventClass)) {
    return crop === null
      ? { kind: "faceBox" }
      : { kind: "facePair", crop, referenceUrl: httpUrl(event.analyticFile?.url) };
  }
  // A crop that cannot be read does not fall back to the frame.
  if (event.crop !== null)
    return crop === null ? { kind: "placeholder" } : { kind: "crop", src: crop, fit: "cover" };
  const frame = httpUrl(event.eventFrameUrl);
  return frame === null ? { kind: "placeholder" } : { kind: "frame", url: frame };
}

/** The image view's picture: a mark's preview, else the crop by class, else the frame. */
export function imageViewPicture(event: Event): LargeEventPicture {
  const eventClass = event.eventClass;
  if (eventClass.group === "user" && event.previewUrl !== null && event.previewUrl !== "")
    return { kind: "preview" };
  const crop = cropDataUrl(event.crop);
  if (crop !== null && faces.includes(eventClass)) {
    return { kind: "facePair", crop, referenceUrl: httpUrl(event.analyticFile?.url) };
  }
  if (crop !== null && plates.includes(eventClass)) return { kind: "crop", src: crop, fit: "contain" };
  return { kind: "frame", url: httpUrl(event.eventFrameUrl) };
}
