/** A subscription, listener or timer handle; its owner disposes it once it no longer needs it. */
export interface Disposable {
  dispose(): void;
}
