/*
 * Checks which files are chosen for preloading, using small hand-made chunk graphs in place of a
 * real build. The shared chunks below are combined differently in each case, and the entry always
 * imports shared.js, so neither of those two may appear in a result. Lists are compared in order,
 * which pins the bundle's order as well as the content.
 */
import { describe, expect, test } from "vitest";
import { startupPreloadFiles, type BuiltChunk } from "./startup_preloads_plugin.ts";

const chunk = (fileName: string, moduleIds: string[], imports: string[] = []): BuiltChunk => ({
  fileName,
  moduleIds,
  imports,
});

const entry = chunk("index.js", ["/app/src/main.tsx"], ["shared.js"]);
const shared = chunk("shared.js", ["/app/src/shared.ts"]);
const preferences = chunk(
  "web-a.js",
  ["/node_modules/@capacitor/preferences/dist/esm/web.js"],
  ["index.js", "shared.js"],
);
const secure = chunk(
  "web-b.js",
  ["/node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js"],
  ["base.js", "index.js"],
);
/**
 * Its module ends in base.js rather than web.js, so it matches no start-up pattern and is chosen
 * only when web-b.js imports it.
 */
const secureBase = chunk(
  "base.js",
  ["/node_modules/@aparajita/capacitor-secure-storage/dist/esm/base.js"],
  ["index.js"],
);
const feature = chunk("feature.js", ["/app/src/feature.ts"], ["base.js"]);

describe("the start-up's preloads", () => {
  test.each([
    {
      name: "a start-up chunk and what it imports beyond the entry",
      chunks: [entry, shared, secure, secureBase, feature],
      files: ["web-b.js", "base.js"],
    },
    {
      name: "what the entry loads already is left out",
      chunks: [entry, shared, preferences],
      files: ["web-a.js"],
    },
    {
      name: "a chunk of no start-up module is not preloaded",
      chunks: [entry, shared, feature, secureBase],
      files: [],
    },
    {
      name: "the bundle's order, each file once",
      chunks: [entry, shared, secureBase, preferences, secure],
      files: ["base.js", "web-a.js", "web-b.js"],
    },
  ])("$name", ({ chunks, files }) => {
    expect(startupPreloadFiles(chunks, entry)).toEqual(files);
  });

  test("a Windows path matches as well", () => {
    // Module ids may carry backslashes, which the patterns accept as separators.
    const windows = chunk("web-c.js", ["C:\\app\\node_modules\\@capacitor\\network\\dist\\esm\\web.js"]);
    expect(startupPreloadFiles([entry, windows], entry)).toEqual(["web-c.js"]);
  });
});
