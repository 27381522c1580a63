// The root entry as another application's browser bundler and runtime see it.
import { spawnSync } from "node:child_process";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";

const SDK_DIR = new URL("..", import.meta.url).pathname;

/** Bundles `source` for a browser as an application would, and lists the files it kept. */
async function bundle(
  source: string,
): Promise<{ readonly bytes: number; readonly inputs: readonly string[] }> {
  const result = await build({
    stdin: { contents: source, resolveDir: SDK_DIR, loader: "ts" },
    // Input paths are relative to the SDK: "src/…", "node/…", "../node_modules/…".
    absWorkingDir: SDK_DIR,
    bundle: true,
    write: false,
    format: "esm",
    platform: "browser",
    minify: true,
    metafile: true,
    logLevel: "silent",
  });
  const outputs = Object.values(result.metafile.outputs);
  return {
    bytes: outputs.reduce((sum, output) => sum + output.bytes, 0),
    // Files the bundler read but shook out entirely are not kept.
    inputs: outputs.flatMap((output) =>
      Object.entries(output.inputs)
        .filter(([, input]) => input.bytesInOutput > 0)
        .map(([path]) => path),
    ),
  };
}

const fromSdk = (inputs: readonly string[]): string[] => inputs.filter((path) => /^(src|node)\//.test(path));
const has = (inputs: readonly string[], pkg: string): boolean =>
  inputs.some((path) => path.includes(`node_modules/${pkg}/`));

describe("a browser bundle of the root entry", () => {
  it("takes in nothing for a bare import", async () => {
    const { bytes, inputs } = await bundle(`import "tarn-mobile-sdk";`);
    expect(fromSdk(inputs)).toEqual([]);
    expect(bytes).toBeLessThan(100);
  });

  it.each([
    { used: "TarnApiResponse", axios: false, hls: false },
    { used: "TarnMobileSDK", axios: true, hls: false },
    { used: "TarnVideoPlayer, FakeMediaEngineFactory", axios: false, hls: false },
    { used: "WebMediaEngineFactory", axios: false, hls: true },
  ])("keeps what $used needs: axios $axios, hls.js $hls", async ({ used, axios, hls }) => {
    const { inputs } = await bundle(`import { ${used} } from "tarn-mobile-sdk"; console.log(${used});`);
    expect(has(inputs, "axios")).toBe(axios);
    expect(has(inputs, "hls.js")).toBe(hls);
    expect(fromSdk(inputs).filter((path) => path.startsWith("node/"))).toEqual([]);
  });
});

describe("importing the root entry", () => {
  it("starts no timer or socket and adds no global", () => {
    // Only timers and network handles count: the TypeScript loader opens pipes and file requests of its own.
    const script = `
      const watched = new Set(["Timeout", "Immediate", "TCPWrap", "TCPSocketWrap", "TCPServerWrap", "UDPWrap"]);
      const handles = () => process.getActiveResourcesInfo().filter((kind) => watched.has(kind)).sort();
      const before = new Set(Object.getOwnPropertyNames(globalThis));
      const earlier = handles();
      await import("tarn-mobile-sdk");
      const added = Object.getOwnPropertyNames(globalThis).filter((name) => !before.has(name));
      const later = handles();
      for (const kind of earlier) {
        const at = later.indexOf(kind);
        if (at >= 0) later.splice(at, 1);
      }
      console.log(JSON.stringify({ added, resources: later }));
    `;
    const child = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      cwd: SDK_DIR,
      encoding: "utf8",
    });
    expect(child.stderr).toBe("");
    expect(JSON.parse(child.stdout)).toEqual({ added: [], resources: [] });
  });
});
