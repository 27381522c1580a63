import { WebLocalNotifier, takeLaunchFromUrl } from "./web.ts";

export * from "./definitions.ts";
export { FakeLocalNotifier } from "./fake_local_notifier.ts";
export { WebLocalNotifier } from "./web.ts";

/** A build has the worker at its root as a second entry; the dev server serves it from its source. */
async function workerUrl(): Promise<string> {
  const built = "./tarn_service_worker.js";
  try {
    const answer = await fetch(built, { method: "HEAD" });
    if (answer.ok && (answer.headers.get("content-type") ?? "").includes("javascript")) return built;
  } catch {
    // No server to ask: the source path below.
  }
  return "/src/service_worker/tarn_service_worker.ts";
}

/** The notifier of this platform: on the web, the application's service worker. */
export const localNotifier = new WebLocalNotifier(workerUrl, takeLaunchFromUrl());
