/*
 * Opens the event image view and checks, from boxes measured in the browser, that an enlarged
 * picture keeps the view covered and that the loading spinner stands in the picture's middle.
 * `fingers` breaks a pinch or a drag into many touch events sent over a CDP session. The zoom
 * tests must first wait for the view to stand still, since the gestures aim at a centre measured
 * once. The spinner test holds the frame request back instead, so that the loading state lasts
 * long enough to be measured.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useEventsTabApp } from "./support/events_tab_app.ts";

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger on the screen, as the phone reports it, and two for a pinch. */
function fingers(cdp: CDPSession) {
  // A point's place in the array becomes its touch id, so both fingers must keep their order
  // through a gesture. An empty array at touchEnd means that no finger is left on the screen.
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: readonly Point[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
    });
  return {
    /** Two fingers spread apart from `gap` to `to` pixels around the centre. */
    async pinch(centre: Point, gap: number, to: number): Promise<void> {
      const pair = (half: number) => [
        { x: centre.x - half, y: centre.y },
        { x: centre.x + half, y: centre.y },
      ];
      await send("touchStart", pair(gap / 2));
      // Ten even steps: from 40 to 300 the first step gives a gap of 66, so 33 pixels on either
      // side of the centre, and the last gives 300.
      for (let step = 1; step <= 10; step++)
        await send("touchMove", pair((gap + ((to - gap) * step) / 10) / 2));
      await send("touchEnd", []);
    },
    /** One finger drawn from the point by this far. */
    async drag(from: Point, by: Point): Promise<void> {
      await send("touchStart", [from]);
      // Sixty steps make a drag of 3000 pixels move 50 pixels at a time.
      for (let step = 1; step <= 60; step++)
        await send("touchMove", [{ x: from.x + (by.x * step) / 60, y: from.y + (by.y * step) / 60 }]);
      await send("touchEnd", []);
    },
  };
}

describe("the event image view's zoom", () => {
  const { rights, openEvents } = useEventsTabApp();

  const openImage = async (): Promise<Page> => {
    await rights(["marks-index"]);
    const page = await openEvents();
    page.setDefaultTimeout(10000);
    await page.getByTestId("user-events").getByTestId("events-row").first().click();
    await page.getByTestId("event-details-picture").click();
    await page.getByTestId("event-image-zoom").waitFor();
    return page;
  };

  // The two directions try opposite edges: right and down pulls the left and top edges towards the
  // view, left and up the right and bottom ones.
  test.each([
    ["right and down", { x: 3000, y: 3000 }],
    ["left and up", { x: -3000, y: -3000 }],
  ])("a picture enlarged 5 times and dragged far %s still fills the view", async (_way, by) => {
    const page = await openImage();
    const zoom = page.getByTestId("event-image-zoom");
    // The page has come in once its frame stands still.
    const frame = async () => {
      const box = await zoom.boundingBox();
      if (box === null) throw new Error("no zoom view");
      return box;
    };
    // NaN equals nothing, itself included, so the first poll cannot pass and at least two readings
    // are compared.
    let box = { ...(await frame()), x: Number.NaN };
    await expect
      .poll(async () => {
        const before = box;
        box = await frame();
        return box.x === before.x && box.y === before.y && box.height === before.height;
      })
      .toBe(true);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const hand = fingers(await page.context().newCDPSession(page));
    // The fingers end 7.5 times as far apart as they began, yet the scale expected is 5.00: the
    // pinch goes past the limit on purpose.
    await hand.pinch(centre, 40, 300);
    await expect.poll(() => zoom.getAttribute("data-scale")).toBe("5.00");
    await hand.drag(centre, by);
    box = await frame();
    const picture = await zoom.locator(":scope > div").boundingBox();
    if (picture === null) throw new Error("no picture");
    // At 5 times the picture is larger than the view both ways: no edge of it comes inside the view.
    expect(picture.x).toBeLessThanOrEqual(box.x + 1);
    // One pixel of slack here and below allows for fractional positions.
    expect(picture.y).toBeLessThanOrEqual(box.y + 1);
    expect(picture.x + picture.width).toBeGreaterThanOrEqual(box.x + box.width - 1);
    expect(picture.y + picture.height).toBeGreaterThanOrEqual(box.y + box.height - 1);
  });
});

describe("the event image view's picture", () => {
  const { app, rights, openEvents } = useEventsTabApp();

  test("a frame slow to come shows its spinner in the middle of the picture", async () => {
    await rights(["analytic"]);
    // Set before the app opens, so that a frame asked for early is held back too.
    app.emulator.fault({ method: "GET", path: /\/frame\.jpg$/, stall: true });
    const page = await openEvents();
    page.setDefaultTimeout(10000);
    await page
      .getByTestId("events-tabs")
      .getByText(/Аналитика|Analytics/)
      .click();
    await page.getByTestId("analytic-events").getByTestId("events-row").first().click();
    await page.getByTestId("event-details-picture").click();
    const frame = page.getByTestId("event-image-view").getByTestId("event-picture-frame");
    await expect.poll(() => frame.getAttribute("data-state")).toBe("loading");
    const centre = (box: { x: number; y: number; width: number; height: number } | null) =>
      box === null ? null : { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const spinner = frame.getByTestId("event-picture-loading").getByRole("progressbar");
    // Both read at once: the page may still be coming in.
    const offCentre = async () => {
      const [ring, box] = [centre(await spinner.boundingBox()), centre(await frame.boundingBox())];
      // While either box is missing this gives null, which is not the expected offset, so the poll
      // goes on.
      return ring === null || box === null ? null : { x: ring.x - box.x, y: ring.y - box.y };
    };
    await expect.poll(offCentre).toEqual({ x: 0, y: 0 });
  });
});
