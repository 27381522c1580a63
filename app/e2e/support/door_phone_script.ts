import { fileURLToPath } from "node:url";
import { build } from "vite";

/** The door page's script (JsSIP and the door's calls) as one classic script, built once per process. */
let script: Promise<string> | undefined;

export function doorPhoneScript(): Promise<string> {
  script ??= (async () => {
    const output = await build({
      configFile: false,
      logLevel: "warn",
      build: {
        write: false,
        lib: {
          entry: fileURLToPath(new URL("./door_phone.ts", import.meta.url)),
          formats: ["iife"],
          name: "DoorPhone",
        },
      },
    });
    const first = Array.isArray(output) ? output[0] : output;
    const chunk = first !== undefined && "output" in first ? first.output[0] : undefined;
    if (chunk === undefined || !("code" in chunk)) throw new Error("The door page's script did not build");
    return chunk.code;
  })();
  return script;
}

/** What the door page offers to the tests. */
export interface DoorWindow {
  startDoor(url: string): void;
  door: {
    readonly state: {
      readonly registered: boolean;
      readonly confirmedAt: number | null;
      readonly ended: boolean;
    };
    call(number: string): void;
    rtp(): Promise<{ sent: number; received: number }>;
  };
}
