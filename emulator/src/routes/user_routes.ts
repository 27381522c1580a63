/*
 * Registers the handlers for the signed-in user's profile, sub-users, static settings, texts and
 * socket address. Each handler reads the shared model through its context and wraps its result in
 * ok or invalid. Profile changes are written straight into the user object that ctx.auth()
 * returned, with all checks done before the first write. Publishing texts changes the same
 * dictionary that the read route answers from.
 */
import { FALLBACK_LANGUAGE, readTexts } from "../model/dictionary.ts";
import { serverTime } from "../model/server_time.ts";
import { pageJson, queryIds } from "./route_helpers.ts";
import { invalid, jsonBody, ok, stringField, type Router } from "../router.ts";
import { userJson } from "./user_json.ts";

const MIN_PASSWORD_LENGTH = 8;

export function registerUserRoutes(router: Router): void {
  router.get("api/v1/users/self", (ctx) => {
    const { user, tokenId } = ctx.auth();
    return ok(userJson(user, tokenId));
  });

  router.put("api/v1/users/self", (ctx) => {
    const { user } = ctx.auth();
    const body = jsonBody(ctx);
    // A body with a "language" key is a language change and nothing else: this branch returns
    // before any password field is read.
    if (Object.prototype.hasOwnProperty.call(body, "language")) {
      const language = stringField(body, "language");
      if (language === null || !ctx.model.settings.availableLocales.includes(language)) {
        return invalid({ language: ["The selected language is invalid."] });
      }
      user.language = language;
      user.updatedAt = serverTime(Date.now());
      return ok({});
    }
    const current = stringField(body, "current_password");
    const password = stringField(body, "password");
    const confirmation = stringField(body, "password_confirmation");
    const errors: Record<string, string[]> = {};
    const passwordErrors: string[] = [];
    // An account that may not change its password gets that error alone, without a hint whether
    // the current password was right.
    if (!user.canUpdatePassword) passwordErrors.push("The password of this account cannot be changed.");
    else if (current !== user.password) errors.current_password = ["The current password is incorrect."];
    if (password === null || password.length < MIN_PASSWORD_LENGTH) {
      passwordErrors.push(`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    } else if (password !== confirmation) {
      passwordErrors.push("The password confirmation does not match.");
    }
    // The key is added only when there is something in the list, because the next check counts
    // keys, and an empty list would refuse a good request.
    if (passwordErrors.length > 0) errors.password = passwordErrors;
    if (Object.keys(errors).length > 0) return invalid(errors);
    // A null password has already been refused above; the test is there to narrow the type.
    if (password !== null) user.password = password;
    return ok({});
  });

  router.get("api/v1/users/subusers", (ctx) => {
    const { user } = ctx.auth();
    // "cameras[]" narrows the list to the sub-users who may watch one of those cameras.
    const cameras = queryIds(ctx, "cameras[]") ?? [];
    // Without a camera filter every sub-user of the caller is kept. With cameras 3 and 5, a
    // sub-user with cameraIds 5 and 9 stays and one with only 9 drops out; undefined cameraIds
    // means no restriction.
    const subusers = [...ctx.model.users.values()].filter(
      (u) =>
        u.parentId === user.id &&
        (cameras.length === 0 || u.cameraIds === undefined || u.cameraIds.some((id) => cameras.includes(id))),
    );
    return ok(pageJson(ctx, subusers, (u) => userJson(u)));
  });

  router.get("api/v1/static/basic", (ctx) => {
    const s = ctx.model.settings;
    return ok({
      available_locales: s.availableLocales,
      is_captcha_available: s.isCaptchaAvailable,
      is_external_auth_enabled: s.isExternalAuthEnabled,
      version: s.version,
    });
  });

  router.get("api/v1/dictionary", (ctx) => {
    const asked = ctx.query.get("language") ?? FALLBACK_LANGUAGE;
    const dictionary = ctx.model.dictionary;
    // A language whose current revision is not above 0 is answered in the fallback language, and
    // the answer names the language really used.
    const language = dictionary.current(asked) > 0 ? asked : FALLBACK_LANGUAGE;
    const revision = Number(ctx.query.get("revision") ?? "0");
    return ok({ ...dictionary.answer(language, revision), language });
  });

  /** For a person watching the app: publishes a change set, which clients get at their next request. */
  router.post("__emulator/dictionary/:language", (ctx) => {
    const texts = readTexts(ctx.json);
    if (texts === null) return invalid({ json: ["The body must be an object of texts."] });
    return ok({ revision: ctx.model.dictionary.publish(ctx.params.language ?? FALLBACK_LANGUAGE, texts) });
  });

  router.get("wsurl", (ctx) => {
    const url = new URL(ctx.origin);
    // is_encrypted is the string "false", not a boolean. url.host includes the port, while
    // url.hostname leaves it out.
    return ok({
      ws_url: `ws://${url.host}/pusher/app/key`,
      app_key: "key",
      port: Number(url.port),
      host: url.hostname,
      path: "/pusher",
      is_encrypted: "false",
    });
  });
}
