/*
 * Checks that joining a later page onto loaded rows adds no item twice and leaves the loaded rows
 * as they were.
 */
import { describe, expect, it } from "vitest";
import { appendPage, sameId } from "./append_page.ts";

describe("appendPage", () => {
  const row = (id: number | null, name = "") => ({ id, name });
  // Each page item is compared with the rows as they grow: for [1] and [2, 2, 3] the first 2 is
  // added, so the second is dropped.
  it.each([
    ["a page the grown list moved a loaded row onto", [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ["a page wholly of loaded rows", [1, 2], [1, 2], [1, 2]],
    ["a page holding one item twice", [1], [2, 2, 3], [1, 2, 3]],
    ["rows without an id, which are never taken as one", [null], [null, 4], [null, null, 4]],
  ] as const)("%s", (_, loaded, page, expected) => {
    const rows = appendPage(
      loaded.map((id) => row(id)),
      page.map((id) => row(id)),
      sameId,
    );
    expect(rows.map((r) => r.id)).toEqual(expected);
  });

  it("keeps the loaded copy of a repeated row, which notices may have changed since", () => {
    const shown = row(1, "renamed here");
    expect(appendPage([shown], [row(1, "old"), row(2)], sameId)).toEqual([shown, row(2)]);
  });
});
