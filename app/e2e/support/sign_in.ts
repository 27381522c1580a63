import type { Page } from "playwright-core";
import { waitForStart } from "./test_hooks.ts";

/** The emulator's demonstration account. */
export const DEMO_LOGIN = "demo";
export const DEMO_PASSWORD = "demo-password";

/** Waits for the start to end on the sign-in screen. */
export async function signInScreen(page: Page): Promise<void> {
  await waitForStart(page);
  await page.getByTestId("authorization-screen").waitFor();
}

export async function typeCredentials(page: Page, login: string, password: string): Promise<void> {
  await page.locator("#form-field-login").fill(login);
  await page.locator("#form-field-password").fill(password);
}

/** Signs in through the sign-in screen and waits for the main shell. */
export async function signInThroughScreen(
  page: Page,
  login: string = DEMO_LOGIN,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await signInScreen(page);
  await typeCredentials(page, login, password);
  await page.getByTestId("auth-submit").click();
  await page.getByTestId("main-bottom-bar").waitFor();
}

/** A second session of the demo account, opened by another device; its token. */
export async function signInElsewhere(emulatorUrl: string): Promise<string> {
  const answer = await fetch(`${emulatorUrl}/api/v1/token`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-client": "tablet" },
    body: JSON.stringify({ login: DEMO_LOGIN, password: DEMO_PASSWORD }),
  });
  if (answer.status !== 200) throw new Error(`The other device was not signed in: ${answer.status}`);
  const { access_token: token } = (await answer.json()) as { access_token: string };
  return token;
}

/** Lets the demo account hold many sessions at once, for files whose every test signs it in anew. */
export async function allowManyDemoSessions(emulatorUrl: string): Promise<void> {
  const answer = await fetch(`${emulatorUrl}/__emulator/control/session-limit`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ login: DEMO_LOGIN, limit: 1000 }),
  });
  if (!answer.ok) throw new Error(`The session limit was not raised: ${answer.status}`);
}

/** Pushes a page by its path as a screen of the app would. */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    void window.tarnTest?.router.pushPath(p);
  }, path);
}

/** Logs out from the profile screen, confirming the question, and waits for the sign-in screen. */
export async function logOutThroughProfile(page: Page): Promise<void> {
  await pushPath(page, "/edit_profile");
  await page.getByTestId("edit-profile-logout").click();
  await page.getByTestId("alert-default").click();
  await page.getByTestId("authorization-screen").waitFor();
}
