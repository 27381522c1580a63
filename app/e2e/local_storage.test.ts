/*
 * Checks in a real browser what the application keeps on the device: values that survive a reload,
 * values cleared at logout, damaged records, and databases that refuse to open. The tests write
 * through the development hooks on the window or straight into localStorage and IndexedDB, reload
 * the page, and look at what the next start makes of it. Values are passed into the page as
 * arguments, because code run there cannot see this module's variables. Direct access to a box has
 * to wait until the application has created its database.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { topPage, waitForStart } from "./support/test_hooks.ts";

/**
 * Waits for the application's start-up (it installs the edition, which `start` then changes) and the
 * development hooks, and starts a local repository over the page's own storage.
 */
async function startLocalRepository(page: Page): Promise<void> {
  await waitForStart(page);
  await page.waitForFunction(() => window.tarnDev !== undefined);
  await page.evaluate(async () => {
    // Cleared before the start, so the log also holds whatever the start itself reports; the check
    // after a reload relies on that to show an empty log.
    window.tarnDev?.local.clearWidgetCalls();
    await window.tarnDev?.local.start({ apiSettings: "profiles" });
  });
}

/**
 * The one permission matters: storing this user tells the widgets permission_intercom true, and
 * the id 41 is sent as user_id.
 */
const user = {
  id: 41,
  login: "demo",
  name: "Demo",
  status: "active",
  permissions: [{ name: "intercom-index" }],
};

/** Runs in the page: the keys of a box's entries, or writes bytes under one of its keys. */
function boxEntries({
  box,
  damage,
}: {
  readonly box: string;
  /**
   * The key's type counts: IndexedDB treats the number 1 and the string "1" as different keys, so
   * a profile's record must be addressed by number.
   */
  readonly damage?: { readonly key: string | number; readonly bytes: number[] };
}): Promise<string[]> {
  // The function is sent to the page as source text, so it may use nothing but its argument and
  // the browser's globals.
  return new Promise((resolve, reject) => {
    // No upgrade handler is set, so this expects the database to exist at version 1 with its
    // "entries" store. On a missing database the open would create an empty one, and the
    // transaction below would throw.
    const open = indexedDB.open(`tarn.${box}`, 1);
    open.onerror = () => {
      reject(open.error ?? new Error("not opened"));
    };
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction("entries", "readwrite");
      const store = tx.objectStore("entries");
      // Queued ahead of getAllKeys in the same transaction, so the returned keys already include
      // this one. An existing record under the key is replaced.
      if (damage !== undefined) store.put(new Uint8Array(damage.bytes), damage.key);
      const keys = store.getAllKeys();
      // Waits for the transaction and not just for the key request, so a damaged record is
      // committed before a caller reloads the page.
      tx.oncomplete = () => {
        db.close();
        // Numeric keys become text here, which is why the tests compare with "1" and not 1.
        resolve(keys.result.map(String));
      };
      tx.onerror = () => {
        reject(tx.error ?? new Error("not written"));
      };
    };
  });
}

/** Runs in the page before its scripts: the browser refuses to open the boxes' databases. */
function refuseBoxStorage(): void {
  // The original method is taken before it is replaced; calling the prototype's method from the
  // replacement would recurse without end.
  const { open } = Object.getOwnPropertyDescriptors(IDBFactory.prototype);
  const openDatabase = open.value as (this: IDBFactory, name: string, version?: number) => IDBOpenDBRequest;
  // A plain function and not an arrow, because the native method must be called with the factory
  // as its "this".
  IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
    // Databases with other names still open. The refusal is thrown from the call itself and does
    // not arrive through the request's onerror.
    if (name.startsWith("tarn."))
      throw new DOMException("Internal error opening backing store", "UnknownError");
    return openDatabase.call(this, name, version);
  };
}

describe("device storage in the browser", () => {
  const app = useBrowserApp();

  test("a token and a selected server profile survive a reload, and the widgets hear of them in order", async () => {
    // A token the server knows: the start-up after the reload asks for its user and keeps it.
    const demo = app.emulator.model.userByLogin("demo");
    if (demo === null) throw new Error("no demo user");
    const token = app.emulator.model.openSession(demo).token;
    const page = await app.open();
    await startLocalRepository(page);
    // The whole sequence runs in one evaluation, so the log holds its calls in the order of these
    // awaits.
    const calls = await page.evaluate(
      async ({ signedIn, token }) => {
        const local = window.tarnDev?.local;
        if (local === undefined) throw new Error("no development hooks");
        await local.setToken(token);
        await local.setUser(signedIn);
        await local.createBackendProfile({
          name: "Old",
          apiUrl: "https://old.example",
          isSelected: false,
          id: "p-1",
        });
        await local.createBackendProfile({
          name: "Home",
          apiUrl: "https://home.example",
          isSelected: true,
          id: "p-2",
        });
        await local.setWidgetSharedPreferences("https://home.example");
        return local.widgetCalls();
      },
      { signedIn: user, token },
    );
    // Eight calls are expected in all. The last carries the large set of texts and is checked
    // apart; the other seven must match exactly, including the token, which is reported a second
    // time after the user's three values.
    expect(calls.slice(0, -1)).toEqual([
      { method: "set_shared_token", arguments: { token } },
      { method: "set_shared_user_id", arguments: { user_id: 41 } },
      { method: "set_shared_user_status", arguments: { status: "active" } },
      { method: "set_shared_permission_intercom", arguments: { permission_intercom: true } },
      { method: "set_shared_token", arguments: { token } },
      // The browser's locale is Russian.
      { method: "set_shared_language", arguments: { language: "ru" } },
      { method: "set_shared_url", arguments: { url: "https://home.example" } },
    ]);
    // Last, the widget texts of the bundled Russian translations.
    const last = calls.at(-1);
    expect(last?.method).toBe("set_shared_translations");
    // The comparison narrows the type of the call so that its translations can be read; any other
    // method gives null, which fails the check.
    expect(last?.method === "set_shared_translations" ? last.arguments.translations : null).toHaveProperty(
      "WIDGET_SETTINGS",
    );

    // The reload discards the page's memory, so what is read afterwards has to come from storage.
    await page.reload();
    await startLocalRepository(page);
    const after = await page.evaluate(() => {
      const local = window.tarnDev?.local;
      if (local === undefined) throw new Error("no development hooks");
      return {
        token: local.getToken(),
        profile: local.fetchSelectedBackendProfile(),
        calls: local.widgetCalls(),
      };
    });
    // The empty list of calls is part of the rule: restoring stored values does not report them to
    // the widgets again.
    expect(after).toEqual({
      token,
      profile: { name: "Home", apiUrl: "https://home.example", isSelected: true, id: "p-2" },
      calls: [],
    });
  });

  test("logout clears the token and the user for the next start, and the widgets hear none", async () => {
    const page = await app.open();
    await startLocalRepository(page);
    const calls = await page.evaluate(async (signedIn) => {
      const local = window.tarnDev?.local;
      if (local === undefined) throw new Error("no development hooks");
      await local.setToken("t");
      await local.setUser(signedIn);
      // Marks how many calls signing in has made, so the slice below keeps just those of the
      // logout.
      const before = local.widgetCalls().length;
      await local.setToken(null);
      await local.clearUser();
      return local.widgetCalls().slice(before);
    }, user);
    // The permission is withdrawn as false, while the token, the id and the status are sent as
    // null.
    expect(calls.map((call) => [call.method, call.arguments])).toEqual([
      ["set_shared_token", { token: null }],
      ["set_shared_user_id", { user_id: null }],
      ["set_shared_user_status", { status: null }],
      ["set_shared_permission_intercom", { permission_intercom: false }],
    ]);
    await page.reload();
    await startLocalRepository(page);
    const after = await page.evaluate(() => ({
      token: window.tarnDev?.local.getToken(),
      userId: (window.tarnDev?.local.getUser() as { id: number } | undefined)?.id,
    }));
    // After a logout getUser still gives an object, and its id 0 stands for nobody being signed
    // in.
    expect(after).toEqual({ token: null, userId: 0 });
  });

  test("damaged stored values: the app starts, asks for all texts again, and keeps the other values", async () => {
    const page = await app.open();
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    // The first start stored the dictionary with its revision.
    await expect
      .poll(() => page.evaluate(boxEntries, { box: "localDataBox" }))
      .toEqual(expect.arrayContaining(["revisionData", "translationsData"]));
    // Done after the poll has seen both records, since a dictionary stored later would overwrite
    // the damage. The revision's record is left intact.
    await page.evaluate(boxEntries, {
      box: "localDataBox",
      damage: { key: "translationsData", bytes: [0xff, 0x00] },
    });
    // The first value is not JSON at all; the next two are valid JSON but hold plain strings. The
    // last is left sound, and the end of the test checks that its neighbours' damage did not cost
    // it. The inner quotes belong to the stored JSON.
    await page.evaluate(() => {
      localStorage.setItem("CapacitorStorage.appTheme", "{oops");
      localStorage.setItem("CapacitorStorage.localUser", '"not a user"');
      localStorage.setItem("CapacitorStorage.allowVibration", '"yes"');
      localStorage.setItem("CapacitorStorage.camerasTabLayoutKey", '"Hall"');
    });
    // The server's texts have moved on meanwhile.
    app.emulator.model.dictionary.publish("ru", { AUTH: { LOGIN: { ENTER: "Войти в систему" } } });
    // Empties the log so that the first dictionary request found below belongs to the restart.
    app.emulator.clearRequests();

    await page.reload();
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    const request = app.emulator.requestsTo("api/v1/dictionary")[0];
    // The stored revision survived, yet the request must start from 0: asking just for changes
    // since that revision would leave the lost texts missing. With no request at all the parameter
    // is null and the check fails.
    expect(new URLSearchParams(request?.query ?? "").get("revision")).toBe("0");
    await expect.poll(() => page.getByTestId("auth-submit").innerText()).toBe("Войти в систему");
    // The texts the change did not touch are there as well, not their keys.
    expect(await page.getByTestId("authorization-screen").innerText()).toContain("Логин");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.camerasTabLayoutKey"))).toBe(
      '"Hall"',
    );
  });

  /** Two stored profiles, "Old" and the selected "Home", with the record under `key` made unreadable; the page restarted. */
  async function startWithUnreadableProfile(key: number): Promise<Page> {
    // An init script runs before the page's own scripts on each navigation, so the mode is in
    // place for the first start and again after the reload.
    const page = await app.open({
      initScript: () => {
        localStorage.setItem("tarn.dev.apiSettings", "profiles");
      },
    });
    await startLocalRepository(page);
    // Both profiles point at the test's own server, so the start after the reload has one that
    // answers.
    await page.evaluate(async (url) => {
      const local = window.tarnDev?.local;
      if (local === undefined) throw new Error("no development hooks");
      await local.createBackendProfile({ name: "Old", apiUrl: url, isSelected: false, id: "p-1" });
      await local.createBackendProfile({ name: "Home", apiUrl: url, isSelected: true, id: "p-2" });
    }, app.url);
    // Records are numbered from 0 in the order they were created: key 0 is "Old" and key 1 is the
    // selected "Home".
    await page.evaluate(boxEntries, { box: "backendProfilesBox", damage: { key, bytes: [0xff, 0x00] } });
    await page.reload();
    // The local repository is not started again here, because the application's own start is what
    // has to cope with the record.
    await waitForStart(page);
    return page;
  }

  test("an unreadable stored server profile is dropped, and the start goes on with the selected one", async () => {
    const page = await startWithUnreadableProfile(0);
    await page.getByTestId("authorization-screen").waitFor();
    // The bad record is removed from storage and not merely skipped, and the remaining profile
    // keeps its key 1.
    await expect.poll(() => page.evaluate(boxEntries, { box: "backendProfilesBox" })).toEqual(["1"]);
  });

  test("an unreadable selected server profile: the start shows welcome, and the profile made there is selected", async () => {
    // "Old" is still readable but was not selected, and the start does not fall back to it.
    const page = await startWithUnreadableProfile(1);
    page.setDefaultTimeout(8000);
    await page.getByTestId("welcome-create-profile").click();
    await page.getByTestId("backend-profile-screen").waitFor();
    await page.locator("#form-field-backendProfileName").fill("Work");
    await page.locator("#form-field-backendProfileUrl").fill(app.url);
    await page.getByTestId("profile-save").click();
    await page.getByTestId("profiles-list-screen").waitFor();
    // The search is confined to the top page. Comparing the whole list of selected rows also shows
    // that the new profile is the single one marked.
    await expect
      .poll(() =>
        topPage(page)
          .getByTestId("profiles-list")
          .locator('[data-selected="true"]')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid"))),
      )
      .toEqual(["profile-Work"]);
  });

  test("in the profiles mode, storage of the boxes that cannot be opened ends the start with the common error", async () => {
    // Two things must happen before the application runs, so the script is built as text: it sets
    // the mode, then calls the function's own source in place. That works because the function
    // uses nothing from this module.
    const page = await app.open({
      initScript: `localStorage.setItem("tarn.dev.apiSettings", "profiles"); (${String(refuseBoxStorage)})();`,
    });
    const placeholder = page.getByTestId("placeholder-error");
    await placeholder.waitFor();
    expect(await placeholder.innerText()).toContain("Что-то пошло не так");
    // The splash must be gone as well, or it could still cover the error.
    await expect.poll(() => page.locator("#splash").count()).toBe(0);
  });

  test("a browser whose storage of the boxes cannot be opened still reaches the sign-in screen", async () => {
    // The profiles mode is not set here, and that is the difference from the test above: the same
    // refusal no longer stops the start.
    const page = await app.open({
      initScript: refuseBoxStorage,
    });
    await waitForStart(page);
    await page.getByTestId("authorization-screen").waitFor();
    // A real text is expected on the button, so the texts must arrive even though they cannot be
    // kept in a box.
    await expect.poll(() => page.getByTestId("auth-submit").innerText()).toMatch(/^Войти/);
  });

  test("the connectivity hook reports mobile data, and the mobile-data question comes due", async () => {
    const page = await app.open();
    await startLocalRepository(page);
    const answers = await page.evaluate(async () => {
      const local = window.tarnDev?.local;
      if (local === undefined) throw new Error("no development hooks");
      const onWifi = await local.needToShowPermissionForMobileInternet();
      // The simulated connection is the one thing changed between the two questions, so it
      // accounts for the different answers.
      local.simulateConnectivity(["mobile"]);
      const onMobile = await local.needToShowPermissionForMobileInternet();
      local.simulateConnectivity(null);
      return { onWifi, onMobile };
    });
    // Headless Chromium reports no connection type, which counts as Wi-Fi.
    expect(answers).toEqual({ onWifi: false, onMobile: true });
  });
});
