/*
 * Checks how calls are routed to a channel's current handler, and what `deliver` answers when
 * there is no handler or the handler throws.
 */
import { describe, expect, it, vi } from "vitest";
import { NativeWidgetChannels } from "./native_widget_channels.ts";

describe("NativeWidgetChannels", () => {
  it("one handler per channel; a replaced handler's removal leaves the new one", async () => {
    const channels = new NativeWidgetChannels();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = channels.setMethodCallHandler("native_widget_channel", first);
    channels.setMethodCallHandler("native_widget_channel", second);
    // This function belongs to the replaced handler; it finds a different one installed and must
    // leave it there.
    removeFirst();
    expect(
      await channels.deliver("native_widget_channel", { method: "open_camera", arguments: '{"id":1}' }),
    ).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ method: "open_camera", arguments: '{"id":1}' });
    // The other channel has no handler, so the call is dropped and reported as false.
    expect(await channels.deliver("android_native_widget_channel", { method: "x" })).toBe(false);
  });

  it("a failing handler does not break the channel", async () => {
    const channels = new NativeWidgetChannels();
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    channels.setMethodCallHandler("native_widget_channel", () => {
      throw new Error("boom");
    });
    // True means that a handler was found, not that it succeeded: the error is caught and logged.
    expect(await channels.deliver("native_widget_channel", { method: "open_camera" })).toBe(true);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
