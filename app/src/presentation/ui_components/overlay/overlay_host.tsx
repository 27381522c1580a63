import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { AppRouter, OverlayEntryHandle } from "../../../common/navigation/app_router.ts";
import { AppRouterContext } from "../../../common/navigation/router_context.tsx";

/** An overlay entry's own view, given the function that closes it with a result. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface OverlayOptions {
  /** "sheet" rises from the bottom, "dialog" sits in the middle. */
  readonly kind: "sheet" | "dialog";
  /** Opacity of the barrier colour, 0.5 by default. */
  readonly barrierOpacity?: number;
  /** The barrier's solid colour, drawn at `barrierOpacity`; the sheets' barrier colour by default. */
  readonly barrierColor?: string;
  /** False: a tap on the barrier does not close the entry; the device's back still does. */
  readonly dismissible?: boolean;
  /** Runs whenever the entry has gone, however it went. */
  readonly onClosed?: () => void;
  /** Closes the entry with no result once it aborts (the page that opened it has gone). */
  readonly closeOn?: AbortSignal;
}

interface Entry {
  readonly id: number;
  readonly build: OverlayBuilder<unknown>;
  readonly options: OverlayOptions;
  readonly close: (result?: unknown) => void;
  /** A page pushed after the entry stands above it: the entry waits, hidden, until that page goes. */
  readonly covered: () => boolean;
}

/**
 * Dialogs and sheets as entries of one stack: `present` resolves with the entry's result when it
 * goes (undefined when dismissed); back (Escape) and the barrier close the top entry first.
 */
export interface OverlayStack {
  present<T>(build: OverlayBuilder<T>, options: OverlayOptions): Promise<T | undefined>;
  /** Closes the top entry; false when there is none. */
  popTop(): boolean;
  readonly size: number;
}

const OverlayContext = createContext<OverlayStack | undefined>(undefined);

export function useOverlayStack(): OverlayStack {
  const stack = useContext(OverlayContext);
  if (stack === undefined) throw new Error("No OverlayHost above this view");
  return stack;
}

class EntryStack implements OverlayStack {
  #entries: Entry[] = [];
  #nextId = 1;
  /** When an entry last came or went (ms of the page clock). */
  changedAt = -Infinity;

  constructor(
    private readonly onChange: (entries: readonly Entry[]) => void,
    /** The back of the browser or the device closes the top entry first, through the router's stack. */
    private readonly router?: AppRouter,
  ) {}

  get size(): number {
    return this.#entries.length;
  }

  present<T>(build: OverlayBuilder<T>, options: OverlayOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.#nextId++;
      let handle: OverlayEntryHandle | undefined;
      const dropped = () => {
        close(undefined);
      };
      const close = (result?: unknown) => {
        if (!this.#entries.some((entry) => entry.id === id)) return;
        this.#entries = this.#entries.filter((entry) => entry.id !== id);
        options.closeOn?.removeEventListener("abort", dropped);
        handle?.release();
        this.changedAt = performance.now();
        this.onChange(this.#entries);
        resolve(result as T | undefined);
        options.onClosed?.();
      };
      handle = this.router?.pushOverlay(() => {
        handle = undefined;
        close(undefined);
      });
      const covered = () => handle?.covered() ?? false;
      this.#entries = [
        ...this.#entries,
        { id, build: build as OverlayBuilder<unknown>, options, close, covered },
      ];
      this.changedAt = performance.now();
      this.onChange(this.#entries);
      if (options.closeOn?.aborted === true) close(undefined);
      else options.closeOn?.addEventListener("abort", dropped, { once: true });
    });
  }

  popTop(): boolean {
    const top = this.#entries.at(-1);
    if (top === undefined || top.covered()) return false;
    top.close(undefined);
    return true;
  }

  /** The host leaves: every entry closes with no result, top first. */
  closeAll(): void {
    for (let top = this.#entries.at(-1); top !== undefined; top = this.#entries.at(-1)) top.close(undefined);
  }
}

function OverlayEntryView(props: { readonly entry: Entry; readonly covered: boolean }) {
  const { entry } = props;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setShown(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  const sheet = entry.options.kind === "sheet";
  const opacity = entry.options.barrierOpacity ?? 0.5;
  return (
    <div
      data-testid={`overlay-${entry.options.kind}`}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 900,
        display: props.covered ? "none" : "flex",
        flexDirection: "column",
      }}
    >
      <div
        data-testid="overlay-barrier"
        onClick={() => {
          if (entry.options.dismissible !== false) entry.close(undefined);
        }}
        style={{
          position: "absolute",
          inset: 0,
          background: entry.options.barrierColor ?? "rgb(12 12 16)",
          opacity: shown ? opacity : 0,
          transition: "opacity 200ms",
        }}
      />
      <div
        style={{
          position: "relative",
          marginTop: "auto",
          marginBottom: sheet ? 0 : "auto",
          transform: sheet ? (shown ? "translateY(0)" : "translateY(100%)") : "none",
          opacity: sheet || shown ? 1 : 0,
          transition: "transform 250ms cubic-bezier(0.2, 0, 0, 1), opacity 150ms",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>{entry.build(entry.close)}</div>
      </div>
    </div>
  );
}

/** The overlay layer of a page; under the router, each entry is also an entry of the router's stack. */
export function OverlayHost(props: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const router = useContext(AppRouterContext);
  const [stack] = useState(() => new EntryStack(setEntries, router));
  // A page pushed over an entry hides it; its pop shows it again.
  const [, setPages] = useState(0);
  useEffect(
    () =>
      router?.subscribe(() => {
        setPages((n) => n + 1);
      }),
    [router],
  );
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && stack.popTop()) event.preventDefault();
    };
    // The second tap of a double tap whose first opened or closed an entry is not a tap of its own: it
    // would close the entry just opened, or press whatever of the entry below comes under the finger.
    let previousClick = -Infinity;
    const onClick = (event: MouseEvent) => {
      const before = previousClick;
      previousClick = performance.now();
      if (event.detail < 2 || stack.changedAt <= before) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    window.addEventListener("click", onClick, true);
    return () => {
      window.removeEventListener("keydown", onKey);
      window.removeEventListener("click", onClick, true);
      stack.closeAll();
    };
  }, [stack]);
  return (
    <OverlayContext.Provider value={stack}>
      {props.children}
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} covered={entry.covered()} />
      ))}
    </OverlayContext.Provider>
  );
}
