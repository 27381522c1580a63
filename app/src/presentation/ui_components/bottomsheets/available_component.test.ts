/*
 * Checks how component names map to the known components and how the title of the unavailable
 * components is built, using a small translation table.
 */
import { describe, expect, it } from "vitest";
import {
  AvailableComponent,
  availableComponentFromString,
  unavailableComponentsTitle,
} from "./available_component.ts";

describe("AvailableComponent", () => {
  // The match is case-sensitive: "Intercom" with a capital falls back to cctv, as does empty text.
  it.each([
    ["intercom", AvailableComponent.intercom],
    ["Intercom", AvailableComponent.cctv],
    ["", AvailableComponent.cctv],
    ["cctv", AvailableComponent.cctv],
  ])("fromString(%j)", (text, expected) => {
    expect(availableComponentFromString(text)).toBe(expected);
  });

  const texts: Record<string, string> = {
    "SESSIONS/UNAVAILABLE_COMPONENTS/UNAVAILABLE_COMPONENT_TITLE": "{{components}} is unavailable",
    "SESSIONS/UNAVAILABLE_COMPONENTS/UNAVAILABLE_COMPONENTS_TITLE":
      "{{components}} are unavailable ({{components}})",
  };
  // Unknown keys give a text without a placeholder.
  const translate = (key: string) => texts[key] ?? "Plain title";

  // One name takes the singular key, two the plural one, whose text repeats the placeholder to
  // show that both places are filled. The dollar sequences are special in a JavaScript replacement
  // string and must come out literally.
  it.each([
    [["Video"], "Video is unavailable"],
    [["Video", "Intercom"], "Video, Intercom are unavailable (Video, Intercom)"],
    [["Video $& $$ $'"], "Video $& $$ $' is unavailable"],
  ])("title of %j", (names, expected) => {
    expect(unavailableComponentsTitle(names, translate)).toBe(expected);
  });

  it("a title without the placeholder stays as it is", () => {
    expect(unavailableComponentsTitle(["A"], () => "Plain title")).toBe("Plain title");
  });
});
