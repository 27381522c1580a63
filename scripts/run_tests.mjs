// Runs every test once and closes with one plain summary line per runner:
// `node scripts/run_tests.mjs [unit|browser|engine] [vitest arguments…]` (every runner when none is named).
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { resolve } from "node:path";

const RUNNERS = {
  unit: { label: "vitest", config: [] },
  browser: { label: "browser", config: ["--config", "app/e2e/vitest.config.ts"] },
  engine: { label: "engine", config: ["--config", "sdk/vitest.engine.config.ts"] },
};

const args = process.argv.slice(2);
/**
 * Shifting takes the runner's name out of args, so what remains goes to vitest. "unit -t login"
 * runs one runner with "-t login"; "-t login" alone runs all three with it.
 */
const named = args[0] in RUNNERS ? [args.shift()] : Object.keys(RUNNERS);

function run(name) {
  const { label, config } = RUNNERS[name];
  const report = resolve(`.tsbuild/${name}-report.json`);
  // Removes the report of an earlier run; otherwise a vitest that dies before writing one would be
  // summed up with old counts.
  rmSync(report, { force: true });
  const child = spawnSync(
    "npx",
    [
      "vitest",
      "run",
      ...config,
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${report}`,
      ...args,
    ],
    { stdio: "inherit" },
  );
  try {
    const result = JSON.parse(readFileSync(report, "utf8"));
    const skipped = result.numPendingTests + result.numTodoTests;
    const tail = skipped > 0 ? `, ${skipped} skipped` : "";
    // Success follows the exit status, not the counts, so a failure outside any test still counts.
    return {
      ok: child.status === 0,
      line: `${label}: ${result.numPassedTests} passed, ${result.numFailedTests} failed${tail}`,
    };
  } catch {
    return { ok: false, line: `${label}: no report was written` };
  }
}

mkdirSync(".tsbuild", { recursive: true });
/**
 * A failing runner does not stop the next; the summary lines wait until all have finished.
 */
const results = named.map(run);
console.log("");
for (const { line } of results) console.log(line);
process.exit(results.every((r) => r.ok) ? 0 : 1);
