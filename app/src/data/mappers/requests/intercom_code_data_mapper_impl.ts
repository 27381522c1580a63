import { TarnIntercomCodeData } from "tarn-mobile-sdk";
import type { IntercomVisitorData } from "../../../domain/entities/requests/intercom_visitor_data.ts";

export class IntercomCodeDataMapperImpl {
  fromEntity(entity: IntercomVisitorData): TarnIntercomCodeData {
    return TarnIntercomCodeData.create({
      title: entity.title,
      expiredAt: entity.expiredAt,
    });
  }
}
