import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiSettings } from "../../common/config/flavor_config.ts";
import { BoxIndexError, BoxNotOpenError } from "../../common/storage/box_store.ts";
import { BackendProfile } from "../../domain/entities/local_entities/backend_profile.ts";
import { VideoSettings } from "../../domain/entities/local_entities/video_settings.ts";
import { installEdition, LocalDevice } from "./local_repository_test_fixture.ts";

let device: LocalDevice;

beforeEach(() => {
  installEdition(ApiSettings.fixed);
  device = new LocalDevice();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("boxes", () => {
  const profile = (name: string, isSelected: boolean): BackendProfile =>
    new BackendProfile(name, `https://${name}.example`, isSelected, `id-${name}`);

  it("keeps the player settings across restarts", async () => {
    const repository = await device.started();
    await repository.setDefaultVideoQuality("low");
    await repository.setDefaultVideoProtocol("hls");
    await repository.setAllowAllNetForPlayer(true);
    await repository.setCameraSearchHistory(["b", "a"]);
    await repository.setSelectedPlayerActions(["screenshot"]);
    const next = await device.started();
    expect([
      next.getDefaultVideoQuality(),
      next.getDefaultVideoProtocol(),
      next.getIsAllNetForPlayerAllowed(),
      next.getCameraSearchHistory(),
      next.getSelectedPlayerActions(),
    ]).toEqual(["low", "hls", true, ["b", "a"], ["screenshot"]]);
  });

  it("reads the defaults when the entries cannot be read", async () => {
    const repository = await device.started();
    await repository.setDefaultVideoQuality("low");
    await repository.setAllowAllNetForPlayer(true);
    await repository.setCameraSearchHistory(["x"]);
    await corruptEntries(["videoQuality", "allowAllNet", "cameraSearchHistory"]);
    const next = await device.started();
    expect([
      next.getDefaultVideoQuality(),
      next.getIsAllNetForPlayerAllowed(),
      next.getCameraSearchHistory(),
    ]).toEqual(["high", false, null]);
  });

  it("reads the defaults before the boxes are open, and keeps a setting in memory when its write fails", async () => {
    const repository = await device.start();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(repository.getDefaultVideoProtocol()).toBe("rtsp");
    await expect(repository.setDefaultVideoProtocol("hls")).resolves.toBeUndefined();
    expect(repository.getDefaultVideoProtocol()).toBe("hls");
  });

  it("starts with the defaults and the bundled texts when the boxes cannot be opened", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    device.translationsAssets.files.set("assets/mobile_v2_en.json", '{"ERRORS":{"COMMON_SHORT":"Error"}}');
    vi.spyOn(device.indexedDB, "open").mockImplementation(() => {
      throw new DOMException("Internal error opening backing store", "UnknownError");
    });
    const repository = await device.started();
    expect([
      repository.getDefaultVideoQuality(),
      repository.getRevision(),
      repository.getTranslation("ERRORS/COMMON_SHORT"),
    ]).toEqual(["high", 0, "Error"]);
    await expect(repository.setDefaultVideoQuality("low")).resolves.toBeUndefined();
  });

  it("opens the server profiles only in the profiles mode", async () => {
    const fixed = await device.started();
    expect(() => fixed.fetchBackendProfiles()).toThrow(BoxNotOpenError);
    await expect(fixed.createBackendProfile(profile("a", true))).rejects.toThrow(BoxNotOpenError);
  });

  describe("in the profiles mode", () => {
    beforeEach(() => {
      installEdition(ApiSettings.profiles);
    });

    it("keeps profiles in creation order, and the first selected one wins", async () => {
      const repository = await device.started();
      await repository.createBackendProfile(profile("a", false));
      await repository.createBackendProfile(profile("b", true));
      await repository.createBackendProfile(profile("c", true));
      const next = await device.started();
      expect(next.fetchBackendProfiles().map((p) => p.name)).toEqual(["a", "b", "c"]);
      expect(next.fetchSelectedBackendProfile()?.name).toBe("b");
    });

    it("updates and deletes by the position of the profile's id", async () => {
      const repository = await device.started();
      for (const name of ["a", "b", "c"]) await repository.createBackendProfile(profile(name, false));
      await repository.updateBackendProfile(profile("b", false).copyWith({ isSelected: true }));
      await repository.deleteBackendProfile(profile("a", false));
      const next = await device.started();
      expect(next.fetchBackendProfiles().map((p) => [p.name, p.isSelected])).toEqual([
        ["b", true],
        ["c", false],
      ]);
    });

    it.each(["updateBackendProfile", "deleteBackendProfile"] as const)(
      "%s for an id that is not stored fails with an index error and changes nothing",
      async (operation) => {
        const repository = await device.started();
        await repository.createBackendProfile(profile("a", true));
        await expect(repository[operation](profile("zzz", false))).rejects.toThrow(BoxIndexError);
        expect(repository.fetchBackendProfiles().map((p) => p.name)).toEqual(["a"]);
      },
    );

    it("drops a record that cannot be read and keeps the others where they are", async () => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const repository = await device.started();
      for (const name of ["a", "b", "c"]) await repository.createBackendProfile(profile(name, name === "c"));
      await corruptEntries([1], "backendProfilesBox");
      const next = await device.started();
      expect(next.fetchSelectedBackendProfile()?.name).toBe("c");
      await next.updateBackendProfile(profile("c", false));
      await next.createBackendProfile(profile("d", true));
      const third = await device.started();
      expect(third.fetchBackendProfiles().map((p) => [p.name, p.isSelected])).toEqual([
        ["a", false],
        ["c", false],
        ["d", true],
      ]);
    });

    it("answers none when no profile is selected", async () => {
      const repository = await device.started();
      expect(repository.fetchSelectedBackendProfile()).toBeNull();
      await repository.createBackendProfile(profile("a", false));
      expect(repository.fetchSelectedBackendProfile()).toBeNull();
    });
  });

  it("keeps one stream choice per camera", async () => {
    const repository = await device.started();
    await repository.setVideoSettings(new VideoSettings(5, 1));
    await repository.setVideoSettings(new VideoSettings(6, 0));
    await repository.setVideoSettings(new VideoSettings(5, 2));
    const next = await device.started();
    expect([
      await next.fetchSelectedStream(5),
      await next.fetchSelectedStream(6),
      await next.fetchSelectedStream(7),
    ]).toEqual([2, 0, null]);
  });

  it("stamps camera previews with the current time", async () => {
    const repository = await device.started();
    vi.useFakeTimers({ now: new Date("2026-03-01T10:00:00Z"), toFake: ["Date"] });
    repository.setOrUpdateCameraPreview("cam-1");
    vi.setSystemTime(new Date("2026-03-01T10:05:00Z"));
    repository.setOrUpdateCameraPreview("cam-1");
    vi.useRealTimers();
    expect([...repository.getCameraPreviewTimestamps()]).toEqual([
      ["cam-1", new Date("2026-03-01T10:05:00Z")],
    ]);
  });
});

/** Overwrites stored entries of a box ("localDataBox" unless given) with bytes that are no value. */
async function corruptEntries(keys: readonly (string | number)[], box = "localDataBox"): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const request = device.indexedDB.open(`tarn.${box}`, 1);
    request.onerror = () => {
      reject(new Error("open failed"));
    };
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction("entries", "readwrite");
      for (const key of keys) tx.objectStore("entries").put(Uint8Array.from([9, 0, 4]), key);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
    };
  });
}
