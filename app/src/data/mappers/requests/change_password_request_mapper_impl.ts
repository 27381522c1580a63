import { TarnChangePasswordRequest } from "tarn-mobile-sdk";
import type { ChangePasswordRequest } from "../../../domain/entities/requests/change_password_request.ts";

export class ChangePasswordRequestMapperImpl {
  fromEntity(entity: ChangePasswordRequest): TarnChangePasswordRequest {
    return TarnChangePasswordRequest.create({
      currentPassword: entity.currentPassword,
      password: entity.password,
      passwordConfirmation: entity.passwordConfirmation,
    });
  }
}
