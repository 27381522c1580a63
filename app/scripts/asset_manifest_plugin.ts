/*
 * Walks the public assets folder and publishes two JSON documents from it: the sorted list of
 * asset paths, and a map from each SVG's path to its text. The dev server computes both afresh on
 * each request, while a build emits them as files at the same paths. Both start from the one
 * directory walk, so they agree on the form of the paths and on what is left out.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";

export const assetManifestPath = "assets/AssetManifest.json";
export const svgBundlePath = "assets/SvgBundle.json";

/** Every SVG under public/assets with its text, by asset path: the picture precache's one read. */
export function svgBundle(publicDir: string): Record<string, string> {
  return Object.fromEntries(
    listAssets(publicDir)
      .filter((path) => path.endsWith(".svg"))
      .map((path) => [path, readFileSync(join(publicDir, path), "utf8")]),
  );
}

/** Every file under public/assets as its asset path ("assets/icons/…"), sorted. */
export function listAssets(publicDir: string): string[] {
  const root = join(publicDir, "assets");
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(publicDir, path).split(sep).join("/"));
    }
  };
  walk(root);
  // The two generated paths are dropped so that copies lying in the public folder would not list
  // themselves. Sorting makes the result independent of the order in which directories are read.
  return found.filter((path) => path !== assetManifestPath && path !== svgBundlePath).sort();
}

/** Serves and emits the asset manifest that the picture precache reads. */
export function assetManifest(publicDir: string): Plugin {
  return {
    name: "tarn-asset-manifest",
    configureServer(server) {
      server.middlewares.use(`/${assetManifestPath}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.end(JSON.stringify(listAssets(publicDir)));
      });
      server.middlewares.use(`/${svgBundlePath}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.end(JSON.stringify(svgBundle(publicDir)));
      });
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: assetManifestPath,
        source: JSON.stringify(listAssets(publicDir)),
      });
      this.emitFile({ type: "asset", fileName: svgBundlePath, source: JSON.stringify(svgBundle(publicDir)) });
    },
  };
}
