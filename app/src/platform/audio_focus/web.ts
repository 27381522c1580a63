import type { AudioFocus } from "./definitions.ts";

/** The browser manages audio focus itself: nothing to apply, no notices. */
export class WebAudioFocus implements AudioFocus {
  activate(): Promise<void> {
    return Promise.resolve();
  }

  onInterruption(_listener: (begins: boolean) => void): () => void {
    return () => undefined;
  }
}
