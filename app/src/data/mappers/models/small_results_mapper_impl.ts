/*
 * Maps four small answers, each by its own class, to domain entities. They follow one pattern:
 * null or undefined gives null, anything else gives a new entity. The check comes first because
 * the fields are read straight from the model.
 */
import type { TarnCaptcha, TarnExternalAuthUrl, TarnSocket, TarnStatus } from "tarn-mobile-sdk";
import { Captcha } from "../../../domain/entities/models/captcha.ts";
import { ExternalAuthUrl } from "../../../domain/entities/models/external_auth_url.ts";
import { Socket } from "../../../domain/entities/models/socket.ts";
import { Status } from "../../../domain/entities/models/status.ts";

export class StatusMapperImpl {
  /** Any wire status, whatever its text, is a `Status`. */
  fromModel(model: TarnStatus | null | undefined): Status | null {
    // Nothing is copied from the model, so the result only says that an answer came. Code that
    // needs the status text can't get it from here.
    return model === null || model === undefined ? null : new Status();
  }
}

export class SocketMapperImpl {
  fromModel(model: TarnSocket | null | undefined): Socket | null {
    if (model === null || model === undefined) return null;
    return new Socket({ port: model.port, host: model.host });
  }
}

export class CaptchaMapperImpl {
  fromModel(model: TarnCaptcha | null | undefined): Captcha | null {
    if (model === null || model === undefined) return null;
    // All three fields are passed on as they are; `ttl` isn't turned into a point in time, so a
    // caller that needs one has to note when the answer came.
    return new Captcha({ img: model.img, key: model.key, ttl: model.ttl });
  }
}

export class ExternalAuthUrlMapperImpl {
  fromModel(model: TarnExternalAuthUrl | null | undefined): ExternalAuthUrl | null {
    if (model === null || model === undefined) return null;
    return new ExternalAuthUrl({ url: model.url });
  }
}
