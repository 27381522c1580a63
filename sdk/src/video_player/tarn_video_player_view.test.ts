// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { FakeMediaEngineFactory } from "./fake_media_engine.ts";
import { TarnVideoController } from "./tarn_video_controller.ts";
import { TarnVideoPlayerView } from "./tarn_video_player_view.ts";

interface Lock {
  released: boolean;
}

/**
 * Builds a mounted view over a fake engine. `before` runs when the controller exists but the view
 * does not, which lets a test change the player's state ahead of the view's subscription.
 */
function setup(
  showControls = false,
  before: (engine: ReturnType<FakeMediaEngineFactory["create"]>) => void = () => undefined,
): {
  view: TarnVideoPlayerView;
  engine: ReturnType<FakeMediaEngineFactory["create"]>;
  locks: Lock[];
} {
  const locks: Lock[] = [];
  // happy-dom's navigator gets a fake wake lock that records each request and its release. It must
  // be configurable, since every setup defines the property anew with its own list.
  Object.defineProperty(window.navigator, "wakeLock", {
    configurable: true,
    value: {
      request: () => {
        const lock: Lock = { released: false };
        locks.push(lock);
        return Promise.resolve({
          release: () => {
            lock.released = true;
            return Promise.resolve();
          },
        });
      },
    },
  });
  const engine = new FakeMediaEngineFactory().create({
    logLevel: "debug",
    bufferSizeBytes: 1,
    protocolWhitelist: [],
  });
  const controller = new TarnVideoController(engine);
  before(engine);
  const view = new TarnVideoPlayerView(controller, showControls, document);
  view.mount(document.body);
  return { view, engine, locks };
}

async function settle(): Promise<void> {
  // Requests and releases pass through several promise steps; ten turns let them finish without
  // any timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("TarnVideoPlayerView", () => {
  it("shows the engine's video inside itself, on black, with the engine's controls only when asked", () => {
    const plain = setup();
    expect(plain.engine.attachedTo).toEqual([plain.view.element]);
    expect(plain.engine.controlsShown).toBe(false);
    expect(plain.view.element.style.background).toContain("#000");
    expect(setup(true).engine.controlsShown).toBe(true);
  });

  it("keeps the screen awake while the player plays", async () => {
    const { engine, locks } = setup();
    engine.emit("playing", true);
    await settle();
    expect(locks.map((l) => l.released)).toEqual([false]);
    engine.emit("playing", false);
    await settle();
    expect(locks.map((l) => l.released)).toEqual([true]);
  });

  it("holds one wake lock when the player tells it plays again while the lock is being asked for", async () => {
    const { view, engine, locks } = setup();
    engine.emit("playing", true);
    // Comes before the first request has resolved, when the view holds no lock yet. A second
    // request here would overwrite the first lock, which could then never be released.
    engine.emit("playing", true);
    await settle();
    expect(locks.map((l) => l.released)).toEqual([false]);
    view.dispose();
    await settle();
    expect(locks.map((l) => l.released)).toEqual([true]);
  });

  it("keeps the screen awake and pauses at the background for a player that already played when the view was made", async () => {
    const { engine, locks } = setup(false, (playing) => {
      // Sent before the view subscribes, so the view can learn of it only from the controller's
      // `isPlaying` in its constructor.
      playing.emit("playing", true);
    });
    await settle();
    expect(locks.map((l) => l.released)).toEqual([false]);
    // The document is shared by all tests here, so the state is put back to visible before the
    // test ends. Views left by earlier tests may still listen to it, which is why calls are
    // counted on this test's engine.
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
    await settle();
    expect(engine.callsOf("pause")).toHaveLength(1);
    engine.emit("playing", false);
    await settle();
    expect(locks.map((l) => l.released)).toEqual([true]);
  });

  it("pauses a playing player when the page goes to the background, and does not resume it", async () => {
    const { engine } = setup();
    engine.emit("playing", true);
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
    // The return to the foreground runs the same handler, which acts only on "hidden", so there is
    // still one pause and no play.
    document.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(engine.callsOf("pause")).toHaveLength(1);
    expect(engine.callsOf("play")).toHaveLength(0);
  });

  it("pauses a player that starts playing while the page is in the background, and asks no wake lock for it", async () => {
    const { engine, locks } = setup();
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    // The event above found nothing playing, so the single pause comes from this start. The view
    // returns right after it, before asking for a lock.
    engine.emit("playing", true);
    await settle();
    expect(engine.callsOf("pause")).toHaveLength(1);
    expect(locks).toEqual([]);
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
    // Stopping and starting again in the foreground is a normal start: one lock is asked for and
    // the pause count stays at one.
    engine.emit("playing", false);
    engine.emit("playing", true);
    await settle();
    expect(engine.callsOf("pause")).toHaveLength(1);
    expect(locks.map((l) => l.released)).toEqual([false]);
  });

  it("leaves nothing behind at dispose, and the player goes on", async () => {
    const { view, engine, locks } = setup();
    engine.emit("playing", true);
    await settle();
    view.dispose();
    await settle();
    expect(view.element.isConnected).toBe(false);
    expect(engine.attachedTo).toEqual([]);
    expect(engine.listenerCount).toBe(0);
    expect(locks.every((l) => l.released)).toBe(true);
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    // The disposed view still has its playing flag set, so only the removed listener keeps this
    // event from pausing the player.
    expect(engine.callsOf("pause")).toHaveLength(0);
    // The view does not own the player: it detaches the video and leaves the engine running for
    // another view.
    expect(engine.disposed).toBe(false);
  });
});
