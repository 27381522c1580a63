/*
 * Runs the phone's back-button layer against a mocked app plugin that counts listeners per event
 * name and calls to minimise. The tests share that one mock, so its counts are reset after each
 * test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory reads this object.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, number>();
  return {
    listeners,
    minimised: 0,
    addListener: vi.fn((name: string) => {
      listeners.set(name, (listeners.get(name) ?? 0) + 1);
      return Promise.resolve({
        remove: () => {
          listeners.set(name, (listeners.get(name) ?? 1) - 1);
          return Promise.resolve();
        },
      });
    }),
  };
});

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: plugin.addListener,
    minimizeApp: () => {
      plugin.minimised += 1;
      return Promise.resolve();
    },
  },
}));

const { HardwareBackNative } = await import("./native.ts");

/**
 * A zero timeout fires after the pending promise callbacks, so the layer has received its listener
 * handle by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the device's back button on a phone", () => {
  afterEach(() => {
    plugin.listeners.clear();
    plugin.minimised = 0;
  });

  test("is listened for while the page follows it, so that it reaches the page; a stop before the listener is in place still removes it", async () => {
    const layer = new HardwareBackNative();
    const stop = layer.listen();
    await settle();
    expect(plugin.listeners.get("backButton")).toBe(1);
    stop();
    await settle();
    expect(plugin.listeners.get("backButton")).toBe(0);

    // This stop runs before addListener's promise resolves, so the removal has to come from the
    // layer's then callback.
    const early = layer.listen();
    early();
    await settle();
    expect(plugin.listeners.get("backButton")).toBe(0);
  });

  test("leaving the app sends it to the background", () => {
    new HardwareBackNative().leave();
    expect(plugin.minimised).toBe(1);
  });
});
