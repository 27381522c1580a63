import { TarnEventCreateData } from "tarn-mobile-sdk";
import type { EventCreateData } from "../../../domain/entities/requests/event_create_data.ts";

export class EventCreateDataMapperImpl {
  fromEntity(entity: EventCreateData): TarnEventCreateData {
    return TarnEventCreateData.create({
      title: entity.title,
      from: entity.from,
      to: entity.to,
    });
  }
}
