// A scriptable media engine for tests: it records every call in order and lets a test push the reports
// an engine would make.
import type {
  MediaEngine,
  MediaEngineEventKind,
  MediaEngineEventMap,
  MediaEngineFactory,
  MediaEngineOptions,
  MediaEngineVideoOutput,
  MediaProtocol,
} from "./media_engine.ts";
import { MediaEngineBase } from "./media_engine_base.ts";

/**
 * These names tag the entries in `calls` and key the scripted `failures`, so a method outside the
 * union, such as `videoOutput` or `on`, leaves no record and cannot be made to fail this way.
 */
export type FakeMediaEngineMethod =
  "setProperty" | "open" | "play" | "pause" | "stop" | "setVolume" | "setRate" | "screenshot" | "dispose";

export interface FakeMediaEngineCall {
  readonly method: FakeMediaEngineMethod;
  readonly args: readonly unknown[];
}

export class FakeMediaEngine extends MediaEngineBase implements MediaEngine {
  /**
   * Filled synchronously at the moment of the call, so it keeps calls that later reject as well as
   * those that succeed.
   */
  readonly calls: FakeMediaEngineCall[] = [];
  /** Property names that the engine does not know: writing one rejects. */
  readonly unknownProperties = new Set<string>();
  /** Calls that reject with the given error. */
  readonly failures = new Map<FakeMediaEngineMethod, Error>();
  /** What `screenshot` answers. */
  screenshotBytes: Uint8Array | null = null;
  /**
   * Hosts attached since the last `detach`, which empties the list in place; attaching one host
   * twice lists it twice.
   */
  readonly attachedTo: HTMLElement[] = [];
  controlsShown = false;
  /**
   * Held in a field because the contract asks for the same output object on every call.
   * `firstFrame` comes from the base constructor, which runs before this initializer.
   */
  private readonly output: MediaEngineVideoOutput = {
    firstFrameRendered: () => this.firstFrame,
    attach: (host) => {
      this.attachedTo.push(host);
    },
    detach: () => {
      this.attachedTo.length = 0;
    },
    setControlsShown: (shown) => {
      this.controlsShown = shown;
    },
  };

  constructor(readonly options: MediaEngineOptions) {
    super();
  }

  /** The calls of one method, by their arguments. */
  callsOf(method: FakeMediaEngineMethod): (readonly unknown[])[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The property writes in order, as [name, value]. */
  get propertyWrites(): (readonly unknown[])[] {
    return this.callsOf("setProperty");
  }

  setProperty(name: string, value: string): Promise<void> {
    // The name is checked after the write is recorded, so a rejected write still shows in
    // `propertyWrites`. An error scripted for "setProperty" takes precedence over the unknown-name
    // error.
    return this.record("setProperty", [name, value], () => {
      if (this.unknownProperties.has(name)) throw new Error(`property not found: ${name}`);
    });
  }

  open(url: string, options: { readonly play: boolean }): Promise<void> {
    // The options are flattened to their flag: opening "/a.mp4" with `play: false` records
    // ["/a.mp4", false].
    return this.record("open", [url, options.play]);
  }

  play(): Promise<void> {
    return this.record("play", []);
  }

  pause(): Promise<void> {
    return this.record("pause", []);
  }

  stop(): Promise<void> {
    return this.record("stop", []);
  }

  setVolume(volume: number): Promise<void> {
    return this.record("setVolume", [volume]);
  }

  setRate(rate: number): Promise<void> {
    return this.record("setRate", [rate]);
  }

  async screenshot(): Promise<Uint8Array | null> {
    // The bytes are read after this wait, so a scripted failure rejects before any answer is
    // given.
    await this.record("screenshot", []);
    return this.screenshotBytes;
  }

  videoOutput(): MediaEngineVideoOutput {
    return this.output;
  }

  async dispose(): Promise<void> {
    // Disposal takes effect only when the call succeeds. With a failure scripted for "dispose",
    // `disposed` stays false and the listeners stay attached.
    await this.record("dispose", [], () => {
      this.markDisposed();
    });
  }

  /** Pushes one report to the listeners, as the engine would. */
  emit<K extends MediaEngineEventKind>(kind: K, value: MediaEngineEventMap[K]): void {
    // Goes through the base class, so a "playing" report also updates the `playing` getter, and
    // reports after disposal are dropped.
    this.report(kind, value);
  }

  log(text: string, prefix = "cplayer", level = "debug"): void {
    this.emit("log", { prefix, level, text });
  }

  renderFirstFrame(): void {
    // Has no effect once the first-frame promise has settled, whether by an earlier frame or by
    // disposal.
    this.sawFirstFrame();
  }

  private async record(
    method: FakeMediaEngineMethod,
    args: readonly unknown[],
    act?: () => void,
  ): Promise<void> {
    // Recording comes before the first await, so call order is the order in which the methods were
    // invoked, not the order in which they finish.
    this.calls.push({ method, args });
    // Yielding once keeps completion asynchronous; a failure set right after the call, in the same
    // synchronous run, still applies to it.
    await Promise.resolve();
    const failure = this.failures.get(method);
    if (failure !== undefined) throw failure;
    act?.();
  }
}

export class FakeMediaEngineFactory implements MediaEngineFactory {
  readonly engines: FakeMediaEngine[] = [];
  /** Thrown by `ensureInitialized` when set. */
  initializationFailure: Error | null = null;
  initializations = 0;

  constructor(readonly capabilities: ReadonlySet<MediaProtocol> = new Set(["hls", "rtsp", "file"])) {}

  ensureInitialized(): void {
    // Counted before the throw, so failed attempts are included.
    this.initializations += 1;
    if (this.initializationFailure !== null) throw this.initializationFailure;
  }

  create(options: MediaEngineOptions): FakeMediaEngine {
    const engine = new FakeMediaEngine(options);
    this.engines.push(engine);
    return engine;
  }

  /** The engine made last. */
  get last(): FakeMediaEngine {
    const engine = this.engines.at(-1);
    if (engine === undefined) throw new Error("no engine has been made");
    return engine;
  }
}
