/*
 * Maps a login answer and the user's sessions to domain entities. The login answer may be missing
 * and then gives null, while a session has to be present. The user inside a login goes through the
 * shared user mapper.
 */
import type { TarnLogin, TarnSession } from "tarn-mobile-sdk";
import { Login } from "../../../domain/entities/models/login.ts";
import { Session } from "../../../domain/entities/models/session.ts";
import { userFromModel } from "./user_mapper_impl.ts";

export class LoginMapperImpl {
  fromModel(model: TarnLogin | null | undefined): Login | null {
    if (model === null || model === undefined) return null;
    // A login without a user is still a login: the token is kept and the user is null.
    return new Login({
      accessToken: model.accessToken,
      user: model.user === null ? null : userFromModel(model.user),
    });
  }

  fromModelSession(model: TarnSession): Session {
    return new Session({
      id: model.id,
      online: model.online,
      userAgent: model.userAgent,
      client: model.client,
      ip: model.ip,
      isCurrent: model.isCurrent,
      isCctvAvailable: model.isCctvAvailable,
      isIntercomAvailable: model.isIntercomAvailable,
    });
  }
}
