// Whose JavaScript a page ran: a sampling CPU profile of the page's main thread, each sample charged to
// the code on its stack. A sample with any of our frames on its stack is ours (so hls.js work that our
// code calls counts as ours too); one whose stack holds only the media library's frames is the library's;
// garbage collection is charged to us as well, since the two pages' libraries are the same.
import type { CDPSession } from "playwright-core";

/** hls.js as either page loads it: the app's own chunk of it, or the bare page's script. */
const LIBRARY = /\/hls[.-][^/]*\.js$/;

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string };
  readonly children?: readonly number[];
}

export interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

export interface ScriptOwners {
  /** Sampled milliseconds charged to our code, garbage collection included. */
  readonly ownMs: number;
  /** Sampled milliseconds the media library spent on its own. */
  readonly libraryMs: number;
  /** Every sampled millisecond of script, whoever ran it. */
  readonly scriptMs: number;
}

export const NO_OWNERS: ScriptOwners = { ownMs: 0, libraryMs: 0, scriptMs: 0 };

type Owner = "own" | "library" | "other" | null;

const NOT_SCRIPT = new Set(["(idle)", "(program)", "(root)"]);

/** Charges each sample of a profile to its owner. */
export function scriptOwners(profile: Profile): ScriptOwners {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const owners = new Map<number, Owner>();
  const ownerOf = (id: number): Owner => {
    const known = owners.get(id);
    if (known !== undefined) return known;
    const leaf = byId.get(id);
    let owner: Owner = null;
    if (leaf !== undefined && !NOT_SCRIPT.has(leaf.callFrame.functionName)) {
      owner = leaf.callFrame.functionName === "(garbage collector)" ? "own" : "other";
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const url = byId.get(at)?.callFrame.url ?? "";
        if (url === "") continue;
        if (!LIBRARY.test(url)) {
          owner = "own";
          break;
        }
        owner = "library";
      }
    }
    owners.set(id, owner);
    return owner;
  };
  let ownUs = 0;
  let libraryUs = 0;
  let scriptUs = 0;
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    // A sample's time is the gap to the next one.
    const us = deltas[i + 1] ?? 0;
    const owner = ownerOf(id);
    if (owner === null) return;
    scriptUs += us;
    if (owner === "own") ownUs += us;
    else if (owner === "library") libraryUs += us;
  });
  return { ownMs: ownUs / 1000, libraryMs: libraryUs / 1000, scriptMs: scriptUs / 1000 };
}

export function addOwners(a: ScriptOwners, b: ScriptOwners): ScriptOwners {
  return {
    ownMs: a.ownMs + b.ownMs,
    libraryMs: a.libraryMs + b.libraryMs,
    scriptMs: a.scriptMs + b.scriptMs,
  };
}

/** Starts sampling the page's main thread; the returned call stops and charges the samples. */
export async function startOwnersProfile(cdp: CDPSession): Promise<() => Promise<ScriptOwners>> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
  await cdp.send("Profiler.start");
  return async () => {
    const { profile } = await cdp.send("Profiler.stop");
    await cdp.send("Profiler.disable");
    return scriptOwners(profile);
  };
}
