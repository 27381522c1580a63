import type { EmulatorModel } from "../model/model.ts";
import { seedCameraCatalogue, seedLargeTree } from "../model/camera_catalogue.ts";
import { seedGroupLayoutCatalogue } from "../model/group_layout_catalogue.ts";
import {
  ReplyError,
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
 * `POST __emulator/control/session-limit` with {"login", "limit"}, `POST __emulator/control/permissions` with
 * {"login", "permissions": [names]} (the user's rights from then on), `POST __emulator/control/account` with
 * {"login", "status": "active"|"blocked", "cctv": bool, "intercom": bool} (each optional: the account's status and
 * the components its tokens have from then on). `GET __emulator/control` answers the
 * switches and, per session, its push tokens. `POST __emulator/control/camera-catalogue` adds the larger
 * camera set (a tree over three pages, favourites over two, a paged search, every status, a blocked camera)
 * for user 1 and answers the ids; `large-tree` replaces the tree by a large one; `group-catalogue` adds
 * groups over two pages and a layout of an unknown template for user 1 and answers their ids.
 * `POST __emulator/control/video-rates` with {"rates": [numbers]} sets the archive speeds the statics offer
 * (0.5, 1, 2, 4 and 8 at start).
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
    if (name === "camera-catalogue") return ok(seedCameraCatalogue(ctx.model.cameras, Date.now(), 1));
    if (name === "large-tree") return seedLarge(ctx);
    if (name === "group-catalogue") return ok(seedGroupLayoutCatalogue(ctx.model, Date.now(), 1));
    if (name === "permissions") return setPermissions(ctx);
    if (name === "account") return setAccount(ctx);
    if (name === "video-rates") return setVideoRates(ctx);
    if (!Object.prototype.hasOwnProperty.call(switches, name)) return notFound();
    const on = jsonBody(ctx).on;
    if (typeof on !== "boolean") return invalid({ on: ["A true or false value is required."] });
    ctx.model.settings[switches[name as keyof typeof switches]] = on;
    return ok(controlState(ctx.model));
  });

  router.get("__emulator/control", (ctx) => ok(controlState(ctx.model)));
}

function countField(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = body[key] ?? fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1 || value > 100_000) {
    throw new ReplyError(invalid({ [key]: ["A whole number from 1 to 100000 is required."] }));
  }
  return value;
}

/** `POST __emulator/control/large-tree` with {"nodes", "camerasPerNode", "perPage"} (4000, 10, 20 by default). */
function seedLarge(ctx: RequestContext): Reply {
  const body = jsonBody(ctx);
  const options = {
    nodes: countField(body, "nodes", 4000),
    camerasPerNode: countField(body, "camerasPerNode", 10),
    perPage: countField(body, "perPage", 20),
  };
  seedLargeTree(ctx.model.cameras, Date.now(), options);
  return ok(options);
}

function setPermissions(ctx: RequestContext): Reply {
  const body = jsonBody(ctx);
  const user = ctx.model.userByLogin(stringField(body, "login") ?? "");
  const names: unknown = body.permissions;
  if (!user) return notFound();
  if (!Array.isArray(names) || !names.every((n): n is string => typeof n === "string")) {
    return invalid({ permissions: ["A list of permission names is required."] });
  }
  user.permissions = [...names];
  return ok({ login: user.login, permissions: user.permissions });
}

function setAccount(ctx: RequestContext): Reply {
  const body = jsonBody(ctx);
  const user = ctx.model.userByLogin(stringField(body, "login") ?? "");
  if (!user) return notFound();
  const { status, cctv, intercom } = body;
  if (status !== undefined && status !== "active" && status !== "blocked")
    return invalid({ status: ['"active" or "blocked" is required.'] });
  for (const [key, value] of [
    ["cctv", cctv],
    ["intercom", intercom],
  ] as const) {
    if (value !== undefined && typeof value !== "boolean")
      return invalid({ [key]: ["A true or false value is required."] });
  }
  if (status !== undefined) user.status = status;
  if (typeof cctv === "boolean") user.cctvAvailable = cctv;
  if (typeof intercom === "boolean") user.intercomAvailable = intercom;
  return ok({
    login: user.login,
    status: user.status ?? "active",
    cctv: user.cctvAvailable ?? true,
    intercom: user.intercomAvailable ?? true,
  });
}

function setVideoRates(ctx: RequestContext): Reply {
  const rates: unknown = jsonBody(ctx).rates;
  if (!Array.isArray(rates) || !rates.every((r): r is number => typeof r === "number" && r > 0)) {
    return invalid({ rates: ["A list of positive speed factors is required."] });
  }
  ctx.model.statics.videoRates = [...rates];
  return ok({ video_rates: ctx.model.statics.videoRates });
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
