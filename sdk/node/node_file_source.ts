import { readFile } from "node:fs/promises";
import type { TarnFileSource } from "../src/platform/file_source_port.ts";

/** A file on the Node process's disk. */
export function nodeFileSource(path: string): TarnFileSource {
  return {
    path,
    read: async () => new Uint8Array(await readFile(path)),
  };
}
