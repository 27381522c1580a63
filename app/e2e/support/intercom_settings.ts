import type { Page } from "playwright-core";
import { expect } from "vitest";
import { signInThroughScreen } from "./sign_in.ts";
import { topPageAtRest } from "./test_hooks.ts";

/** Signs in as the demo user and opens an intercom's settings (its timetable tab) through its information screen. */
export async function openIntercomSettings(page: Page, intercomId = 1): Promise<void> {
  await signInThroughScreen(page, "demo", "demo-password");
  await page.getByTestId("bar-devices").click();
  await page.getByTestId(`intercom-${String(intercomId)}`).click({ position: { x: 30, y: 30 } });
  await page.getByTestId("intercom-info").waitFor();
  await page.getByTestId("intercom-info-more").click();
  await page.getByTestId("action-0").click();
  await page.getByTestId("timetable-page").waitFor();
  await expect.poll(() => page.getByTestId("timetable-save").isVisible()).toBe(true);
  // A tap while the page still slides in can land beside what it aimed at.
  await topPageAtRest(page);
}

/** Opens the visitor code form of an intercom, as its information page would; `addedVisitorCode` reads what it hands back. */
export async function openAddVisitor(page: Page, intercomId: number): Promise<void> {
  await page.evaluate((id) => {
    const hooks = window.tarnTest;
    if (hooks === undefined) return;
    void hooks.router
      .push(
        new hooks.routes.IntercomInfoTabAddVisitorRoute({ intercomId: String(id), totalVisitorsQuantity: 4 }),
      )
      .then((visitor) => {
        (window as { addedVisitor?: unknown }).addedVisitor = visitor;
      });
  }, intercomId);
  await page.getByTestId("add-visitor-screen").waitFor();
  // The default name follows the four codes the page was told of.
  await expect.poll(() => page.locator("#form-field-visitorName").inputValue()).toMatch(/ 5$/);
}

/** The code of the visitor the form opened by `openAddVisitor` handed back, if any. */
export function addedVisitorCode(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as { addedVisitor?: { code?: unknown } }).addedVisitor?.code);
}
