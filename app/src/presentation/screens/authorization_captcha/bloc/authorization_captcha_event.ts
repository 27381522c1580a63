/*
 * Messages handled by the captcha sign-in bloc, sent by the screen, by the running countdown and
 * by the bloc itself when it wants a fresh captcha; those that concern a tick, a picture or a
 * login carry the values needed.
 */
import type { Captcha } from "../../../../domain/entities/models/captcha.ts";

export type AuthorizationCaptchaEvent =
  | { readonly type: "AuthorizationCaptchaLoadEvent" }
  | { readonly type: "AuthorizationCaptchaReloadEvent" }
  | { readonly type: "AuthorizationCaptchaTimerEvent"; readonly timeLeft: number }
  /** The captcha's picture could not be decoded. */
  | { readonly type: "AuthorizationCaptchaImageFailedEvent"; readonly captcha: Captcha }
  | {
      readonly type: "AuthorizationCaptchaLoginEvent";
      readonly login: string;
      readonly password: string;
      readonly captcha: string;
    }
  | { readonly type: "AuthorizationCaptchaClearErrorsEvent" }
  | { readonly type: "AuthorizationCaptchaBackPressedEvent" }
  | { readonly type: "AuthorizationCaptchaBackEvent" };
