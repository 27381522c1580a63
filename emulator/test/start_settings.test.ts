// `npm run emulator` with a port it cannot have: one line that names the setting, and exit code 1.
import { spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * The emulator's root folder, one level above this test. It becomes the child's working directory,
 * so the relative path src/main.ts resolves wherever vitest was started.
 */
const EMULATOR_DIR = new URL("..", import.meta.url).pathname;

/**
 * Runs the real entry point in a child process, since an exit code can only be observed from
 * outside. The code is null when a signal ended the child.
 */
function runMain(port: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: EMULATOR_DIR,
    env: { ...process.env, TARN_EMULATOR_PORT: port },
  });
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve) => {
    // "close" fires after both output streams have ended; "exit" may come earlier, with text still
    // pending.
    child.on("close", (code) => {
      resolve({ code, stdout, stderr });
    });
  });
}

describe("the emulator's port setting", () => {
  let taken: Server;
  let takenPort = 0;
  beforeAll(async () => {
    taken = createServer();
    // Port 0 lets the system choose a free port, which this server then holds until afterAll.
    await new Promise<void>((resolve) => taken.listen(0, "127.0.0.1", resolve));
    takenPort = (taken.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise((resolve) => taken.close(resolve));
  });

  it.each([
    {
      case: "a port in use",
      // Functions, because the table is built before beforeAll runs: a plain value would capture
      // takenPort as 0.
      setting: () => String(takenPort),
      line: () =>
        `The emulator cannot start: port ${takenPort} is already in use: ` +
        "set TARN_EMULATOR_PORT to another port, or to 0 for a free one",
    },
    {
      case: "a value that is no port",
      setting: () => "80a",
      line: () =>
        "The emulator cannot start: TARN_EMULATOR_PORT must be a port number from 0 to 65535 " +
        '(0 takes a free one), not "80a"',
    },
  ])("says what to change for $case", async ({ setting, line }) => {
    const { code, stdout, stderr } = await runMain(setting());
    expect({ code, stdout, stderr }).toEqual({ code: 1, stdout: "", stderr: `${line()}\n` });
  });
});
