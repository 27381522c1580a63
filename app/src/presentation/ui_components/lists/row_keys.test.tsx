// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { rowKeys } from "./row_keys.ts";

interface Row {
  readonly id: number | null;
  readonly text: string;
}

function Rows({ rows }: { rows: readonly Row[] }) {
  // Keys are worked out for the whole list in one call, because a repeated id's suffix depends on
  // the rows before it. The result has one key per row in the same order, so `keys[index]` belongs
  // to `rows[index]`.
  const keys = rowKeys(rows, (row) => row.id, "row");
  return (
    <div>
      {rows.map((row, index) => (
        <span key={keys[index]}>{row.text}</span>
      ))}
    </div>
  );
}

describe("row keys", () => {
  it("keep a row's id as its key and make a repeated id unique", () => {
    const rows: Row[] = [
      { id: 5, text: "a" },
      { id: null, text: "b" },
      { id: 5, text: "c" },
      { id: 7, text: "d" },
      { id: 5, text: "e" },
    ];
    // The second 5 finds a count of 1 and becomes row-5-1, the third finds 2 and becomes row-5-2.
    // The null id takes its index, 1, and adds nothing to the counts.
    expect(rowKeys(rows, (r) => r.id, "row")).toEqual(["row-5", "row-at-1", "row-5-1", "row-7", "row-5-2"]);
  });

  it("let a reload replace rows that shared an id, leaving none of them on screen", async () => {
    // React warns about updates wrapped in `act` unless this global flag is set.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const host = document.createElement("div");
    const root = createRoot(host);
    const shown: string[] = [];
    // Realtime rows x, y, z, w and q share the id 5; the listed rows a and b have their own.
    const listed: Readonly<Record<string, Row>> = {
      a: { id: 1, text: "a" },
      b: { id: 2, text: "b" },
    };
    const lists = [
      ["y", "x", "a", "b"],
      ["z", "y", "x", "a"],
      ["w", "z", "y", "x"],
      ["a", "b"],
      ["q", "a"],
    ];
    for (const texts of lists) {
      // A text missing from `listed` gets the shared id 5, so the first list's keys are row-5,
      // row-5-1, row-1 and row-2.
      const rows = texts.map((text) => listed[text] ?? { id: 5, text });
      await act(async () => {
        root.render(<Rows rows={rows} />);
        await Promise.resolve();
      });
      shown.push(host.textContent);
    }
    // Each step's text is compared, so a stale row would show as an extra letter, for example at
    // the fourth step, where just a and b may remain.
    expect(shown).toEqual(lists.map((texts) => texts.join("")));
    act(() => {
      root.unmount();
    });
  });
});
