import type { AnyRoute } from "./page_route_info.ts";
import { PageRouteInfo } from "./page_route_info.ts";
import type { RouteName } from "./route_names.ts";
import { INITIAL_ROUTE, matchPath, resolveRoute, topLevelOf } from "./route_tree.ts";
import {
  entryIdOf,
  overlayIdOf,
  type HistoryEntryState,
  type HistoryLocation,
  type RouterHistory,
} from "./router_history.ts";

/** A sheet or dialog as an entry of the stack: back closes it before its page. */
export interface OverlayEntryHandle {
  /** Takes the entry off the stack after it closed by itself, stepping its history entry back. */
  release(): void;
  /** Whether a page pushed after the entry stands above the entry's own page. */
  covered(): boolean;
}

/** One page of the stack. */
export interface StackEntry {
  readonly id: string;
  readonly route: AnyRoute;
  /** The active tab chain below the page, from its first-level tab down. */
  readonly tabs: readonly RouteName[];
  /** The location the history shows for it. */
  readonly path: string;
}

/** "back": the user stepped back over the overlay, its page stays; "gone": its page left. */
export type OverlayBackReason = "back" | "gone";

interface LiveOverlay {
  readonly id: number;
  /** Closes the overlay's view; the router has taken it off already. */
  readonly onBack: (reason: OverlayBackReason) => void;
  /** Closed by itself under another overlay or page: its history entry waits to be stepped over. */
  closed: boolean;
}

interface LiveEntry extends StackEntry {
  tabs: readonly RouteName[];
  path: string;
  readonly settle: (result: unknown) => void;
  /** The page's open sheets and dialogs, the top one last; each has a history entry above the page's. */
  readonly overlays: LiveOverlay[];
}

export type RouterListener = (stack: readonly StackEntry[]) => void;

interface QueuedOperation {
  readonly run: () => void;
  /** Where the operation's failure goes; without it, the history move that ran it throws it. */
  readonly fail?: (error: unknown) => void;
}

export const ROOT_ROUTE_NAME = "Root";

let nonce = 0;

function stateOf(entry: LiveEntry): HistoryEntryState {
  const top = entry.overlays.at(-1);
  return top === undefined ? { tarnEntry: entry.id } : { tarnEntry: entry.id, tarnOverlay: top.id };
}

/** History entries a page holds: its own and one per open overlay. */
function historyLength(entries: readonly LiveEntry[]): number {
  return entries.reduce((sum, e) => sum + 1 + e.overlays.length, 0);
}

/** Closes a page's overlays opened after the one with id `above` (all by default), top first. */
function closeOverlays(entry: LiveEntry, reason: OverlayBackReason, above = 0): void {
  const keep = entry.overlays.findIndex((o) => o.id > above);
  if (keep < 0) return;
  // Taken off first: a closing view may put a new overlay on.
  const closing = entry.overlays.splice(keep);
  for (const overlay of closing.reverse()) if (!overlay.closed) overlay.onBack(reason);
}

/** Takes the page's top overlays that closed by themselves off; how many history entries they left. */
function dropClosed(entry: LiveEntry): number {
  let count = 0;
  while (entry.overlays.at(-1)?.closed === true) {
    entry.overlays.pop();
    count += 1;
  }
  return count;
}

/**
 * The application's one router. Screens navigate only through it. It keeps the page stack (with each
 * page's argument record in memory) and mirrors it into the browser history, where an entry holds only
 * the page's entry id; it follows history moves it did not make (the back button, swipe back),
 * resolving the pushes of the pages they removed.
 */
export class AppRouter {
  readonly #stack: LiveEntry[] = [];
  readonly #listeners = new Set<RouterListener>();
  readonly #session = `${Date.now().toString(36)}${(nonce++).toString(36)}`;
  #next = 0;
  #nextOverlay = 1;
  #history: RouterHistory | undefined;
  /** History moves of ours still to arrive; operations wait behind them. */
  #pendingMoves = 0;
  readonly #queue: QueuedOperation[] = [];
  #snapshot: readonly StackEntry[] = [];

  /** The route name of the top page's active tab, or of the top page; "Root" before any page. */
  get topRouteName(): string {
    const top = this.#stack.at(-1);
    if (top === undefined) return ROOT_ROUTE_NAME;
    return top.tabs.at(-1) ?? top.route.name;
  }

  /** One page with no sheet, dialog or back guard open on it: the device's back has nothing to close. */
  get atRoot(): boolean {
    return this.#stack.length <= 1 && (this.#stack[0]?.overlays.length ?? 0) === 0;
  }

  /** The stack as last announced: the same array until the next change. */
  get stack(): readonly StackEntry[] {
    return this.#snapshot;
  }

  entry(id: string): StackEntry | undefined {
    return this.#stack.find((e) => e.id === id);
  }

  /** How many listeners follow the stack now. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: RouterListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Puts the initial page on an empty stack, whatever location the page was loaded at: the initial page
   * boots the application and routes from there.
   */
  start(): void {
    if (this.#stack.length > 0) return;
    this.#stack.push(this.#entry(new PageRouteInfo(INITIAL_ROUTE), () => undefined));
    this.#notify();
  }

  /**
   * Connects the browser history, starting the stack if nothing has. The pages and overlays opened
   * before it get their history entries now, in their order.
   */
  attach(history: RouterHistory): void {
    if (this.#history !== undefined) throw new Error("The router is already attached to a history");
    this.#history = history;
    this.start();
    this.#stack.forEach((entry, i) => {
      const page: HistoryEntryState = { tarnEntry: entry.id };
      if (i === 0) history.replace(entry.path, page);
      else history.push(entry.path, page);
      for (const overlay of entry.overlays) {
        history.push(entry.path, { tarnEntry: entry.id, tarnOverlay: overlay.id });
      }
    });
  }

  /**
   * Puts a sheet or dialog of the top page on the stack: the browser's back (and the device's back
   * button) closes it, through `onBack`, before the page. A view that closes by itself releases it.
   */
  pushOverlay(onBack: (reason: OverlayBackReason) => void): OverlayEntryHandle {
    const overlay: LiveOverlay = { id: this.#nextOverlay++, onBack, closed: false };
    let owner: LiveEntry | undefined;
    let released = false;
    this.#run(() => {
      if (released) return;
      owner = this.#stack.at(-1);
      if (owner === undefined) return;
      owner.overlays.push(overlay);
      this.#history?.push(owner.path, stateOf(owner));
    });
    return {
      release: () => {
        released = true;
        this.#run(() => {
          const page = owner;
          if (page === undefined || !page.overlays.includes(overlay)) return;
          overlay.closed = true;
          // Its history entry, with those of overlays that closed under it, is the top one only while
          // the overlay is its page's top one and the page is on top; else it goes when they are.
          if (page !== this.#stack.at(-1)) return;
          const stale = dropClosed(page);
          if (stale > 0) this.#go(-stale);
        });
      },
      covered: () => owner !== undefined && this.#stack.at(-1) !== owner,
    };
  }

  /** Pushes a page; resolves with what it pops with, or undefined when it goes otherwise. */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      const entry = this.#entry(route, (result) => {
        resolve(result as T | undefined);
      });
      this.#run(() => {
        this.#stack.push(entry);
        this.#history?.push(entry.path, stateOf(entry));
        this.#notify();
      }, reject);
    });
  }

  /**
   * Pushes the page a path names (no argument record travels in a path). Fails for a path that names
   * no page.
   */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    const matched = matchPath(path);
    if (matched === null) return Promise.reject(new Error(`No route matches the path "${path}"`));
    return new Promise<T | undefined>((resolve, reject) => {
      const entry = this.#fromPath(matched, (result) => {
        resolve(result as T | undefined);
      });
      this.#run(() => {
        this.#stack.push(entry);
        this.#history?.push(entry.path, stateOf(entry));
        this.#notify();
      }, reject);
    });
  }

  /** Replaces the whole stack with one page; the removed pages' pushes resolve with no result. */
  replaceAll(route: AnyRoute): void {
    const entry = this.#entry(route, () => undefined);
    this.#run(() => {
      const removed = this.#stack.splice(0, this.#stack.length, entry);
      const back = historyLength(removed) - 1;
      if (back > 0) this.#go(-back);
      this.#run(() => {
        this.#history?.replace(entry.path, stateOf(entry));
      });
      for (const gone of removed.reverse()) {
        closeOverlays(gone, "gone");
        gone.settle(undefined);
      }
      this.#notify();
    });
  }

  /** Pops the top page with a result when a page lies below it; says whether it did. */
  maybePop(result?: unknown): boolean {
    if (this.#stack.length < 2) return false;
    this.#run(() => {
      this.#popTo(this.#stack.length - 2, result);
    });
    return true;
  }

  /**
   * Pops a page with every page above it (the page's push gets the result) when a page lies below it;
   * says whether the page was there to pop.
   */
  maybePopEntry(id: string, result?: unknown): boolean {
    if (this.#stack.findIndex((e) => e.id === id) < 1) return false;
    this.#run(() => {
      const at = this.#stack.findIndex((e) => e.id === id);
      if (at >= 1) this.#popTo(at - 1, result);
    });
    return true;
  }

  /** Pops every page above the first, and closes the first page's own sheets and dialogs. */
  popUntilRoot(): void {
    this.#run(() => {
      this.#popTo(0, undefined, true);
    });
  }

  /** Makes a tab (a child route of the top page, at any depth) the active one. */
  navigateTab(name: RouteName): void {
    this.#run(() => {
      const top = this.#stack.at(-1);
      if (top === undefined || topLevelOf(name) !== top.route.name) {
        throw new Error(`${name} is not a tab of the page on top`);
      }
      const resolved = resolveRoute(name);
      top.tabs = resolved.chain.slice(1);
      top.path = resolved.fullPath;
      this.#history?.replace(top.path, stateOf(top));
      this.#notify();
    });
  }

  /** Follows a location the history reached. */
  onHistory(location: HistoryLocation): void {
    if (location.action !== "POP") return;
    if (this.#pendingMoves > 0) {
      this.#pendingMoves -= 1;
      if (this.#pendingMoves === 0) this.#flush();
      return;
    }
    const id = entryIdOf(location.state);
    const at = id === undefined ? -1 : this.#stack.findIndex((e) => e.id === id);
    const page = at >= 0 ? this.#stack[at] : undefined;
    if (page !== undefined) {
      // Back (or a jump back) through pages we know: the ones above leave with no result, and the
      // page's overlays above the entry reached close.
      const removed = this.#stack.splice(at + 1);
      for (const gone of removed.reverse()) {
        closeOverlays(gone, "gone");
        gone.settle(undefined);
      }
      const overlay = overlayIdOf(location.state);
      closeOverlays(page, "back", overlay);
      if (removed.length > 0 || overlay === 0) this.#notify();
      // An entry of an overlay gone for good (forward into it) is stepped back from; entries of overlays
      // that closed by themselves while not on top are stepped over, down to the first open one.
      if (overlay !== 0 && !page.overlays.some((o) => o.id === overlay)) {
        this.#go(-1);
        return;
      }
      const stale = dropClosed(page);
      if (stale > 0) this.#go(-stale);
      return;
    }
    // Forward into pages that are gone, or a location of an earlier load: the page its path names. A gone
    // page that needs its record is stepped back from: no path carries one.
    const matched = matchPath(location.path);
    if (id?.startsWith(`${this.#session}.`) === true && matched?.[0]?.declaration.args.kind === "required") {
      this.#go(-1);
      return;
    }
    const entry =
      matched === null
        ? this.#entry(new PageRouteInfo(INITIAL_ROUTE), () => undefined)
        : this.#fromPath(matched);
    this.#stack.push(entry);
    this.#history?.replace(entry.path, stateOf(entry));
    this.#notify();
  }

  /** Pops the pages above `index`; `closeOwn` closes that page's own sheets and dialogs too. */
  #popTo(index: number, result: unknown, closeOwn = false): void {
    const target = this.#stack[index];
    const own = closeOwn ? (target?.overlays.length ?? 0) : 0;
    const removed = this.#stack.splice(index + 1);
    if (removed.length === 0 && own === 0) return;
    // The page left on top steps over the entries of its overlays that closed while it was covered.
    const stale = closeOwn || target === undefined ? 0 : dropClosed(target);
    this.#go(-(historyLength(removed) + own + stale));
    for (const gone of removed) closeOverlays(gone, "gone");
    if (closeOwn && target !== undefined) closeOverlays(target, "gone");
    const [first, ...rest] = removed;
    for (const gone of rest.reverse()) gone.settle(undefined);
    first?.settle(result);
    this.#notify();
  }

  #entry(route: AnyRoute, settle: (result: unknown) => void, tabs: readonly RouteName[] = []): LiveEntry {
    const resolved = resolveRoute(tabs.at(-1) ?? route.name);
    let settled = false;
    return {
      id: `${this.#session}.${(this.#next++).toString(36)}`,
      route,
      tabs,
      path: resolved.fullPath,
      overlays: [],
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  #fromPath(
    matched: readonly { readonly chain: readonly RouteName[] }[],
    settle?: (r: unknown) => void,
  ): LiveEntry {
    const deepest = matched.at(-1);
    const chain = deepest?.chain ?? [INITIAL_ROUTE];
    const [top = INITIAL_ROUTE, ...tabs] = chain;
    return this.#entry(new PageRouteInfo(top), settle ?? (() => undefined), tabs);
  }

  #go(delta: number): void {
    if (this.#history === undefined) return;
    this.#pendingMoves += 1;
    this.#history.go(delta);
  }

  /** Runs an operation now, or after our history moves still to arrive; a failing one fails alone. */
  #run(operation: () => void, fail?: (error: unknown) => void): void {
    if (this.#pendingMoves > 0)
      this.#queue.push(fail === undefined ? { run: operation } : { run: operation, fail });
    else operation();
  }

  #flush(): void {
    const failures: unknown[] = [];
    while (this.#pendingMoves === 0) {
      const next = this.#queue.shift();
      if (next === undefined) break;
      try {
        next.run();
      } catch (error) {
        if (next.fail === undefined) failures.push(error);
        else next.fail(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, "Queued router operations failed");
  }

  #notify(): void {
    const stack = this.#stack.map((e): StackEntry => ({
      id: e.id,
      route: e.route,
      tabs: e.tabs,
      path: e.path,
    }));
    this.#snapshot = stack;
    for (const listener of [...this.#listeners]) listener(stack);
  }
}
