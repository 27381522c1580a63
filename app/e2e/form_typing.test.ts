/*
 * Types into the sign-in, captcha, server profile, password change and camera search fields as a
 * phone user would, and checks where the focus goes, what the inputs tell the browser and which
 * colours they take. The helpers read the live page through evaluate and return plain values for
 * the tests to compare. Tests start signed out, at the sign-in screen or at the profile welcome,
 * and use signIn when they need the screens behind it.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { signIn } from "./support/cameras_support.ts";
import { pushPath } from "./support/sign_in.ts";
import { waitForStart } from "./support/test_hooks.ts";

/**
 * With no field focused, the active element is normally the body, which has no id here, so an
 * empty string means that the keyboard is down.
 */
const focusedField = (page: Page) => page.evaluate(() => document.activeElement?.id ?? "");

/** What each input tells the keyboard and the password managers. */
const inputHints = (page: Page) =>
  page.evaluate(() => {
    // Covers every matching input in the document, including those of screens lying under the top
    // one. The key is the field's kind, so a second input of the same kind would replace the
    // first.
    const hints: Record<string, { autocomplete: string | null; autocapitalize: string }> = {};
    for (const input of document.querySelectorAll<HTMLInputElement>("input[data-form-field]")) {
      hints[input.dataset.formField ?? ""] = {
        autocomplete: input.getAttribute("autocomplete"),
        autocapitalize: input.autocapitalize,
      };
    }
    return hints;
  });

/** How a field of the given kind looks now, with the theme colours it should take resolved alongside. */
const fieldLook = (page: Page, kind: string) =>
  page.evaluate((kind) => {
    // Reading a custom property directly gives its text as written. Applying it to a probe element
    // makes the browser resolve it to the same form as the other computed colours, so the two can
    // be compared as strings. The colour is read before the probe is removed, because computed
    // styles are live and a detached element has none.
    const resolve = (slot: string) => {
      const probe = document.createElement("div");
      probe.style.color = `var(--${slot})`;
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    };
    // The function runs in the browser and cannot see the test's variables, which is why kind is
    // handed over as an argument.
    const input = document.querySelector<HTMLInputElement>(`input[data-form-field="${kind}"]`);
    const box = input?.closest<HTMLElement>("[data-form-field-box]") ?? null;
    const label = document.querySelector<HTMLElement>(`label[for="form-field-${kind}"]`);
    if (input === null || box === null || label === null) throw new Error(`no field ${kind}`);
    // The gap runs from the title's bottom to the box's top: 100 and 108 give 8. The top edge
    // stands for the whole border.
    return {
      title: getComputedStyle(label).color,
      titleGap: box.getBoundingClientRect().top - label.getBoundingClientRect().bottom,
      caret: getComputedStyle(input).caretColor,
      hint: getComputedStyle(input, "::placeholder").color,
      border: getComputedStyle(box).borderTopColor,
      slots: Object.fromEntries(
        [
          "colorTextSecondary",
          "colorTextPrimary",
          "colorTextSubhead",
          "colorStrokeAccent",
          "colorFieldBorder",
          "colorAccentRed",
        ].map((slot) => [slot, resolve(slot)]),
      ),
    };
  }, kind);

async function signInScreen(page: Page): Promise<void> {
  await waitForStart(page);
  await page.getByTestId("authorization-screen").waitFor();
}

describe("typing into the forms", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    // The model is shared by the tests here, so sessions left by one are dropped before the next.
    app.emulator.model.sessions.clear();
  });

  test("sign-in: the next key moves to the password, the eye keeps the keyboard there, done signs in", async () => {
    const page = await app.open();
    await signInScreen(page);
    await page.locator("#form-field-login").tap();
    await page.keyboard.type("demo");
    await page.keyboard.press("Enter");
    await expect.poll(() => focusedField(page)).toBe("form-field-password");
    // The last letter is held back on purpose. It is typed after the eye is tapped, and the full
    // value then proves that both the focus and the caret's place at the end survived.
    await page.keyboard.type("demo-passwor");
    await page.getByTestId("visibility-password").tap();
    await expect.poll(() => page.locator("#form-field-password").getAttribute("type")).toBe("text");
    expect(await focusedField(page)).toBe("form-field-password");
    await page.keyboard.type("d");
    expect(await page.locator("#form-field-password").inputValue()).toBe("demo-password");
    await page.keyboard.press("Enter");
    await page.getByTestId("main-bottom-bar").waitFor();
  });

  test("sign-in, captcha and server profile open with the caret in their first field", async () => {
    // The server asks for a captcha: the sign-in learns so when it starts.
    app.emulator.model.settings.isCaptchaAvailable = true;
    try {
      const page = await app.open();
      await signInScreen(page);
      await expect.poll(() => focusedField(page)).toBe("form-field-login");
      // Typed with no tap beforehand, so the letters arrive only if the field really has the
      // focus.
      await page.keyboard.type("demo");
      expect(await page.locator("#form-field-login").inputValue()).toBe("demo");
      await page.locator("#form-field-password").fill("demo-password");
      await page.getByTestId("auth-submit").click();
      await page.getByTestId("captcha-screen").waitFor();
      await expect.poll(() => focusedField(page)).toBe("form-field-captcha");
    } finally {
      // The setting lives in the shared model, so it is restored even when the test fails; later
      // sign-ins would otherwise be asked for a captcha.
      app.emulator.model.settings.isCaptchaAvailable = false;
    }

    const profiles = await app.open({
      initScript: () => {
        // Stored before the app's scripts run, so the app finds the value on its very first start.
        localStorage.setItem("tarn.dev.apiSettings", "profiles");
      },
    });
    await waitForStart(profiles);
    await profiles.getByTestId("welcome-create-profile").click();
    await profiles.getByTestId("backend-profile-screen").waitFor();
    await expect.poll(() => focusedField(profiles)).toBe("form-field-backendProfileName");
  });

  test("the fields name their kind to password managers and leave the letters' case alone", async () => {
    const page = await app.open();
    await signInScreen(page);
    expect(await inputHints(page)).toEqual({
      login: { autocomplete: "username", autocapitalize: "none" },
      password: { autocomplete: "current-password", autocapitalize: "none" },
    });
    await signIn(app, page);
    await pushPath(page, "/change_password");
    await page.getByTestId("change-password-screen").waitFor();
    // A looser match than on the sign-in screen, where the two fields must be the only ones. Here
    // the camera search of the screen underneath is still in the document.
    expect(await inputHints(page)).toMatchObject({
      searchCamera: { autocomplete: "off", autocapitalize: "none" },
      passwordOld: { autocomplete: "current-password", autocapitalize: "none" },
      passwordNew: { autocomplete: "new-password", autocapitalize: "none" },
      passwordConfirm: { autocomplete: "new-password", autocapitalize: "none" },
    });
  });

  test("a field's title, caret and hint take their colours; the focus shows the accent border unless it has an error", async () => {
    const page = await app.open();
    await signInScreen(page);
    // The sign-in opens with the login focused. Moving the focus away first lets the login's
    // resting border be read.
    await page.locator("#form-field-password").tap();
    const login = await fieldLook(page, "login");
    expect(login.title).toBe(login.slots.colorTextSecondary);
    // With 0 digits the difference must stay under half a pixel: 7.6 passes, 7.4 does not.
    expect(login.titleGap).toBeCloseTo(8, 0);
    expect(login.caret).toBe(login.slots.colorTextPrimary);
    expect(login.hint).toBe(login.slots.colorTextSubhead);
    expect(login.border).toBe(login.slots.colorFieldBorder);
    await page.locator("#form-field-login").tap();
    await expect
      .poll(async () => (await fieldLook(page, "login")).border)
      .toBe(login.slots.colorStrokeAccent);
    // An empty sign-in fails: the focused field shows its error, and keeps its red status border.
    await page.getByTestId("auth-submit").click();
    await page.getByTestId("error-login").waitFor();
    await page.locator("#form-field-login").tap();
    // The field has both the focus and an error at this point, and the error's red must win over
    // the accent colour.
    expect((await fieldLook(page, "login")).border).toBe(login.slots.colorAccentRed);
  });

  test("no field corrects words; only the search fields offer suggestions", async () => {
    const page = await app.open();
    await signInScreen(page);
    const typing = (id: string) =>
      page
        .locator(id)
        .evaluate((input: HTMLInputElement) => [input.getAttribute("autocorrect"), input.spellcheck]);
    expect(await typing("#form-field-login")).toEqual(["off", false]);
    await signIn(app, page);
    // Spell checking is what brings suggestions, so it is on for the search while automatic
    // correction stays off there too.
    expect(await typing("#form-field-searchCamera")).toEqual(["off", true]);
  });

  test("camera search: clearing keeps the keyboard up; the search key puts it away and leaves the results", async () => {
    const page = await app.open();
    await signIn(app, page);
    const field = page.locator("#form-field-searchCamera");
    await field.tap();
    await page.keyboard.type("Parking");
    await page.getByTestId("search-camera-clear").tap();
    await expect.poll(() => field.inputValue()).toBe("");
    expect(await focusedField(page)).toBe("form-field-searchCamera");
    // Typed without tapping the field again, which works only if clearing left the focus in place.
    await page.keyboard.type("Parking");
    await page.getByTestId("search-results").waitFor();
    await page.keyboard.press("Enter");
    // An empty id means that no field holds the focus any more. The results and the typed text are
    // checked after this, since losing the focus must not close or clear the search.
    await expect.poll(() => focusedField(page)).toBe("");
    expect(await page.getByTestId("search-results").isVisible()).toBe(true);
    expect(await field.inputValue()).toBe("Parking");
  });
});
