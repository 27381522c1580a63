/*
 * Checks where the repository takes its texts from: the bundled language file while nothing is
 * stored, the box after `setTranslations`. The cases start LocalDevice again to play a restart,
 * and its list of asset reads shows which source was used. The last case follows the texts on to
 * the widget channel.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiSettings, FlavorConfig } from "../../common/config/flavor_config.ts";
import { mainZELK } from "../../common/config/main_zelk.ts";
import { LocalDevice } from "./local_repository_test_fixture.ts";

let device: LocalDevice;

beforeEach(() => {
  mainZELK();
  const variables = new Map(FlavorConfig.instance.variables);
  variables.set("api_settings", ApiSettings.fixed);
  FlavorConfig.install("zelk", variables);
  // A new device has its own IndexedDB factory, so no stored translations pass from one case to
  // the next.
  device = new LocalDevice();
  device.translationsAssets.files.set("assets/mobile_v2_ru.json", '{"ERRORS":{"COMMON_SHORT":"Ошибка"}}');
  device.translationsAssets.files.set("assets/mobile_v2_en.json", '{"ERRORS":{"COMMON_SHORT":"Error"}}');
});

describe("LocalRepositoryImpl translations", () => {
  it("starts from the asset of the current language while nothing is stored", async () => {
    device.deviceLanguage = "ru-RU";
    const repository = await device.started();
    expect(repository.getTranslation("ERRORS/COMMON_SHORT")).toBe("Ошибка");
    // Both language files are present, yet ru-RU leads to a single read, of the Russian one.
    expect(device.translationsAssets.reads).toEqual(["assets/mobile_v2_ru.json"]);
  });

  it("keeps installed translations and the revision in the box across a restart, and reads no asset then", async () => {
    const first = await device.started();
    expect(first.getRevision()).toBe(0);
    const update = { ERRORS: { COMMON_SHORT: "Stored" } };
    expect(await first.setTranslations(update, true)).toBe(true);
    await first.setRevision(12);
    // Emptied in place, so the check after the restart sees only reads made by the second start.
    device.translationsAssets.reads.length = 0;

    const second = await device.started();
    expect(second.getTranslation("ERRORS/COMMON_SHORT")).toBe("Stored");
    expect(second.getRevision()).toBe(12);
    expect(device.translationsAssets.reads).toEqual([]);

    // With `false` the texts are merged: COMMON is added and the stored COMMON_SHORT stays.
    expect(await second.setTranslations({ ERRORS: { COMMON: "Merged" } }, false)).toBe(true);
    const third = await device.started();
    expect(third.getTranslation("ERRORS/COMMON_SHORT")).toBe("Stored");
    expect(third.getTranslation("ERRORS/COMMON")).toBe("Merged");
  });

  it("sends the widget section of the bundled texts before any answer", async () => {
    device.translationsAssets.files.set("assets/mobile_v2_en.json", '{"WIDGET":{"CAMERA":"Camera"}}');
    const repository = await device.started();
    await repository.setWidgetSharedPreferences("https://video.example.com");
    // Only the last call is compared; it carries the content of WIDGET without the WIDGET key
    // itself.
    expect(device.takeWidgetCalls().at(-1)).toBe(
      'set_shared_translations {"translations":{"CAMERA":"Camera"}}',
    );
  });
});
