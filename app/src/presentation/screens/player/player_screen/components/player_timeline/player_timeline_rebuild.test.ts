/*
 * Checks the rebuild predicates without rendering anything. A table compares one base state with a
 * copy in which a single field is replaced and states whether the named part must be built again.
 * Two further tests cover cursor and bubble transitions that need a different starting state.
 */
import { describe, expect, it } from "vitest";
import { PlayerTimelineState } from "./bloc/player_timeline_state.ts";
import { timelineRebuild } from "./player_timeline_rebuild.ts";

/**
 * The table rows repeat these values in new arrays and objects, so a false result shows that
 * content is compared, not identity.
 */
const fields = {
  archiveRangesToDraw: [{ position: 10, length: 20 }],
  liveToDraw: { position: 195, length: 195 },
  eventsToDraw: [{ position: 5, length: 2, color: "#f00" }],
  datesToDraw: [{ label: "10:00", position: 38.5 }],
  date: new Date(1000),
};
const base = new PlayerTimelineState(fields);

describe("timeline rebuild tests", () => {
  it.each<[keyof typeof timelineRebuild, ConstructorParameters<typeof PlayerTimelineState>[0], boolean]>([
    ["strip", { needCalculate: false }, true],
    ["strip", { date: new Date(5) }, false],
    ["archive", { archiveRangesToDraw: [{ position: 10, length: 20 }] }, false],
    ["archive", { archiveRangesToDraw: [{ position: 10, length: 21 }] }, true],
    ["live", { liveToDraw: { position: 195, length: 100 } }, false],
    ["live", { liveToDraw: { position: 200, length: 190 } }, true],
    ["events", { eventsToDraw: [{ position: 5, length: 2, color: "#f00" }] }, false],
    ["events", { eventsToDraw: [{ position: 5, length: 2, color: "#0f0" }] }, true],
    ["ticks", { datesToDraw: [{ label: "10:00", position: 38.5 }] }, false],
    ["ticks", { datesToDraw: [] }, true],
    ["bubbleShown", { dateScroll: new Date(7000) }, true],
    ["bubbleText", { dateScroll: new Date(7000) }, true],
  ])("%s with %j: %s", (part, change, rebuilt) => {
    // The change is spread last and replaces its field whole. A live row with length 100 at
    // position 195 therefore differs from the base in length alone and expects no rebuild.
    const next = new PlayerTimelineState({ ...fields, ...change });
    expect(timelineRebuild[part](base, next)).toBe(rebuilt);
  });

  it("builds the cursor once, when the first date arrives", () => {
    const empty = new PlayerTimelineState();
    expect(timelineRebuild.cursor(empty, base)).toBe(true);
    expect(timelineRebuild.cursor(base, new PlayerTimelineState({ ...fields, date: new Date(9) }))).toBe(
      false,
    );
  });

  it("changes the bubble text only for a new scrolled date, and hides it when the date goes", () => {
    const scrolled = new PlayerTimelineState({ ...fields, dateScroll: new Date(7000) });
    expect(
      timelineRebuild.bubbleText(
        scrolled,
        new PlayerTimelineState({ ...fields, dateScroll: new Date(7000) }),
      ),
    ).toBe(false);
    // The base has no scrolled date, so the text stays as it was while the visibility predicate
    // reports the change.
    expect(timelineRebuild.bubbleText(scrolled, base)).toBe(false);
    expect(timelineRebuild.bubbleShown(scrolled, base)).toBe(true);
  });
});
