// `npx tsx bench/first_route_stats.ts [depth]`: builds a release of the app and lists what the first route's
// JavaScript (the entry, what it imports and what the page preloads) holds, grouped by package or source
// folder, with each group's share of the minified size.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";

const APP_DIR = fileURLToPath(new URL("..", import.meta.url));
// `STATS_ROOT=bench/bare` looks at the bare Ionic page instead.
const ROOT = process.env.STATS_ROOT === undefined ? APP_DIR : join(APP_DIR, process.env.STATS_ROOT);
const OUT = fileURLToPath(new URL("../../.tsbuild/bench/stats", import.meta.url));
const depth = Number(process.argv[2] ?? 3);
// A pattern: also prints, for each first-route module whose id matches it, one chain of static importers.
const why = process.argv[3];

interface ChunkInfo {
  readonly name: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly gzip: number;
  readonly modules: ReadonlyMap<string, number>;
}

const chunks = new Map<string, ChunkInfo>();
const importers = new Map<string, readonly string[]>();

const collect: Plugin = {
  name: "first-route-stats",
  buildEnd() {
    for (const id of this.getModuleIds()) importers.set(id, this.getModuleInfo(id)?.importers ?? []);
  },
  generateBundle(_options, bundle) {
    for (const [file, output] of Object.entries(bundle)) {
      if (output.type !== "chunk") continue;
      chunks.set(file, {
        name: output.name,
        isEntry: output.isEntry,
        imports: output.imports,
        gzip: gzipSync(output.code).length,
        modules: new Map(Object.entries(output.modules).map(([id, m]) => [id, m.renderedLength])),
      });
    }
  },
};

process.env.VITE_TARN_API_URL = "same-origin";
await build({
  root: ROOT,
  configFile: join(APP_DIR, "vite.config.ts"),
  mode: "production",
  logLevel: "warn",
  plugins: [collect],
  build: {
    outDir: OUT,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: { input: { index: join(ROOT, "index.html") } },
  },
});

const first = new Set<string>();
const visit = (file: string) => {
  if (first.has(file)) return;
  first.add(file);
  for (const next of chunks.get(file)?.imports ?? []) visit(next);
};
for (const [file, info] of chunks) if (info.isEntry) visit(file);
// The page also preloads chunks it needs from the start, as the bench counts them.
const html = readFileSync(join(OUT, "index.html"), "utf8");
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.\/([^"]+)"/g)) visit(m[1] ?? "");

function group(id: string): string {
  const clean = id.replace(/\?.*$/, "").replace(/^\0/, "");
  const nm = clean.lastIndexOf("node_modules/");
  if (nm >= 0) {
    const rest = clean.slice(nm + "node_modules/".length).split("/");
    const pkg = rest[0]?.startsWith("@") ? `${rest[0]}/${rest[1] ?? ""}` : (rest[0] ?? "");
    return `${pkg}/${rest.slice(pkg.includes("/") ? 2 : 1, pkg.includes("/") ? 1 + depth : depth).join("/")}`;
  }
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const rel = clean.startsWith(root) ? clean.slice(root.length) : clean;
  return rel
    .split("/")
    .slice(0, depth + 1)
    .join("/");
}

let totalGzip = 0;
let totalRendered = 0;
const groups = new Map<string, number>();
for (const file of first) {
  const info = chunks.get(file);
  if (info === undefined) continue;
  totalGzip += info.gzip;
  console.log(`${file}: ${(info.gzip / 1024).toFixed(1)} KB gzip`);
  for (const [id, size] of info.modules) {
    totalRendered += size;
    const g = group(id);
    groups.set(g, (groups.get(g) ?? 0) + size);
  }
}
console.log(`First route: ${(totalGzip / 1024).toFixed(1)} KB gzip in ${first.size} files\n`);
const rows = [...groups].sort((a, b) => b[1] - a[1]);
for (const [g, size] of rows) {
  if (size < 1500) continue;
  // The group's share of the rendered code, applied to the gzip total.
  const kb = (size / totalRendered) * (totalGzip / 1024);
  console.log(`${kb.toFixed(1).padStart(7)} KB ~gz  ${(size / 1024).toFixed(1).padStart(7)} KB raw  ${g}`);
}

if (why !== undefined) {
  const inFirst = new Set<string>();
  for (const file of first) for (const id of chunks.get(file)?.modules.keys() ?? []) inFirst.add(id);
  const short = (id: string) => id.replace(/^.*\/(node_modules|src)\//, "");
  for (const id of inFirst) {
    if (!id.includes(why)) continue;
    const chain = [short(id)];
    const seen = new Set([id]);
    let at = id;
    for (;;) {
      // Through re-exporting modules too, which leave nothing in the chunk.
      const all = (importers.get(at) ?? []).filter((i) => !seen.has(i));
      const next = all.find((i) => inFirst.has(i)) ?? all[0];
      if (next === undefined) break;
      seen.add(next);
      chain.push(short(next));
      at = next;
    }
    console.log(chain.join("  <-  "));
    console.log(`  all importers: ${(importers.get(id) ?? []).map(short).join(", ")}`);
  }
}
