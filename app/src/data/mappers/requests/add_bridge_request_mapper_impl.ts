import { TarnAddDeviceRequest } from "tarn-mobile-sdk";
import type { AddBridgeRequest } from "../../../domain/entities/requests/add_bridge_request.ts";

export class AddBridgeRequestMapperImpl {
  fromEntity(entity: AddBridgeRequest): TarnAddDeviceRequest {
    return TarnAddDeviceRequest.create({
      name: entity.name,
      mac: entity.mac,
      serialNumber: entity.serialNumber,
    });
  }
}
