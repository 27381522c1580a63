/*
 * Checks that real screens compute the colours and text styles written down here, once per colour
 * scheme. Expected values come from the `colours` table through `rgb` and from `textStyle`, both
 * shaped like the browser's own computed strings, while `computed` reads the actual ones from an
 * element. The single test walks one page through sign-in, the bottom bar, the language sheet and
 * the player settings, so each step relies on the screen the previous one left open.
 * `themeSettled` has to pass before the first colour is read.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp, type ColorScheme } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/** An opaque AARRGGBB colour as the browser computes it. */
function rgb(argb: number): string {
  // The top byte is dropped, so alpha plays no part: 0xff58b3e9 gives "rgb(88, 179, 233)".
  return `rgb(${String((argb >>> 16) & 0xff)}, ${String((argb >>> 8) & 0xff)}, ${String(argb & 0xff)})`;
}

/**
 * Both themes use the same accent, so a slot holding it cannot tell light from dark.
 */
const ACCENT = 0xff58b3e9;

/**
 * The table below is a full record over these names, so a new slot must be given a colour in both
 * themes to compile.
 */
type Slot =
  | "pageBackground"
  | "colorButtonPrimary"
  | "colorTextButton"
  | "colorBackgroundBasic"
  | "colorIconAccent"
  | "colorIconSecondary"
  | "colorBackgroundBottomSheet"
  | "colorTextPrimary"
  | "colorBackgroundField"
  | "radioSelected"
  | "radioUnselected"
  | "listTileSubtitle";

/** The colours these screens show, per theme, as the themes' tables give them. */
const colours: Readonly<Record<ColorScheme, Readonly<Record<Slot, number>>>> = {
  light: {
    pageBackground: 0xffffffff,
    colorButtonPrimary: ACCENT,
    colorTextButton: 0xffffffff,
    colorBackgroundBasic: 0xffffffff,
    colorIconAccent: ACCENT,
    colorIconSecondary: 0xff98a0a9,
    colorBackgroundBottomSheet: 0xffffffff,
    colorTextPrimary: 0xff121212,
    colorBackgroundField: 0xffeff1f5,
    radioSelected: ACCENT,
    radioUnselected: 0xffbbbfc5,
    listTileSubtitle: 0xff818c99,
  },
  dark: {
    pageBackground: 0xff0c0c10,
    colorButtonPrimary: ACCENT,
    colorTextButton: 0xffffffff,
    colorBackgroundBasic: 0xff1d1e26,
    colorIconAccent: ACCENT,
    colorIconSecondary: 0xff8c8a97,
    colorBackgroundBottomSheet: 0xff1d1e26,
    colorTextPrimary: 0xffffffff,
    colorBackgroundField: 0xff2a2c30,
    radioSelected: ACCENT,
    radioUnselected: 0xffbbbfc5,
    listTileSubtitle: 0xff8c8a97,
  },
};

interface Computed {
  readonly color: string;
  readonly backgroundColor: string;
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: string;
  readonly lineHeight: string;
  readonly letterSpacing: string;
  readonly borderRadius: string;
  readonly opacity: string;
}

/**
 * The style object lives in the page, so its values are copied into a plain object that can be
 * sent back to the test.
 */
function computed(target: Locator): Promise<Computed> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      color: style.color,
      backgroundColor: style.backgroundColor,
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      lineHeight: style.lineHeight,
      letterSpacing: style.letterSpacing,
      borderRadius: style.borderRadius,
      opacity: style.opacity,
    };
  });
}

/** Size, weight and line height (a multiple of the size) of a style of the scale, in pixels. */
function textStyle(size: number, weight: number, lineHeight: number) {
  // Rounding to four places removes floating-point noise, and `Number` drops trailing zeros: 17 ×
  // 1.3 becomes "22.1px" and 12 × 1.17 becomes "14.04px", as the browser writes them.
  return {
    fontFamily: "Inter, sans-serif",
    fontSize: `${String(size)}px`,
    fontWeight: String(weight),
    lineHeight: `${String(Number((size * lineHeight).toFixed(4)))}px`,
  };
}

const styles = {
  title3Medium: textStyle(17, 500, 1.3),
  caption2Medium: textStyle(12, 500, 1.17),
  headlineSemibold: textStyle(16, 600, 1.25),
  title3Regular: textStyle(17, 400, 1.3),
  subheadRegular: textStyle(14, 400, 1.29),
};

async function themeSettled(page: Page, scheme: ColorScheme): Promise<void> {
  // The attribute names the new theme while colours may still be on their way, so the body's
  // background is polled as well.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(scheme);
  // The change between themes takes 200 ms.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(rgb(colours[scheme].pageBackground));
}

describe("the themes on the screens", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    // Sessions live in the emulator, not the page; clearing them keeps one scheme's sign-in from
    // carrying over to the next.
    app.emulator.model.sessions.clear();
  });

  test.each(COLOR_SCHEMES)(
    "%s: the sign-in button, the shell's bar, the language sheet and the player settings compute the themes' values",
    async (scheme) => {
      // Looks up a slot in the scheme under test, so the steps below read the same for both.
      const c = (slot: Slot): string => rgb(colours[scheme][slot]);
      const page = await app.open({ colorScheme: scheme });
      await page.getByTestId("authorization-screen").waitFor();
      await themeSettled(page, scheme);

      const submit = page.getByTestId("auth-submit");
      // `toMatchObject` compares just the properties listed; the others that `computed` returns
      // are ignored.
      expect(await computed(submit)).toMatchObject({ backgroundColor: c("colorButtonPrimary") });
      expect(await computed(submit.locator(".ts-title3Medium"))).toMatchObject({
        ...styles.title3Medium,
        color: c("colorTextButton"),
        letterSpacing: "normal",
      });

      await signInThroughScreen(page);
      const bar = page.getByTestId("main-bottom-bar");
      expect((await computed(bar)).backgroundColor).toBe(c("colorBackgroundBasic"));
      // The cameras tab is the current one right after sign-in, so its label has the accent and
      // the other tab's label the secondary colour. This must be read before the next click
      // changes tabs.
      for (const [tab, colour] of [
        ["cameras", c("colorIconAccent")],
        ["others", c("colorIconSecondary")],
      ] as const) {
        expect(await computed(page.getByTestId(`bar-${tab}`).locator(".ts-caption2Medium"))).toMatchObject({
          ...styles.caption2Medium,
          color: colour,
        });
      }

      await page.getByTestId("bar-others").click();
      await page.getByTestId("others-row-settings").click();
      await page.getByTestId("settings-language").click();
      const sheet = page.getByTestId("language-sheet");
      await sheet.waitFor();
      const frame = await computed(sheet);
      expect(frame.backgroundColor).toBe(c("colorBackgroundBottomSheet"));
      // Only the top corners are rounded, in the order top left, top right, bottom right, bottom
      // left.
      expect(frame.borderRadius).toBe("14px 14px 0px 0px");
      expect(
        await computed(sheet.getByTestId("bottomsheet-title").locator(".ts-headlineSemibold")),
      ).toMatchObject({ ...styles.headlineSemibold, color: c("colorTextPrimary") });
      // The language in force (Russian) has its radio on; the others off.
      const radio = (code: string) =>
        page.getByTestId(`language-${code}`).getByRole("radio").locator("[data-svg]");
      // The icon's colour is read from its background, not from its text colour.
      expect((await computed(radio("ru"))).backgroundColor).toBe(c("radioSelected"));
      expect((await computed(radio("en"))).backgroundColor).toBe(c("radioUnselected"));
      expect(await computed(page.getByTestId("language-en").locator(".ts-title3Regular"))).toMatchObject({
        ...styles.title3Regular,
        color: c("colorTextPrimary"),
      });
      expect(
        (await computed(page.getByTestId("language-en").getByRole("button").first())).backgroundColor,
      ).toBe(c("colorBackgroundField"));
      // The last barrier in the document is taken, in case more than one is present. Its opacity
      // is polled because it may still be fading in when the sheet is already visible.
      const barrier = page.getByTestId("overlay-barrier").last();
      await expect.poll(async () => (await computed(barrier)).opacity).toBe("0.5");
      // Written as a literal because it is the same in both schemes; the see-through effect comes
      // from the opacity checked above, not from this colour.
      expect((await computed(barrier)).backgroundColor).toBe(rgb(0xff0c0c10));

      await sheet.getByTestId("bottomsheet-close").click();
      // Waiting for the sheet to leave the document keeps it from covering the settings row
      // clicked next.
      await sheet.waitFor({ state: "detached" });
      await page.getByTestId("settings-player").click();
      const quality = page.getByTestId("player-quality-high");
      await quality.waitFor();
      // Unlike the button's label above, which has normal spacing, this style is expected to
      // tighten its letters, so the value is given here and not by `textStyle`.
      expect(await computed(quality.locator(".ts-subheadRegular"))).toMatchObject({
        ...styles.subheadRegular,
        letterSpacing: "-0.15px",
        color: c("listTileSubtitle"),
      });
    },
  );
});
