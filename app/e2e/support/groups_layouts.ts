/*
 * Drives the groups and layouts sub-tabs in browser tests and prepares the emulator data they
 * show. Seeding changes the emulator's model directly, while the other helpers act through the
 * page. The open helpers wait for a first cluster card, so at least one has to exist by then.
 * Creating a group hands over to the camera picker in the middle and goes on once the picker's
 * sheet has left the page.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { seedGroupLayoutCatalogue, type GroupLayoutCatalogueIds } from "tarn-emulator";
import type { BrowserApp } from "./browser_app.ts";
import { ru } from "./cameras_support.ts";
import { snackbarGone } from "./snackbars.ts";

const GROUP_AND_LAYOUT_RIGHTS = [
  "groups-store",
  "groups-rename",
  "groups-destroy",
  "groups-cameras-attach",
  "groups-cameras-detach",
  "layouts-store",
  "layouts-rename",
  "layouts-destroy",
  "layouts-cameras-attach",
  "layouts-cameras-detach",
];

export const groupsTab = (page: Page) => page.getByTestId("cameras-sub-tab-CamerasTabGroupRoute");
export const layoutsTab = (page: Page) => page.getByTestId("cameras-sub-tab-CamerasTabLayoutRoute");
/**
 * Gives undefined while the page has no `tarnTest` hook, so polling it early does not throw.
 */
export const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

export async function openGroups(page: Page): Promise<void> {
  await page.getByText(ru("CAMERAS/CAMERA_GROUPS"), { exact: true }).click();
  await groupsTab(page).locator("[data-testid^=cluster-card-]").first().waitFor();
}

export async function openLayouts(page: Page): Promise<void> {
  await page.getByText(ru("CAMERAS/LAYOUTS"), { exact: true }).click();
  await layoutsTab(page).locator("[data-testid^=cluster-card-]").first().waitFor();
}

/** Ticks the camera picker's rows of these names and confirms. */
export async function pickCameras(page: Page, names: readonly string[]): Promise<void> {
  await page.getByTestId("multiselect-sheet").waitFor();
  // `hasText` matches part of a row's text in any letter case, and the first match wins: "Gate 1"
  // would also fit a row "Gate 10" listed above it. A name given twice clicks the same row twice.
  for (const name of names)
    await page.getByTestId("multiselect-row").filter({ hasText: name }).first().click();
  await page.getByTestId("multiselect-action").click();
  await expect.poll(() => page.getByTestId("multiselect-sheet").count()).toBe(0);
}

/** Creates a group of this name with one picked camera through the groups sub-tab's sheet, until the sheet closes. */
export async function createGroupWithCamera(page: Page, name: string, camera: string): Promise<void> {
  await snackbarGone(page);
  await page.getByTestId("groups-create-button").click();
  await page.getByTestId("create-group-sheet").waitFor();
  await page.locator("#form-field-cameraGroupName").fill(name);
  await page.getByTestId("create-group-add-cameras").click();
  await pickCameras(page, [camera]);
  await page.getByTestId("create-group-submit").click();
  await expect.poll(() => page.getByTestId("create-group-sheet").count()).toBe(0);
}

/** Seeds the groups and layouts catalogue and gives the demo user every group and layout right. */
export function seedGroupsAndLayouts(app: BrowserApp): GroupLayoutCatalogueIds {
  const ids = seedGroupLayoutCatalogue(app.emulator.model, Date.now(), 1);
  const demo = app.emulator.model.userByLogin("demo");
  if (demo === null) throw new Error("The seed has no demo user");
  // Builds a new list that keeps the rights the user already had; a second call on the same model
  // would append the ten again.
  demo.permissions = [...demo.permissions, ...GROUP_AND_LAYOUT_RIGHTS];
  return ids;
}
