import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { recordSnackbars } from "./support/snackbars.ts";
import { ru } from "./support/texts.ts";

/** Signs in and opens the call history of intercom 1 from the devices tab. */
async function openCallHistory(page: Page): Promise<void> {
  await signInThroughScreen(page, "demo", "demo-password");
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
  await page.getByTestId("intercom-info").waitFor();
  await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(2).click();
  await page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]').first().waitFor();
}

describe("the call history", () => {
  const app = useBrowserApp();

  test("calls deleted again while their deletion is on its way are deleted once and told once", async () => {
    const page = await app.open();
    await openCallHistory(page);
    const bars = await recordSnackbars(page);
    const rows = page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]');
    await page.getByTestId("intercom-info-delete").click();
    await page.getByTestId("multiselect-app-bar").waitFor();
    const ids = await rows.evaluateAll((els) =>
      els.slice(0, 2).map((e) => Number(e.getAttribute("data-testid")?.slice(5))),
    );
    await rows.nth(0).click();
    await rows.nth(1).click();
    const path = "api/v1/intercom/calls";
    const deletions = () => app.emulator.requestsTo(path, "DELETE").length;
    app.emulator.fault({ method: "DELETE", path, delayMs: 2500, times: 1 });
    const deleteSelected = async () => {
      await page.getByTestId("calls-delete-selected").click();
      await page.getByTestId("alert-default").click();
    };
    await deleteSelected();
    await expect.poll(deletions).toBe(1);
    await deleteSelected();
    for (const id of ids) await expect.poll(() => page.getByTestId(`call-${String(id)}`).count()).toBe(0);
    await expect.poll(bars).toContain(ru("INTERCOM/VISIT_HISTORY/CALLS_DELETED"));
    // A second request would have been answered at once, long before the first.
    expect(deletions()).toBe(1);
    expect((await bars()).filter((text) => text === ru("INTERCOM/VISIT_HISTORY/CALLS_DELETED"))).toHaveLength(
      1,
    );
  });
});
