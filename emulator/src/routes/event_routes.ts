// System events, analytic events and marks.
import type { EmuEvent, EventFamily } from "../model/events.ts";
import { parseTime } from "../model/server_time.ts";
import {
  ReplyError,
  error,
  invalid,
  jsonBody,
  noContent,
  notFound,
  ok,
  type RequestContext,
  type Router,
} from "../router.ts";
import {
  has,
  idParam,
  pageJson,
  pageOfIndex,
  periodOf,
  queryIds,
  queryList,
  queryText,
  scopeOf,
  textOf,
  within,
} from "./route_helpers.ts";
import { eventJson } from "./record_json.ts";

/**
 * The limit applies to the trimmed title, and a title of exactly 255 characters still passes.
 */
export const MAX_MARK_TITLE_LENGTH = 255;

/**
 * The points in which one family's list differs from another: the default sort key and an optional
 * extra condition.
 */
interface ListRules {
  /** The sort key when the request names none. */
  readonly sort: "created_at" | "from";
  /**
   * Runs after the shared filters; a list without it keeps every event that passed them.
   */
  readonly filter?: (event: EmuEvent) => boolean;
}

/**
 * An event without a from falls back to its creation time, so both sorting and the period check
 * have a number to work with.
 */
const timeOf = (event: EmuEvent, key: "created_at" | "from"): number =>
  key === "from" ? (event.from ?? event.createdAt) : event.createdAt;

/** One page of a family's events with the list filters every event list shares. */
export function eventPage(ctx: RequestContext, family: EventFamily, rules: ListRules): unknown {
  const scope = scopeOf(ctx);
  const sortText = queryText(ctx, "sort") ?? rules.sort;
  // An unknown key is refused instead of replaced by the default; the check also narrows the text
  // to the two keys timeOf accepts.
  if (sortText !== "created_at" && sortText !== "from")
    throw new ReplyError(invalid({ sort: ["The selected sort is invalid."] }));
  const dir = queryText(ctx, "dir") ?? "desc";
  if (dir !== "asc" && dir !== "desc")
    throw new ReplyError(invalid({ dir: ["The selected dir is invalid."] }));
  const cameras = queryIds(ctx, "cameras[]");
  const types = queryList(ctx, "types[]");
  // The period is matched against the sort key's time: with sort=from it limits the from of the
  // events, otherwise their creation time.
  const span = periodOf(ctx, Date.now());
  // Marks are private to their user, while events of other families are not narrowed by user. A
  // null list means the request set no such filter. The sort works on the array made by filter, so
  // the model's own order is not disturbed.
  const events = ctx.model.events
    .of(family)
    .filter((e) => family !== "mark" || e.userId === scope.userId)
    .filter((e) => cameras === null || cameras.includes(e.cameraId))
    .filter((e) => types === null || types.includes(e.type))
    .filter((e) => within(span, timeOf(e, sortText)))
    .filter((e) => rules.filter?.(e) ?? true)
    .sort((a, b) => (timeOf(a, sortText) - timeOf(b, sortText)) * (dir === "asc" ? 1 : -1));
  // The position is looked up in the filtered and sorted list, by id or uuid. An event that exists
  // but is hidden by the filters therefore gives not found.
  const moveTo = queryText(ctx, "move_to");
  let page: number | undefined;
  if (moveTo !== null) {
    const at = events.findIndex((e) => String(e.id) === moveTo || e.uuid === moveTo);
    if (at < 0) throw new ReplyError(notFound());
    page = pageOfIndex(ctx, at);
  }
  // Without move_to no page is passed on, which leaves the choice to pageJson.
  return pageJson(ctx, events, (e) => eventJson(scope, e), page === undefined ? {} : { page });
}

/**
 * Gathers the errors of all three fields before throwing, so one reply names every bad field. It
 * changes nothing itself, so callers run it before they touch the model.
 */
function markFrom(ctx: RequestContext): { title: string; from: number; to: number | null } {
  const body = jsonBody(ctx);
  const errors: Record<string, string[]> = {};
  const title = textOf(body, "title")?.trim() ?? "";
  if (title === "") errors.title = ["The title field is required."];
  else if (title.length > MAX_MARK_TITLE_LENGTH) errors.title = ["The title is too long."];
  const from = parseTime(textOf(body, "from"));
  if (from === null) errors.from = ["The from is not a valid date."];
  // A body without to gives null, a mark with no end. The comparison with from is skipped when
  // from itself failed to parse.
  const to = has(body, "to") ? parseTime(textOf(body, "to")) : null;
  if (has(body, "to") && (to === null || (from !== null && to < from)))
    errors.to = ["The to must be a date after from."];
  // A null from has already put an entry in errors; testing it again only tells the compiler that
  // from is a number below.
  if (Object.keys(errors).length > 0 || from === null) throw new ReplyError(invalid(errors));
  return { title, from, to };
}

/**
 * A missing event, an event of another family, a mark on another camera and a mark of another user
 * all end in the same not found reply.
 */
function markOf(ctx: RequestContext, userId: number): EmuEvent {
  const cameraId = idParam(ctx, "cameraId");
  const mark = ctx.model.events.find(idParam(ctx, "markId"));
  if (mark?.family !== "mark" || mark.cameraId !== cameraId || mark.userId !== userId) {
    throw new ReplyError(notFound());
  }
  return mark;
}

export function registerEventRoutes(router: Router): void {
  router.get("api/v1/events", (ctx) => ok(eventPage(ctx, "system", { sort: "created_at" })));

  router.get("api/v1/analytic-case/events", (ctx) => {
    // The events[] values are compared with the event's own type, analytic_types[] with the type
    // of the case it belongs to.
    const kinds = queryList(ctx, "events[]");
    const caseTypes = queryList(ctx, "analytic_types[]");
    const caseIds = queryIds(ctx, "ids[]");
    return ok(
      eventPage(ctx, "analytic", {
        sort: "created_at",
        // An event whose case is not found passes only when the request filters by neither case
        // type nor case id.
        filter: (e) => {
          const analyticCase = ctx.model.events.analyticCase(e.analyticCaseId);
          return (
            (kinds === null || kinds.includes(e.type)) &&
            (caseTypes === null || (analyticCase !== null && caseTypes.includes(analyticCase.type))) &&
            (caseIds === null || (analyticCase !== null && caseIds.includes(analyticCase.id)))
          );
        },
      }),
    );
  });

  router.get("api/v1/marks", (ctx) => ok(eventPage(ctx, "mark", { sort: "from" })));

  router.post("api/v1/cameras/:cameraId/marks", (ctx) => {
    const scope = scopeOf(ctx);
    // The camera is checked before the body is read, so an unknown camera gives not found even
    // when the mark's fields are bad too.
    const camera = ctx.model.cameras.get(idParam(ctx, "cameraId"));
    if (camera === null) return notFound();
    const { title, from, to } = markFrom(ctx);
    const mark = ctx.model.events.add({
      family: "mark",
      type: "mark",
      cameraId: camera.id,
      createdAt: Date.now(),
      title,
      from,
      to,
      userId: scope.userId,
    });
    const record = eventJson(scope, mark);
    // The notice carries the same record as the reply; when no markNotice is set, the call is
    // skipped.
    ctx.model.events.markNotice?.(scope.userId, "mark_created", record);
    return ok(record);
  });

  router.put("api/v1/cameras/:cameraId/marks/:markId", (ctx) => {
    const scope = scopeOf(ctx);
    const mark = markOf(ctx, scope.userId);
    // markFrom throws on a bad body before the first assignment, so a refused update leaves the
    // mark as it was. All three fields are replaced: leaving out to clears a stored end.
    const { title, from, to } = markFrom(ctx);
    mark.title = title;
    mark.from = from;
    mark.to = to;
    mark.updatedAt = Date.now();
    const record = eventJson(scope, mark);
    ctx.model.events.markNotice?.(scope.userId, "mark_updated", record);
    return ok(record);
  });

  router.delete("api/v1/cameras/:cameraId/marks/:markId", (ctx) => {
    const scope = scopeOf(ctx);
    // Asked before the mark is looked up: when it answers true, the reply is 500 and the mark
    // stays.
    if (ctx.model.events.takeDeletionFailure()) return error(500, "Server Error");
    const mark = markOf(ctx, scope.userId);
    // The record is built before the removal, since the notice still has to describe the deleted
    // mark.
    const record = eventJson(scope, mark);
    ctx.model.events.remove(mark);
    ctx.model.events.markNotice?.(scope.userId, "mark_deleted", record);
    return noContent();
  });

  router.delete("api/v1/marks", (ctx) => {
    const scope = scopeOf(ctx);
    const ids = queryIds(ctx, "marks[]");
    if (ids === null) return invalid({ marks: ["The marks field is required."] });
    // Asked once for the whole batch and only after the ids were read, so a failure removes none
    // of the marks.
    if (ctx.model.events.takeDeletionFailure()) return error(500, "Server Error");
    for (const id of ids) {
      const mark = ctx.model.events.find(id);
      // Ids that match no mark of this user are passed over in silence, and the remaining ones are
      // still deleted.
      if (mark?.family !== "mark" || mark.userId !== scope.userId) continue;
      const record = eventJson(scope, mark);
      ctx.model.events.remove(mark);
      ctx.model.events.markNotice?.(scope.userId, "mark_deleted", record);
    }
    // The reply is the list after the deletion, built from the same request, so its sort, filter
    // and page parameters apply here too.
    return ok(eventPage(ctx, "mark", { sort: "from" }));
  });
}
