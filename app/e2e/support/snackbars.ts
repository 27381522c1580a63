import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Every message bar the page shows from now on, in order. */
export async function recordSnackbars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenBars: string[] }).seenBars = seen;
    const counted = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll("[data-testid=snackbar]")) {
        if (counted.has(bar)) continue;
        counted.add(bar);
        seen.push((bar as HTMLElement).innerText);
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { seenBars: string[] }).seenBars]);
}

/**
 * Waits until the message bar stands still (or has gone): a tap near the bottom while it rises can press
 * a button and be let go over the bar, which the page takes as no tap at all.
 */
export async function snackbarAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const holder = document.querySelector("[data-testid=snackbar]")?.parentElement;
    if (holder === null || holder === undefined) return true;
    const moving = holder.getAnimations().some((a) => a.playState === "running");
    return !moving && new DOMMatrix(getComputedStyle(holder).transform).f === 0;
  });
}

/** Waits until no message bar shows: one standing over a floating button takes its tap. */
export async function snackbarGone(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId("snackbar").count(), { timeout: 6000 }).toBe(0);
}
