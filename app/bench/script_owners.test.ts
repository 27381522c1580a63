/*
 * Checks how sampled time is split between our code, the media library and the rest. A small call
 * tree is turned into a CPU profile, each case samples some of its nodes, and the three sums are
 * compared. Samples are given in microseconds and the expected sums in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { scriptOwners, type Profile } from "./script_owners.ts";

/**
 * Ownership is decided by file name: the two hls addresses below match the library's pattern, and
 * this one does not, so it counts as ours.
 */
const APP = "http://127.0.0.1:1/assets/player_screen-abc.js";
const HLS = "http://127.0.0.1:1/assets/hls-Bx1.js";
const BARE_HLS = "/node_modules/hls.js/dist/hls.min.js";

/** A profile of one call tree; each leaf is sampled for the given microseconds. */
function profile(
  tree: readonly [id: number, parent: number | null, name: string, url: string][],
  samples: readonly (readonly [number, number])[],
): Profile {
  // The table names each node's parent, while a profile lists children, so the links are turned
  // round here.
  return {
    nodes: tree.map(([id, , functionName, url]) => ({
      id,
      callFrame: { functionName, url },
      children: tree.filter(([, parent]) => parent === id).map(([child]) => child),
    })),
    samples: samples.map(([id]) => id),
    // Each sample lasts until the next one.
    timeDeltas: [0, ...samples.map(([, us]) => us)],
  };
}

describe("scriptOwners", () => {
  // Nodes 5, 7 and 8 nest library, app, library, so a stack can be tested with our frame at the
  // leaf and in the middle. Nodes 6 and 11 have no address: the first takes its parent's owner,
  // the second finds none up to the root.
  const tree: [number, number | null, string, string][] = [
    [1, null, "(root)", ""],
    [2, 1, "(idle)", ""],
    [3, 1, "(program)", ""],
    [4, 1, "(garbage collector)", ""],
    [5, 1, "tick", HLS],
    [6, 5, "getBuffered", ""],
    [7, 5, "onLevelLoaded", APP],
    [8, 7, "emit", HLS],
    [9, 1, "onTimeout", APP],
    [10, 1, "load", BARE_HLS],
    [11, 1, "dispatch", ""],
  ];

  it.each([
    [
      "idle and the browser's own work are no script",
      [
        [2, 100],
        [3, 100],
      ],
      { ownMs: 0, libraryMs: 0, scriptMs: 0 },
    ],
    ["garbage collection is charged to us", [[4, 300]], { ownMs: 0.3, libraryMs: 0, scriptMs: 0.3 }],
    [
      "a native call under the library only is the library's",
      [[6, 200]],
      { ownMs: 0, libraryMs: 0.2, scriptMs: 0.2 },
    ],
    [
      "the library called back into our code is ours",
      [[7, 100]],
      { ownMs: 0.1, libraryMs: 0, scriptMs: 0.1 },
    ],
    ["the library called from our code is ours", [[8, 100]], { ownMs: 0.1, libraryMs: 0, scriptMs: 0.1 }],
    ["the bare page's script is the library", [[10, 500]], { ownMs: 0, libraryMs: 0.5, scriptMs: 0.5 }],
    [
      "a stack with no script address is nobody's but counts",
      [[11, 100]],
      { ownMs: 0, libraryMs: 0, scriptMs: 0.1 },
    ],
    [
      "samples add up",
      [
        [9, 100],
        [5, 200],
        [9, 300],
      ],
      { ownMs: 0.4, libraryMs: 0.2, scriptMs: 0.6 },
    ],
  ] as const)("%s", (_, samples, expected) => {
    // In the last case 100 and 300 µs on node 9 make 0.4 ms of ours, and 200 µs on node 5 make 0.2
    // ms of the library's.
    const owners = scriptOwners(profile(tree, samples));
    expect(owners.ownMs).toBeCloseTo(expected.ownMs, 6);
    expect(owners.libraryMs).toBeCloseTo(expected.libraryMs, 6);
    expect(owners.scriptMs).toBeCloseTo(expected.scriptMs, 6);
  });
});
