/*
 * Reads one screen colour by taking a tiny screenshot in the test process and decoding it on a
 * canvas inside the page, which spares the tests a PNG decoder.
 */
import type { Page } from "playwright-core";

export type Rgb = readonly [number, number, number];

/** The screen's colour at a point, read back from a screenshot by the browser itself. */
export async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: "disabled" });
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no context");
    context.drawImage(bitmap, 0, 0);
    // The clip is one CSS pixel, so at a device scale of 3 the bitmap is 3 wide and index 1 is
    // read.
    const centre = Math.floor(bitmap.width / 2);
    const d = context.getImageData(centre, centre, 1, 1).data;
    return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0] as const;
  }, png.toString("base64"));
}
