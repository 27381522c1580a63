import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import type { TarnTestHooks } from "../../src/test_hooks.ts";

/** The test build's hooks, once the page has them. */
export function hooks(): TarnTestHooks {
  const found = window.tarnTest;
  if (found === undefined) throw new Error("This build has no test hooks");
  return found;
}

/** Waits until the start-up has opened the root and the initial page has replaced itself with its destination. */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.tarnTest?.startupLog.entries.some((e) => e.startsWith("root")) === true,
  );
  await page.waitForFunction(() => {
    const top = window.tarnTest?.router.topRouteName;
    return top !== undefined && top !== "Root" && top !== "InitialRoute";
  });
}

/** The page on top of the router's stack. */
export function topPage(page: Page) {
  return page.locator(".tarn-page:not(.ion-page-hidden)").last();
}

/** Two taps on the top page's back that both reach the button before the page has gone, as on a busy phone. */
export async function tapBackTwice(page: Page): Promise<void> {
  await topPage(page)
    .getByTestId("app-bar")
    .getByRole("button", { name: "Back" })
    .evaluate((back: HTMLElement) => {
      back.click();
      back.click();
    });
}

/** Waits until an element's own slides and fades (its CSS transitions and animations) have run to their end. */
export async function slideEnded(element: Locator): Promise<void> {
  await element.evaluate((e) =>
    Promise.all(e.getAnimations().map((a) => a.finished.catch(() => undefined))).then(() => undefined),
  );
}

/** Waits until the page on top has come to rest: its entering slide (40 px up, 280 ms) has run to its end. */
export async function topPageAtRest(page: Page): Promise<void> {
  await slideEnded(topPage(page));
}

/** The router's overlay id in the current history entry (a sheet, a dialog or a back guard), or null. */
export function historyOverlay(page: Page): Promise<number | null> {
  return page.evaluate(
    () => (history.state as { usr?: { tarnOverlay?: number } } | null)?.usr?.tarnOverlay ?? null,
  );
}

/** The device's back over a back guard; resolves once the guard has taken the step with a new entry. */
export async function backIntoGuard(page: Page): Promise<void> {
  const guard = await historyOverlay(page);
  await page.goBack();
  await expect
    .poll(async () => {
      const now = await historyOverlay(page);
      return now !== null && now !== guard;
    })
    .toBe(true);
}
