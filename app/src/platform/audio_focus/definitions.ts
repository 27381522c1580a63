/** The platform's audio focus for media playback. */
export interface AudioFocus {
  /** Applies the media-playback configuration and activates the session. */
  activate(): Promise<void>;
  /** Interruption notices: true when one begins, false when it ends; the returned function stops them. */
  onInterruption(listener: (begins: boolean) => void): () => void;
}
