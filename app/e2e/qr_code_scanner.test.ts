import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { fakeCameraArgs, writeQrCodeVideo } from "./support/fake_camera.ts";
import { waitForStart } from "./support/test_hooks.ts";

/**
 * Opens the scanner and gives its detection window's side. A code in view can be read and the scanner left
 * before a check would see it, so the side is taken as the scanner is drawn.
 */
async function openScanner(page: Page, qrCodeType: "profile" | "cameraAgent"): Promise<string | null> {
  await waitForStart(page);
  await page.evaluate((type) => {
    const hooks = window.tarnTest;
    if (hooks === undefined) throw new Error("no test hooks");
    const seen = window as { scannerWindowSide?: string | null };
    const observer = new MutationObserver(() => {
      const scanner = document.querySelector('[data-testid="qr-code-scanner"]');
      if (scanner === null) return;
      seen.scannerWindowSide = scanner.getAttribute("data-window-side");
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    void hooks.router.push(new hooks.routes.QrCodeScannerRoute({ qrCodeType: type }));
  }, qrCodeType);
  await page.waitForFunction(
    () => (window as { scannerWindowSide?: string | null }).scannerWindowSide !== undefined,
  );
  return page.evaluate(() => (window as { scannerWindowSide?: string | null }).scannerWindowSide ?? null);
}

/** Records when each message bar appears, on the page's clock; gives those moments. */
async function watchSnackbars(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as { shownSnackbars?: number[] }).shownSnackbars = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLElement) {
            const bars = node.matches('[data-testid="snackbar"]')
              ? [node]
              : [...node.querySelectorAll<HTMLElement>('[data-testid="snackbar"]')];
            seen.push(...bars.map(() => Date.now()));
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { shownSnackbars?: number[] }).shownSnackbars ?? []);
}

describe("QR code scanner with a camera agent's code in view", () => {
  const app = useBrowserApp({
    launchArgs: fakeCameraArgs(writeQrCodeVideo("SN: CA-2024-0042\nMAC: 00:1A:2B:3C:4D:5E", "agent")),
  });

  test("a camera-agent scan replaces the scanner with the add screen holding the serial number", async () => {
    const page = await app.open();
    expect(await openScanner(page, "cameraAgent")).toBe("250");
    await expect
      .poll(() => page.evaluate(() => window.tarnTest?.router.topRouteName), { timeout: 15_000 })
      .toBe("DevicesTabCameraAgentAddRoute");
    const stack = await page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
    expect(stack).not.toContain("QrCodeScannerRoute");
    const serial = await page.evaluate(() => {
      const args = window.tarnTest?.router.stack.at(-1)?.route.args;
      return args !== undefined && "cameraAgentSerialNumber" in args ? args.cameraAgentSerialNumber : null;
    });
    expect(serial).toBe("CA-2024-0042");
  });

  test("expecting a profile, the agent's code gives the scan-again message at most once per five seconds", async () => {
    const page = await app.open();
    await page.clock.install();
    await openScanner(page, "profile");
    const shownAt = await watchSnackbars(page);
    const shown = async () => (await shownAt()).length;
    await expect.poll(shown, { timeout: 15_000 }).toBe(1);
    const [first = 0] = await shownAt();
    // The camera keeps the code in view; detections go on every second of the page clock. The clock stands
    // still from 4.5 s after the first message, however long this side takes, and the checks wait for it.
    await page.clock.pauseAt(first + 4500);
    await page.waitForTimeout(500);
    expect(await shown()).toBe(1);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect.poll(shown, { timeout: 10_000 }).toBe(2);
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("QrCodeScannerRoute");
    await app.screenshot(page, "qr-code-scanner");
  });
});
