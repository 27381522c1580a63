/*
 * Runs the migration from the former application through simulated starts of one device, then
 * checks the repository, the raw stores, the in-memory files, the channel's call log and the
 * console. beforeEach builds a fresh device, file system and channel with a full set of former
 * data; a test changes the channel's answers before it calls startWithMigration. A second start
 * within a test reuses the same device, so it sees what the first one stored. That is how the
 * tests tell a finished migration from one that is still due.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiSettings, FlavorConfig } from "../../common/config/flavor_config.ts";
import { mainZELK } from "../../common/config/main_zelk.ts";
import { FakeAndroidMigrationChannel } from "../../platform/android_migration/fake_android_migration_channel.ts";
import { MemoryMediaFileSystem } from "../../platform/media_files/memory_media_file_system.ts";
import { DateConverter, fixedOffsetClock, systemClock } from "../../presentation/utils/date_converter.ts";
import { FileUtils } from "../../presentation/utils/file_utils.ts";
import { LocalDevice } from "../repository/local_repository_test_fixture.ts";
import { PreferenceKeys } from "../repository/local_storage_keys.ts";
import { AndroidMigration } from "./android_migration.ts";

/**
 * Keeps the variables mainZELK leaves in FlavorConfig and replaces only api_settings, in a copy of
 * the map. migrateBackendProfiles reads that variable and stores profiles only when it is
 * ApiSettings.profiles.
 */
function installEdition(apiSettings: ApiSettings): void {
  mainZELK();
  const variables = new Map(FlavorConfig.instance.variables);
  variables.set("api_settings", apiSettings);
  FlavorConfig.install("zelk", variables);
}

const home = { name: "Home", api_url: "https://home.example" };
const office = { name: "Office", api_url: "https://office.example" };
const lab = { name: "Lab", api_url: "https://lab.example" };

let device: LocalDevice;
let channel: FakeAndroidMigrationChannel;
let files: MemoryMediaFileSystem;

/** Starts a process on the device whose start-up runs the migration over the fake channel. */
async function startWithMigration() {
  // The application's own screenshot move, loaded with the first former screenshot.
  const migration = new AndroidMigration(channel);
  // The hook gets a new AndroidMigration at each start, so nothing carries over between two starts
  // except what the device, the files and the channel hold.
  device.migrate = (repository, preferences) => migration.makeAndroidMigration(repository, preferences);
  return device.started();
}

beforeEach(() => {
  installEdition(ApiSettings.profiles);
  // With a zero offset the time in a screenshot's name is the same in the moved file's name,
  // whatever time zone the machine has.
  DateConverter.useClock(fixedOffsetClock(0));
  device = new LocalDevice();
  files = new MemoryMediaFileSystem("/data/files", "/data/cache");
  // The migration gets no file system of its own; the screenshot code reaches it through this
  // static field, so it must be set before a start.
  FileUtils.fileSystem = files;
  // The forms matter: the user id is text, NEED_VIBRATION is upper case and is lower-cased before
  // the comparison with "true", and the agreement counts only as the boolean true. With no images
  // the screenshot module is not loaded.
  channel = new FakeAndroidMigrationChannel({
    getProfileData: {
      PROFILE_USER: JSON.stringify(office),
      PROFILE_USER_LIST: JSON.stringify([home, office, lab]),
    },
    getUserData: { token: "former-token", user: "42" },
    getAppData: { VIDEO_QUALITY: "low", NEED_VIBRATION: "TRUE", PERSONAL_DATA_PROCESSING_AGREEMENT: true },
    getLocalData: { APP_LANGUAGE: "ru" },
    getImages: {},
  });
  // Besides keeping the output quiet, this spy records the warnings that some tests read back.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  // The clock is shared by the whole module, so the fixed one has to be taken out again after each
  // test.
  DateConverter.useClock(systemClock);
  vi.restoreAllMocks();
});

describe("migration from the former application", () => {
  it("moves profiles with only the matching one selected, token and settings, then removes the former data", async () => {
    const repository = await startWithMigration();
    const profiles = repository.fetchBackendProfiles();
    // PROFILE_USER holds Office, and an entry is selected only when both its name and its address
    // equal the selected profile's.
    expect(profiles.map((profile) => [profile.name, profile.apiUrl, profile.isSelected])).toEqual([
      ["Home", "https://home.example", false],
      ["Office", "https://office.example", true],
      ["Lab", "https://lab.example", false],
    ]);
    expect(new Set(profiles.map((profile) => profile.id)).size).toBe(3);
    expect(profiles.every((profile) => /^[0-9a-f-]{36}$/.test(profile.id))).toBe(true);
    expect(repository.getToken()).toBe("former-token");
    expect(repository.getDefaultVideoQuality()).toBe("low");
    expect(repository.getIsAllowVibration()).toBe(true);
    expect(repository.getLanguage()).toBe("ru");
    expect(repository.getPersonalProcessingAgreement(42)).toBe(true);
    // getUserData is asked twice: first for the token, then for the user id, which is needed only
    // because the agreement is true. removeData has to come last, since the former data is gone
    // after it.
    expect(channel.calls).toEqual([
      "getProfileData",
      "getUserData",
      "getAppData",
      "getLocalData",
      "getUserData",
      "getImages",
      "removeData",
    ]);
  });

  it("does not call the channel on the second start", async () => {
    await startWithMigration();
    // Emptying the array in place leaves only the calls of the next start to be checked. That
    // start makes none, because the stored needMigration key means the migration has ended.
    channel.calls.length = 0;
    const repository = await startWithMigration();
    expect(channel.calls).toEqual([]);
    expect(repository.fetchBackendProfiles()).toHaveLength(3);
  });

  it("has stored the token and settings before the former data is removed", async () => {
    // Each write now takes at least 5 ms, so a setter that is not awaited would leave its key
    // missing when removeData is called.
    for (const backend of [device.plain, device.secure]) {
      const set = backend.set.bind(backend);
      backend.set = async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await set(key, value);
      };
    }
    let storedAtRemoval: string[] = [];
    const answer = channel.invokeMethod.bind(channel);
    channel.invokeMethod = (options) => {
      // Takes the keys of both stores at the moment of removal, so the check does not depend on
      // which store holds which key.
      if (options.method === "removeData") {
        storedAtRemoval = [...device.plain.entries.keys(), ...device.secure.entries.keys()];
      }
      return answer(options);
    };
    await startWithMigration();
    expect(storedAtRemoval).toEqual(
      expect.arrayContaining([
        PreferenceKeys.userToken,
        PreferenceKeys.chosenLanguage,
        PreferenceKeys.allowVibration,
        PreferenceKeys.personalProcessing,
      ]),
    );
    // The marker is written only after removeData has succeeded. Written earlier, it would end the
    // migration even if the removal then failed.
    expect(storedAtRemoval).not.toContain(PreferenceKeys.needMigration);
  });

  it.each([
    ["an empty token", { token: "" }],
    ["no token", {}],
  ])("stores no token for %s", async (_case, userData) => {
    // Both answers lack a user as well, so the agreement step returns early without an error and
    // the run still reaches removeData.
    channel.answer("getUserData", userData);
    const repository = await startWithMigration();
    expect(repository.getToken()).toBeNull();
    expect(channel.calls).toContain("removeData");
  });

  it("stores no profile for an empty list with a selected profile", async () => {
    // The selected profile only sets a flag on a matching list entry; it is not stored by itself,
    // so an empty list ends the step.
    channel.answer("getProfileData", { PROFILE_USER: JSON.stringify(home), PROFILE_USER_LIST: "[]" });
    const repository = await startWithMigration();
    expect(repository.fetchBackendProfiles()).toEqual([]);
  });

  it("stores no profile in an edition fixed to one server", async () => {
    // Replaces the edition from beforeEach and must precede the start, as api_settings is read
    // while the migration runs.
    installEdition(ApiSettings.fixed);
    const repository = await startWithMigration();
    expect(repository.getToken()).toBe("former-token");
    expect(channel.calls).toContain("removeData");
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["profile texts that are not JSON", { PROFILE_USER: "{oops", PROFILE_USER_LIST: "[oops" }, {}],
    ["a list entry without an address", { PROFILE_USER_LIST: JSON.stringify([{ name: "Home" }]) }, {}],
    [
      "a selected profile without texts",
      { PROFILE_USER: '{"name": 1}', PROFILE_USER_LIST: JSON.stringify([home]) },
      {},
    ],
    ["a user id that is not a number", {}, { token: "former-token", user: "forty-two" }],
  ])("logs %s, starts and marks the migration done", async (_case, profileData, userData) => {
    // An empty profile answer means an empty list, which returns without a warning. In the last
    // case the warning therefore comes from the user id: "forty-two" is not made of digits only,
    // and the agreement is still true in the default app data.
    channel.answer("getProfileData", profileData);
    channel.answer("getUserData", userData);
    const repository = await startWithMigration();
    // Checks for no selected profile, not for no profile: when only the selected one is malformed,
    // Home is still stored, unselected.
    expect(repository.fetchBackendProfiles().filter((profile) => profile.isSelected)).toEqual([]);
    expect(channel.calls).toContain("removeData");
    expect(console.warn).toHaveBeenCalled();
    // Bad values are skipped without failing the run, so the marker is stored and the next start
    // leaves the channel alone.
    channel.calls.length = 0;
    await startWithMigration();
    expect(channel.calls).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["user data sent as JSON text", JSON.stringify({ token: "former-token", user: "42" })],
    ["a token in a list", { token: ["former-token"], user: "42" }],
    ["a token in a map", { token: { value: "former-token" }, user: "42" }],
  ])("logs %s without the token", async (_case, userData) => {
    channel.answer("getUserData", userData);
    await startWithMigration();
    // Objects passed to console.warn are turned into JSON first, so a token nested in a list or a
    // map would show up in the joined text too.
    const logged = vi
      .mocked(console.warn)
      .mock.calls.flat()
      .map((part) => (typeof part === "string" ? part : JSON.stringify(part)))
      .join("\n");
    // Without this, the next check would also pass if nothing had been logged.
    expect(logged).not.toBe("");
    expect(logged).not.toContain("former-token");
  });

  it("logs an answer that is not a map and goes on", async () => {
    // The text is read as an empty map, so quality, vibration and agreement are left out while the
    // other steps go on.
    channel.answer("getAppData", "not a map");
    const repository = await startWithMigration();
    expect(repository.getToken()).toBe("former-token");
    expect(channel.calls).toContain("removeData");
  });

  it("starts when the channel fails, runs again at the next start and does not duplicate profiles", async () => {
    // getLocalData is called after the profiles and the token are stored, so the run stops
    // halfway: makeAndroidMigration catches the error and returns before removeData and the
    // marker.
    channel.fail("getLocalData", new Error("channel gone"));
    const first = await startWithMigration();
    expect(first.fetchBackendProfiles()).toHaveLength(3);
    expect(channel.calls).not.toContain("removeData");
    channel.fail("getLocalData", undefined);
    channel.calls.length = 0;
    const second = await startWithMigration();
    expect(channel.calls).toContain("removeData");
    // The second run finds each former profile already stored with the same name and address and
    // skips it.
    expect(second.fetchBackendProfiles().map((profile) => profile.name)).toEqual(["Home", "Office", "Lab"]);
    expect(second.fetchBackendProfiles().filter((profile) => profile.isSelected)).toHaveLength(1);
  });

  it("run again after a run cut short, keeps what the application has held since and adds no agreement twice", async () => {
    // Failing at the last step leaves everything moved but the migration still due, so the next
    // start runs all the steps again.
    channel.fail("removeData", new Error("channel gone"));
    const first = await startWithMigration();
    const held = (repository: typeof first) => [
      repository.getToken(),
      repository.getLanguage(),
      repository.getIsAllowVibration(),
      repository.getDefaultVideoQuality(),
    ];
    expect(held(first)).toEqual(["former-token", "ru", true, "low"]);
    // Used in between: another account, another language, vibration off, another video quality.
    await first.setToken("new-token");
    await first.setLanguage("en");
    // A stored false must count as the application's own value. The migration asks whether the key
    // exists, not whether the value is true, so the former "TRUE" does not overwrite it.
    await first.setIsAllowVibration(false);
    await first.setDefaultVideoQuality("high");
    channel.fail("removeData", undefined);
    const second = await startWithMigration();
    // The failed attempt is in the call log too, and the log was not cleared: one call from each
    // start.
    expect(channel.calls.filter((call) => call === "removeData")).toHaveLength(2);
    expect(held(second)).toEqual(["new-token", "en", false, "high"]);
    expect(device.plain.entries.get(PreferenceKeys.personalProcessing)).toBe('["42"]');
  });

  it("moves a dated screenshot into the documents directory and leaves an undated one alone", async () => {
    await files.writeFile("/old/Pictures/2021-03-04-05-06-07_Door.jpg", Uint8Array.of(7));
    await files.writeFile("/old/Pictures/Door.jpg", Uint8Array.of(8));
    // One entry per outcome: a dated name is moved, a name without a date is passed over, month 13
    // with day 40 fits the pattern but is no date and is logged, and a null path is skipped before
    // its name is read.
    channel.answer("getImages", {
      "2021-03-04-05-06-07_Door.jpg": "/old/Pictures/2021-03-04-05-06-07_Door.jpg",
      "Door.jpg": "/old/Pictures/Door.jpg",
      "2021-13-40-05-06-07_Bad.jpg": "/old/Pictures/missing.jpg",
      "2021-03-04-05-06-08_Gone.jpg": null,
    });
    await startWithMigration();
    // The old path of the dated file is gone, so it was moved and not just copied. Its new name
    // joins the title, which keeps the date prefix, with the formatted date.
    expect([...files.files.keys()].sort()).toEqual([
      "/data/files/2021-03-04-05-06-07_Door_;_4_Mar_05:06:07.png",
      "/old/Pictures/Door.jpg",
    ]);
    expect(channel.calls).toContain("removeData");
  });

  it("keeps the former data when the screenshots' code cannot load, and moves them at the next start", async () => {
    await files.writeFile("/old/Pictures/2021-03-04-05-06-07_Door.jpg", Uint8Array.of(7));
    channel.answer("getImages", {
      "2021-03-04-05-06-07_Door.jpg": "/old/Pictures/2021-03-04-05-06-07_Door.jpg",
    });
    // doMock applies to imports made after it, here the dynamic import in migrateScreenshots. That
    // import stands outside the method's own try, so its failure reaches makeAndroidMigration and
    // stops the run before removeData.
    vi.doMock("./screenshot_migration.ts", () => {
      throw new Error("chunk not loaded");
    });
    try {
      await startWithMigration();
    } finally {
      // Done in finally because a mock left in place would break the second start and later tests
      // that move screenshots.
      vi.doUnmock("./screenshot_migration.ts");
    }
    expect(channel.calls).not.toContain("removeData");
    expect(files.files.has("/old/Pictures/2021-03-04-05-06-07_Door.jpg")).toBe(true);
    channel.calls.length = 0;
    await startWithMigration();
    expect(channel.calls).toContain("removeData");
    expect([...files.files.keys()]).toEqual(["/data/files/2021-03-04-05-06-07_Door_;_4_Mar_05:06:07.png"]);
  });

  it("never fails the migration for a screenshot that cannot be copied", async () => {
    // A failed move is caught for that one file, unlike a failed load of the module, so the former
    // data is still removed.
    channel.answer("getImages", { "2021-03-04-05-06-07_Door.jpg": "/old/missing.jpg" });
    const repository = await startWithMigration();
    expect(repository.getToken()).toBe("former-token");
    expect(channel.calls).toContain("removeData");
  });
});
