/*
 * Maps SDK events and analytic files to domain entities. One private step builds the event for
 * both event mappers and calls small helpers for its nested parts, which give null where the wire
 * has none. Cameras and users are handed to their own mappers, so changes there show up in events
 * too. The single-answer mappers accept a missing model, the list mappers don't.
 */
import type { TarnAnalyticCase, TarnAnalyticEvent, TarnAnalyticFile, TarnEvent } from "tarn-mobile-sdk";
import { AnalyticCase, AnalyticEvent, AnalyticFile } from "../../../domain/entities/models/analytic_parts.ts";
import { Event } from "../../../domain/entities/models/event.ts";
import { optionalCameraFromModel } from "./camera_mapper_impl.ts";
import { userFromModel } from "./user_mapper_impl.ts";

/**
 * Reduces the case to two fields; others, such as its title, don't get past this point.
 */
function analyticCaseFromModel(model: TarnAnalyticCase | null): AnalyticCase | null {
  return model === null ? null : new AnalyticCase({ id: model.id, typePretty: model.typePretty });
}

/**
 * Takes id and name only, so a colour sent with the analytic event is lost here.
 */
function analyticEventFromModel(model: TarnAnalyticEvent | null): AnalyticEvent | null {
  return model === null ? null : new AnalyticEvent({ id: model.id, name: model.name });
}

/**
 * Expects a file that is present; callers that may have none check for null first, as the event
 * step and `AnalyticFileMapperImpl` do.
 */
export function analyticFileFromModel(model: TarnAnalyticFile): AnalyticFile {
  return new AnalyticFile({ id: model.id, name: model.name, body: model.body, url: model.url });
}

function eventFromModel(model: TarnEvent): Event {
  // `cameraId` is copied on its own and not read from the camera, so an event whose camera is null
  // can still say which camera it belongs to. The fields are listed one by one, so a new wire
  // field, like the unlisted `to`, stays out of the domain event until it is added here.
  return new Event({
    id: model.id,
    type: model.type,
    createdAt: model.createdAt,
    camera: optionalCameraFromModel(model.camera),
    cameraId: model.cameraId,
    title: model.title,
    from: model.from,
    name: model.name,
    previewUrl: model.previewUrl,
    typePretty: model.typePretty,
    user: model.user === null ? null : userFromModel(model.user),
    analyticCase: analyticCaseFromModel(model.analyticCase),
    analyticFile: model.analyticFile === null ? null : analyticFileFromModel(model.analyticFile),
    crop: model.crop,
    event: analyticEventFromModel(model.event),
    similarity: model.similarity,
    rect: model.rect,
    uuid: model.uuid,
    isIntercom: model.isIntercom,
    eventFrameUrl: model.eventFrameUrl,
    containerCode: model.containerCode,
  });
}

/** Creating and updating a mark. */
export class EventMapperImpl {
  fromModel(model: TarnEvent | null | undefined): Event | null {
    // A missing answer gives null, not an event with empty fields, so the caller can tell the two
    // apart.
    return model === null || model === undefined ? null : eventFromModel(model);
  }
}

/** Each event of the paged system, analytic, mark and intercom event lists. */
export class EventListMapperImpl {
  fromModel(model: TarnEvent): Event {
    return eventFromModel(model);
  }
}

/** Adding, replacing and deleting an intercom face photo. */
export class AnalyticFileMapperImpl {
  fromModel(model: TarnAnalyticFile | null | undefined): AnalyticFile | null {
    return model === null || model === undefined ? null : analyticFileFromModel(model);
  }
}

/** Each photo of an intercom's paged face photos. */
export class AnalyticFileListMapperImpl {
  fromModel(model: TarnAnalyticFile): AnalyticFile {
    return analyticFileFromModel(model);
  }
}
