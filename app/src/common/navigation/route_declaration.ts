import type { RouteArgs } from "./route_args_base.ts";
import type { RouteName } from "./route_names.ts";

export type ArgsClass = abstract new (...args: never[]) => RouteArgs;
/** A record class whose fields may all be omitted. */
export type DefaultArgsClass = new () => RouteArgs;

/** Whether a page takes an argument record, and whether it can be built without one. */
export type RouteArgsSpec =
  | { readonly kind: "none" }
  | { readonly kind: "optional"; readonly type: DefaultArgsClass }
  | { readonly kind: "required"; readonly type: ArgsClass };

/** One entry of the route tree. */
export interface RouteDeclaration {
  readonly name: RouteName;
  /** "/"-led for a top-level page, relative to its parent for a child. */
  readonly path: string;
  readonly args: RouteArgsSpec;
  readonly children?: readonly RouteDeclaration[];
  /** The page the stack starts with. */
  readonly initial?: true;
  /** A page that is also pushed by path. */
  readonly byPath?: true;
}
