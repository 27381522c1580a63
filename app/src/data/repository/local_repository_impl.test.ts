/*
 * Drives the local repository through a simulated device: tests seed stored entries, transports or
 * failures, start a repository over them, then check its getters, the raw entries and the calls
 * that reached the widgets. Starting the same device again stands for an app restart, so values a
 * repository held in memory are gone while stored entries remain. Taking the widget calls also
 * empties the record, which is why some tests take them midway to discard what the preparation
 * sent. The IndexedDB import stays first because it installs the global database as a side effect,
 * before the later modules are evaluated.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiSettings } from "../../common/config/flavor_config.ts";
import { ThemeMode } from "../../domain/entities/local_entities/theme_mode.ts";
import { Permission } from "../../domain/entities/models/permission.ts";
import { User } from "../../domain/entities/models/user.ts";
import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import { installEdition, LocalDevice } from "./local_repository_test_fixture.ts";

/**
 * The id must not be 0, because getUser treats a cached user with id 0 as nobody and goes to the
 * stored text instead. The "intercom-index" permission is what makes the widgets' intercom flag
 * true in the tests below.
 */
const signedInUser = new User({
  id: 7,
  login: "demo",
  name: "Demo",
  status: "active",
  permissions: [new Permission({ name: "intercom-index" }), new Permission({ name: "archives-show" })],
});

/**
 * One device per test, shared by every repository that test starts, so its stores carry data from
 * one start to the next.
 */
let device: LocalDevice;

beforeEach(() => {
  // Set before a repository starts, because init reads the edition's API setting to decide whether
  // the server-profile box is opened as well.
  installEdition(ApiSettings.fixed);
  device = new LocalDevice();
});

afterEach(() => {
  // Undoes the console.warn spies. Methods a test overwrites by assignment, such as
  // device.plain.set, are not covered by this; they disappear because the next test builds a new
  // device.
  vi.restoreAllMocks();
});

describe("language", () => {
  // Each row gives the device locale, the stored choice and the expected language. A stored choice
  // wins over the device: a "ru" device with "en" stored reads "en". Without one, "be-BY" maps to
  // "ru" and "uk" to "en".
  it.each([
    ["be", undefined, "ru"],
    ["be-BY", undefined, "ru"],
    ["ru-RU", undefined, "ru"],
    ["ru", undefined, "ru"],
    ["uk", undefined, "en"],
    ["en-US", undefined, "en"],
    ["iw", undefined, "en"],
    ["de", undefined, "en"],
    ["ru", "en", "en"],
    ["en", "ru", "ru"],
  ])("device %s with stored choice %s reads %s", async (deviceLanguage, stored, expected) => {
    // The locale has to be in place before the start, since init reads it once and getLanguage
    // caches its first answer.
    device.deviceLanguage = deviceLanguage;
    // The choice is written through a separate repository, so the one under test has an empty
    // language cache and must find the value in the store.
    if (stored !== undefined) await (await device.started()).setLanguage(stored);
    const repository = await device.started();
    expect(repository.getLanguage()).toBe(expected);
  });

  it("stores the chosen language and tells the widgets", async () => {
    const repository = await device.started();
    await repository.setLanguage("ru");
    expect(device.takeWidgetCalls()).toEqual(['set_shared_language {"language":"ru"}']);
    // Entries hold JSON text, hence the inner quotes around the language code.
    expect(device.plain.entries.get("chosenLanguage")).toBe('"ru"');
  });

  it("asks for another language's texts from revision 0 at the next start, also when none arrived", async () => {
    device.deviceLanguage = "ru-RU";
    const repository = await device.started();
    await repository.setTranslations({ ERRORS: { COMMON_SHORT: "Ошибка" } }, true);
    await repository.setRevision(2);
    await repository.setLanguage("ru");
    // The device language is already "ru", so this choice changes nothing and revision 2 stays.
    // Choosing "en" next is a real change and resets the revision to 0, because 2 counted the
    // Russian texts.
    expect(repository.getRevision()).toBe(2);
    await repository.setLanguage("en");
    expect(repository.getRevision()).toBe(0);
    // No English texts were stored in between, yet the restart must still see 0; otherwise the
    // Russian revision would be taken for the state of the English texts.
    const next = await device.started();
    expect([next.getLanguage(), next.getRevision()]).toEqual(["en", 0]);
  });
});

describe("fresh install", () => {
  it("reads the defaults of every setting", async () => {
    const repository = await device.started();
    expect({
      token: repository.getToken(),
      user: repository.getUser().toJson(),
      theme: repository.getAppTheme(),
      vibration: repository.getIsAllowVibration(),
      sound: repository.getIsAllowSound(),
      performanceDialog: repository.getIsPerformanceDialogShown(),
      layout: repository.getCamerasTabLayout(),
      softUpdateCount: repository.getSessionsCountForSoftUpdate(),
      callId: repository.getCurrentCallId(),
      quality: repository.getDefaultVideoQuality(),
      protocol: repository.getDefaultVideoProtocol(),
      allNet: repository.getIsAllNetForPlayerAllowed(),
      history: repository.getCameraSearchHistory(),
      actions: repository.getSelectedPlayerActions(),
      stream: await repository.fetchSelectedStream(1),
      statics: repository.statics,
      version: repository.basicStatic.version,
    }).toEqual({
      token: null,
      user: User.empty().toJson(),
      theme: ThemeMode.system,
      vibration: false,
      sound: true,
      performanceDialog: false,
      layout: null,
      softUpdateCount: 0,
      callId: null,
      quality: "high",
      protocol: "rtsp",
      allNet: false,
      history: null,
      actions: null,
      stream: null,
      statics: null,
      version: null,
    });
  });

  it("counts the user's sessions up, also across restarts", async () => {
    const repository = await device.started();
    // Reading this counter also increments it, so the three calls give 1, 2 and 3 in array order.
    // The new count is stored, which is why the restarted repository continues with 4.
    expect([
      repository.getSessionsUserCount(),
      repository.getSessionsUserCount(),
      repository.getSessionsUserCount(),
    ]).toEqual([1, 2, 3]);
    const next = await device.started();
    expect(next.getSessionsUserCount()).toBe(4);
  });

  it("answers the soft-update question false once per process", async () => {
    const repository = await device.started();
    // The first read answers false and marks the question as asked, so a second read in the same
    // repository answers true. The mark is not kept across a start.
    expect([
      repository.getIsAlreadyAskedForSoftUpdate(),
      repository.getIsAlreadyAskedForSoftUpdate(),
    ]).toEqual([false, true]);
    expect((await device.started()).getIsAlreadyAskedForSoftUpdate()).toBe(false);
  });
});

describe("theme", () => {
  // Indexes outside the known modes, here 7 and -1, fall back to system instead of failing the
  // start or the read.
  it.each([
    [0, ThemeMode.system],
    [1, ThemeMode.light],
    [2, ThemeMode.dark],
    [7, ThemeMode.system],
    [-1, ThemeMode.system],
  ])("a stored index %d reads as %s", async (index, mode) => {
    // The raw entry is seeded directly because setAppTheme takes a mode and could not produce an
    // index such as 7.
    device.plain.entries.set("appTheme", JSON.stringify(index));
    expect((await device.started()).getAppTheme()).toBe(mode);
  });

  it("a stored text where an index belongs reads as system", async () => {
    // This is valid JSON of the wrong type: the entry parses, but to a text instead of a number.
    device.plain.entries.set("appTheme", '"dark"');
    expect((await device.started()).getAppTheme()).toBe(ThemeMode.system);
  });

  it("stores the mode as its index", async () => {
    await (await device.started()).setAppTheme(ThemeMode.dark);
    // The position of a mode is its stored form (system 0, light 1, dark 2), so reordering the
    // modes would change the meaning of themes already on devices.
    expect(device.plain.entries.get("appTheme")).toBe("2");
    expect((await device.started()).getAppTheme()).toBe(ThemeMode.dark);
  });
});

describe("token and user", () => {
  it("keeps the token in secure storage under its key, and reads it back after a restart", async () => {
    await (await device.started()).setToken("secret-token");
    expect(device.secure.entries.get("userToken")).toBe('"secret-token"');
    expect(device.plain.entries.has("userToken")).toBe(false);
    expect((await device.start()).getToken()).toBe("secret-token");
  });

  it("moves a token that an earlier build left in plain preferences into secure storage", async () => {
    device.plain.entries.set("userToken", '"old-token"');
    const repository = await device.start();
    // The move is finished when the start resolves: the value reads back unchanged, the plain copy
    // is gone and the secure entry has the same JSON text.
    expect(repository.getToken()).toBe("old-token");
    expect(device.plain.entries.has("userToken")).toBe(false);
    expect(device.secure.entries.get("userToken")).toBe('"old-token"');
  });

  it("removes the token when set to none and tells the widgets none", async () => {
    const repository = await device.started();
    await repository.setToken("t");
    await repository.setToken(null);
    expect(repository.getToken()).toBeNull();
    expect(device.secure.entries.has("userToken")).toBe(false);
    expect(device.takeWidgetCalls()).toEqual([
      'set_shared_token {"token":"t"}',
      'set_shared_token {"token":null}',
    ]);
  });

  it("signs nobody in at the next start when the stored token could not be removed", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const repository = await device.started();
    await repository.setToken("t");
    // Makes the removal fail after the token was stored, so setToken(null) has to take its
    // fallback of overwriting the entry.
    device.secure.remove = () => Promise.reject(new Error("keystore locked"));
    await repository.setToken(null);
    // The token cache is null at this point, so getToken asks the preferences again; the answer
    // must already reflect the sign-out before any restart.
    expect(repository.getToken()).not.toBe("t");
    expect((await device.started()).getToken()).toBe("");
    expect(device.takeWidgetCalls().at(-1)).toBe('set_shared_token {"token":null}');
  });

  it("a token the secure storage refuses is not read back: the app stays signed out", async () => {
    const repository = await device.started();
    // setToken fills its cache before writing, so a refused write has to clear the cache again.
    // The rejection also leaves the method before the widgets are told, so they do not receive a
    // token that was not stored.
    device.secure.set = () => Promise.reject(new Error("keystore locked"));
    await expect(repository.setToken("t")).rejects.toThrow("keystore locked");
    expect(repository.getToken()).toBeNull();
  });

  it("a stored user that cannot be removed: the widgets still hear of no user", async () => {
    const repository = await device.started();
    await repository.setUser(signedInUser);
    device.takeWidgetCalls();
    device.plain.remove = () => Promise.reject(new Error("storage refused"));
    await expect(repository.clearUser()).rejects.toThrow("storage refused");
    // After clearUser the cached user has id 0, so getUser consults the preferences again. The
    // expected 0 therefore requires that they no longer hand out the user, even though the removal
    // was rejected.
    expect(repository.getUser().id).toBe(0);
    expect(device.takeWidgetCalls()).toEqual([
      'set_shared_user_id {"user_id":null}',
      'set_shared_user_status {"status":null}',
      'set_shared_permission_intercom {"permission_intercom":false}',
    ]);
  });

  it("stores the user and reads it back after a restart", async () => {
    await (await device.started()).setUser(signedInUser);
    const user = (await device.started()).getUser();
    expect(user.toJson()).toEqual(signedInUser.toJson());
    // The user is encoded twice: its own JSON text is stored as a string preference. Parsing the
    // entry once must therefore give a string, not an object. The fallback turns a missing entry
    // into null, which fails the type check.
    expect(JSON.parse(device.plain.entries.get("localUser") ?? "null")).toBeTypeOf("string");
  });

  it.each([
    ["not JSON", "{user"],
    ["a JSON array", "[1,2]"],
    ["a field of the wrong type", JSON.stringify({ id: "seven" })],
  ])("reads a stored user that is %s as the empty user and removes it", async (_name, text) => {
    // Wrapping the text once more makes the entry a valid string preference, so the failure arises
    // when the user is parsed and not when the preference is read.
    device.plain.entries.set("localUser", JSON.stringify(text));
    const repository = await device.started();
    expect(repository.getUser().toJson()).toEqual(User.empty().toJson());
    // getUser is synchronous and starts the removal without waiting for it, so the entry may still
    // exist when the read returns and the check has to poll.
    await vi.waitFor(() => {
      expect(device.plain.entries.has("localUser")).toBe(false);
    });
    expect(repository.getUser().id).toBe(0);
  });

  it("keeps the stored user when a widget call fails, and logs the failure", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const repository = await device.started();
    // The first of the three user calls fails. setUser has stored the user by then and still
    // resolves, and the status and intercom calls follow, as the list of method names below shows.
    device.widgets.scriptFailure("set_shared_user_id", "native side gone");
    await expect(repository.setUser(signedInUser)).resolves.toBeUndefined();
    expect((await device.started()).getUser().id).toBe(7);
    expect(warn).toHaveBeenCalledWith("The widgets did not take the user id", expect.any(Error));
    expect(device.takeWidgetCalls().map((call) => call.split(" ")[0])).toEqual([
      "set_shared_user_id",
      "set_shared_user_status",
      "set_shared_permission_intercom",
    ]);
  });

  it("sends the widgets the sign-in data in order", async () => {
    const repository = await device.started();
    await repository.setToken("t-1");
    await repository.setUser(signedInUser);
    await repository.setWidgetSharedPreferences("https://vms.example");
    // One call comes from setToken, three from setUser and three from setWidgetSharedPreferences.
    // The token appears twice because the last operation resends the repository's current one
    // along with the language and address.
    expect(device.takeWidgetCalls()).toEqual([
      'set_shared_token {"token":"t-1"}',
      'set_shared_user_id {"user_id":7}',
      'set_shared_user_status {"status":"active"}',
      'set_shared_permission_intercom {"permission_intercom":true}',
      'set_shared_token {"token":"t-1"}',
      'set_shared_language {"language":"en"}',
      'set_shared_url {"url":"https://vms.example"}',
    ]);
  });

  it("clears token, user and the widgets' copy on logout", async () => {
    const repository = await device.started();
    await repository.setToken("t-1");
    await repository.setUser(signedInUser);
    // Drops the four calls of the sign-in, so the expectation below covers the logout alone.
    device.takeWidgetCalls();
    await repository.setToken(null);
    await repository.clearUser();
    expect(device.takeWidgetCalls()).toEqual([
      'set_shared_token {"token":null}',
      'set_shared_user_id {"user_id":null}',
      'set_shared_user_status {"status":null}',
      'set_shared_permission_intercom {"permission_intercom":false}',
    ]);
    const next = await device.started();
    expect([next.getToken(), next.getUser().id]).toEqual([null, 0]);
  });

  it("stores but sends nothing after the widget channel was reset, until the next start", async () => {
    const repository = await device.started();
    // Detaching affects the widgets only: setToken still writes and caches, and the mirroring
    // operations resolve without sending. init attaches a new channel, so a later start restores
    // the connection.
    repository.resetWidgetSettingsChannel();
    await repository.setToken("t-2");
    await repository.setWidgetSharedPreferences("https://vms.example");
    await repository.updateNativeWidgets("all");
    expect(device.takeWidgetCalls()).toEqual([]);
    expect(repository.getToken()).toBe("t-2");
  });

  it.each([
    ["all", "update_all_widgets"],
    ["cameras", "update_cameras_widget"],
    ["intercoms", "update_intercom_widget"],
  ] as const)("asks the %s widgets to refresh with %s", async (type, method) => {
    await (await device.started()).updateNativeWidgets(type);
    expect(device.takeWidgetCalls()).toEqual([`${method} null`]);
  });

  it("logs a failing widget call of a mirroring operation and sends the later ones", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const repository = await device.started();
    await repository.setToken("t-1");
    device.takeWidgetCalls();
    device.widgets.scriptFailure("update_all_widgets", "no widgets");
    device.widgets.scriptFailure("set_shared_token", "no widgets");
    await expect(repository.updateNativeWidgets("all")).resolves.toBeUndefined();
    await expect(repository.setWidgetSharedPreferences("https://vms.example")).resolves.toBeUndefined();
    // Failed calls are recorded too, so the list proves that each later call was still attempted:
    // the token fails, yet the language and address follow it.
    expect(device.takeWidgetCalls().map((call) => call.split(" ")[0])).toEqual([
      "update_all_widgets",
      "set_shared_token",
      "set_shared_language",
      "set_shared_url",
    ]);
    expect(warn).toHaveBeenCalledWith("The widgets did not take the refresh request", expect.any(Error));
    expect(warn).toHaveBeenCalledWith("The widgets did not take the token", expect.any(Error));
  });

  it("sends the widget texts when the translations have a widget section", async () => {
    const repository = await device.started();
    await repository.setTranslations({ GENERAL: { OK: "OK" }, WIDGET: { TITLE: "Cameras" } }, true);
    await repository.setWidgetSharedPreferences("u");
    // The WIDGET section alone is sent, without GENERAL, and it comes last, after the server
    // address.
    expect(device.takeWidgetCalls().at(-1)).toBe(
      'set_shared_translations {"translations":{"TITLE":"Cameras"}}',
    );
  });

  it("hands the widgets the new language's texts before asking all of them to refresh", async () => {
    const repository = await device.started();
    await repository.setTranslations({ WIDGET: { INTERCOM: "Домофон" } }, true);
    await repository.setWidgetSharedPreferences("u");
    device.takeWidgetCalls();
    await repository.setLanguage("en");
    await repository.setTranslations({ WIDGET: { INTERCOM: "Intercom" } }, true);
    await repository.updateNativeWidgets("all");
    await repository.updateNativeWidgets("cameras");
    // setLanguage tells the widgets even when the code is unchanged, while setTranslations sends
    // nothing by itself. The new texts travel with the "all" refresh, ahead of it, so the widgets
    // redraw with them; the "cameras" refresh sends no texts.
    expect(device.takeWidgetCalls()).toEqual([
      'set_shared_language {"language":"en"}',
      'set_shared_translations {"translations":{"INTERCOM":"Intercom"}}',
      "update_all_widgets null",
      "update_cameras_widget null",
    ]);
  });

  it("keeps the call id and the personal-processing agreements", async () => {
    const repository = await device.started();
    await repository.setCurrentCallId("call-1");
    await repository.setPersonalProcessingAgreement(7);
    await repository.setPersonalProcessingAgreement(7);
    const next = await device.started();
    expect(next.getCurrentCallId()).toBe("call-1");
    expect([next.getPersonalProcessingAgreement(7), next.getPersonalProcessingAgreement(8)]).toEqual([
      true,
      false,
    ]);
    // Ids are stored as texts and a repeated agreement is appended again, so the list may hold
    // duplicates. Lookups ask whether the id is present, which duplicates do not disturb.
    expect(device.plain.entries.get("personalProcessing")).toBe('["7","7"]');
    await next.setCurrentCallId(null);
    expect(device.plain.entries.has("currentCallId")).toBe(false);
  });
});

describe("a setting whose write fails", () => {
  type Repository = Awaited<ReturnType<LocalDevice["started"]>>;
  // Each row gives a write that will be refused, the matching read and the value expected
  // afterwards. For the theme the default (system), the stored value (light) and the refused one
  // (dark) all differ, so neither falling back to the default nor keeping the refused value would
  // pass.
  it.each<[string, (repository: Repository) => Promise<void>, (repository: Repository) => unknown, unknown]>([
    ["theme", (r) => r.setAppTheme(ThemeMode.dark), (r) => r.getAppTheme(), ThemeMode.light],
    ["vibration", (r) => r.setIsAllowVibration(false), (r) => r.getIsAllowVibration(), true],
    ["sound", (r) => r.setIsAllowSound(true), (r) => r.getIsAllowSound(), false],
    ["language", (r) => r.setLanguage("ru"), (r) => r.getLanguage(), "en"],
    [
      "performance notice",
      (r) => r.setIsPerformanceDialogShown(),
      (r) => r.getIsPerformanceDialogShown(),
      false,
    ],
    [
      "processing agreement",
      (r) => r.setPersonalProcessingAgreement(7),
      (r) => r.getPersonalProcessingAgreement(7),
      false,
    ],
  ])("%s reads what is stored, and the failure reaches the caller", async (_name, write, read, stored) => {
    const repository = await device.started();
    await repository.setAppTheme(ThemeMode.light);
    await repository.setIsAllowVibration(true);
    await repository.setIsAllowSound(false);
    await repository.setLanguage("en");
    // Replaced after the four preparing writes, which must succeed to give the rows something
    // stored. The performance notice and the agreement have nothing stored, so they read false.
    device.plain.set = () => Promise.reject(new Error("quota exceeded"));
    await expect(write(repository)).rejects.toThrow("quota exceeded");
    expect(read(repository)).toEqual(stored);
  });
});

describe("connectivity", () => {
  // Connected means that "none" is absent, and via Wi-Fi means that "wifi" is among the
  // transports, so a device with both Wi-Fi and mobile counts as on Wi-Fi.
  it.each<[ConnectivityTransport[], boolean, boolean]>([
    [["wifi"], true, true],
    [["mobile"], true, false],
    [["wifi", "mobile"], true, true],
    [["none"], false, false],
  ])("transports %j: connected %s, via Wi-Fi %s", async (transports, connected, wifi) => {
    device.connectivity.transports = transports;
    const repository = await device.started();
    expect([await repository.getIsInternetConnected(), await repository.getIsInternetViaWiFi()]).toEqual([
      connected,
      wifi,
    ]);
  });

  it("hands every change to the listener until it is disposed", async () => {
    const repository = await device.started();
    const seen: (readonly ConnectivityTransport[])[] = [];
    const subscription = repository.internetConnectionListener((transports) => seen.push(transports));
    // Nothing is awaited between subscribing and the check, so seen can hold only what was
    // delivered synchronously: the one change before dispose. The listener count then shows that
    // dispose also released the device's listener.
    device.connectivity.report(["mobile"]);
    subscription.dispose();
    device.connectivity.report(["none"]);
    expect(seen).toEqual([["mobile"]]);
    expect(device.connectivity.listenerCount).toBe(0);
  });

  it("reports the current transports at once when subscribed, then the changes", async () => {
    device.connectivity.transports = ["wifi"];
    const repository = await device.started();
    const seen: (readonly ConnectivityTransport[])[] = [];
    const subscription = repository.internetConnectionListener((transports) => seen.push(transports));
    // Gives the asynchronous read of the current transports time to arrive. If the change were
    // reported first, the initial state would be dropped instead of coming first.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    device.connectivity.report(["none"]);
    subscription.dispose();
    expect(seen).toEqual([["wifi"], ["none"]]);
  });

  it("reports no change that leaves the transports as they were", async () => {
    device.connectivity.transports = ["wifi"];
    const repository = await device.started();
    const seen: (readonly ConnectivityTransport[])[] = [];
    const subscription = repository.internetConnectionListener((transports) => seen.push(transports));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // After the initial wifi, the repeated wifi, mobile and none are dropped, leaving wifi,
    // mobile, none, mobile. The comparison is with the last reported state, not with all earlier
    // ones, so the second mobile is delivered.
    const reports: ConnectivityTransport[][] = [
      ["wifi"],
      ["mobile"],
      ["mobile"],
      ["none"],
      ["none"],
      ["mobile"],
    ];
    for (const transports of reports) device.connectivity.report(transports);
    subscription.dispose();
    expect(seen).toEqual([["wifi"], ["mobile"], ["none"], ["mobile"]]);
  });

  it("does not follow a change with the state read before it", async () => {
    device.connectivity.transports = ["none"];
    const repository = await device.started();
    const seen: (readonly ConnectivityTransport[])[] = [];
    const subscription = repository.internetConnectionListener((transports) => seen.push(transports));
    device.connectivity.report(["wifi"]);
    // The change came in before the first read was answered. Waiting here gives that outdated
    // answer, none, its chance to arrive, so the check would catch it following wifi.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    subscription.dispose();
    expect(seen).toEqual([["wifi"]]);
  });

  it("asks about mobile data only on mobile data, once, unless all networks are allowed", async () => {
    const repository = await device.started();
    device.connectivity.transports = ["mobile"];
    expect(await repository.needToShowPermissionForMobileInternet()).toBe(true);
    repository.setAlreadyAskedPermissionForNet(true);
    expect(await repository.needToShowPermissionForMobileInternet()).toBe(false);
    await repository.setAllowAllNetForPlayer(true);
    // Clearing the asked note leaves the stored permission for all networks as the sole reason for
    // the next false.
    repository.setAlreadyAskedPermissionForNet(false);
    expect(await repository.needToShowPermissionForMobileInternet()).toBe(false);
    // The note is set again so that the following true can come only from switching all networks
    // off, which clears it once that choice is stored.
    repository.setAlreadyAskedPermissionForNet(true);
    await repository.setAllowAllNetForPlayer(false);
    expect(await repository.needToShowPermissionForMobileInternet()).toBe(true);
    device.connectivity.transports = ["wifi"];
    expect(await repository.needToShowPermissionForMobileInternet()).toBe(false);
  });

  it("keeps the note that mobile data was allowed when switching all networks off was not stored", async () => {
    const repository = await device.start();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    device.connectivity.transports = ["mobile"];
    repository.setAlreadyAskedPermissionForNet(true);
    // The note is cleared only when the box reports that the choice was stored. Here it was not,
    // so the note set above stays and the question is not due, even on mobile data.
    await repository.setAllowAllNetForPlayer(false);
    expect(await repository.needToShowPermissionForMobileInternet()).toBe(false);
  });
});
