import type { BackButtonEvent } from "@ionic/core";
import type { HistoryEntryState, HistoryLocation, RouterHistory } from "./router_history.ts";

/** The path and query a location hash ("#/path?query#part") names; "/" when it names none. */
export function hashPath(hash: string): string {
  const inner = hash.startsWith("#") ? hash.slice(1) : hash;
  const [path = ""] = inner.split("#", 1);
  if (path === "" || path.startsWith("?")) return `/${path}`;
  return path.startsWith("/") ? path : `/${path}`;
}

/** The router's state of a history entry, which keeps it under `usr`. */
function entryState(state: unknown): unknown {
  return typeof state === "object" && state !== null && "usr" in state ? state.usr : undefined;
}

/**
 * The window's history behind the hash ("#/path"): the router's pushes and moves, and every move through
 * it that reaches the page (back, forward, `go`, a typed hash) as a "POP".
 */
export class HashHistory implements RouterHistory {
  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  push(path: string, state: HistoryEntryState): void {
    this.win.history.pushState({ usr: state }, "", `#${path}`);
  }

  replace(path: string, state: HistoryEntryState): void {
    this.win.history.replaceState({ usr: state }, "", `#${path}`);
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  /** Reports each location a move through the history reaches, until the returned call. */
  listen(onPop: (location: HistoryLocation) => void): () => void {
    const pop = () => {
      onPop({
        path: hashPath(this.win.location.hash),
        state: entryState(this.win.history.state),
        action: "POP",
      });
    };
    this.win.addEventListener("popstate", pop);
    return () => {
      this.win.removeEventListener("popstate", pop);
    };
  }

  /**
   * Steps back on the hardware back button, after every handler Ionic ranks higher, until the returned
   * call; at the root, where no step back is left, `leave` runs instead.
   */
  listenBackButton(atRoot: () => boolean, leave: () => void): () => void {
    const back = (event: Event) => {
      (event as BackButtonEvent).detail.register(0, (next) => {
        if (atRoot()) leave();
        else this.go(-1);
        next();
      });
    };
    this.doc.addEventListener("ionBackButton", back);
    return () => {
      this.doc.removeEventListener("ionBackButton", back);
    };
  }
}
