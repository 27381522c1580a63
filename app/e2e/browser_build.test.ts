/*
 * Searches the built JavaScript chunks for marks of React's development build.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { E2E_BUILD_DIR } from "./support/app_build.ts";

describe("the browser tests' build", () => {
  it("is a production build of React, as a release is", () => {
    const chunks = readdirSync(`${E2E_BUILD_DIR}/assets`).filter((name) => name.endsWith(".js"));
    // Without this, a folder with no chunks would pass the check below.
    expect(chunks.length).toBeGreaterThan(0);
    // Names are collected so that a failure lists the chunks concerned.
    const development = chunks.filter((name) => {
      const code = readFileSync(`${E2E_BUILD_DIR}/assets/${name}`, "utf8");
      return code.includes("jsxDEV(") || code.includes("react-dom.development");
    });
    expect(development).toEqual([]);
  });
});
