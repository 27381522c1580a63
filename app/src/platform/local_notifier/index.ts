import { WebLocalNotifier, takeLaunchFromUrl } from "./web.ts";

export * from "./definitions.ts";
export { FakeLocalNotifier } from "./fake_local_notifier.ts";
export { WebLocalNotifier } from "./web.ts";

const workerUrl = import.meta.env.DEV
  ? "/src/service_worker/tarn_service_worker.ts"
  : "./tarn_service_worker.js";

/** The notifier of this platform: on the web, the application's service worker. */
export const localNotifier = new WebLocalNotifier(workerUrl, takeLaunchFromUrl());
