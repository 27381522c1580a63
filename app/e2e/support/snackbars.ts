import type { Page } from "playwright-core";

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
