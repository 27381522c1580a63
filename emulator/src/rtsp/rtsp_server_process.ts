// Runs the emulator's RTSP server (GStreamer's, through Debian's Python) as a child process on 127.0.0.1.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const SCRIPT = fileURLToPath(new URL("../../rtsp/rtsp_server.py", import.meta.url));
/** Debian's Python has the GStreamer bindings; another one on PATH may not. */
const PYTHON = existsSync("/usr/bin/python3") ? "/usr/bin/python3" : "python3";
const START_TIMEOUT_MS = 10_000;

export class RtspServerProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly port: number,
  ) {}

  /**
   * Starts the script and resolves once its output names the port it listens on. A spawn error, an
   * early exit or ten seconds of silence rejects instead, with the collected stderr in the
   * message.
   */
  static start(): Promise<RtspServerProcess> {
    const child = spawn(PYTHON, [SCRIPT, "0"], { stdio: ["pipe", "pipe", "pipe"] });
    return new Promise((resolve, reject) => {
      let output = "";
      let errors = "";
      // Can run twice, since the kill itself leads to an exit event; the second reject has no
      // effect on a settled promise. It may name timer before its declaration because it is called
      // only from later events.
      const fail = (reason: string): void => {
        clearTimeout(timer);
        child.kill("SIGKILL");
        reject(new Error(`the RTSP server did not start: ${reason}${errors === "" ? "" : `\n${errors}`}`));
      };
      const timer = setTimeout(() => {
        fail("no answer");
      }, START_TIMEOUT_MS);
      child.stderr.on("data", (chunk: Buffer) => (errors += chunk.toString()));
      child.on("error", (error) => {
        fail(error.message);
      });
      child.on("exit", (code) => {
        fail(`it exited with ${code ?? "a signal"}`);
      });
      child.stdout.on("data", (chunk: Buffer) => {
        // Output is gathered because "listening" and its number can arrive in separate chunks.
        output += chunk.toString();
        const port = /listening (\d+)/.exec(output)?.[1];
        if (port === undefined) return;
        clearTimeout(timer);
        child.removeAllListeners("exit");
        resolve(new RtspServerProcess(child, Number(port)));
      });
    });
  }

  async close(): Promise<void> {
    // A child that has already ended emits no second exit event, so waiting for one would hang.
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => {
      this.child.once("exit", () => {
        resolve();
      });
    });
    this.child.stdin?.end();
    this.child.kill("SIGTERM");
    // A child that ignores SIGTERM for two seconds is killed, so the wait below ends.
    const killer = setTimeout(() => this.child.kill("SIGKILL"), 2000);
    await exited;
    clearTimeout(killer);
  }
}
