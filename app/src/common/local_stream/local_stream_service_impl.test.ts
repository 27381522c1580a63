/*
 * Checks the bus's delivery contract: asynchronous, in posting order, only to subscriptions that
 * were open at the post and still are at delivery, and with listener failures contained. Each test
 * makes its own bus, subscribes and posts, then waits on `flush` before it looks at what arrived.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalStreamServiceEvent } from "../../domain/local_stream/local_stream_service_event.ts";
import { LocalStreamServiceImpl } from "./local_stream_service_impl.ts";

/**
 * A zero timeout is a task, which runs only after the microtask queue is empty, so each delivery
 * queued by `postEvent` has finished when this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe("in-app bus", () => {
  it("delivers after postEvent returns, in posting order, to every subscription", async () => {
    const bus = new LocalStreamServiceImpl();
    const seen: string[] = [];
    bus.stream.listen((event) => seen.push(`a:${event.type}:${String(event.payload)}`));
    bus.stream.listen((event) => seen.push(`b:${event.type}:${String(event.payload)}`));
    bus.postEvent(new LocalStreamServiceEvent("openCamera", 1));
    bus.postEvent(new LocalStreamServiceEvent("openCamera", 1));
    bus.postEvent(new LocalStreamServiceEvent("reloadSessions"));
    // Posting only queues a microtask, so no listener can have run while the test is still
    // synchronous.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([
      "a:openCamera:1",
      "b:openCamera:1",
      "a:openCamera:1",
      "b:openCamera:1",
      "a:reloadSessions:undefined",
      "b:reloadSessions:undefined",
    ]);
  });

  it("keeps nothing for subscriptions made after the post", async () => {
    const bus = new LocalStreamServiceImpl();
    bus.postEvent(new LocalStreamServiceEvent("reloadCamerasTab"));
    const late = vi.fn();
    bus.stream.listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it("stops delivering at once when a subscription is disposed, also a notice already posted", async () => {
    const bus = new LocalStreamServiceImpl();
    const listener = vi.fn();
    const subscription = bus.stream.listen(listener);
    bus.postEvent(new LocalStreamServiceEvent("reloadEventsTab"));
    // The posted notice still holds this subscription in its list of receivers; the cleared
    // `active` flag is what makes delivery skip it.
    subscription.dispose();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it("isolates a throwing listener", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const bus = new LocalStreamServiceImpl();
    bus.stream.listen(() => {
      throw new Error("boom");
    });
    const other = vi.fn();
    bus.stream.listen(other);
    bus.postEvent(new LocalStreamServiceEvent("reloadDevicesTab"));
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
