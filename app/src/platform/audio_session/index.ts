/*
 * Creates the shared browser audio session at import.
 */
import { WebAudioSession } from "./web.ts";

export type { AudioSession } from "./definitions.ts";
export { WebAudioSession } from "./web.ts";

export const audioSession = new WebAudioSession();
