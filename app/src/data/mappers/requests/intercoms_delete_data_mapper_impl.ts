import { TarnIntercomsDeleteData } from "tarn-mobile-sdk";
import type { IntercomsDeleteData } from "../../../domain/entities/requests/intercoms_delete_data.ts";

export class IntercomsDeleteDataMapperImpl {
  fromEntity(entity: IntercomsDeleteData): TarnIntercomsDeleteData {
    return TarnIntercomsDeleteData.create({
      ids: entity.ids,
    });
  }
}
