import { TarnGenerateArchiveRequest } from "tarn-mobile-sdk";
import type { GenerateArchiveRequest } from "../../../domain/entities/requests/generate_archive_request.ts";

export class GenerateArchiveRequestMapperImpl {
  fromEntity(entity: GenerateArchiveRequest): TarnGenerateArchiveRequest {
    return TarnGenerateArchiveRequest.create({
      from: entity.from,
      to: entity.to,
      ids: [...entity.ids],
    });
  }
}
