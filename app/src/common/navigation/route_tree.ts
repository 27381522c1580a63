import type { RouteDeclaration } from "./route_declaration.ts";
import type { RouteName } from "./route_names.ts";
import { PAGE_ONLY_ROUTES, ROUTES } from "./route_table.ts";

/** A route of the tree with its full path and its ancestors. */
export interface ResolvedRoute {
  readonly declaration: RouteDeclaration;
  /** The route names from the top-level page down to this route. */
  readonly chain: readonly RouteName[];
  /** The joined path; empty for the page-only entries. */
  readonly fullPath: string;
}

const resolved = new Map<RouteName, ResolvedRoute>();

function index(declarations: readonly RouteDeclaration[], parent: ResolvedRoute | undefined): void {
  for (const declaration of declarations) {
    const entry: ResolvedRoute = {
      declaration,
      chain: [...(parent?.chain ?? []), declaration.name],
      fullPath: parent === undefined ? declaration.path : `${parent.fullPath}/${declaration.path}`,
    };
    resolved.set(declaration.name, entry);
    index(declaration.children ?? [], entry);
  }
}
index(ROUTES, undefined);
for (const declaration of PAGE_ONLY_ROUTES) {
  resolved.set(declaration.name, { declaration, chain: [declaration.name], fullPath: "" });
}

export function resolveRoute(name: RouteName): ResolvedRoute {
  const route = resolved.get(name);
  if (route === undefined) throw new Error(`${name} is not a route of the route table`);
  return route;
}

/** The top-level page the route belongs to (itself for a top-level page). */
export function topLevelOf(name: RouteName): RouteName {
  const [top] = resolveRoute(name).chain;
  return top ?? name;
}

/** The pages pushed by path, by their paths. */
export const PATH_PUSHED_ROUTES: readonly string[] = ROUTES.filter((r) => r.byPath === true).map(
  (r) => r.path,
);

/**
 * The routes a path names, from the top-level page down, or null when it names none. Only whole
 * segments match; a trailing "/" and any query or fragment are ignored.
 */
export function matchPath(path: string): ResolvedRoute[] | null {
  const bare = path.replace(/[?#].*$/, "");
  const segments = bare.split("/").filter((s) => s !== "");
  const [first, ...rest] = segments;
  if (first === undefined) return null;
  const top = ROUTES.find((r) => r.path === `/${first}`);
  if (top === undefined) return null;
  const found: ResolvedRoute[] = [resolveRoute(top.name)];
  let level: RouteDeclaration = top;
  for (const segment of rest) {
    const child = level.children?.find((c) => c.path === segment);
    if (child === undefined) return null;
    found.push(resolveRoute(child.name));
    level = child;
  }
  return found;
}

export const INITIAL_ROUTE: RouteName = ROUTES.find((r) => r.initial === true)?.name ?? "InitialRoute";
