// The emulator's port as a developer sets it, and a one-line message when the server cannot have it.
import { Emulator } from "./emulator.ts";

/** A setting that cannot work; its message says what to change. */
export class SettingError extends Error {
  override readonly name = "SettingError";
}

/** The port named by the environment variable `name`; unset or empty takes `fallback`. */
export function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingError(
      `${name} must be a port number from 0 to 65535 (0 takes a free one), not "${text}"`,
    );
  }
  return port;
}

/** What to change when the server cannot listen because of the setting `name`; null for other failures. */
export function listenFailureMessage(error: unknown, name: string): string | null {
  if (error instanceof SettingError) return error.message;
  if (error instanceof Error && "code" in error && error.code === "EADDRINUSE" && "port" in error) {
    return `port ${String(error.port)} is already in use: set ${name} to another port, or to 0 for a free one`;
  }
  return null;
}

/**
 * Starts the emulator on the port that the setting `name` gives (else `fallback`). A port it
 * cannot have ends the process with a message that says so; other failures are thrown.
 */
export async function startOnPortSetting(name: string, fallback: number): Promise<Emulator> {
  try {
    return await Emulator.start({ port: portSetting(name, fallback) });
  } catch (error) {
    const message = listenFailureMessage(error, name);
    if (message === null) throw error;
    console.error(`The emulator cannot start: ${message}`);
    process.exit(1);
  }
}
