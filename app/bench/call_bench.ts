// The incoming call's figures at 390×844 against the emulator and its SIP relay: push → ring notification
// shown, tap → call controls painted (together budgeted at 300 ms), and accept → audio ready with a door
// page on the other end. Figures only: the budget is reported, not enforced.
import { chromium, type Page } from "playwright-core";
import type { Emulator } from "tarn-emulator";
import { chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";
import { PHONE } from "../e2e/support/browser_app.ts";
import { doorPhoneScript, type DoorWindow } from "../e2e/support/door_phone_script.ts";

/**
 * With five runs the median is a run that really happened, the third smallest.
 */
const RUNS = 5;
const BUDGET_MS = 300;
/** The door button waits this long after the audio is ready. */
const DOOR_DELAY_MS = 2000;

/**
 * Sorts a copy, so the run order printed at the end survives. An even count would give the upper
 * of the two middle values, and an empty list gives 0.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function post(emulator: Emulator, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${emulator.url}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The tag is the same for every call, so a notification left from an earlier run could match on it
 * alone; the call id inside the payload text tells them apart. The comma after the id keeps 1 from
 * matching 12.
 */
const ringShown = (page: Page, callId: number) =>
  page.evaluate(async (id) => {
    const list = await (await navigator.serviceWorker.ready).getNotifications({ tag: "111" });
    return list.some((n) =>
      ((n.data as { payload?: string } | null)?.payload ?? "").includes(`"call_id":${id},`),
    );
  }, callId);

/**
 * Starts its own Chromium because the calls need a fake microphone and a granted media prompt,
 * given as launch flags. One phone page and one door page live through all runs, so each run has
 * to leave both idle for the next.
 */
export async function printCallBench(url: string, emulator: Emulator): Promise<void> {
  const sip = await emulator.startSip();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...(chromiumNeedsNoSandbox() ? ["--no-sandbox"] : []),
      "--ignore-certificate-errors",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      "--disable-features=WebRtcHideLocalIpsWithMdns",
    ],
  });
  const shown: number[] = [];
  const painted: number[] = [];
  const ready: number[] = [];
  try {
    const context = await browser.newContext({ ...PHONE, locale: "ru-RU" });
    await context.grantPermissions(["notifications", "microphone"], { origin: url });
    emulator.model.sessions.clear();
    const phone = await context.newPage();
    await phone.goto(`${url}/`);
    await phone.getByTestId("authorization-screen").waitFor();
    await phone.locator("#form-field-login").fill("demo");
    await phone.locator("#form-field-password").fill("demo-password");
    await phone.getByTestId("auth-submit").click();
    await phone.getByTestId("main-bottom-bar").waitFor();
    await phone.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    // A ring goes out only once a push connection is open, so the first run does not time the
    // connecting.
    while (emulator.push.connections === 0) await phone.waitForTimeout(20);
    const doorContext = await browser.newContext({ ...PHONE, locale: "ru-RU" });
    await doorContext.grantPermissions(["microphone"], { origin: url });
    const door = await doorContext.newPage();
    await door.goto(`${url}/`);
    await door.addScriptTag({ content: await doorPhoneScript() });
    await door.evaluate((address) => {
      (window as unknown as DoorWindow).startDoor(address);
    }, sip.url);
    // The door has to be registered with the relay before it can place the call in the loop below.
    await door.waitForFunction(() => (window as unknown as DoorWindow).door.state.registered);
    for (let i = 0; i < RUNS; i++) {
      const started = performance.now();
      const sent = await post(emulator, "__emulator/push/intercom_ring", { intercom_id: 1 });
      const callId = Number(sent.call_id);
      // Checking every 2 ms keeps the waiting error small, though each check is also a round trip
      // to the page. All times here are read from the clock of the Node process, so they include
      // such round trips.
      while (!(await ringShown(phone, callId))) await new Promise((resolve) => setTimeout(resolve, 2));
      shown.push(performance.now() - started);
      const tapped = performance.now();
      // The tap goes through the test hook instead of a system notification; 111 is the number
      // that `ringShown` uses as the tag.
      await phone.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
      await phone.getByTestId("call-accept").waitFor();
      await phone.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => {
              resolve(true);
            }),
          ),
      );
      painted.push(performance.now() - tapped);
      const accepted = performance.now();
      await phone.getByTestId("call-accept").click();
      // Call 7 rings the number 710007. Ids longer than four digits are kept whole, so 12345 gives
      // 7112345.
      const number = `71${String(callId).padStart(4, "0")}`;
      // Accepting makes the phone register under this number, and the door may call it only after
      // the relay knows it.
      while (!sip.isRegistered(number)) await new Promise((resolve) => setTimeout(resolve, 2));
      await door.evaluate((n) => {
        (window as unknown as DoorWindow).door.call(n);
      }, number);
      await phone.waitForFunction(
        () =>
          document.querySelector('[data-testid="call-open-door"]')?.getAttribute("aria-disabled") === "false",
        undefined,
        { timeout: 20_000, polling: 5 },
      );
      // The wait above ends when the door button becomes enabled, which comes `DOOR_DELAY_MS`
      // after the audio is ready, so that delay is taken off: 2450 ms measured counts as 450 ms.
      ready.push(performance.now() - accepted - DOOR_DELAY_MS);
      await phone.getByTestId("call-hang-up").click();
      await phone.waitForFunction(() => window.tarnTest?.router.stack.at(-1)?.route.name === "MainRoute");
      await door.waitForFunction(() => (window as unknown as DoorWindow).door.state.ended);
      await door.evaluate(() => {
        // The door page is reused, so its flags are cleared after each call; a leftover `ended`
        // would satisfy the next run's wait at once.
        Object.assign((window as unknown as DoorWindow).door.state, { confirmed: false, ended: false });
      });
    }
  } finally {
    await browser.close();
  }
  // This adds two separate medians, so the sum need not belong to a single run. The audio figure
  // stays outside the budget.
  const together = median(shown) + median(painted);
  console.log(
    `\nIncoming call, median of ${RUNS}: push → ring shown ${median(shown).toFixed(0)} ms, tap → call controls painted ${median(painted).toFixed(0)} ms, together ${together.toFixed(0)} ms (budget ${BUDGET_MS} ms: ${together <= BUDGET_MS ? "within budget" : "OVER BUDGET"})`,
  );
  console.log(
    `  accept → audio ready ${median(ready).toFixed(0)} ms (runs ${ready.map((v) => v.toFixed(0)).join(", ")} ms)`,
  );
}
