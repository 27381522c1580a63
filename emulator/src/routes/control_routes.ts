import type { EmulatorModel } from "../model/model.ts";
import {
  error,
  invalid,
  jsonBody,
  notFound,
  ok,
  stringField,
  type Reply,
  type RequestContext,
  type Router,
} from "../router.ts";

/**
 * Switches for a person or a test to walk every sign-in path: `POST __emulator/control/<switch>` with
 * {"on": true|false} for "captcha", "external-auth", "technical-works" and "force-update", and
 * `POST __emulator/control/session-limit` with {"login", "limit"}. `GET __emulator/control` answers the
 * switches and, per session, its push tokens.
 */
export function registerControlRoutes(router: Router): void {
  const switches = {
    captcha: "isCaptchaAvailable",
    "external-auth": "isExternalAuthEnabled",
    "technical-works": "isTechnicalWorks",
    "force-update": "isForceUpdate",
  } as const;

  router.post("__emulator/control/:switch", (ctx) => {
    const name = ctx.params.switch ?? "";
    if (name === "session-limit") return setSessionLimit(ctx);
    if (!Object.prototype.hasOwnProperty.call(switches, name)) return notFound();
    const on = jsonBody(ctx).on;
    if (typeof on !== "boolean") return invalid({ on: ["A true or false value is required."] });
    ctx.model.settings[switches[name as keyof typeof switches]] = on;
    return ok(controlState(ctx.model));
  });

  router.get("__emulator/control", (ctx) => ok(controlState(ctx.model)));
}

function setSessionLimit(ctx: RequestContext): Reply {
  const body = jsonBody(ctx);
  const user = ctx.model.userByLogin(stringField(body, "login") ?? "");
  const limit = body.limit;
  if (!user) return notFound();
  if (typeof limit !== "number" || !Number.isInteger(limit) || limit < 1) {
    return invalid({ limit: ["A whole number of at least 1 is required."] });
  }
  user.sessionsLimit = limit;
  return ok({ login: user.login, sessions_limit: limit, sessions: ctx.model.sessionsOf(user.id).length });
}

function controlState(model: EmulatorModel): unknown {
  return {
    settings: { ...model.settings },
    sessions: [...model.sessions.values()].map((s) => ({
      id: s.id,
      user_id: s.userId,
      fcm_token: s.fcmToken,
      apn_token: s.apnToken,
      voip_token: s.voipToken,
    })),
  };
}

/** The answer every API request gets while technical works or a forced update are switched on. */
export function serverSwitchReply(model: EmulatorModel, path: string): Reply | null {
  if (!path.startsWith("api/")) return null;
  if (model.settings.isTechnicalWorks) return error(503, "Technical works are under way.");
  if (model.settings.isForceUpdate)
    return error(409, "This version of the application is no longer supported.");
  return null;
}
