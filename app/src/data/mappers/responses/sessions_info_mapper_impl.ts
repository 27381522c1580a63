/*
 * Turns the SDK's session answer into the app's SessionsInfo: one mapper takes a present answer,
 * and a second wraps it so that null or undefined comes out as null.
 */
import type { TarnModuleLimit, TarnSessionsInfo } from "tarn-mobile-sdk";
import { ModuleLimit, SessionsInfo } from "../../../domain/entities/responses/sessions_info.ts";
import { LoginMapperImpl } from "../models/login_mapper_impl.ts";

export class SessionsInfoMapperImpl {
  private readonly login = new LoginMapperImpl();

  fromModel(model: TarnSessionsInfo): SessionsInfo {
    // An absent list and an empty one stay distinct: undefined sessions or modulesLimit become
    // null, while [] stays []. Elements keep their order.
    return new SessionsInfo({
      sessions: model.sessions?.map((s) => this.login.fromModelSession(s)) ?? null,
      sessionsCount: model.sessionsCount,
      sessionsLimit: model.sessionsLimit,
      key: model.key,
      modulesLimit: model.modulesLimit?.map((m) => this.fromModelModuleLimit(m)) ?? null,
    });
  }

  fromModelModuleLimit(model: TarnModuleLimit): ModuleLimit {
    return new ModuleLimit({ type: model.type, value: model.value });
  }
}

/** The same for an optional input: none gives none. */
export class SessionsInfoNullableMapperImpl {
  private readonly mapper = new SessionsInfoMapperImpl();

  fromModel(model: TarnSessionsInfo | null | undefined): SessionsInfo | null {
    return model === null || model === undefined ? null : this.mapper.fromModel(model);
  }
}
