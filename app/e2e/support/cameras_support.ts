import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { BrowserApp } from "./browser_app.ts";
import { DEMO_LOGIN, DEMO_PASSWORD, signInThroughScreen } from "./sign_in.ts";

import { ru } from "./texts.ts";

export { ru };

/** Signs in afresh and waits for the cameras tab. */
export async function signIn(
  app: BrowserApp,
  page: Page,
  login = DEMO_LOGIN,
  password = DEMO_PASSWORD,
): Promise<void> {
  // Every test signs in afresh: earlier sessions would meet the account's session limit.
  const { model } = app.emulator;
  for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
  // A step that cannot happen fails with its own message well before the test's time runs out.
  page.setDefaultTimeout(8000);
  await signInThroughScreen(page, login, password);
  await page.getByTestId("cameras-tab").waitFor();
}

/** Searches the cameras tab for a word, waits for its answer and empties the field: the history shows. */
export async function searchOnce(page: Page, word: string): Promise<void> {
  const search = page.locator("#form-field-searchCamera");
  await search.click();
  const searched = page.waitForResponse((r) => r.url().includes(`search=${word}`));
  await search.pressSequentially(word);
  await searched;
  await search.fill("");
}

/** The searches the cameras tab's history lists. */
export const searchHistory = (page: Page) => page.getByTestId("search-history-row").allInnerTexts();

/** Scrolls the visible sub-tab's list to its end. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const box = document.querySelector(`[data-testid=${id}] > div`);
    if (box !== null) box.scrollTop = box.scrollHeight;
  }, testId);
}

/** A mouse pull down from the top of an element. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`no ${testId}`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 20 });
  await page.mouse.up();
}

export async function snackbarText(page: Page): Promise<string> {
  const bar = page.getByTestId("snackbar").last();
  await bar.waitFor();
  return bar.innerText();
}

/** Waits until the message bar reads `text`: a bar still up from an earlier message does not count. */
export async function snackbarShows(page: Page, text: string): Promise<void> {
  const bar = page.getByTestId("snackbar").last();
  await expect.poll(() => bar.innerText({ timeout: 1000 }).catch(() => "")).toBe(text);
}

/** The all-cameras sub-tab. */
export const allCameras = (page: Page) => page.getByTestId("cameras-sub-tab-CamerasTabAllRoute");

/** Opens or closes the node of the all-cameras tree at this place. */
export async function toggleTreeNode(page: Page, index: number): Promise<void> {
  await allCameras(page)
    .locator("[data-testid^=cluster-card-]")
    .nth(index)
    .locator("[role=button]")
    .first()
    .click();
}

/** Opens camera 1 from the second node of the all-cameras tree and waits for its live video. */
export async function openFirstCamera(page: Page): Promise<void> {
  await toggleTreeNode(page, 1);
  await page.getByTestId("camera-row-1").click();
  await page.getByTestId("player-screen").waitFor();
  await expect
    .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
    .toBe("playVideo");
}

/** Signs in on a new page and expands the tree's node at `index`. */
export async function signedInWithNode(
  app: BrowserApp,
  index: number,
  options?: Parameters<BrowserApp["open"]>[0],
): Promise<Page> {
  const page = await app.open(options);
  await signIn(app, page);
  await toggleTreeNode(page, index);
  return page;
}

/** Types `text` into the cameras tab's search field. */
export async function openSearch(page: Page, text: string): Promise<void> {
  await page.locator("#form-field-searchCamera").click();
  await page.locator("#form-field-searchCamera").pressSequentially(text);
}

/** Signs in on a new page and shows the favourites' first page of 15 rows. */
export async function signedInAtFavorites(app: BrowserApp) {
  const page = await app.open();
  await signIn(app, page);
  await page.getByText(ru("CAMERAS/FAVORITE"), { exact: true }).click();
  const favorites = page.getByTestId("cameras-sub-tab-CamerasTabFavoriteRoute");
  const rows = favorites.locator("[data-testid^=camera-row-]");
  await expect.poll(() => rows.count()).toBe(15);
  return { page, favorites, rows };
}
