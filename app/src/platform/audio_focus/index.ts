import { WebAudioFocus } from "./web.ts";

export * from "./definitions.ts";

export const audioFocus = new WebAudioFocus();
