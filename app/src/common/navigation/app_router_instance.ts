import { AppRouter } from "./app_router.ts";

let shared: AppRouter | undefined;

/** The process's application router, made at its first use and held by the application root. */
export function appRouter(): AppRouter {
  return (shared ??= new AppRouter());
}
