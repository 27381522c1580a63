import { registerPlugin } from "@capacitor/core";
import type { OrientationLockPlugin } from "./definitions.ts";

export * from "./definitions.ts";

export const OrientationLock = registerPlugin<OrientationLockPlugin>("OrientationLock", {
  web: () => import("./web.ts").then((module) => new module.OrientationLockWeb()),
});
