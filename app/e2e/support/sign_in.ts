import type { Page } from "playwright-core";
import { waitForStart } from "./test_hooks.ts";

/** The emulator's demonstration account. */
export const DEMO_LOGIN = "demo";
export const DEMO_PASSWORD = "demo-password";

/** Signs in through the sign-in screen and waits for the main shell. */
export async function signInThroughScreen(
  page: Page,
  login: string = DEMO_LOGIN,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await waitForStart(page);
  await page.getByTestId("authorization-screen").waitFor();
  await page.locator("#form-field-login").fill(login);
  await page.locator("#form-field-password").fill(password);
  await page.getByTestId("auth-submit").click();
  await page.getByTestId("main-bottom-bar").waitFor();
}

/** Pushes a page by its path as a screen of the app would. */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    void window.tarnTest?.router.pushPath(p);
  }, path);
}
