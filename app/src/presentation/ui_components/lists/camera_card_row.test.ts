import { describe, expect, test } from "vitest";
import { cameraRowPreviewWidth } from "./camera_card_row.tsx";

describe("cameraRowPreviewWidth", () => {
  test.each([
    // A phone's tree row and favourites row keep the whole preview.
    [334, true, 136],
    [362, true, 136],
    // A small phone's tree and favourites rows: the preview gives way to the name.
    [278, true, 90],
    [292, true, 104],
    // Without a more button the name has that room already.
    [278, false, 136],
    // Never narrower than 88, and the whole preview before the row is measured or laid out.
    [200, true, 88],
    [null, true, 136],
    [0, true, 136],
  ] as const)("a row %s wide (more button %s) gives a preview %s wide", (row, withMore, preview) => {
    expect(cameraRowPreviewWidth(row, withMore)).toBe(preview);
  });
});
