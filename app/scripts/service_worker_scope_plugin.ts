import type { Plugin } from "vite";

/** Where the dev server serves the service worker from: its source, below the scope it registers for. */
export const DEV_SERVICE_WORKER_PATH = "/src/service_worker/";

/**
 * The dev server allows the service worker, served from its source folder, the root scope that the
 * build gives it by serving it at the root.
 */
export function serviceWorkerScope(): Plugin {
  return {
    name: "tarn-service-worker-scope",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith(DEV_SERVICE_WORKER_PATH) === true)
          res.setHeader("Service-Worker-Allowed", "/");
        next();
      });
    },
  };
}
