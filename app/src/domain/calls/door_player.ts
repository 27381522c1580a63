/** The door camera's live video as the call bloc drives it. */
export interface DoorPlayer {
  /** Shows the picture inside `parent` until the returned function takes it out. */
  mount(parent: HTMLElement): () => void;
  open(): Promise<void>;
  play(): Promise<void>;
  dispose(): Promise<void>;
  isDisposed(): boolean;
  /** Error kinds as the player reports them ("brokenURL", "criticalError", …); returns the stop. */
  onError(listener: (kind: string) => void): () => void;
  /** Settles when the first frame is drawn (or the player gives up). */
  firstFrame(): Promise<void>;
}

/** Makes the player of an address: live, sound off for good, speed 1. */
export type DoorPlayerFactory = (url: string) => DoorPlayer;
