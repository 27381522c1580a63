/*
 * Pairs each page name with its typed arguments, so that callers pass plain fields and the router
 * gets one route value. The classes wrap their fields in an args object and hand it to the base
 * constructor; pages without arguments are single shared instances. The name strings matter beyond
 * this code: the push handling compares the top route's name with "IncomingCallRoute".
 */
import { PageRouteInfo } from "./page_route_info.ts";
import * as A from "./route_args.ts";

// The route values of the start-up's and sign-in's pages, which the first route needs; `route_values.ts`
// holds the others and re-exports these.

export class AuthorizationCaptchaRoute extends PageRouteInfo<A.AuthorizationCaptchaRouteArgs> {
  constructor(fields: A.AuthorizationCaptchaRouteArgsFields) {
    super("AuthorizationCaptchaRoute", new A.AuthorizationCaptchaRouteArgs(fields));
  }
}

export const AuthorizationRoute = new PageRouteInfo("AuthorizationRoute");

export const ForceUpdateRoute = new PageRouteInfo("ForceUpdateRoute");

export class IncomingCallRoute extends PageRouteInfo<A.IncomingCallRouteArgs> {
  constructor(fields: A.IncomingCallRouteArgsFields) {
    super("IncomingCallRoute", new A.IncomingCallRouteArgs(fields));
  }
}

export const InitialRoute = new PageRouteInfo("InitialRoute");

export class MainRoute extends PageRouteInfo<A.MainRouteArgs> {
  /**
   * The empty default lets callers write `new MainRoute()`; the args object is still built, from
   * no fields.
   */
  constructor(fields: A.MainRouteArgsFields = {}) {
    super("MainRoute", new A.MainRouteArgs(fields));
  }
}

export class SessionsRoute extends PageRouteInfo<A.SessionsRouteArgs> {
  constructor(fields: A.SessionsRouteArgsFields) {
    super("SessionsRoute", new A.SessionsRouteArgs(fields));
  }
}

export const TechnicalWorkRoute = new PageRouteInfo("TechnicalWorkRoute");

export const WelcomeRoute = new PageRouteInfo("WelcomeRoute");

export class WidgetSettingsRoute extends PageRouteInfo<A.WidgetSettingsRouteArgs> {
  constructor(fields: A.WidgetSettingsRouteArgsFields) {
    super("WidgetSettingsRoute", new A.WidgetSettingsRouteArgs(fields));
  }
}
