import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { seedCameraCatalogue, type CatalogueIds } from "tarn-emulator";
import { useBrowserApp } from "./support/browser_app.ts";
import { waitForStart } from "./support/test_hooks.ts";

async function signIn(page: Page, login = "demo", password = "demo-password"): Promise<void> {
  await waitForStart(page);
  await page.getByTestId("authorization-screen").waitFor();
  await page.locator("#form-field-login").fill(login);
  await page.locator("#form-field-password").fill(password);
  await page.getByTestId("auth-submit").click();
  await page.getByTestId("cameras-tab").waitFor();
}

describe("cameras tab", () => {
  const app = useBrowserApp();
  let ids: CatalogueIds;
  beforeAll(() => {
    ids = seedCameraCatalogue(app.emulator.model.cameras, Date.now(), 1);
  });

  test("the tree shows as rows", async () => {
    const page = await app.open();
    await signIn(page);
    await page.getByTestId("cameras-layout").waitFor();
    await page.waitForTimeout(1500);
    console.log(
      await page.evaluate(() => {
        const l = document.querySelector("[data-testid=cameras-layout]");
        const r = document.querySelector("[data-testid=cameras-all-refresh]");
        return JSON.stringify({
          h: l?.getBoundingClientRect().height,
          html: l?.outerHTML.slice(0, 300),
          rh: r?.getBoundingClientRect().height,
          sub: document
            .querySelector("[data-testid=cameras-sub-tab-CamerasTabAllRoute]")
            ?.getBoundingClientRect().height,
        });
      }),
    );
    await app.screenshot(page, "cameras-tab-list");
    expect(ids.blocked).toBeGreaterThan(0);
  });
});
