import type { Page } from "playwright-core";
import { expect } from "vitest";
import { signInThroughScreen } from "./sign_in.ts";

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
}
