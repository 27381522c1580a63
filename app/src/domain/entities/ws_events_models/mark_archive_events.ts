// Changed and deleted marks, and a generated archive file.
import { Event } from "../models/event.ts";
import { PusherEvent } from "./pusher_event.ts";
import { PusherEventType } from "./pusher_event_type.ts";

/** A mark as a deletion reports it. */
export interface EventDeleteMarkData {
  readonly id: number | null;
  readonly type: string | null;
  readonly typePretty: string | null;
  readonly title: string | null;
  readonly canDelete: boolean | null;
  readonly from: string | null;
  readonly to: string | null;
  readonly cameraId: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
}

/** A mark as a change reports it, with its preview. */
export interface EventUpdateMarkData extends EventDeleteMarkData {
  readonly previewUrl: string | null;
}

export interface MarkUpdatedData {
  readonly data: EventUpdateMarkData;
}

export interface MarkDeletedData {
  readonly data: EventDeleteMarkData;
}

export class MarkUpdatedEvent extends PusherEvent {
  readonly eventType = PusherEventType.markUpdated;
  constructor(readonly data: MarkUpdatedData) {
    super();
  }
}

export class MarkDeletedEvent extends PusherEvent {
  readonly eventType = PusherEventType.markDeleted;
  constructor(readonly data: MarkDeletedData) {
    super();
  }
}

function markToEvent(mark: EventDeleteMarkData, previewUrl: string | null): Event {
  return new Event({
    id: mark.id,
    type: mark.type,
    createdAt: mark.createdAt,
    cameraId: mark.cameraId,
    title: mark.title,
    from: mark.from,
    previewUrl,
    typePretty: mark.typePretty,
  });
}

/** The mark of the user-events list that a change replaces; deletability, end and update time stay out. */
export const MarkUpdatedEventExtension = {
  toEvent: (event: MarkUpdatedEvent): Event => markToEvent(event.data.data, event.data.data.previewUrl),
} as const;

/** The mark of the user-events list that a deletion removes, found by its id. */
export const MarkDeletedEventExtension = {
  toEvent: (event: MarkDeletedEvent): Event => markToEvent(event.data.data, null),
} as const;

export interface EventDownload {
  readonly id: number | null;
  readonly name: string | null;
  readonly url: string | null;
}

export interface DownloadData {
  readonly download: EventDownload;
}

export interface ArchiveGeneratedData {
  readonly data: DownloadData;
}

export class ArchiveGeneratedEvent extends PusherEvent {
  readonly eventType = PusherEventType.archiveGenerated;
  constructor(readonly data: ArchiveGeneratedData) {
    super();
  }
}
