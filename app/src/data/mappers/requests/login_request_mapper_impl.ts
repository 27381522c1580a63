import { TarnLoginRequest } from "tarn-mobile-sdk";
import type { LoginRequest } from "../../../domain/entities/requests/login_request.ts";

export class LoginRequestMapperImpl {
  fromEntity(entity: LoginRequest): TarnLoginRequest {
    return TarnLoginRequest.create({
      login: entity.login,
      password: entity.password,
      sessionId: entity.sessionId,
      captcha: entity.captcha,
      key: entity.key,
    });
  }
}
