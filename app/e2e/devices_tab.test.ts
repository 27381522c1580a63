import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { waitForStart } from "./support/test_hooks.ts";

async function signIn(page: Page, login = "demo", password = "demo-password"): Promise<void> {
  await waitForStart(page);
  await page.getByTestId("authorization-screen").waitFor();
  await page.locator("#form-field-login").fill(login);
  await page.locator("#form-field-password").fill(password);
  await page.getByTestId("auth-submit").click();
  await page.getByTestId("main-bottom-bar").waitFor();
}

async function openDevicesTab(page: Page): Promise<void> {
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("devices-tab").waitFor();
}

const tabLabels = (page: Page) =>
  page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').allTextContents();

const activePage = (page: Page) =>
  page.locator('[data-testid^="devices-page-"][data-active="true"]').getAttribute("data-testid");

describe("devices tab", () => {
  const app = useBrowserApp();

  test("bridges: the list with its count line, and a bridge's information", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    await expect.poll(() => tabLabels(page)).toHaveLength(2);
    await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
    await expect.poll(() => activePage(page)).toBe("devices-page-DevicesTabBridgeListRoute");
    const row = page.getByTestId("bridge-1");
    await row.waitFor();
    expect(await row.getByTestId("bridge-cameras").textContent()).toMatch(/^2 /);
    await row.getByTestId("bridge-more").click();
    await page.getByTestId("action-0").click();
    await page.getByTestId("bridge-info-card").waitFor();
    const card = await page.getByTestId("bridge-info-card").textContent();
    expect(card).toContain("BR-7781-0042");
    expect(card).toContain("3c:52:82:20:bb:02");
    await app.screenshot(page, "bridge-info");
  });

  for (const colorScheme of COLOR_SCHEMES) {
    test(`the bridge list in the ${colorScheme} theme`, async () => {
      const page = await app.open({ colorScheme });
      await signIn(page);
      await openDevicesTab(page);
      await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
      await expect.poll(() => activePage(page)).toBe("devices-page-DevicesTabBridgeListRoute");
      await page.getByTestId("bridge-1").waitFor();
      await page.waitForTimeout(400);
      await app.screenshot(page, `bridge-list-${colorScheme}`);
    });
  }
});
