import { TarnIntercomAnalyticFileData } from "tarn-mobile-sdk";
import type { IntercomAnalyticFileData } from "../../../domain/entities/requests/intercom_analytic_file_data.ts";

export class IntercomAnalyticFileDataMapperImpl {
  fromEntity(entity: IntercomAnalyticFileData): TarnIntercomAnalyticFileData {
    return TarnIntercomAnalyticFileData.create({
      resources: [...entity.resources],
      // Face photos are always deleted for good.
      force: true,
    });
  }
}
