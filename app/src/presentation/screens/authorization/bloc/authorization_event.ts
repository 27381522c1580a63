/*
 * Defines what the sign-in bloc accepts and what it asks the screen to do. Both unions are told
 * apart by `type`, so a switch narrows the payload. Most navigation values leave the bloc inside a
 * state and last for that one state.
 */
import type { AuthorizationData } from "../../../../domain/entities/local_entities/authorization_data.ts";

export type AuthorizationEvent =
  | { readonly type: "AuthorizationInitialEvent" }
  | { readonly type: "AuthorizationLoginEvent"; readonly login: string; readonly password: string }
  | { readonly type: "AuthorizationLoginExternalEvent" }
  | { readonly type: "AuthorizationChangeProfileEvent" }
  | { readonly type: "AuthorizationApiErrorEvent"; readonly errors: ReadonlyMap<string, string> }
  | { readonly type: "AuthorizationClearErrorsEvent" }
  | { readonly type: "AuthorizationForceUpdateEvent" }
  | { readonly type: "AuthorizationTechnicalWorkEvent" };

/**
 * The captcha and session-list entries carry the bloc's own mutable record, not a snapshot.
 * `AuthorizationNavUpdateErrors` does not leave the screen: it delivers field messages to the
 * form.
 */
export type AuthorizationNavigation =
  | { readonly type: "AuthorizationNavShowSoftUpdate"; readonly storeName: string }
  | { readonly type: "AuthorizationNavOpenTechnicalWork" }
  | { readonly type: "AuthorizationNavOpenForceUpdate" }
  | { readonly type: "AuthorizationNavOpenSessionsList"; readonly data: AuthorizationData }
  | { readonly type: "AuthorizationNavUpdateErrors"; readonly errors: ReadonlyMap<string, string> }
  | { readonly type: "AuthorizationNavOpenMain" }
  | { readonly type: "AuthorizationNavOpenCaptcha"; readonly data: AuthorizationData }
  | { readonly type: "AuthorizationNavOpenProfilesList" };
