/*
 * Exercises `CoalescedReload` by counting how often its callback really runs: asks made during a
 * run collapse into one more, and a finished or failed run leaves it ready for the next ask.
 */
import { describe, expect, it } from "vitest";
import { CoalescedReload } from "./coalesced_reload.ts";

/**
 * Each `wait` stays pending until `open` releases the oldest one; `open` with nobody waiting does
 * nothing.
 */
function gate() {
  const opened: (() => void)[] = [];
  return {
    wait: () =>
      new Promise<void>((resolve) => {
        opened.push(resolve);
      }),
    open: () => {
      opened.shift()?.();
    },
    get waiting() {
      return opened.length;
    },
  };
}

describe("a coalesced reload", () => {
  it("answers asks made while one runs with one further run", async () => {
    const reload = new CoalescedReload();
    const g = gate();
    let runs = 0;
    const run = async () => {
      runs++;
      await g.wait();
    };
    const first = reload.ask(run);
    for (let i = 0; i < 50; i++) void reload.ask(run);
    expect(runs).toBe(1);
    g.open();
    // Two microtask turns are needed: one resumes `run` past the gate, the next resumes the loop
    // in `ask`, which starts run 2.
    await Promise.resolve();
    await Promise.resolve();
    expect(runs).toBe(2);
    g.open();
    await first;
    expect(runs).toBe(2);
    expect(g.waiting).toBe(0);
  });

  it("runs again at once after a run that ended, and after one that failed", async () => {
    const reload = new CoalescedReload();
    let runs = 0;
    await reload.ask(() => {
      runs++;
      return Promise.resolve();
    });
    // The failure reaches its asker, yet the running flag is reset; otherwise the third ask would
    // return unrun and `runs` would stay 2.
    await expect(
      reload.ask(() => {
        runs++;
        return Promise.reject(new Error("down"));
      }),
    ).rejects.toThrow("down");
    await reload.ask(() => {
      runs++;
      return Promise.resolve();
    });
    expect(runs).toBe(3);
  });
});
