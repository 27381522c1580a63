import type { HtmlTagDescriptor, Plugin } from "vite";
import { svgBundlePath } from "./asset_manifest_plugin.ts";

/**
 * Modules that the start-up loads lazily every time before the sign-in form shows: the web sides of the
 * platform plugins it calls (each plugin loads its own on its first call). Preloaded with the entry, they
 * arrive while it runs instead of one round trip after another.
 */
export const STARTUP_LAZY_MODULES: readonly RegExp[] = [
  // The preferences store's two backends, read by the container's set-up.
  /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /[\\/]@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/]web\.js$/,
  // The device language, read as the local repository starts.
  /[\\/]@capacitor[\\/]device[\\/]dist[\\/]esm[\\/]web\.js$/,
  // The connection listener, whose first report starts the initial screen's loading.
  /[\\/]@capacitor[\\/]network[\\/]dist[\\/]esm[\\/]web\.js$/,
];

/** The module whose start-up step reads the picture bundle. */
const PICTURE_PRECACHE = /[\\/]presentation[\\/]base[\\/]assets[\\/]svg_helper\.ts$/;

/** What the choice needs of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  /** The chunks it imports statically. */
  readonly imports: readonly string[];
}

/** Every chunk a chunk needs before it runs: itself and what it imports, at any depth. */
function withImports(start: BuiltChunk, byFile: ReadonlyMap<string, BuiltChunk>): Set<string> {
  const found = new Set<string>();
  const visit = (chunk: BuiltChunk) => {
    if (found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported !== undefined) visit(imported);
    }
  };
  visit(start);
  return found;
}

/**
 * The files to preload beside the entry: the chunks holding a module of `modules` and the chunks they
 * import, without the entry and what it loads already, in the bundle's order.
 */
export function startupPreloadFiles(
  chunks: readonly BuiltChunk[],
  entry: BuiltChunk,
  modules: readonly RegExp[] = STARTUP_LAZY_MODULES,
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = withImports(entry, byFile);
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    if (!chunk.moduleIds.some((id) => modules.some((module) => module.test(id)))) continue;
    for (const file of withImports(chunk, byFile)) if (!loaded.has(file)) wanted.add(file);
  }
  return chunks.map((chunk) => chunk.fileName).filter((file) => wanted.has(file));
}

/**
 * Adds to the built page the start-up's lazy chunks as module preloads and the picture bundle that the
 * start-up awaits as a fetch preload.
 */
export function startupPreloads(): Plugin {
  let base = "./";
  return {
    name: "tarn-startup-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const { bundle, chunk: entry } = context;
        if (bundle === undefined || entry === undefined) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === "chunk" ? [output] : []));
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: "link",
          attrs,
          injectTo: "head",
        });
        const tags = startupPreloadFiles(chunks, entry).map((file) =>
          link({ rel: "modulepreload", crossorigin: true, href: `${base}${file}` }),
        );
        // Only a page whose entry reads the pictures at start (not the bare comparison page).
        if (entry.moduleIds.some((id) => PICTURE_PRECACHE.test(id))) {
          // As `fetch` asks for it: same-origin credentials, so the preloaded answer is the one used.
          tags.push(
            link({ rel: "preload", as: "fetch", crossorigin: "anonymous", href: `${base}${svgBundlePath}` }),
          );
        }
        return tags;
      },
    },
  };
}
