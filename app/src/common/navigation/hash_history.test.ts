// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import type { HistoryLocation } from "./router_history.ts";
import { HashHistory, hashPath } from "./hash_history.ts";

// Covers hashes with no path, with a query, with a second "#" and without the leading slash.
describe("hashPath", () => {
  // For "#/main#part" the first "#" is cut off and the split at the next one keeps "/main". For
  // "#?id=3" what is left starts with "?", so a "/" is put before it, giving "/?id=3".
  test.each([
    ["", "/"],
    ["#", "/"],
    ["#/", "/"],
    ["#/main/cameras", "/main/cameras"],
    ["#/profiles?id=3", "/profiles?id=3"],
    ["#/main#part", "/main"],
    ["#?id=3", "/?id=3"],
    ["#main", "/main"],
  ])("%j names %j", (hash, path) => {
    expect(hashPath(hash)).toBe(path);
  });
});

describe("HashHistory", () => {
  // Stops left here run after each test, so a failed expectation can't leave a listener on the
  // shared document for the next case. Stopping twice does no harm, as removing an absent listener
  // does nothing.
  const stops: (() => void)[] = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
  });

  // Follows one listener through a push, a replace, two pops and its stop.
  test("writes the router's state under usr at the hash path and reports each pop until stopped", () => {
    const history = new HashHistory();
    const seen: HistoryLocation[] = [];
    const stop = history.listen((location) => seen.push(location));
    history.push("/main/cameras", { tarnEntry: "a.1" });
    expect(location.hash).toBe("#/main/cameras");
    expect(window.history.state).toEqual({ usr: { tarnEntry: "a.1" } });
    history.replace("/main/events?x=1", { tarnEntry: "a.2", tarnOverlay: 1 });
    expect(location.hash).toBe("#/main/events?x=1");
    // Pushes and replaces are the router's own: only moves through the history are reported.
    expect(seen).toEqual([]);
    // pushState and replaceState fire no popstate, so the event is sent by hand; the listener then
    // reads the current hash and state.
    window.dispatchEvent(new PopStateEvent("popstate"));
    // A state without `usr` was not written by HashHistory, so the pop below reports its state as
    // undefined.
    window.history.replaceState({ other: true }, "", "#/settings");
    window.dispatchEvent(new PopStateEvent("popstate"));
    stop();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(seen).toEqual([
      { path: "/main/events?x=1", state: { tarnEntry: "a.2", tarnOverlay: 1 }, action: "POP" },
      { path: "/settings", state: undefined, action: "POP" },
    ]);
  });

  test.each([
    ["above the root it steps back once", false, [-1], 0],
    ["at the root it leaves the app instead", true, [], 1],
  ])(
    "the hardware back button, at priority 0 and handing on to the next handler: %s",
    (_name, atRoot, steps, leaves) => {
      const moves: number[] = [];
      let left = 0;
      const history = new HashHistory();
      // Replaced on the instance: the back handler steps through `this.go`, so the step is
      // recorded and the window's history stays where it is.
      history.go = (delta) => {
        moves.push(delta);
      };
      // Plays Ionic's part: the event carries a `register` function, handlers sign up during the
      // dispatch, and each is then run with a `next` that counts the calls.
      const press = () => {
        const handlers: { priority: number; run: (next: () => void) => void }[] = [];
        document.dispatchEvent(
          new CustomEvent("ionBackButton", {
            detail: {
              register: (priority: number, run: (next: () => void) => void) =>
                handlers.push({ priority, run }),
            },
          }),
        );
        let handedOn = 0;
        for (const handler of handlers) handler.run(() => (handedOn += 1));
        return { priorities: handlers.map((h) => h.priority), handedOn };
      };
      const stop = history.listenBackButton(
        () => atRoot,
        () => (left += 1),
      );
      stops.push(stop);
      // One handler at priority 0, which hands on in both cases, whether it stepped back or left.
      expect(press()).toEqual({ priorities: [0], handedOn: 1 });
      expect([moves, left]).toEqual([steps, leaves]);
      stop();
      // After the stop nothing registers, so the counts below stay as they were.
      expect(press()).toEqual({ priorities: [], handedOn: 0 });
      expect([moves, left]).toEqual([steps, leaves]);
    },
  );
});
