// The mappers of mark changes and of a generated archive file.
import type {
  TarnWebsocketArchiveGeneratedEvent,
  TarnWebsocketMarkDeletedEvent,
  TarnWebsocketMarkUpdatedEvent,
  WsDeleteEventMarkData,
  WsDownload,
  WsUpdateEventMarkData,
} from "tarn-mobile-sdk";
import {
  ArchiveGeneratedEvent,
  MarkDeletedEvent,
  MarkUpdatedEvent,
  type EventDeleteMarkData,
  type EventDownload,
  type EventUpdateMarkData,
} from "../../../domain/entities/ws_events_models/mark_archive_events.ts";

/**
 * Holds the fields that updated and deleted marks have in common. from and to are copied as
 * received, without a check that the end lies after the start.
 */
function fromModelMark(data: WsDeleteEventMarkData): EventDeleteMarkData {
  return {
    id: data.id,
    type: data.type,
    typePretty: data.typePretty,
    title: data.title,
    canDelete: data.canDelete,
    from: data.from,
    to: data.to,
    cameraId: data.cameraId,
    createdAt: data.createdAt,
    updatedAt: data.updatedAt,
  };
}

export class MarkUpdatedEventMapperImpl {
  fromModel(model: TarnWebsocketMarkUpdatedEvent): MarkUpdatedEvent {
    return new MarkUpdatedEvent({ data: this.fromModelEventUpdateMarkData(model.data.data) });
  }

  fromModelEventUpdateMarkData(data: WsUpdateEventMarkData): EventUpdateMarkData {
    // The preview is the one field an update adds. The updated mark's payload must stay assignable
    // to the deleted mark's type for the shared function to accept it.
    return { ...fromModelMark(data), previewUrl: data.previewUrl };
  }
}

export class MarkDeletedEventMapperImpl {
  fromModel(model: TarnWebsocketMarkDeletedEvent): MarkDeletedEvent {
    // No preview is set here, which is why a deleted mark later becomes an event with a null
    // previewUrl.
    return new MarkDeletedEvent({ data: fromModelMark(model.data.data) });
  }
}

export class ArchiveGeneratedEventMapperImpl {
  fromModel(model: TarnWebsocketArchiveGeneratedEvent): ArchiveGeneratedEvent {
    // The download keeps a level of its own inside the payload, so its url lies one step deeper
    // than a mark's fields.
    return new ArchiveGeneratedEvent({
      data: { download: this.fromModelEventDownload(model.data.data.download) },
    });
  }

  fromModelEventDownload(download: WsDownload): EventDownload {
    return { id: download.id, name: download.name, url: download.url };
  }
}
