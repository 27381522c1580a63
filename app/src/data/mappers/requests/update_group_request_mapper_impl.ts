import { TarnUpdateGroupRequest } from "tarn-mobile-sdk";
import type { UpdateGroupRequest } from "../../../domain/entities/requests/update_group_request.ts";

export class UpdateGroupRequestMapperImpl {
  fromEntity(entity: UpdateGroupRequest): TarnUpdateGroupRequest {
    return TarnUpdateGroupRequest.create({
      id: entity.id,
      name: entity.name,
      items: [...entity.items],
    });
  }
}
