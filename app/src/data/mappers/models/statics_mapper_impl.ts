/*
 * Maps the basic and the full statics answers to domain entities, giving null when there is no
 * answer. Lists that are null stay null, so "not sent" remains distinct from "empty". Lists that
 * are present are rebuilt, and the entities don't share them with the SDK model.
 */
import type { TarnBasicStatic, TarnCameraIssue, TarnEventType, TarnStatics } from "tarn-mobile-sdk";
import { BasicStatic } from "../../../domain/entities/models/basic_static.ts";
import { CameraIssue, EventType, Statics } from "../../../domain/entities/models/statics.ts";

export class BasicStaticMapperImpl {
  fromModel(model: TarnBasicStatic | null | undefined): BasicStatic | null {
    if (model === null || model === undefined) return null;
    // The set drops repeated locales: `["en", "de", "en"]` gives two entries, in order of first
    // appearance. The null check is needed because `new Set(null)` would give an empty set and
    // hide that nothing was sent.
    return new BasicStatic({
      availableLocales: model.availableLocales === null ? null : new Set(model.availableLocales),
      isCaptchaAvailable: model.isCaptchaAvailable,
      isExternalAuthEnabled: model.isExternalAuthEnabled,
      version: model.version,
    });
  }
}

export class StaticsMapperImpl {
  fromModel(model: TarnStatics | null | undefined): Statics | null {
    if (model === null || model === undefined) return null;
    // One helper for the four event type lists keeps their null handling the same.
    // `eventTypeFromModel` is declared further down, which works because function declarations are
    // hoisted.
    const eventTypes = (list: readonly TarnEventType[] | null) => list?.map(eventTypeFromModel) ?? null;
    // Each list is handled on its own, so one that is missing doesn't affect the others.
    return new Statics({
      cameraIssues: model.cameraIssues?.map(cameraIssueFromModel) ?? null,
      videoRates: model.videoRates === null ? null : [...model.videoRates],
      systemEvents: eventTypes(model.systemEvents),
      markTypes: eventTypes(model.markTypes),
      intercomCallEvents: eventTypes(model.intercomCallEvents),
      analyticEvents: eventTypes(model.analyticEvents),
    });
  }
}

function cameraIssueFromModel(model: TarnCameraIssue): CameraIssue {
  return new CameraIssue({ id: model.id, title: model.title });
}

function eventTypeFromModel(model: TarnEventType): EventType {
  return new EventType({
    id: model.id,
    name: model.name,
    title: model.title,
    description: model.description,
  });
}
