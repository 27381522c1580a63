import { optional, record, str, type Infer } from "../codec.ts";

export const TarnLoginRequest = record({
  login: optional("login", str),
  password: optional("password", str),
  sessionId: optional("session_id", str),
  captcha: optional("captcha", str),
  key: optional("key", str),
});
export type TarnLoginRequest = Infer<typeof TarnLoginRequest>;

export const TarnExternalAuthCodeRequest = record({
  code: optional("code", str),
});
export type TarnExternalAuthCodeRequest = Infer<typeof TarnExternalAuthCodeRequest>;

export const TarnExternalAuthSessionKeyRequest = record({
  key: optional("key", str),
  sessionId: optional("session_id", str),
});
export type TarnExternalAuthSessionKeyRequest = Infer<typeof TarnExternalAuthSessionKeyRequest>;

export const TarnLogoutRequest = record({
  uuid: optional("uuid", str),
});
export type TarnLogoutRequest = Infer<typeof TarnLogoutRequest>;
