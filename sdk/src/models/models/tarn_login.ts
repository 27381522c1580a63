import { int, list, optional, record, str, withDefault, type Infer } from "../codec.ts";
import { TarnSession } from "../responses/tarn_sessions_info.ts";
import { TarnUser } from "./tarn_user.ts";

export const TarnLogin = record({
  accessToken: withDefault("access_token", str, () => ""),
  user: optional("user", TarnUser),
  sessions: optional("sessions", list(TarnSession)),
  sessionsLimit: withDefault("sessions_limit", int, () => 0),
  key: optional("key", str),
});
export type TarnLogin = Infer<typeof TarnLogin>;

export const TarnCaptcha = record({
  img: optional("img", str),
  key: optional("key", str),
  ttl: optional("ttl", int),
});
export type TarnCaptcha = Infer<typeof TarnCaptcha>;

export const TarnExternalAuthUrl = record({
  url: optional("url", str),
});
export type TarnExternalAuthUrl = Infer<typeof TarnExternalAuthUrl>;
