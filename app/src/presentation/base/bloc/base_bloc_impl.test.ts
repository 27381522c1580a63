/*
 * Checks the shared behaviour of blocs and their states through a small counter bloc. Events are
 * added, the test waits for the queue to drain, and then the emitted states or the current one are
 * compared. The cases cover event timing, closing, one-shot messages, translation lookup and
 * failing handlers. A second group pins state equality and what a copy drops.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackbarData } from "./snackbar_data.ts";
import { CounterBloc, CounterState } from "./test_blocs.ts";
import { lastKeySegment, setTranslationSource } from "./translation_source.ts";

/**
 * A zero timer fires after the microtasks already queued, so events added before it have been
 * handled by then, as long as their handlers wait on nothing slower.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns the array at once; it goes on filling as states are emitted. Tests that expect it empty
 * also rely on `subscribe` not handing over the current state.
 */
function record(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

// The translation source is shared by the whole module and the console spy replaces a global, so
// both are put back to keep one test from affecting the next.
afterEach(() => {
  setTranslationSource(lastKeySegment);
  vi.restoreAllMocks();
});

describe("BaseBlocImpl", () => {
  it("handles an event on a later microtask, not inside add", async () => {
    const bloc = new CounterBloc();
    bloc.add({ type: "CounterIncrementEvent" });
    // Read in the same turn as `add`, so the count must still be 0.
    expect(bloc.state.count).toBe(0);
    await settle();
    expect(bloc.state.count).toBe(1);
  });

  it("drops an event after close without emitting or throwing", async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add({ type: "CounterIncrementEvent" });
    // Closed before the first event had its microtask, so that event is dropped along with the one
    // added afterwards.
    bloc.close();
    expect(() => {
      bloc.add({ type: "CounterIncrementEvent" });
    }).not.toThrow();
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(0);
  });

  it("shows the same text twice as two messages, each cleared at once", async () => {
    // Must come before the bloc is built: the base constructor takes the current source once and
    // keeps it.
    setTranslationSource((key) =>
      key === "ERRORS/COMMON_SHORT" ? "Something went wrong" : lastKeySegment(key),
    );
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add({ type: "CounterMessageEvent", key: "ERRORS/COMMON_SHORT" });
    bloc.add({ type: "CounterMessageEvent", key: "ERRORS/COMMON_SHORT" });
    await settle();
    const messages = seen.flatMap((state) => (state.snackbarData === undefined ? [] : [state.snackbarData]));
    expect(messages.map((m) => [m.text, m.type])).toEqual([
      ["Something went wrong", "error"],
      ["Something went wrong", "error"],
    ]);
    // Each event makes its own `SnackbarData`, so a repeated text still counts as a new message.
    expect(messages[0]).not.toBe(messages[1]);
    // `setSnackbarData` emits twice, with the message and then without it, so two events give four
    // states.
    expect(seen.map((state) => state.snackbarData === undefined)).toEqual([false, true, false, true]);
    expect(bloc.state.equals(new CounterState())).toBe(true);
  });

  it("looks a missing key up as its last segment", () => {
    // The lookup falls back to the part after the last slash; a key without a slash comes back
    // whole.
    expect(new CounterBloc().getTranslation("ERRORS/COMMON_SHORT")).toBe("COMMON_SHORT");
    expect(new CounterBloc().getTranslation("PLAIN")).toBe("PLAIN");
  });

  it("emits nothing for an unchanged copy or an event the dispatch does not list", async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add({ type: "CounterSameEvent" });
    bloc.add({ type: "CounterUnknownEvent" });
    await settle();
    expect(seen).toEqual([]);
  });

  it("logs a failing handler and stays open", async () => {
    // Silences the expected error and counts it; the later increment shows that the queue survived
    // the failure.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const bloc = new CounterBloc();
    bloc.add({ type: "CounterFailEvent" });
    await settle();
    bloc.add({ type: "CounterIncrementEvent" });
    await settle();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(bloc.state.count).toBe(1);
  });

  it("releases what it holds on close, once", () => {
    // The subclass gives the test a way to reach `hold`.
    class Holding extends CounterBloc {
      take(teardown: () => void) {
        this.hold(teardown);
      }
    }
    const bloc = new Holding();
    const released = vi.fn();
    bloc.take(released);
    bloc.close();
    // The second close must not run the teardown again.
    bloc.close();
    expect(released).toHaveBeenCalledTimes(1);
  });
});

describe("BaseBlocState equality", () => {
  const message = new SnackbarData("Saved", "check");
  // One shared object, because a navigation value equals only itself; the row that builds two
  // alike objects expects false.
  const back = { type: "back" } as const;
  // Each row holds a name, two states and whether they are equal. Tags are compared by content,
  // while messages and navigation values count by instance.
  const cases: readonly [string, CounterState, CounterState, boolean][] = [
    [
      "equal fields",
      new CounterState({ count: 2, tags: ["a"] }),
      new CounterState({ count: 2, tags: ["a"] }),
      true,
    ],
    [
      "arrays compared deeply",
      new CounterState({ tags: ["a", "b"] }),
      new CounterState({ tags: ["a", "c"] }),
      false,
    ],
    [
      "another status",
      new CounterState({ status: "loading" }),
      new CounterState({ status: "success" }),
      false,
    ],
    ["one message against none", new CounterState({ snackbarData: message }), new CounterState(), false],
    [
      "the same message instance",
      new CounterState({ snackbarData: message }),
      new CounterState({ snackbarData: message }),
      true,
    ],
    [
      "two messages with one text",
      new CounterState({ snackbarData: new SnackbarData("Saved") }),
      new CounterState({ snackbarData: new SnackbarData("Saved") }),
      false,
    ],
    [
      "two navigation values with the same contents",
      new CounterState({ doNavigation: { type: "back" } }),
      new CounterState({ doNavigation: { type: "back" } }),
      false,
    ],
    [
      "the same navigation value",
      new CounterState({ doNavigation: back }),
      new CounterState({ doNavigation: back }),
      true,
    ],
  ];
  it.each(cases)("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("copyWith keeps every field but drops the message and the navigation value", () => {
    const state = new CounterState({
      status: "success",
      snackbarData: message,
      count: 3,
      tags: ["x"],
      doNavigation: { type: "back" },
    });
    // A copy without changes is also what `clearSnackbarData` emits, so it has to drop the message
    // yet keep status, count and tags.
    const copy = state.copyWith();
    expect([copy.status, copy.count, copy.tags, copy.snackbarData, copy.doNavigation]).toEqual([
      "success",
      3,
      ["x"],
      undefined,
      undefined,
    ]);
  });
});
