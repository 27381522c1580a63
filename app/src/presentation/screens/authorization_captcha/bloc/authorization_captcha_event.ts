export type AuthorizationCaptchaEvent =
  | { readonly type: "AuthorizationCaptchaLoadEvent" }
  | { readonly type: "AuthorizationCaptchaReloadEvent" }
  | { readonly type: "AuthorizationCaptchaTimerEvent"; readonly timeLeft: number }
  | {
      readonly type: "AuthorizationCaptchaLoginEvent";
      readonly login: string;
      readonly password: string;
      readonly captcha: string;
    }
  | { readonly type: "AuthorizationCaptchaClearErrorsEvent" }
  | { readonly type: "AuthorizationCaptchaBackPressedEvent" }
  | { readonly type: "AuthorizationCaptchaBackEvent" };
