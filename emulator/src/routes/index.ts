import type { Router } from "../router.ts";
import { registerAuthRoutes } from "./auth_routes.ts";
import { registerUserRoutes } from "./user_routes.ts";

export function registerRoutes(router: Router): void {
  registerAuthRoutes(router);
  registerUserRoutes(router);
}
