import type { Page } from "playwright-core";

/** One thing the page made that still holds a resource. */
export interface LiveThing {
  readonly kind: string;
  /** The stack where it was made; for a timer that re-arms itself, where the first of the chain was. */
  readonly stack: string;
  /** A few facts to tell it apart: the address of a socket, the delay of a timer, a media element's source. */
  readonly detail: string;
  /** How many times a timer has armed itself again from its own callback (0 for everything else). */
  readonly rearmed: number;
  /** The order it was made in: compare with `lifetimeMark`. */
  readonly seq: number;
}

declare global {
  interface Window {
    tarnLifetimeProbe?: { live(): LiveThing[]; mark(): number; listeners(): Record<string, number> };
  }
}

/**
 * Runs in the page before its own scripts: keeps a set of the timers, animation frames, sockets, peer
 * connections, microphone and camera tracks, media elements, media sources and object addresses it makes,
 * each with the stack it was made at, and shows what is still alive on `window.tarnLifetimeProbe.live()`.
 */
export function installLifetimeProbe(): void {
  interface TimerRecord {
    kind: "timeout" | "interval" | "frame";
    stack: string;
    site: string;
    delay: number;
    rearmed: number;
    seq: number;
    root: TimerRecord;
  }
  let order = 0;
  // The page's own frames, without this probe's (which run as an anonymous script).
  const stackNow = (): string =>
    (new Error().stack ?? "")
      .split("\n")
      .slice(1)
      .filter((line) => !/<anonymous>:\d+:\d+\)?$/.test(line))
      .join("\n");
  // The first frames outside this probe tell where a timer was armed from.
  const siteOf = (stack: string): string => stack.split("\n").slice(0, 3).join("\n");

  const timers = new Map<number, TimerRecord>();
  const frames = new Map<number, TimerRecord>();
  let running: TimerRecord | null = null;
  const record = (kind: TimerRecord["kind"], delay: number): TimerRecord => {
    const stack = stackNow();
    const site = siteOf(stack);
    const parent = running;
    const chained = parent !== null && parent.kind === kind && parent.site === site;
    const made: TimerRecord = {
      kind,
      stack,
      site,
      delay,
      seq: ++order,
      rearmed: chained ? parent.rearmed + 1 : 0,
      root: parent === null ? ({} as TimerRecord) : parent.root,
    };
    if (parent === null || !chained) made.root = made;
    return made;
  };
  const runAs = (made: TimerRecord, task: () => void): void => {
    const before = running;
    running = made;
    try {
      task();
    } finally {
      running = before;
    }
  };
  const callbackOf = (handler: TimerHandler, args: unknown[]): (() => void) =>
    typeof handler === "function"
      ? () => {
          (handler as (...a: unknown[]) => void)(...args);
        }
      : () => {
          // A string handler is evaluated like the browser would.
          (0, eval)(handler);
        };

  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeSetInterval = window.setInterval.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const nativeRaf = window.requestAnimationFrame.bind(window);
  const nativeCancelRaf = window.cancelAnimationFrame.bind(window);

  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const made = record("timeout", delay ?? 0);
    const task = callbackOf(handler, args);
    const id = nativeSetTimeout(() => {
      timers.delete(id);
      runAs(made, task);
    }, delay);
    timers.set(id, made);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const made = record("interval", delay ?? 0);
    const task = callbackOf(handler, args);
    const id = nativeSetInterval(() => {
      runAs(made, task);
    }, delay);
    timers.set(id, made);
    return id;
  }) as typeof window.setInterval;
  const clear = (id?: number) => {
    if (id !== undefined) timers.delete(id);
    nativeClearTimeout(id);
  };
  window.clearTimeout = clear as typeof window.clearTimeout;
  window.clearInterval = clear as typeof window.clearInterval;
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const made = record("frame", 0);
    const id = nativeRaf((time) => {
      frames.delete(id);
      runAs(made, () => {
        callback(time);
      });
    });
    frames.set(id, made);
    return id;
  };
  window.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    nativeCancelRaf(id);
  };

  // Objects whose liveness is read from their own state when asked.
  const objects: { kind: string; stack: string; seq: number; alive: () => string | null }[] = [];
  const watch = (kind: string, alive: () => string | null) => {
    objects.push({ kind, stack: stackNow(), seq: ++order, alive });
  };

  const NativeWebSocket = window.WebSocket;
  window.WebSocket = class extends NativeWebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      watch("websocket", () => (this.readyState <= NativeWebSocket.OPEN ? this.url : null));
    }
  };
  if (typeof window.EventSource === "function") {
    const NativeEventSource = window.EventSource;
    window.EventSource = class extends NativeEventSource {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        watch("event source", () => (this.readyState !== NativeEventSource.CLOSED ? this.url : null));
      }
    };
  }
  if (typeof window.RTCPeerConnection === "function") {
    const NativePeer = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends NativePeer {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        watch("peer connection", () => (this.signalingState !== "closed" ? this.connectionState : null));
      }
    };
  }
  if (typeof window.MediaSource === "function") {
    const NativeMediaSource = window.MediaSource;
    window.MediaSource = class extends NativeMediaSource {
      constructor() {
        super();
        watch("media source", () => (this.readyState !== "closed" ? this.readyState : null));
      }
    };
  }
  if (typeof window.AudioContext === "function") {
    const NativeAudioContext = window.AudioContext;
    window.AudioContext = class extends NativeAudioContext {
      constructor(options?: AudioContextOptions) {
        super(options);
        watch("audio context", () => (this.state !== "closed" ? this.state : null));
      }
    };
  }
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  if (devices !== undefined) {
    const nativeGetUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const stack = stackNow();
      const stream = await nativeGetUserMedia(constraints);
      for (const track of stream.getTracks()) {
        objects.push({
          kind: `${track.kind} track`,
          stack,
          seq: ++order,
          alive: () => (track.readyState === "live" ? track.label : null),
        });
      }
      return stream;
    };
  }
  const media = new Set<HTMLMediaElement>();
  const mediaAlive = (element: HTMLMediaElement): string | null => {
    const source = element.srcObject !== null ? "stream" : element.currentSrc;
    if (!element.paused) return `playing ${source}`;
    if (element.srcObject !== null) return "holding a stream";
    if (element.networkState !== HTMLMediaElement.NETWORK_EMPTY && element.currentSrc !== "")
      return `loaded ${source}`;
    return null;
  };
  // The page makes its elements through its document (React does too).
  const nativeCreateElement = document.createElement.bind(document);
  document.createElement = (tagName: string, options?: ElementCreationOptions): HTMLElement => {
    const element = nativeCreateElement(tagName, options);
    if (element instanceof HTMLMediaElement && !media.has(element)) {
      media.add(element);
      watch(element.localName, () => mediaAlive(element));
    }
    return element;
  };
  const NativeAudio = window.Audio;
  window.Audio = class extends NativeAudio {
    constructor(src?: string) {
      super(src);
      media.add(this);
      watch("audio", () => mediaAlive(this));
    }
  };
  const addresses = new Map<string, { stack: string; what: string; seq: number }>();
  const nativeCreateUrl = URL.createObjectURL.bind(URL);
  const nativeRevokeUrl = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = nativeCreateUrl(object);
    const what = object instanceof Blob ? `blob ${object.type} ${object.size}` : "media source";
    addresses.set(url, { stack: stackNow(), what, seq: ++order });
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    addresses.delete(url);
    nativeRevokeUrl(url);
  };

  // Requests until they are answered in full, fail or are aborted.
  const requests = new Map<{ url: string }, { stack: string; seq: number }>();
  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const key = { url: input instanceof Request ? input.url : String(input) };
    requests.set(key, { stack: stackNow(), seq: ++order });
    try {
      const response = await nativeFetch(input, init);
      // The body is read by its caller; the request ends with the read (or its abort).
      void response
        .clone()
        .arrayBuffer()
        .catch(() => undefined)
        .finally(() => requests.delete(key));
      return response;
    } catch (error) {
      requests.delete(key);
      throw error;
    }
  };
  const NativeXhr = window.XMLHttpRequest;
  window.XMLHttpRequest = class extends NativeXhr {
    #url = "";
    override open(
      method: string,
      url: string | URL,
      async = true,
      username?: string | null,
      password?: string | null,
    ): void {
      this.#url = String(url);
      super.open(method, url, async, username, password);
    }
    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      const key = { url: this.#url };
      requests.set(key, { stack: stackNow(), seq: ++order });
      this.addEventListener("loadend", () => requests.delete(key));
      super.send(body);
    }
  };

  // Listeners on the window and the document, which outlive every screen; a `once` listener ends by itself.
  const listeners = new Map<string, Set<unknown>>();
  const listenerKey = (target: EventTarget, type: string, options?: boolean | EventListenerOptions) => {
    const name = target === window ? "window" : target === document ? "document" : null;
    if (name === null) return null;
    const capture = typeof options === "boolean" ? options : options?.capture === true;
    return `${name} ${type}${capture ? " (capture)" : ""}`;
  };
  /* eslint-disable @typescript-eslint/unbound-method -- the originals are called on their own targets below */
  const nativeAddListener = EventTarget.prototype.addEventListener;
  const nativeRemoveListener = EventTarget.prototype.removeEventListener;
  /* eslint-enable @typescript-eslint/unbound-method */
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    const key = listenerKey(this, type, options);
    const once = typeof options === "object" && options.once === true;
    if (key !== null && listener !== null && !once && !type.startsWith("__playwright")) {
      const held = listeners.get(key) ?? new Set<unknown>();
      listeners.set(key, held);
      held.add(listener);
      if (typeof options === "object")
        options.signal?.addEventListener(
          "abort",
          () => {
            held.delete(listener);
          },
          { once: true },
        );
    }
    nativeAddListener.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    const key = listenerKey(this, type, options);
    if (key !== null) listeners.get(key)?.delete(listener);
    nativeRemoveListener.call(this, type, listener, options);
  };

  const timerThings = (set: Map<number, TimerRecord>): LiveThing[] =>
    [...set.values()].map((t) => ({
      kind: t.kind,
      stack: t.root.stack,
      detail: `${t.delay} ms`,
      rearmed: t.rearmed,
      seq: t.seq,
    }));
  window.tarnLifetimeProbe = {
    live() {
      const things: LiveThing[] = [...timerThings(timers), ...timerThings(frames)];
      for (const o of objects) {
        const detail = o.alive();
        if (detail !== null) things.push({ kind: o.kind, stack: o.stack, detail, rearmed: 0, seq: o.seq });
      }
      for (const [url, { stack, what, seq }] of addresses)
        things.push({ kind: "object address", stack, detail: `${what} ${url}`, rearmed: 0, seq });
      for (const [request, { stack, seq }] of requests)
        things.push({ kind: "request", stack, detail: request.url, rearmed: 0, seq });
      return things;
    },
    mark: () => order,
    listeners() {
      const counts: Record<string, number> = {};
      for (const [key, held] of [...listeners].sort(([a], [b]) => a.localeCompare(b)))
        if (held.size > 0) counts[key] = held.size;
      return counts;
    },
  };
}

/** What is alive in the page now. */
export function liveThings(page: Page): Promise<LiveThing[]> {
  return page.evaluate(() => {
    const probe = window.tarnLifetimeProbe;
    if (probe === undefined) throw new Error("the page has no lifetime probe");
    return probe.live();
  });
}

/** How many listeners the window and the document hold, by target, type and phase. */
export function pageListeners(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const probe = window.tarnLifetimeProbe;
    if (probe === undefined) throw new Error("the page has no lifetime probe");
    return probe.listeners();
  });
}

/** A mark in the page's order of making: things made after it have a greater `seq`. */
export function lifetimeMark(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = window.tarnLifetimeProbe;
    if (probe === undefined) throw new Error("the page has no lifetime probe");
    return probe.mark();
  });
}

/** Things that live as long as the page itself, told by the stack that made them. */
const PAGE_OWNED: readonly { readonly kind: string; readonly stack: RegExp }[] = [
  // The test build's stand-in for the push service.
  { kind: "websocket", stack: /connectEmulatorPushFeed/ },
  // The page's bounded cache of the previews it has shown.
  { kind: "object address", stack: /CameraPreviewLoader\.loadCameraPreviewAsync/ },
];

const pageOwned = (thing: LiveThing) =>
  PAGE_OWNED.some((owned) => owned.kind === thing.kind && owned.stack.test(thing.stack));

/** A line that tells a person what the thing is and where it was made. */
export function describeThing(thing: LiveThing): string {
  const rearmed = thing.rearmed > 0 ? " re-armed" : "";
  return `${thing.kind} ${thing.detail}${rearmed} at ${framesOf(thing.stack)}`;
}

/** The first frames of a stack, on one line, without the page's origin. */
function framesOf(stack: string): string {
  return stack
    .split("\n")
    .slice(0, 3)
    .map((line) =>
      line
        .trim()
        .replace(/^at /, "")
        .replace(/https?:\/\/[^/]+\/assets\//, ""),
    )
    .join(" < ");
}

/**
 * What must not be alive once the screens made before `mark` have closed: any socket, media, peer
 * connection, track or object address the page does not own itself; any interval; any timer or frame that
 * re-arms itself; and any timer, frame or request that was started before the mark.
 */
export async function leftovers(page: Page, mark: number): Promise<string[]> {
  const things = await liveThings(page);
  return things
    .filter((thing) => {
      if (pageOwned(thing)) return false;
      switch (thing.kind) {
        case "interval":
          return true;
        case "timeout":
        case "frame":
          return thing.rearmed > 0 || thing.seq <= mark;
        case "request":
          return thing.seq <= mark;
        default:
          return true;
      }
    })
    .map(describeThing);
}

/**
 * The lasting things alive, by kind and the place that made them, without the one-shot timers and the
 * requests (they end by themselves): the same list again means nothing grew.
 */
export async function lastingThings(page: Page): Promise<string[]> {
  const things = await liveThings(page);
  return things
    .filter(
      (thing) =>
        !pageOwned(thing) &&
        thing.kind !== "request" &&
        ((thing.kind !== "timeout" && thing.kind !== "frame") || thing.rearmed > 0),
    )
    .map((thing) => `${thing.kind} at ${framesOf(thing.stack)}`)
    .sort();
}
