/** The one handle of everything that has to be released: a binding, a listener, a timer, a socket. */
export interface Disposable {
  /** Releases what the handle holds; a second call does nothing. */
  dispose(): void;
}

/** A handle that runs `release` on its first `dispose` only. */
export function disposable(release: () => void): Disposable {
  let released = false;
  return {
    dispose: () => {
      if (released) return;
      released = true;
      release();
    },
  };
}
