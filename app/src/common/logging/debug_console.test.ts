/*
 * Checks that `silenceDebugConsole` swaps out the four methods below error and leaves `error`
 * alone. One spy stands behind all five methods, so a single line getting through would be seen.
 */
import { describe, expect, it, vi } from "vitest";
import { silenceDebugConsole } from "./debug_console";

describe("silenceDebugConsole", () => {
  it("discards log lines at every level below error", () => {
    const written = vi.fn();
    const target = { log: written, debug: written, info: written, warn: written, error: written };
    silenceDebugConsole(target);
    target.log("a");
    target.debug("b");
    target.info("c");
    target.warn("Error decoding PROFILE_USER: ");
    expect(written).not.toHaveBeenCalled();
    target.error("kept");
    expect(written).toHaveBeenCalledWith("kept");
  });
});
