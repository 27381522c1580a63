// Finds the Chromium that browser tests drive: CHROMIUM_PATH, else `chromium` on PATH.
// When it is missing and we are root on Debian, installs Debian's package; otherwise fails with the command to run.
// As a script it prints the path (and installs when needed): `node scripts/find_chromium.mjs`.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

const NAMES = ["chromium", "chromium-browser"];
const INSTALL = "apt-get install -y chromium";

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

function install() {
  const run = (args) =>
    spawnSync("apt-get", args, {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
  console.error(`Chromium is missing; running: apt-get update && ${INSTALL}`);
  if (run(["update"]).status !== 0) return false;
  return run(["install", "-y", "--no-install-recommends", "chromium"]).status === 0;
}

/** The path of the Chromium executable; installs it when it can, throws saying what to do otherwise. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== "") {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
  }
  const found = onPath();
  if (found !== null) return found;
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (root && existsSync("/etc/debian_version") && install()) {
    const installed = onPath();
    if (installed !== null) return installed;
  }
  throw new Error(
    `Chromium was not found. Install it with \`sudo ${INSTALL}\` (Debian) or set CHROMIUM_PATH to its executable.`,
  );
}

/** Flags for a browser that plays video in tests: playback without a gesture, nothing fetched by itself. */
export const CHROMIUM_VIDEO_FLAGS = [
  "--autoplay-policy=no-user-gesture-required",
  "--disable-background-networking",
  "--disable-component-update",
  "--no-first-run",
];

/** Whether the browser must run without its sandbox (it refuses to start sandboxed as root). */
export function chromiumNeedsNoSandbox() {
  return typeof process.getuid === "function" && process.getuid() === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(findChromium());
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
