import type { RouteArgs } from "./route_args_base.ts";
import type { RouteName } from "./route_names.ts";

/** A route value: the page's route name and its argument record; paths never carry arguments. */
export class PageRouteInfo<A extends RouteArgs | undefined = undefined> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = "";

  constructor(name: RouteName, args?: A);
  constructor(
    readonly name: RouteName,
    readonly args?: A,
  ) {}
}

export type AnyRoute = PageRouteInfo<RouteArgs | undefined>;
