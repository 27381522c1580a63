// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { useViewTestSetup } from "../../../../../test_support/view_test_setup.ts";
import { renderView } from "../../../../ui_components/test_render.tsx";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { PlayerEventsList } from "./player_events_list.tsx";

useViewTestSetup();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each call makes a new object, so two marks with one id are equal by id but not by identity.
 */
const mark = (id: number, title = `Check ${String(id)}`) =>
  new Event({ id, type: "mark", cameraId: 7, title });

/** The list in a scroller tall enough for every row of these lists. */
function mountList() {
  // The longest list here has five rows: 5 * 93 plus the two insets of 22 is 509 px, well within
  // 1200.
  const scroller = document.createElement("div");
  Object.defineProperty(scroller, "clientHeight", { value: 1200 });
  let view: ReturnType<typeof renderView> | null = null;
  // The sheet hands on the same callbacks from render to render, as its screen does.
  const translate = (key: string) => key;
  const ignore = () => undefined;
  const show = async (events: readonly Event[]) => {
    const list = (
      <PlayerEventsList
        scrollRef={{ current: scroller }}
        handle={null}
        events={events}
        camera={null}
        selectedEventId={null}
        isPaginationLoading={false}
        isRefreshLoading={false}
        translate={translate}
        onTap={ignore}
        onMore={undefined}
        onNearEnd={ignore}
      />
    );
    // Later calls render into the same root, so React updates the mounted list instead of building
    // a new one. Both tests depend on that: they look at what is left of the earlier rows.
    if (view === null) view = renderView(list);
    else view.root.render(list);
    // Lets effects and waiting promise callbacks finish before the rows are read.
    await act(async () => {
      await Promise.resolve();
    });
    return [...view.host.querySelectorAll("[data-testid=player-event-row]")].map((row) => row.textContent);
  };
  return {
    show,
    unmount: () => {
      view?.unmount();
    },
  };
}

describe("the events sheet's list", () => {
  it("shows two events that share an id once each, also after a reload replaced them", async () => {
    // React reports repeated keys through `console.error`; the spy keeps the calls for the check
    // at the end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const list = mountList();
    // The third mark was renamed on the server between the pages: the second page brings it again.
    const lists = [
      [mark(1), mark(2), mark(3)],
      [mark(1), mark(2), mark(3), mark(3, "Gate 3"), mark(4)],
      [mark(5), mark(3, "Gate 3"), mark(4)],
    ];
    const titles = new Set(lists.flat().map((e) => e.title ?? ""));
    const shown = [];
    for (const events of lists) {
      const rows = await list.show(events);
      // A row's text holds more than its title, so it is reduced to the title found in it. A row
      // without a known title keeps its full text and fails the comparison visibly.
      shown.push(rows.map((text) => [...titles].find((title) => text.includes(title)) ?? text));
    }
    expect(shown).toEqual(lists.map((events) => events.map((e) => e.title)));
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining("same key"),
    );
    list.unmount();
  });

  it("shows the same rows in the phone's new zone once it changes", async () => {
    const list = mountList();
    // The same array serves both renders and the callbacks stay the same too, so only the clock's
    // offset can make the memoized row draw again.
    const events = [
      new Event({
        id: 1,
        type: "mark",
        cameraId: 7,
        title: "Gate",
        createdAt: "2026-03-01T09:15:00.000000Z",
      }),
    ];
    const restore = DateConverter.useClock(fixedOffsetClock(180));
    try {
      // 09:15 UTC plus 180 minutes is 12:15; with 540 minutes it is 18:15.
      expect((await list.show(events))[0]).toContain("12:15:00");
      DateConverter.useClock(fixedOffsetClock(540));
      expect((await list.show(events))[0]).toContain("18:15:00");
    } finally {
      // In `finally`, so a failed expectation does not leave the changed clock to later tests.
      restore();
      list.unmount();
    }
  });
});
