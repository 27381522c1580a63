import { LayoutFormScreen } from "../../presentation/screens/cameras/cameras_tab_layout/layout_form/ui/layout_form_screen.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";
import { LayoutFormRouteArgs } from "./route_args_optional.ts";

/** The pages of the cameras tab pushed over the shell: the layout form. */
export const CAMERAS_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  LayoutFormRoute: (args) => (
    <LayoutFormScreen args={args instanceof LayoutFormRouteArgs ? args : new LayoutFormRouteArgs()} />
  ),
};
