/*
 * Checks `chunked` just past two full chunks: 201 ids must give 100, 100 and a last chunk of 1.
 */
import { describe, expect, it } from "vitest";
import { chunked } from "./events_tab_user_events_deletion.ts";

describe("mark deletion", () => {
  it("cuts a selection into chunks of 100 in order", () => {
    const ids = Array.from({ length: 201 }, (_, i) => i + 1);
    expect(chunked(ids, 100).map((c) => [c[0], c.at(-1), c.length])).toEqual([
      [1, 100, 100],
      [101, 200, 100],
      [201, 201, 1],
    ]);
  });
});
