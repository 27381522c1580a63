/*
 * Ties the shared audio focus to the shared session's call mode.
 */
import { audioSession } from "../audio_session/index.ts";
import { WebAudioFocus } from "./web.ts";

export * from "./definitions.ts";

export const audioFocus = new WebAudioFocus(audioSession);
