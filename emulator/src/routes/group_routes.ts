// Camera groups.
import { ReplyError, jsonBody, notFound, ok, invalid, type RequestContext, type Router } from "../router.ts";
import type { EmuGroup } from "../model/groups.ts";
import { has, idParam, intsOf, pageJson, queryText, scopeOf, valueOf } from "./route_helpers.ts";
import { groupJson } from "./record_json.ts";
import { nameFrom } from "./camera_routes.ts";

/**
 * The search is limited to the given user's groups, so another user's group id gives not found.
 * Throwing the reply spares the handlers a null check.
 */
function groupOf(ctx: RequestContext, userId: number): EmuGroup {
  const group = ctx.model.groups.find(userId, idParam(ctx, "groupId"));
  if (group === null) throw new ReplyError(notFound());
  return group;
}

export function registerGroupRoutes(router: Router): void {
  router.get("api/v1/groups", (ctx) => {
    const scope = scopeOf(ctx);
    // Both sides are lowercased and any part of the name may match: "GAR" finds "Garage".
    const search = queryText(ctx, "search")?.toLowerCase() ?? null;
    const groups = ctx.model.groups
      .of(scope.userId)
      .filter((g) => search === null || g.name.toLowerCase().includes(search));
    return ok(pageJson(ctx, groups, (g) => groupJson(scope, g)));
  });

  router.get("api/v1/groups/:groupId", (ctx) => {
    const scope = scopeOf(ctx);
    return ok(groupJson(scope, groupOf(ctx, scope.userId)));
  });

  router.post("api/v1/groups", (ctx) => {
    const scope = scopeOf(ctx);
    const group = ctx.model.groups.create(scope.userId, nameFrom(ctx));
    // A new group has no cameras yet, so the reply states an empty list and a count of zero
    // directly.
    return ok({ id: group.id, items: [], items_count: 0, name: group.name });
  });

  router.put("api/v1/groups/:groupId", (ctx) => {
    const scope = scopeOf(ctx);
    const group = groupOf(ctx, scope.userId);
    const body = jsonBody(ctx);
    const name = nameFrom(ctx);
    // A body without items changes only the name. The checks below return before the group is
    // written to, so a refused list leaves the name and the cameras as they were.
    if (Object.prototype.hasOwnProperty.call(body, "items")) {
      const items = intsOf(body, "items");
      if (items === null) return invalid({ items: ["The items must be a list of camera ids."] });
      // One unknown camera refuses the whole list; no partial list is stored.
      if (items.some((id) => ctx.model.cameras.get(id) === null))
        return invalid({ items: ["The selected items are invalid."] });
      // The group travels in the path; a body id of 0 names none.
      const bodyId = has(body, "id") ? valueOf(body, "id") : 0;
      if (bodyId !== 0 && bodyId !== group.id) return invalid({ id: ["The id does not match the group."] });
      // The Set drops repeated ids and keeps the first position of each: [3, 1, 3] becomes [3, 1].
      group.items = [...new Set(items)];
    }
    group.name = name;
    return ok(groupJson(scope, group));
  });

  router.delete("api/v1/groups/:groupId", (ctx) => {
    const scope = scopeOf(ctx);
    ctx.model.groups.remove(groupOf(ctx, scope.userId));
    return ok({ status: "ok" });
  });
}
