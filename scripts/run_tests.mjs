// Runs every test once and closes with one plain summary line.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";

const report = ".tsbuild/vitest-report.json";
mkdirSync(".tsbuild", { recursive: true });
const run = spawnSync(
  "npx",
  [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
    ...process.argv.slice(2),
  ],
  { stdio: "inherit" },
);
try {
  const result = JSON.parse(readFileSync(report, "utf8"));
  const skipped = result.numPendingTests + result.numTodoTests;
  const tail = skipped > 0 ? `, ${skipped} skipped` : "";
  console.log(`\nvitest: ${result.numPassedTests} passed, ${result.numFailedTests} failed${tail}`);
} catch {
  console.log("\nvitest: no report was written");
}
process.exit(run.status ?? 1);
