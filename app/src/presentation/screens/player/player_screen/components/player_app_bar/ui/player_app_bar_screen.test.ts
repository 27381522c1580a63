/*
 * Checks the rule that decides when the app bar's date line is drawn again. Each row holds a
 * previous state, a current state and the expected answer, with one thing changed between the two
 * states.
 */
import { describe, expect, it } from "vitest";
import { PlayerAppBarState } from "../bloc/player_app_bar_bloc.ts";
import { rebuildsDateLine } from "./player_app_bar_screen.tsx";

/**
 * The base falls on a whole UTC second, so at(100) and at(900) share a second while at(1000)
 * begins the next.
 */
const at = (ms: number) => new Date(Date.UTC(2026, 11, 27, 10, 0, 0) + ms);
/**
 * The row's fields are spread last and so override the shared name and language, which keeps rows
 * down to what they test.
 */
const bar = (fields: ConstructorParameters<typeof PlayerAppBarState>[0]) =>
  new PlayerAppBarState({ cameraName: "Gate", language: "en", ...fields });

describe("the app bar's date line", () => {
  it.each([
    [
      "a position within the same second",
      bar({ currentPlayDate: at(100) }),
      bar({ currentPlayDate: at(900) }),
      false,
    ],
    ["the next second", bar({ currentPlayDate: at(900) }), bar({ currentPlayDate: at(1000) }), true],
    [
      "a jump back within the same second",
      bar({ currentPlayDate: at(900) }),
      bar({ currentPlayDate: at(10) }),
      false,
    ],
    ["the first date", bar({ currentPlayDate: null }), bar({ currentPlayDate: at(0) }), true],
    [
      "another camera",
      bar({ currentPlayDate: at(0) }),
      bar({ currentPlayDate: at(0), cameraName: "Yard" }),
      true,
    ],
    [
      "another language",
      bar({ currentPlayDate: at(0) }),
      bar({ currentPlayDate: at(0), language: "ru" }),
      true,
    ],
    [
      "a turn (its colour)",
      bar({ currentPlayDate: at(0) }),
      bar({ currentPlayDate: at(0), isPortrait: false }),
      true,
    ],
  ])("%s", (_case, previous, current, rebuilt) => {
    // Order in time doesn't matter: going from 900 ms back to 10 ms stays within one second and
    // expects no rebuild.
    expect(rebuildsDateLine(previous, current)).toBe(rebuilt);
  });
});
