import { AppRouter } from "../navigation/app_router.ts";
import { singleton, type Registration } from "./registration.ts";

/**
 * The long-lived objects: repositories, the preferences store, the in-app bus, the player buses, the call
 * services, the router and the notification service. Each is added as it lands.
 */
export const CORE_REGISTRATIONS: readonly Registration[] = [singleton(AppRouter, [], () => new AppRouter())];
