/*
 * Drives the others tab and its settings screens in a browser: feedback, theme, video quality and,
 * at most length, the change of language. Expected labels come from the bundled Russian and
 * English files, so the checks follow those texts and not copies of them. The language tests set a
 * delay or an error on one emulator request before saving, then watch the sheet, the settings
 * screen and the request log. Such a fault has to be in place before the click that sends the
 * request. Each test starts with the model's sessions cleared and signs in through the screen.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, SMALL_PHONE_VIEWPORT, useBrowserApp } from "./support/browser_app.ts";
import { topPageAtRest, waitForStart } from "./support/test_hooks.ts";
import { pixelAt } from "./support/screen_pixels.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/**
 * Values are unknown because the files nest groups inside groups; text() narrows them at the end
 * of a path.
 */
type Texts = Record<string, unknown>;
/**
 * Resolved from this module's own address, so the directory the tests are started from does not
 * matter.
 */
const texts = (language: string) =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/mobile_v2_${language}.json`, import.meta.url), "utf8"),
  ) as Texts;

/** The text of a key path in a bundled language file. */
function text(all: Texts, key: string): string {
  // Each segment goes one level down: OTHERS/SETTINGS reads all.OTHERS and then its SETTINGS. A
  // path that ends at a group or at nothing throws with the key, so a mistyped key cannot become
  // an expected value of undefined.
  let node: unknown = all;
  for (const segment of key.split("/")) node = (node as Texts)[segment];
  if (typeof node !== "string") throw new Error(`no text for ${key}`);
  return node;
}

/**
 * Both files are read once, when the module loads, so a missing or malformed one fails the whole
 * file before any test runs.
 */
const ru = texts("ru");
const en = texts("en");

/**
 * Waits for the account's login and not just for the tab, so callers begin with the account's data
 * already shown.
 */
async function openOthersTab(page: Page): Promise<void> {
  await signInThroughScreen(page);
  await page.getByTestId("bar-others").click();
  await page.getByTestId("others-login").filter({ hasText: "demo" }).waitFor();
}

/** The settings' language sheet, open with English picked. */
async function pickEnglish(page: Page): Promise<void> {
  // Stops before saving. That leaves the caller room to set a fault first, and nothing has been
  // changed yet when this returns.
  await openOthersTab(page);
  await page.getByTestId("others-row-settings").click();
  await page.getByTestId("settings-language").click();
  await page.getByTestId("language-en").click();
}

/**
 * Relies on the test id of a row's value being the row's own id with -value added.
 */
const value = (page: Page, row: string) => page.getByTestId(`${row}-value`).innerText();

describe("others tab and settings", () => {
  const app = useBrowserApp();
  // Every test signs in afresh; the account's earlier sessions would soon hit its session limit.
  beforeEach(() => {
    app.emulator.model.sessions.clear();
  });

  test.each(COLOR_SCHEMES)(
    "the tab in %s: account, count, version; feedback opens the call sheet",
    async (scheme) => {
      const page = await app.open({ colorScheme: scheme });
      await openOthersTab(page);
      // Only the shape is checked, three numbers with dots such as 1.20.3, so a new version does
      // not break the test. It is polled because the text may arrive after the tab.
      await expect.poll(() => page.getByTestId("others-version").innerText()).toMatch(/^\d+\.\d+\.\d+$/);
      await expect.poll(() => page.getByTestId("others-sessions-count").innerText()).toMatch(/^\d+$/);
      await page.waitForTimeout(400); // the tab's fade-in
      await app.screenshot(page, `others-tab-${scheme}`);
      await page.getByTestId("others-row-feedback").click();
      await page.getByTestId("feedback-call-sheet").waitFor();
      // count() does not wait, so it is asked only once the call sheet is up. Asked earlier, it
      // could be zero merely because nothing had opened yet.
      expect(await page.getByTestId("feedback-type-sheet").count()).toBe(0);
      expect(await page.getByTestId("feedback-call-button").innerText()).toContain("123");
      await page.getByTestId("feedback-call-button").click();
      await page.getByTestId("feedback-call-sheet").waitFor({ state: "detached" });
      // The launched addresses are read from the app's test hook. Without the hook the result is
      // undefined, which fails the comparison instead of passing as an empty list.
      expect(await page.evaluate(() => window.tarnTest?.others.urlLauncher.launchedUrls())).toEqual([
        "tel:123",
      ]);
    },
  );

  test.each(COLOR_SCHEMES)("settings on a fresh install in %s", async (scheme) => {
    const page = await app.open({ colorScheme: scheme });
    await openOthersTab(page);
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-card").waitFor();
    // The expected texts are Russian although the test picks no language: that is what a fresh
    // install shows here.
    expect(await value(page, "settings-vibration")).toBe(text(ru, "PLAYER/CAMERA_SETTINGS/TURN_OFF"));
    // The attribute must be the word false. A switch without the attribute would give null and
    // fail.
    expect(
      await page.getByTestId("settings-vibration").getByRole("switch").getAttribute("aria-checked"),
    ).toBe("false");
    expect(await value(page, "settings-theme")).toBe(
      `${text(ru, "OTHERS/THEME_SETTINGS/CURRENT_THEME")}: ${text(ru, "OTHERS/THEME_SETTINGS/SYSTEM")}`,
    );
    // The browser's engine plays no RTSP, so a fresh install reads HLS.
    expect(await value(page, "settings-protocol")).toBe(
      `${text(ru, "OTHERS/PLAYER_SETTINGS/CURRENT_VIDEO_PROTOCOL")}: ${text(ru, "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_HLS_SHORT")}`,
    );
    expect(await value(page, "settings-language")).toBe(
      `${text(ru, "OTHERS/LANGUAGE_SETTINGS/CURRENT_LANGUAGE")}: ${text(ru, "OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME")}`,
    );
    await app.screenshot(page, `settings-${scheme}`);
  });

  test.each(COLOR_SCHEMES)(
    "in %s the theme pictures draw their own mode: a dark screen for dark, a light one for light, both for system",
    async (scheme) => {
      const page = await app.open({ colorScheme: scheme });
      await openOthersTab(page);
      await page.getByTestId("others-row-settings").click();
      await page.getByTestId("settings-theme").click();
      // The file name has to match the card's mode, so a card that holds another mode's picture is
      // not found at all.
      const picture = (mode: string) =>
        page.getByTestId(`theme-card-${mode}`).locator(`img[data-svg$="/${mode}_theme.svg"]`);
      await picture("system").waitFor();
      // Colours are read from the screen at fixed places, so a page still moving or fading would
      // give the wrong pixels.
      await topPageAtRest(page);
      /** The brightness of the picture's screen at a point of its 72 by 120 drawing, as shown. */
      const brightness = async (mode: string, x: number, y: number): Promise<number> => {
        const box = await picture(mode).boundingBox();
        if (box === null) throw new Error(`no ${mode} picture`);
        // The drawing is scaled to fit its box and centred in it. In a box of 90 by 120 the scale
        // is min(1.25, 1) = 1 and the side margin (90 - 72) / 2 = 9, so x 36 of the drawing lies
        // 45 pixels from the box's left edge.
        const scale = Math.min(box.width / 72, box.height / 120);
        const left = box.x + (box.width - 72 * scale) / 2 + x * scale;
        const top = box.y + (box.height - 120 * scale) / 2 + y * scale;
        const [r, g, b] = await pixelAt(page, left, top);
        // Weighs the channels by how bright they look to the eye. The weights add up to 1, so the
        // result stays between 0 and 255, and a grey of 40 in all channels gives 40.
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Points of the screens between their first two bars.
      const shown = {
        dark: await brightness("dark", 36, 25),
        light: await brightness("light", 36, 25),
        systemLeft: await brightness("system", 20, 25),
        systemRight: await brightness("system", 52, 25),
      };
      // The wide gap between 80 and 200 leaves room for small shifts of shade. All four values go
      // into the message, so one failure shows the whole picture.
      expect(shown.dark, JSON.stringify(shown)).toBeLessThan(80);
      expect(shown.light, JSON.stringify(shown)).toBeGreaterThan(200);
      // The system picture is split: x 20 lies in its light left half and x 52 in its dark right
      // half, on either side of the middle at 36.
      expect(shown.systemLeft, JSON.stringify(shown)).toBeGreaterThan(200);
      expect(shown.systemRight, JSON.stringify(shown)).toBeLessThan(80);
    },
  );

  test("on a small phone in English the theme cards keep their ticks in one row under a label of two lines", async () => {
    const page = await app.open({ locale: "en-US", viewport: SMALL_PHONE_VIEWPORT });
    await openOthersTab(page);
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-theme").click();
    await page.getByTestId("theme-card-system").waitFor();
    await topPageAtRest(page);
    // The line count is the label's height over its line height, so 40 over 20 is 2. The tick is
    // found by the start of its test id, whatever follows. A card lacking either gives null, and
    // the line check below then fails.
    const place = (mode: string) =>
      page.getByTestId(`theme-card-${mode}`).evaluate((card) => {
        const label = card.querySelector(".ts-textRegular");
        const tick = card.querySelector("[data-testid^=checkbox-]");
        if (label === null || tick === null) return null;
        const style = getComputedStyle(label);
        return {
          lines: Math.round(label.getBoundingClientRect().height / parseFloat(style.lineHeight)),
          tickTop: Math.round(tick.getBoundingClientRect().top),
        };
      });
    const system = await place("system");
    // The case only means something if this label really wraps. With one line everywhere the ticks
    // would align by themselves.
    expect(system?.lines).toBe(2);
    for (const mode of ["dark", "light"]) expect((await place(mode))?.tickTop).toBe(system?.tickTop);
    await app.screenshot(page, "theme-settings-small-english");
  });

  test("a previewed dark theme is undone by back, a saved one is stored", async () => {
    const page = await app.open();
    await openOthersTab(page);
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-theme").click();
    await page.getByTestId("theme-card-dark").click();
    // Nothing has been saved at this point: the choice alone already recolours the document.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
    await page.goBack();
    await page.getByTestId("settings-card").waitFor();
    // Going back has to restore the colours as well as the setting. The saved choice is still the
    // system's, which is light in this page.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");
    expect(await value(page, "settings-theme")).toContain(text(ru, "OTHERS/THEME_SETTINGS/SYSTEM"));
    await page.getByTestId("settings-theme").click();
    await page.getByTestId("theme-card-dark").click();
    await page.getByTestId("theme-save").click();
    // Saving closes the screen by itself, so its disappearance marks the end of the save and the
    // stored value can be read after it.
    await page.getByTestId("theme-settings-screen").waitFor({ state: "detached" });
    await expect.poll(() => value(page, "settings-theme")).toContain(text(ru, "OTHERS/THEME_SETTINGS/DARK"));
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.appTheme"))).toBe("2");
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
  });

  test("a theme that the full storage cannot keep is not shown as chosen", async () => {
    const page = await app.open();
    await openOthersTab(page);
    await page.evaluate(() => {
      // The browser's own method is kept first, since the replacement still needs it for the other
      // keys. It is called with the original this, because a native storage method throws without
      // its object.
      const { setItem } = Object.getOwnPropertyDescriptors(Storage.prototype);
      const write = setItem.value as (this: Storage, key: string, value: string) => void;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Only the theme's key fails, with the error a full storage gives. Sign-in data and other
        // settings are still written, so the rest of the app goes on as usual.
        if (key === "CapacitorStorage.appTheme") throw new DOMException("full", "QuotaExceededError");
        write.call(this, key, value);
      };
    });
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-theme").click();
    await page.getByTestId("theme-card-dark").click();
    await page.getByTestId("theme-save").click();
    // The screen stays open in the preview, with its save button.
    await expect.poll(() => page.getByTestId("theme-save").isVisible()).toBe(true);
    expect(await page.getByTestId("theme-settings-screen").isVisible()).toBe(true);
    await page.goBack();
    await page.getByTestId("theme-settings-screen").waitFor({ state: "detached" });
    // The preview must not outlive the failed save: leaving the screen brings back the light
    // theme, as it does when nothing was saved.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");
    expect(await value(page, "settings-theme")).toContain(text(ru, "OTHERS/THEME_SETTINGS/SYSTEM"));
    // Null means that the key was never written, so the next start has no half-kept choice to
    // read.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.appTheme"))).toBeNull();
  });

  test("SD is stored: it is still chosen after a reload", async () => {
    const page = await app.open();
    await openOthersTab(page);
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-player").click();
    await page.getByTestId("player-quality-low").click();
    await expect
      .poll(() => page.getByTestId("player-quality-low").getAttribute("data-selected"))
      .toBe("true");
    // The reload drops whatever the page held in memory, so a choice still shown afterwards must
    // have been kept outside it. There is no second sign-in, since the session survives as well.
    await page.reload();
    await waitForStart(page);
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-player").click();
    await expect
      .poll(() => page.getByTestId("player-quality-low").getAttribute("data-selected"))
      .toBe("true");
  });

  test("a sheet closed while the change runs: the settings screen still follows once it is done", async () => {
    const page = await app.open();
    await pickEnglish(page);
    // Holds back the statics once, for a second and a half, which leaves time to close the sheet
    // while the change is still running.
    app.emulator.fault({ method: "GET", path: "api/v1/static", delayMs: 1500, times: 1 });
    await page.getByTestId("language-save").click();
    // The busy mark proves that the change has begun. Closing the sheet before that would test an
    // abandoned choice and not a running change.
    await expect.poll(() => page.getByTestId("language-save").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("language-sheet").getByRole("button", { name: "Close" }).click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    // The five seconds cover the delay of 1.5 and the work that follows it.
    await expect
      .poll(() => value(page, "settings-language"), { timeout: 5000 })
      .toBe(
        `${text(en, "OTHERS/LANGUAGE_SETTINGS/CURRENT_LANGUAGE")}: ${text(en, "OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME")}`,
      );
    expect(await page.getByTestId("app-bar").innerText()).toContain(text(en, "OTHERS/SETTINGS"));
  });

  test("a change back to Russian while the English dictionary is late: the late English answer changes nothing", async () => {
    const page = await app.open();
    await pickEnglish(page);
    // Only the first dictionary request is late. The one for the change back to Russian is
    // answered at once and can overtake it.
    app.emulator.fault({ method: "GET", path: "api/v1/dictionary", delayMs: 2500, times: 1 });
    // The wait is set up before the click, since a response that came earlier would be missed. The
    // language in the address tells the late English answer from the Russian one.
    const lateEnglish = page.waitForResponse(
      (r) => r.url().includes("api/v1/dictionary") && r.url().includes("language=en"),
    );
    await page.getByTestId("language-save").click();
    await expect.poll(() => page.getByTestId("language-save").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("language-sheet").getByRole("button", { name: "Close" }).click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    await page.getByTestId("settings-language").click();
    await page.getByTestId("language-ru").click();
    await page.getByTestId("language-save").click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached", timeout: 10000 });
    // The checks below mean nothing until the English answer has reached the page, so the test
    // holds here for it.
    await lateEnglish;
    // The log is not cleared in this test, so requests made before the language change would count
    // towards the two.
    await expect.poll(() => app.emulator.requestsTo("api/v1/static").length, { timeout: 10000 }).toBe(2);
    // The settings screen again, its texts taken anew.
    await page.goBack();
    // The screen is opened afresh, so its labels come from the texts now in use and not from those
    // it was first drawn with.
    await page.getByTestId("others-row-settings").click();
    await expect
      .poll(() => value(page, "settings-language"), { timeout: 10000 })
      .toBe(
        `${text(ru, "OTHERS/LANGUAGE_SETTINGS/CURRENT_LANGUAGE")}: ${text(ru, "OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME")}`,
      );
    expect(await page.getByTestId("app-bar").innerText()).toContain(text(ru, "OTHERS/SETTINGS"));
  });

  test("a language whose dictionary did not arrive has its texts asked for whole at the next start", async () => {
    const page = await app.open();
    await pickEnglish(page);
    // Only the dictionary fails. The sheet still closes, so the change itself stands, but its
    // server texts are absent.
    app.emulator.fault({ method: "GET", path: "api/v1/dictionary", status: 500, times: 1 });
    await page.getByTestId("language-save").click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    // Cleared just before the reload, so that entry 0 of the log below is the first dictionary
    // request of the new start.
    app.emulator.clearRequests();
    await page.reload();
    await waitForStart(page);
    await page.getByTestId("main-bottom-bar").waitFor();
    // With no request at all the query is empty and both values are null, so the comparison fails
    // with a readable difference and not with a type error.
    const query = new URLSearchParams(app.emulator.requestsTo("api/v1/dictionary")[0]?.query ?? "");
    // Revision 0 asks for the full set. A later revision would ask only for changes to texts that
    // never arrived.
    expect([query.get("language"), query.get("revision")]).toEqual(["en", "0"]);
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-settings").click();
    await expect.poll(() => page.getByTestId("app-bar").innerText()).toContain(text(en, "OTHERS/SETTINGS"));
  });

  test("a language change the server refuses says so and keeps the sheet open in the old language", async () => {
    const page = await app.open();
    await pickEnglish(page);
    // The PUT that stores the language on the account is the step refused here, so the change ends
    // before any new texts are in use.
    app.emulator.fault({ method: "PUT", path: "api/v1/users/self", status: 500, times: 1 });
    await page.getByTestId("language-save").click();
    await expect
      .poll(() => page.getByTestId("snackbar").innerText())
      .toContain(text(ru, "ERRORS/COMMON_SHORT"));
    expect(await page.getByTestId("language-sheet").isVisible()).toBe(true);
    await app.screenshot(page, "language-refused");
    // The message and this row are both still Russian: a refused change must not leave the screen
    // half translated.
    expect(await value(page, "settings-language")).toContain(
      text(ru, "OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME"),
    );
  });

  test("a refusal after the sheet was closed shows on the settings screen; a sheet shown again gets the old language back", async () => {
    const page = await app.open();
    await pickEnglish(page);
    // The delay puts the refusal after the sheet has gone, so the message has to appear without
    // the sheet that started the change.
    app.emulator.fault({ method: "PUT", path: "api/v1/users/self", status: 422, delayMs: 1500, times: 1 });
    await page.getByTestId("language-save").click();
    await expect.poll(() => page.getByTestId("language-save").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("language-sheet").getByRole("button", { name: "Close" }).click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    // allInnerTexts gives an empty list while there is no snackbar, so each poll returns at once.
    // It also allows for several snackbars, of which one must hold the text.
    await expect
      .poll(() => page.getByTestId("snackbar").allInnerTexts(), { timeout: 5000 })
      .toContainEqual(expect.stringContaining(text(ru, "ERRORS/COMMON_SHORT")));
    expect(await value(page, "settings-language")).toContain(
      text(ru, "OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME"),
    );
    expect(await page.getByTestId("app-bar").innerText()).toContain(text(ru, "OTHERS/SETTINGS"));

    // Reads the radio's state anew at each call, so it can be polled across the closing and
    // reopening of the sheet.
    const ruChecked = () =>
      page.getByTestId("language-ru").getByTestId("selectable-radio").first().getAttribute("aria-checked");
    await page.getByTestId("settings-language").click();
    await page.getByTestId("language-en").click();
    // Twice as long as before, because the sheet has to be closed and opened again before the
    // refusal arrives. If the answer came sooner, the reopened sheet would start with the old
    // language and the case would not be met.
    app.emulator.fault({ method: "PUT", path: "api/v1/users/self", status: 422, delayMs: 3000, times: 1 });
    await page.getByTestId("language-save").click();
    await expect.poll(() => page.getByTestId("language-save").getAttribute("aria-busy")).toBe("true");
    await page.getByTestId("language-sheet").getByRole("button", { name: "Close" }).click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    await page.getByTestId("settings-language").click();
    await page.getByTestId("language-sheet").waitFor();
    // The refusal comes while the sheet is shown again, which had taken the new language as the one in use.
    await expect.poll(ruChecked, { timeout: 8000 }).toBe("true");
    expect(await page.getByTestId("language-sheet").isVisible()).toBe(true);
  });

  test("a language change: PUT, dictionary and statics in order with their languages, widgets, retranslation", async () => {
    const page = await app.open();
    await openOthersTab(page);
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-card").waitFor();
    // Signing in and opening the tab may have called the widgets too. Clearing the record here
    // leaves only the calls of the language change.
    await page.evaluate(() => {
      window.tarnTest?.others.widgetSettings.clearRecordedCalls();
    });
    app.emulator.clearRequests();
    await page.getByTestId("settings-language").click();
    await page.getByTestId("language-en").click();
    await page.getByTestId("language-save").click();
    await page.getByTestId("language-sheet").waitFor({ state: "detached" });
    await expect
      .poll(() => value(page, "settings-language"))
      .toBe(
        `${text(en, "OTHERS/LANGUAGE_SETTINGS/CURRENT_LANGUAGE")}: ${text(en, "OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME")}`,
      );
    expect(await page.getByTestId("app-bar").innerText()).toContain(text(en, "OTHERS/SETTINGS"));
    // The filter keeps the order of the log and drops unrelated requests, so others that fall in
    // between do not break the check. The hl header is joined on to show which language each
    // request was sent in.
    const relevant = app.emulator.requests
      .filter((r) =>
        ["PUT api/v1/users/self", "GET api/v1/dictionary", "GET api/v1/static"].includes(
          `${r.method} ${r.path}`,
        ),
      )
      .map((r) => `${r.method} ${r.path} ${String(r.headers.hl)}`);
    // The first two still go out in Russian, since the new language is not in use until the
    // dictionary has come. The statics follow in English, so asking for them any earlier would
    // bring Russian ones.
    expect(relevant).toEqual([
      "PUT api/v1/users/self ru",
      "GET api/v1/dictionary ru",
      "GET api/v1/static en",
    ]);
    const dictionary = app.emulator.requestsTo("api/v1/dictionary")[0];
    const query = new URLSearchParams(dictionary?.query ?? "");
    // The header of this request says ru, but its query asks for the English texts, and from
    // revision 0, which means the whole set.
    expect([query.get("language"), query.get("revision")]).toEqual(["en", "0"]);
    expect(app.emulator.requestsTo("api/v1/users/self", "PUT")[0]?.json).toEqual({ language: "en" });
    const widgetCalls = await page.evaluate(
      () => window.tarnTest?.others.widgetSettings.recordedCalls() ?? [],
    );
    // The order matters: the language and the texts are handed over before the widgets are told to
    // redraw, or they would draw the old ones.
    expect(widgetCalls.map((c) => c.method)).toEqual([
      "set_shared_language",
      "set_shared_translations",
      "update_all_widgets",
    ]);
    // The widgets draw their own texts: the refreshed ones are in the new language.
    expect(widgetCalls[1]?.arguments).toEqual({ translations: en.WIDGET });
    // The tab under the settings was drawn in Russian before the change, so its row shows whether
    // a screen that is already open is translated too.
    await page.goBack();
    await expect
      .poll(() => page.getByTestId("others-row-settings").innerText())
      .toBe(text(en, "OTHERS/SETTINGS"));
  });
});
