// Saved layouts.
import {
  LAYOUT_TEMPLATES,
  type EmuLayout,
  type EmuLayoutCell,
  type EmuLayoutTemplate,
} from "../model/layouts.ts";
import { ReplyError, invalid, jsonBody, notFound, ok, type RequestContext, type Router } from "../router.ts";
import { MAX_NAME_LENGTH } from "./camera_routes.ts";
import { has, idParam, intOf, pageJson, scopeOf, textOf, valueOf } from "./route_helpers.ts";
import { layoutJson } from "./record_json.ts";

/**
 * Looks only among the given user's layouts, so the id of another user's layout gives not found.
 */
function layoutOf(ctx: RequestContext, userId: number): EmuLayout {
  const layout = ctx.model.layouts.find(userId, idParam(ctx, "layoutId"));
  if (layout === null) throw new ReplyError(notFound());
  return layout;
}

/**
 * A layout body that has passed every check, ready to be stored.
 */
interface LayoutChange {
  /**
   * Null when the body had no name: a new layout then gets a numbered one, a stored layout keeps
   * its own.
   */
  readonly name: string | null;
  readonly template: EmuLayoutTemplate;
  /**
   * Exactly as long as the template has cells; null stands for an empty cell.
   */
  readonly grid: (EmuLayoutCell | null)[];
}

/**
 * Kept as a constant because the text is also compared below to choose the form of the reply.
 */
const NAME_TAKEN = "The name has already been taken.";

/**
 * Reads a layout body; the grid has one entry per cell of the template, padded with empty cells. A stored
 * layout may keep its own template; a name another layout of the user has is refused.
 */
function layoutChange(ctx: RequestContext, userId: number, own: EmuLayout | null): LayoutChange {
  const body = jsonBody(ctx);
  const errors: Record<string, string[]> = {};
  let name: string | null = null;
  // The layout being changed is left out of the comparison by identity, so sending its present
  // name again is no conflict.
  if (has(body, "name")) {
    name = textOf(body, "name")?.trim() ?? "";
    if (name === "" || name.length > MAX_NAME_LENGTH) errors.name = ["The name is invalid."];
    else if (ctx.model.layouts.of(userId).some((l) => l !== own && l.name === name))
      errors.name = [NAME_TAKEN];
  }
  const templateName = textOf(body, "layout_template");
  // The stored template is tried first, so a layout whose template is not in LAYOUT_TEMPLATES can
  // still be saved under it.
  const template =
    own !== null && own.template.name === templateName
      ? own.template
      : LAYOUT_TEMPLATES.find((t) => t.name === templateName);
  if (template === undefined) errors.layout_template = ["The selected layout template is invalid."];
  const rawGrid = valueOf(body, "grid");
  const grid: (EmuLayoutCell | null)[] = [];
  if (!Array.isArray(rawGrid)) {
    errors.grid = ["The grid must be a list."];
  } else {
    for (const [i, cell] of (rawGrid as unknown[]).entries()) {
      // An empty cell has to be kept, because the position in the list decides which cell of the
      // template is meant.
      if (cell === null) {
        grid.push(null);
        continue;
      }
      // A cell that is no object is read as an empty record and so fails as a missing camera.
      const record =
        typeof cell === "object" && !Array.isArray(cell) ? (cell as Record<string, unknown>) : {};
      const cameraId = intOf(record, "camera_id");
      const streamId = intOf(record, "stream_id");
      if (cameraId === null || ctx.model.cameras.get(cameraId) === null) {
        // A bad cell is reported under its index and not added. That shifts the later ones, but
        // the grid is then never returned, since any error throws below.
        errors[`grid.${i}.camera_id`] = ["The selected camera is invalid."];
      } else if (streamId === null || Math.floor(streamId / 10) !== cameraId) {
        // A stream id divided by ten and rounded down must give its camera: stream 125 belongs to
        // camera 12, stream 131 does not.
        errors[`grid.${i}.stream_id`] = ["The selected stream is invalid."];
      } else {
        grid.push({ cameraId, streamId });
      }
    }
    // The length sent is what counts, including empty and bad cells.
    if (template !== undefined && rawGrid.length > template.cells) {
      errors.grid = [`The grid may not have more than ${template.cells} cells.`];
    }
  }
  if (Object.keys(errors).length > 0 || template === undefined) {
    // A taken name is also passed to invalid as a second argument; the other errors are still
    // listed with it.
    throw new ReplyError(errors.name?.[0] === NAME_TAKEN ? invalid(errors, NAME_TAKEN) : invalid(errors));
  }
  // With a template of four cells and one cell sent, three nulls are added.
  while (grid.length < template.cells) grid.push(null);
  return { name, template, grid };
}

export function registerLayoutRoutes(router: Router): void {
  router.get("api/v1/layouts", (ctx) => {
    const scope = scopeOf(ctx);
    return ok(pageJson(ctx, ctx.model.layouts.of(scope.userId), (l) => layoutJson(scope, l)));
  });

  router.post("api/v1/layouts", (ctx) => {
    const scope = scopeOf(ctx);
    const change = layoutChange(ctx, scope.userId, null);
    // The number is one more than the user's present count, so with two layouts stored the new one
    // is called "Layout 3".
    const name = change.name ?? `Layout ${ctx.model.layouts.of(scope.userId).length + 1}`;
    const layout = ctx.model.layouts.create(scope.userId, name, change.template, change.grid, Date.now());
    return ok(layoutJson(scope, layout));
  });

  router.put("api/v1/layouts/:layoutId", (ctx) => {
    const scope = scopeOf(ctx);
    const layout = layoutOf(ctx, scope.userId);
    // A bad body throws here, before the first assignment, so the stored layout is changed fully
    // or not at all.
    const change = layoutChange(ctx, scope.userId, layout);
    if (change.name !== null) layout.name = change.name;
    layout.template = change.template;
    layout.grid = change.grid;
    layout.updatedAt = Date.now();
    return ok(layoutJson(scope, layout));
  });

  router.delete("api/v1/layouts/:layoutId", (ctx) => {
    const scope = scopeOf(ctx);
    ctx.model.layouts.remove(layoutOf(ctx, scope.userId));
    return ok({ status: "ok" });
  });
}
