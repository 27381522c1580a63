/*
 * Registers the lifecycle plugin over a shared web instance and turns its asynchronous
 * subscription into one with a synchronous stop.
 */
import { registerPlugin } from "@capacitor/core";
import type { AppLifecyclePlugin, AppLifecycleState } from "./definitions.ts";
import { AppLifecycleWeb } from "./web.ts";

export * from "./definitions.ts";

export const appLifecycleWeb = new AppLifecycleWeb();

export const AppLifecycle = registerPlugin<AppLifecyclePlugin>("TarnAppLifecycle", {
  web: () => appLifecycleWeb,
});

/** Listens to lifecycle changes; the returned function stops listening. */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  let removed = false;
  let handle: { remove(): Promise<void> } | undefined;
  void AppLifecycle.addListener("stateChange", (event) => {
    if (!removed) listener(event.state);
  }).then((h) => {
    handle = h;
    // When stop runs before the handle arrives, it finds `handle` undefined, so the removal
    // happens here; meanwhile the flag silences events.
    if (removed) void h.remove();
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
