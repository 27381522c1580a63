// Cameras, the camera tree, previews, favourites, streams, archive, timeline, exports and PTZ.
import { archiveRangesAt, type EmuCamera } from "../model/cameras.ts";
import type { EventFamily } from "../model/events.ts";
import { HOUR, parseTime, serverTime } from "../model/server_time.ts";
import { TIMELINE_CLASS_GROUPS, timelineEventsOf } from "../model/timeline.ts";
import { lifetimeQuery } from "../hls/address_lifetime.ts";
import {
  ReplyError,
  error,
  invalid,
  jsonBody,
  notFound,
  ok,
  type RequestContext,
  type Router,
} from "../router.ts";
import {
  boolOf,
  idParam,
  intsOf,
  pageJson,
  queryList,
  queryText,
  scopeOf,
  textOf,
  within,
} from "./route_helpers.ts";
import {
  cameraJson,
  eventTypeJson,
  previewUrl,
  urlPreviewJson,
  type Json,
  type JsonScope,
} from "./record_json.ts";

/** How long stream addresses stay valid. */
export const STREAM_TTL_MS = HOUR;
/**
 * The limit holds for the trimmed name and is shared with the agent routes, so a camera and its
 * agent accept the same names.
 */
export const MAX_NAME_LENGTH = 255;
/**
 * The order matters when a body sets several moves, because the first match in this list wins.
 */
const PTZ_MOVES = ["up", "down", "left", "right", "zoom-in", "zoom-out"] as const;
/** Timeline groups by the event families they hold. */
const TIMELINE_GROUPS: Readonly<Record<string, EventFamily>> = {
  marks: "mark",
  intercom_calls: "intercom",
};

/**
 * Throws the 404 reply instead of returning null, so a handler can use the result unchecked. Call
 * it before changing anything in the model.
 */
function cameraOf(ctx: RequestContext, name = "cameraId"): EmuCamera {
  const camera = ctx.model.cameras.get(idParam(ctx, name));
  if (camera === null) throw new ReplyError(notFound());
  return camera;
}

/**
 * Trims before both checks, so a name of blanks ends in the same reply as a missing one, and the
 * returned text is what gets stored.
 */
export function nameFrom(ctx: RequestContext): string {
  const name = textOf(jsonBody(ctx), "name")?.trim() ?? "";
  if (name === "") throw new ReplyError(invalid({ name: ["The name field is required."] }));
  // A name of exactly 255 characters passes and one of 256 is refused.
  if (name.length > MAX_NAME_LENGTH) {
    throw new ReplyError(
      invalid({ name: [`The name may not be greater than ${MAX_NAME_LENGTH} characters.`] }),
    );
  }
  return name;
}

/**
 * Looks for the text, ignoring case, in the camera's name and in each folder on its path. Each
 * text is tested separately, so a search may span one folder's name and address, joined by a
 * space, but not two folders.
 */
function matches(camera: EmuCamera, scope: JsonScope, search: string | null): boolean {
  if (search === null) return true;
  const needle = search.toLowerCase();
  const folders = scope.model.cameras.folderPath(camera.folderId).map((f) => `${f.name} ${f.address}`);
  return [camera.name, ...folders].some((text) => text.toLowerCase().includes(needle));
}

interface TreeNode extends Json {
  readonly itemsCount: string;
}

/**
 * Builds a folder's node by recursion. The root's name goes down unchanged as mainName, while
 * subMain takes the name of the folder directly above and is null at a root. Each call scans all
 * cameras and folders, so the cost grows with both.
 */
function treeNode(scope: JsonScope, folderId: number, root: string, parent: string | null): TreeNode {
  const { cameras } = scope.model;
  const folder = cameras.folder(folderId);
  const own = cameras.all().filter((c) => c.folderId === folderId);
  const children = cameras.folders
    .filter((f) => f.parentId === folderId)
    .map((f) => treeNode(scope, f.id, root, folder?.name ?? null));
  // The children carry their counts as text, so they must become numbers before adding. Two own
  // cameras and children of "3" and "1" give "6"; without the conversion the addition would join
  // strings.
  const count = own.length + children.reduce((sum, child) => sum + Number(child.itemsCount), 0);
  return {
    cameras: own.map((c) => cameraJson(scope, c)),
    children,
    previews: own.map((c) => urlPreviewJson(scope, c)),
    name: folder?.name ?? "",
    mainName: root,
    subMain: parent,
    itemsCount: String(count),
  };
}

function streamAddress(
  ctx: RequestContext,
  source: string,
  path: string,
  expiresAtMs: number | null,
): string {
  // Only the scheme's start is replaced, so an http origin becomes rtsp and an https one becomes
  // rtsps. The expiry is not written into RTSP addresses; just the HLS form below can carry it.
  if (source === "rtsp") return `${ctx.rtspOrigin ?? ctx.origin.replace(/^http/, "rtsp")}/${path}`;
  return `${ctx.origin}/hls/${path}/index.m3u8${expiresAtMs === null ? "" : lifetimeQuery(expiresAtMs)}`;
}

/** When a camera's new stream addresses expire, and whether the addresses themselves say so. */
function addressLifetime(
  ctx: RequestContext,
  cameraId: number,
): { expiresAtMs: number; inAddress: number | null } {
  const profile = ctx.model.cameras.playerProfile(cameraId);
  // A camera's own lifetime goes before the default of an hour. Because of ??, a lifetime of 0 is
  // kept and gives an address that expires at once.
  const expiresAtMs = Date.now() + (profile.streamTtlMs ?? STREAM_TTL_MS);
  // The expiry is reported to the client in either case, but it enters the address just for
  // cameras whose profile refuses expired ones.
  return { expiresAtMs, inAddress: profile.refuseExpired ? expiresAtMs : null };
}

/**
 * A missing source means RTSP where it is optional. Where it is required, null falls through to
 * the check below and is refused like an unknown one.
 */
function sourceOf(ctx: RequestContext, required: boolean): string {
  const source = queryText(ctx, "source");
  if (source === null && !required) return "rtsp";
  if (source !== "rtsp" && source !== "hls") {
    throw new ReplyError(invalid({ source: ["The selected source is invalid."] }));
  }
  return source;
}

/**
 * Each handler calls scopeOf first, even where the result is dropped, so a refusal thrown there
 * goes ahead of a missing camera or bad input. Keep that order in new routes.
 */
export function registerCameraRoutes(router: Router): void {
  router.get("api/v1/cameras", (ctx) => {
    const scope = scopeOf(ctx);
    const search = queryText(ctx, "search");
    // Filtering comes before paging, so the pages are cut from the matches and not from the full
    // list.
    const found = ctx.model.cameras.all().filter((c) => matches(c, scope, search));
    return ok(pageJson(ctx, found, (c) => cameraJson(scope, c)));
  });

  router.get("api/v1/cameras/flat-tree", (ctx) => {
    const scope = scopeOf(ctx);
    // The walk starts at folders without a parent, so a camera whose folderId is null appears in
    // no node of this tree.
    const roots = ctx.model.cameras.folders.filter((f) => f.parentId === null);
    return ok(roots.map((f) => treeNode(scope, f.id, f.name, null)));
  });

  router.get("api/v2/cameras/flat-tree", (ctx) => {
    const scope = scopeOf(ctx);
    const { cameras } = ctx.model;
    // Grouped once: a large tree has thousands of folders.
    const byFolder = new Map<number | null, EmuCamera[]>();
    // Cameras without a folder gather under the null key, which is not read below because the
    // lookup goes by folder id.
    for (const camera of cameras.all()) {
      const own = byFolder.get(camera.folderId) ?? [];
      own.push(camera);
      byFolder.set(camera.folderId, own);
    }
    // Folders without cameras of their own are dropped before paging; otherwise they would take up
    // places on a page. A parent whose cameras all sit in subfolders is left out too.
    const places = cameras.folders
      .map((folder) => ({ folder, own: byFolder.get(folder.id) ?? [] }))
      .filter((p) => p.own.length > 0);
    return ok(
      pageJson(
        ctx,
        places,
        ({ folder, own }) => ({
          id: folder.id,
          name: folder.name,
          cameras: own.map((c) => cameraJson(scope, c)),
          full_address: cameras
            .folderPath(folder.id)
            .map((f) => f.name)
            .join(", "),
        }),
        cameras.treePerPage === null ? {} : { defaultPerPage: cameras.treePerPage },
      ),
    );
  });

  router.get("api/v1/cameras/previews", (ctx) => {
    const scope = scopeOf(ctx);
    const wanted = queryList(ctx, "ids[]");
    // Without ids every camera is answered. Otherwise ids that are not plain digits or match no
    // camera are skipped silently, and the set removes repeats at their later places: 7, 3, 7
    // gives 7, 3.
    const cameras =
      wanted === null
        ? ctx.model.cameras.all()
        : [
            ...new Set(
              wanted.flatMap((id) => (/^\d+$/.test(id) ? (ctx.model.cameras.get(Number(id)) ?? []) : [])),
            ),
          ];
    // Written by hand: the members must keep the order of the ids asked for, each camera once.
    const members = cameras.map(
      (c) =>
        `${JSON.stringify(String(c.id))}:${JSON.stringify({ preview: previewUrl(scope, c.id), is_need_token: false })}`,
    );
    // An object literal would not do, since JavaScript lists integer-like keys in ascending order
    // and would put 3 before 7. The members are already JSON text, so joining them is enough, and
    // no members give {}.
    return { status: 200, raw: `{${members.join(",")}}`, headers: { "content-type": "application/json" } };
  });

  router.get("api/v1/cameras/favorites", (ctx) => {
    const scope = scopeOf(ctx);
    // Keeps the order of the stored ids and drops an id whose camera is no longer found, so one
    // stale favourite does not fail the list.
    const favorites = ctx.model.cameras
      .favoritesOf(scope.userId)
      .flatMap((id) => ctx.model.cameras.get(id) ?? []);
    return ok(pageJson(ctx, favorites, (c) => cameraJson(scope, c)));
  });

  router.get("api/v1/cameras/:cameraId", (ctx) => ok(cameraJson(scopeOf(ctx), cameraOf(ctx))));

  router.post("api/v1/cameras/:cameraId/rename", (ctx) => {
    const scope = scopeOf(ctx);
    const camera = cameraOf(ctx);
    // The name is checked before the assignment happens, so a refused one leaves the camera as it
    // was. An agent's own name is not changed by this route.
    camera.name = nameFrom(ctx);
    return ok(cameraJson(scope, camera));
  });

  router.post("api/v1/cameras/:cameraId/favorites", (ctx) => {
    const scope = scopeOf(ctx);
    const camera = cameraOf(ctx);
    const favorites = ctx.model.cameras.favoritesOf(scope.userId);
    // Adding a favourite twice leaves one entry. The list is changed in place, which works only
    // while favoritesOf hands out the stored array and not a copy.
    if (!favorites.includes(camera.id)) favorites.push(camera.id);
    return ok(cameraJson(scope, camera));
  });

  router.delete("api/v1/cameras/:cameraId/favorites", (ctx) => {
    const scope = scopeOf(ctx);
    const camera = cameraOf(ctx);
    const favorites = ctx.model.cameras.favoritesOf(scope.userId);
    const at = favorites.indexOf(camera.id);
    // The guard is needed because indexOf gives -1 for a camera that is no favourite, and
    // splice(-1, 1) would remove the last entry. Such a request still answers ok.
    if (at >= 0) favorites.splice(at, 1);
    return ok({ status: "ok" });
  });

  router.post("api/v1/issues/:issueId/cameras/:cameraId", (ctx) => {
    const scope = scopeOf(ctx);
    const camera = cameraOf(ctx);
    const issueId = idParam(ctx, "issueId");
    // The report is stored after both the camera and the issue are known to exist, so a 404 leaves
    // no record.
    if (!ctx.model.statics.cameraIssues.some((i) => i.id === issueId)) return notFound();
    ctx.model.cameras.reports.push({ cameraId: camera.id, issueId, userId: scope.userId });
    return ok({ message: "The report has been sent." });
  });

  router.get("api/v1/cameras/:cameraId/streams", (ctx) => {
    scopeOf(ctx);
    const camera = cameraOf(ctx);
    if (!camera.isEnabled) return error(422, "The camera is switched off.");
    const source = sourceOf(ctx, false);
    const type = queryText(ctx, "type") ?? "high";
    if (type !== "high" && type !== "low") return invalid({ type: ["The selected type is invalid."] });
    // The fallback is the same stream over the other protocol. Both addresses share one path, such
    // as live/12/high, and one lifetime, so expired_at holds for both.
    const other = source === "rtsp" ? "hls" : "rtsp";
    const path = `live/${camera.id}/${type}`;
    const lifetime = addressLifetime(ctx, camera.id);
    return ok({
      fallback_url: streamAddress(ctx, other, path, lifetime.inAddress),
      url: streamAddress(ctx, source, path, lifetime.inAddress),
      move_to: null,
      expired_at: serverTime(lifetime.expiresAtMs),
    });
  });

  router.get("api/v1/cameras/:cameraId/streams/archive", (ctx) => {
    scopeOf(ctx);
    const camera = cameraOf(ctx);
    const source = sourceOf(ctx, true);
    const start = parseTime(queryText(ctx, "start"));
    if (start === null) return invalid({ start: ["The start is not a valid date."] });
    // A missing duration becomes Number(""), which is 0, and so fails the positive check below.
    const duration = Number(queryText(ctx, "duration") ?? "");
    if (!Number.isInteger(duration) || duration <= 0)
      return invalid({ duration: ["The duration must be a positive integer."] });
    // Archive ranges count in whole seconds while parseTime gives milliseconds.
    const seconds = Math.floor(start / 1000);
    const ranges = archiveRangesAt(camera, Date.now());
    // The end of a range is exclusive: one from 1000 lasting 60 holds 1000 to 1059 but not 1060. A
    // range of no duration holds nothing.
    const inside = ranges.find((r) => seconds >= r.from && seconds < r.from + r.duration);
    // The nearest range starting after the asked time. The filter makes a new array, so sorting it
    // leaves ranges in its order.
    const later = ranges.filter((r) => r.from > seconds).sort((a, b) => a.from - b.from)[0];
    if (inside === undefined && later === undefined) return error(404, "There is no archive at this time.");
    // A start in a gap jumps to the next range. With ranges of 60 seconds at 1000 and 2000, a
    // start of 1500 plays from 2000 and move_to names that time, while 1030 plays from 1030 with
    // move_to null.
    const from = inside === undefined && later !== undefined ? later.from : seconds;
    const path = `archive/${camera.id}/${from}/${duration}`;
    const lifetime = addressLifetime(ctx, camera.id);
    return ok({
      fallback_url: streamAddress(ctx, source === "rtsp" ? "hls" : "rtsp", path, lifetime.inAddress),
      url: streamAddress(ctx, source, path, lifetime.inAddress),
      move_to: inside === undefined ? serverTime(from * 1000) : null,
      expired_at: serverTime(lifetime.expiresAtMs),
    });
  });

  router.get("api/v1/cameras/:cameraId/timeline", (ctx) => {
    const scope = scopeOf(ctx);
    const camera = cameraOf(ctx);
    const span = { from: parseTime(queryText(ctx, "from")), to: parseTime(queryText(ctx, "to")) };
    const groups = queryList(ctx, "groups[]") ?? Object.keys(TIMELINE_CLASS_GROUPS);
    const types = queryList(ctx, "types[]");
    // Used to find a title by type name. System events come first, so their title wins if a mark
    // type has the same name; a type found in neither is shown by its name.
    const titles = [...scope.model.statics.systemEvents, ...scope.model.statics.markTypes];
    const answer = groups.flatMap((group) => {
      const family = TIMELINE_GROUPS[group];
      // The user's own marks, and one of every class of the group around the archive.
      const marks = (family === "mark" ? ctx.model.events.of(family) : [])
        .filter((e) => e.cameraId === camera.id && e.userId === scope.userId)
        .map((e) => ({ type: "mark", from: e.from ?? e.createdAt, to: e.to, title: e.title }));
      // The user's marks all carry the type "mark" here, so a types list without it removes them.
      // Sorting mixes them with the class events by start time.
      const events = [...marks, ...timelineEventsOf(camera, group).map((e) => ({ ...e, title: null }))]
        .filter((e) => within(span, e.from) || (e.to !== null && within(span, e.to)))
        .filter((e) => types === null || types.includes(e.type))
        .sort((a, b) => a.from - b.from);
      // A group without events adds no entry, so entries cannot be matched to the requested groups
      // by position.
      if (events.length === 0) return [];
      return [
        {
          grouped: false,
          data: events.map((e) => ({
            title: e.title ?? titles.find((t) => t.name === e.type)?.title ?? e.type,
            type: e.type,
            from: serverTime(e.from),
            to: e.to === null ? null : serverTime(e.to),
            count: 1,
          })),
        },
      ];
    });
    return ok(answer);
  });

  router.post("api/v1/downloads", (ctx) => {
    const scope = scopeOf(ctx);
    const body = jsonBody(ctx);
    const from = textOf(body, "from");
    const to = textOf(body, "to");
    const ids = intsOf(body, "ids");
    // Errors are gathered for all fields, so one reply names every bad field. The order of the two
    // times is checked when both were parsed, and equal times are refused.
    const errors: Record<string, string[]> = {};
    const fromMs = parseTime(from);
    const toMs = parseTime(to);
    if (fromMs === null) errors.from = ["The from is not a valid date."];
    if (toMs === null) errors.to = ["The to is not a valid date."];
    else if (fromMs !== null && toMs <= fromMs) errors.to = ["The to must be a date after from."];
    if (ids === null || ids.length === 0) errors.ids = ["The ids field is required."];
    else if (ids.some((id) => ctx.model.cameras.get(id) === null))
      errors.ids = ["The selected ids are invalid."];
    // Returns before any job is made, so one unknown id means no download for the others either.
    // The null tests also narrow the types used below.
    if (Object.keys(errors).length > 0 || from === null || to === null || ids === null)
      return invalid(errors);
    const now = Date.now();
    return ok(
      ids.map((id) => {
        // One job is made per entry, so a repeated id gives two jobs. All share the same creation
        // time, and from and to are passed on as the client wrote them.
        const job = ctx.model.cameras.addDownload(id, scope.userId, from, to, now);
        const name = `${ctx.model.cameras.get(id)?.name ?? "camera"} ${from}`;
        // The hook is optional and runs after the job exists. The answer says "pending" whatever
        // the hook does.
        ctx.model.cameras.downloadAdded?.(job, name, ctx.auth().tokenId, ctx.origin);
        return {
          id: job.id,
          name,
          type: "mp4",
          url: null,
          from,
          to,
          created_at: serverTime(now),
          updated_at: serverTime(now),
          status: "pending",
          is_file_exists: false,
          user_id: scope.userId,
        };
      }),
    );
  });

  router.post("api/v1/cameras/:cameraId/move", (ctx) => {
    scopeOf(ctx);
    const camera = cameraOf(ctx);
    if (!camera.ptz) return error(422, "The camera has no PTZ.");
    const body = jsonBody(ctx);
    // Only a true value counts as a move. With {"right": true, "up": true} the result is "up",
    // because the list's order decides and not the body's.
    const move = PTZ_MOVES.find((m) => boolOf(body, m) === true);
    if (move === undefined) return invalid({ move: ["One move must be given."] });
    ctx.model.cameras.ptzMoves.push({ cameraId: camera.id, move });
    return ok({ status: "ok" });
  });

  router.post("api/v1/cameras/:cameraId/move/home", (ctx) => {
    scopeOf(ctx);
    const camera = cameraOf(ctx);
    if (!camera.ptz) return error(422, "The camera has no PTZ.");
    // "home" is not in PTZ_MOVES, so a move body cannot ask for it and it needs this route.
    ctx.model.cameras.ptzMoves.push({ cameraId: camera.id, move: "home" });
    return ok({ status: "ok" });
  });

  router.get("api/v1/static", (ctx) => {
    scopeOf(ctx);
    // Read on every request, so speeds set through the video-rates switch show in the next answer.
    const s = ctx.model.statics;
    return ok({
      camera_issues: s.cameraIssues.map((i) => ({ id: i.id, title: i.title })),
      video_rates: [...s.videoRates],
      system_events: s.systemEvents.map(eventTypeJson),
      mark_types: s.markTypes.map(eventTypeJson),
      intercom_call_events: s.intercomCallEvents.map(eventTypeJson),
      analytic_types: s.analyticTypes.map(eventTypeJson),
      analytic_events: s.analyticEvents.map(eventTypeJson),
    });
  });
}
