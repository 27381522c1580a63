/*
 * Hands one router to the register function of each route module in turn, so a single call to
 * registerRoutes sets up all the routes they add. A new route module has to be both imported here
 * and called there before that call covers it.
 */
import type { Router } from "../router.ts";
import { registerAuthRoutes } from "./auth_routes.ts";
import { registerUserRoutes } from "./user_routes.ts";
import { registerCameraRoutes } from "./camera_routes.ts";
import { registerGroupRoutes } from "./group_routes.ts";
import { registerLayoutRoutes } from "./layout_routes.ts";
import { registerEventRoutes } from "./event_routes.ts";
import { registerDeviceRoutes } from "./device_routes.ts";
import { registerIntercomRoutes } from "./intercom_routes.ts";
import { registerControlRoutes } from "./control_routes.ts";
import { registerCallArchiveControlRoutes } from "./call_archive_control_routes.ts";
import { registerPreviewImageRoutes } from "./preview_images.ts";

/**
 * Returns nothing: the result is what the modules added to the router passed in.
 */
export function registerRoutes(router: Router): void {
  registerAuthRoutes(router);
  registerUserRoutes(router);
  registerCameraRoutes(router);
  registerGroupRoutes(router);
  registerLayoutRoutes(router);
  registerEventRoutes(router);
  registerDeviceRoutes(router);
  registerIntercomRoutes(router);
  registerControlRoutes(router);
  registerCallArchiveControlRoutes(router);
  registerPreviewImageRoutes(router);
}
