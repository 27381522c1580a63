import type { Locator, Page } from "playwright-core";

/** Scrolls the list's own scroller to its end. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    let scroller: Element | null = el;
    while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
      scroller = scroller.parentElement;
    if (scroller !== null) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** A finger pulling down from near the top of the element. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to pull");
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 15 });
  await page.mouse.up();
}
