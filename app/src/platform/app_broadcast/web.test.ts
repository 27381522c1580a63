/*
 * Uses two instances in one process as two pages and checks how often each listener is called.
 */
import { describe, expect, it } from "vitest";
import { WebAppBroadcast } from "./web.ts";

/**
 * Channel messages arrive asynchronously; the 50 ms wait also gives an unwanted second delivery
 * time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("WebAppBroadcast", () => {
  it("the sending page hears its broadcast once, another page once, and a stopped listener not at all", async () => {
    const page = new WebAppBroadcast();
    const other = new WebAppBroadcast();
    const here: unknown[] = [];
    const there: unknown[] = [];
    const stopped: unknown[] = [];
    page.listen("call", (data) => here.push(data));
    other.listen("call", (data) => there.push(data));
    // The trailing call runs the returned stop function at once, before anything is sent.
    page.listen("call", (data) => stopped.push(data))();
    page.send("call", { callCanceledOnLockedScreen: true, call_id: "7" });
    await settle();
    expect(here).toEqual([{ callCanceledOnLockedScreen: true, call_id: "7" }]);
    expect(there).toEqual([{ callCanceledOnLockedScreen: true, call_id: "7" }]);
    expect(stopped).toEqual([]);
  });
});
