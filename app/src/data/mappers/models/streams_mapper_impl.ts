import type { TarnArchiveDownload, TarnStreams, TarnTimelineEvent, TarnTimelineGroup } from "tarn-mobile-sdk";
import { Archive } from "../../../domain/entities/models/archive.ts";
import { Streams } from "../../../domain/entities/models/streams.ts";
import { TimelineEvent, TimelineGroup } from "../../../domain/entities/models/timeline_group.ts";

/** The live and archive stream answers. */
export class StreamsMapperImpl {
  fromModel(model: TarnStreams | null | undefined): Streams | null {
    if (model === null || model === undefined) return null;
    return new Streams({ fallbackUrl: model.fallbackUrl, url: model.url, expiredAt: model.expiredAt });
  }
}

/** Each export job of the archive-download answer. */
export class ArchiveMapperImpl {
  fromModel(model: TarnArchiveDownload): Archive {
    return new Archive({ id: model.id, name: model.name });
  }
}

/** Each group of the camera timeline answer. */
export class TimelineGroupMapperImpl {
  fromModel(model: TarnTimelineGroup): TimelineGroup {
    return new TimelineGroup({ data: model.data?.map((e) => this.fromModelTimelineEvent(e)) ?? null });
  }

  fromModelTimelineEvent(model: TarnTimelineEvent): TimelineEvent {
    return new TimelineEvent({
      title: model.title,
      type: model.type,
      from: model.from,
      to: model.to,
      count: model.count,
    });
  }
}
