import type { ReactNode } from "react";
import type { AppRouter } from "./app_router.ts";

export interface HistoryProps {
  readonly router: AppRouter;
  readonly children: ReactNode;
}

/** Ionic's router with the bridge to its history, from its own chunk (loaded once, by the module cache). */
export function loadIonicHistory(): Promise<typeof import("./ionic_history.tsx")> {
  return import("./ionic_history.tsx");
}
