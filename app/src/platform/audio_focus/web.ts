import type { AudioFocus } from "./definitions.ts";

/** Where the page's own calls say when their audio mode starts and ends. */
export interface CallAudioModes {
  onCallModeChange(listener: (on: boolean) => void): () => void;
}

/**
 * The browser applies no audio focus: media playback needs no activation. A call of the app's own takes
 * the audio as the platform's call would, so its audio mode interrupts media playback while it lasts.
 */
export class WebAudioFocus implements AudioFocus {
  constructor(private readonly calls?: CallAudioModes) {}

  activate(): Promise<void> {
    return Promise.resolve();
  }

  onInterruption(listener: (begins: boolean) => void): () => void {
    return this.calls?.onCallModeChange(listener) ?? (() => undefined);
  }
}
