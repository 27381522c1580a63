/*
 * Pins down the order of overlapping re-pointings, using a server whose first statics answer is
 * held back by hand. Two tests overlap calls on one `ServerRepointing`, which queues them; the
 * other two use a second instance, as another screen would, where only the module-wide count links
 * the two. The log of calls shows how far each run got before it was overtaken.
 */
import { describe, expect, it } from "vitest";
import { BasicStatic } from "../../../../domain/entities/models/basic_static.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { fake } from "../../../../test_support/fake.ts";
import { profileWorld } from "./backend_profiles_test_support.ts";
import { serverRepointed } from "./repointing_under_way.ts";
import { ServerRepointing } from "./server_repointing.ts";

/**
 * Ten turns of the timer queue let chained promises run as far as they can, so a run that has not
 * moved on by then is waiting at the gate.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** A world whose first basic statics answer waits until `release` is called. */
function slowFirstServer() {
  const world = profileWorld();
  // The placeholder satisfies the type checker. A promise's executor runs at once, so `release` is
  // the real resolver before the function returns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  const repointing = new ServerRepointing({
    ...world.useCases,
    getBasicStatic: fake({
      call: async () => {
        world.calls.push("basic statics");
        // The call is logged before it waits, so a held run still shows "basic statics". Later
        // calls pass straight through.
        if (++asked === 1) await gate;
        return new ApiResponse({ data: new BasicStatic({}) });
      },
    }),
  });
  return { world, repointing, release };
}

describe("ServerRepointing", () => {
  it("re-points at a later address only once the slow one before it is done", async () => {
    const { world, repointing, release } = slowFirstServer();
    const first = repointing.repoint("https://slow.example");
    await settle();
    const second = repointing.repoint("https://home.example");
    await settle();
    // The second address is absent: its run waits for the first to end.
    expect(world.calls).toEqual(["client https://slow.example", "basic statics"]);
    release();
    await Promise.all([first, second]);
    // The slow run stops after its statics because a later one was asked for, so texts and widgets
    // appear once, for the later address.
    expect(world.calls).toEqual([
      "client https://slow.example",
      "basic statics",
      "client https://home.example",
      "basic statics",
      "texts ru@0",
      "widgets https://home.example",
    ]);
  });

  it("skips an address overtaken while it waits for its turn", async () => {
    const { world, repointing, release } = slowFirstServer();
    const runs = [repointing.repoint("https://slow.example")];
    await settle();
    // Both are queued behind the slow one. When the gate opens, the work address has already been
    // overtaken by the home one and is skipped entirely.
    runs.push(repointing.repoint("https://work.example"), repointing.repoint("https://home.example"));
    await settle();
    release();
    await Promise.all(runs);
    expect(world.calls.filter((c) => c.startsWith("widgets"))).toEqual(["widgets https://home.example"]);
  });

  it("a server chosen on a list that has gone and still silent no longer holds back the one chosen since", async () => {
    const { repointing } = slowFirstServer();
    void repointing.repoint("https://silent.example");
    await settle();
    const later = profileWorld();
    // A new instance has its own queue, so it does not wait for the silent server.
    await new ServerRepointing(later.useCases).repoint("https://home.example");
    let settled = false;
    // Observed through a flag instead of being awaited, so a promise that never settles fails the
    // expectation and does not hang the test.
    void serverRepointed().then(() => {
      settled = true;
    });
    await settle();
    expect(settled).toBe(true);
    expect(later.calls.at(-1)).toBe("widgets https://home.example");
  });

  it("a silent server left on a list that has gone tells the widgets nothing once it answers", async () => {
    const { world, repointing, release } = slowFirstServer();
    const silent = repointing.repoint("https://silent.example");
    await settle();
    const later = profileWorld();
    await new ServerRepointing(later.useCases).repoint("https://home.example");
    release();
    await silent;
    // The released run ends right after its statics, with no texts and no widgets, because the
    // other instance's request has overtaken it.
    expect(world.calls).toEqual(["client https://silent.example", "basic statics"]);
    expect(later.calls.at(-1)).toBe("widgets https://home.example");
  });
});
