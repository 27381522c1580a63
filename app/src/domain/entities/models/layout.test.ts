/*
 * Checks the path of a multi-camera screen: a server grid name is read into a template, a layout
 * judges its own mode and emptiness from its template name and cells, and cells are turned into
 * pairs of camera and stream ids. No server is involved; cameras and streams are built with just
 * the fields a case needs. Several expectations compare identity, because templates are shared
 * instances and layouts compare their cell lists by reference.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../argument_error.ts";
import { Camera } from "./camera.ts";
import { Layout } from "./layout.ts";
import { LayoutGrid } from "./layout_grid.ts";
import { LayoutTemplate } from "./layout_template.ts";
import { Stream } from "./stream.ts";

describe("LayoutTemplate", () => {
  it.each([
    ["Grid11", LayoutTemplate.grid2],
    ["Grid21", LayoutTemplate.grid2],
    ["Grid22", LayoutTemplate.grid2],
    ["Grid31", LayoutTemplate.grid4],
    ["Grid41", LayoutTemplate.grid4],
    ["Grid42", LayoutTemplate.grid4],
    ["Grid51", LayoutTemplate.grid8],
    ["Grid61", LayoutTemplate.grid8],
    ["Grid62", LayoutTemplate.grid8],
    ["Grid81", LayoutTemplate.grid8],
  ])("reads the server name %s", (text, template) => {
    // Several server names fold into one template, so the name first read may differ from the one
    // written back: "Grid31" comes back as "Grid42".
    expect(LayoutTemplate.fromLayout(text)).toBe(template);
  });

  // Matching is exact: a lower-case first letter, empty text, an unlisted number and a trailing
  // space are all refused.
  it.each(["grid21", "", "Grid12", "Grid81 "])("refuses %j with the unknown-value text", (text) => {
    expect(() => LayoutTemplate.fromLayout(text)).toThrow(new ArgumentError(`Unknown value: ${text}`));
    // This second check pins the error's class, so callers can tell it from other errors.
    expect(() => LayoutTemplate.fromLayout(text)).toThrow(ArgumentError);
  });

  it("has its members in order with their names and cells", () => {
    // The index follows declaration order, so reordering or inserting templates breaks this
    // expectation.
    expect(LayoutTemplate.values.map((t) => [t.index, t.serverName, t.cells])).toEqual([
      [0, "Grid21", 2],
      [1, "Grid42", 4],
      [2, "Grid81", 8],
    ]);
  });
});

describe("Layout", () => {
  const cam = new Camera(1);
  // Supplies the two required fields; as `init` is spread last, a case may override them.
  const layout = (init: Partial<ConstructorParameters<typeof Layout>[0]>) =>
    new Layout({ id: 1, name: "Home", ...init });

  // The two getters are not opposites. A list without cells is empty yet not in layout mode,
  // because `every` is true for an empty array, while an absent list is neither.
  it.each([
    ["a camera and three empty cells", "Grid42", [cam, null, null, null], true, false],
    ["four empty cells", "Grid42", [null, null, null, null], true, true],
    ["no cells", "Grid42", [], false, true],
    ["no template", null, [cam], false, false],
    ["an empty template", "", [cam], false, false],
    ["no grid", "Grid42", null, false, false],
  ])("with %s: layout mode %s, empty %s", (_name, layoutTemplate, grid, mode, empty) => {
    const l = layout({ layoutTemplate, grid });
    expect(l.isLayoutMode).toBe(mode);
    expect(l.isLayoutEmpty).toBe(empty);
  });

  it("gives the template's saved name, and refuses a missing one", () => {
    expect(layout({ layoutTemplate: "Grid11" }).validLayoutTemplate).toBe("Grid21");
    expect(layout({ layoutTemplate: "Grid62" }).validLayoutTemplate).toBe("Grid81");
    // An absent template is read as empty text, so the message ends right after the colon.
    expect(() => layout({}).validLayoutTemplate).toThrow("Unknown value: ");
  });

  it("is equal only with the very same cell list", () => {
    const grid = [cam, null];
    const a = layout({ grid, layoutTemplate: "Grid21", createdAt: "c" });
    const b = layout({ grid, layoutTemplate: "Grid21", createdAt: "c" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The cells match one by one, but the array is a new one, and that alone makes the layouts
    // unequal.
    expect(a.equals(layout({ grid: [cam, null], layoutTemplate: "Grid21", createdAt: "c" }))).toBe(false);
    expect(a.equals(layout({ grid, layoutTemplate: "Grid21", createdAt: "d" }))).toBe(false);
    const copy = a.copyWith([null, cam]);
    expect([copy.id, copy.name, copy.layoutTemplate, copy.createdAt]).toEqual([1, "Home", "Grid21", "c"]);
    expect(copy.equals(a)).toBe(false);
  });
});

describe("LayoutGrid", () => {
  const withStreams = (id: number, ...streams: Stream[]) => new Camera(id, { streams });

  it("shows a saved layout's main stream, else the first", () => {
    const cells = LayoutGrid.fromLayout(
      new Layout({
        id: 1,
        name: "x",
        grid: [
          withStreams(1, new Stream({ id: 5, type: "low" }), new Stream({ id: 9, layoutPriority: "MAIN" })),
          withStreams(2, new Stream({ id: 6, layoutPriority: "reserve" }), new Stream({ id: 7 })),
          withStreams(3),
          new Camera(4),
          withStreams(5, new Stream({ layoutPriority: "main" })),
          null,
        ],
      }),
    );
    // Camera 1 shows stream 9 although 5 comes first, so the priority is matched whatever its
    // case. Camera 2 has no main stream and falls back to 6. Cameras 3 and 4 have no streams, and
    // camera 5's main stream has no id, so these cells become null but keep their positions.
    expect(cells?.map((c) => (c === null ? null : [c.cameraId, c.streamId]))).toEqual([
      [1, 9],
      [2, 6],
      null,
      null,
      null,
      null,
    ]);
    // An absent cell list stays null instead of becoming an empty list.
    expect(LayoutGrid.fromLayout(new Layout({ id: 1, name: "x" }))).toBeNull();
  });

  it("shows the picked cameras' low stream, else the first", () => {
    const cells = LayoutGrid.fromCamerasList(
      [
        withStreams(1, new Stream({ id: 5, type: "high" }), new Stream({ id: 6, type: "low" })),
        withStreams(2, new Stream({ id: 7, type: "high" })),
      ],
      LayoutTemplate.grid4.cells,
    );
    // Two cameras give two cells although the template holds four: the capacity is used just for
    // an empty pick, and the rest is not padded.
    expect(cells.map((c) => (c === null ? null : [c.cameraId, c.streamId]))).toEqual([
      [1, 6],
      [2, 7],
    ]);
  });

  it("makes as many empty cells as the capacity when no camera is picked", () => {
    expect(LayoutGrid.fromCamerasList([], 8)).toEqual(Array(8).fill(null));
  });
});
