/*
 * Checks which asset and tint each layer of a stacked icon gets, with and without a colour from
 * the caller.
 */
import { describe, expect, it } from "vitest";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { stackedIconLayers } from "./stacked_icons.tsx";

describe("StackedIcons", () => {
  it("tints the filter's bottom layer with the primary icon colour unless a colour is given", () => {
    expect(stackedIconLayers("filterSelected24pt").map((l) => l.mainColor)).toEqual([
      "var(--colorIconPrimary)",
      "var(--colorIconAccent)",
    ]);
    // The given colour replaces only the default of the bottom layer.
    expect(stackedIconLayers("filterSelected24pt", "red")[0]?.mainColor).toBe("red");
  });

  it("draws the 16 pt error icon from the same two assets as the 24 pt one, and ignores a colour elsewhere", () => {
    expect(stackedIconLayers("errorCircle16pt")).toEqual(stackedIconLayers("errorCircle24pt"));
    // The layers here are tinted accent and own, and neither kind reads the given colour.
    expect(stackedIconLayers("checkCircle24pt", "red")).toEqual([
      { asset: SVGAsset.circle24ptStackedCheckFill, mainColor: "var(--colorIconAccent)" },
      { asset: SVGAsset.circle24ptStackedCheckCheck, mainColor: undefined },
    ]);
  });
});
