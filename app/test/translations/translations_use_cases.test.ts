/*
 * Checks how translations and the application language move between an emulated server, the local
 * repository and persisted storage. A fetch sends a language and a revision, and the answer's
 * texts and revision go into the local repository, from which the tests read them back through the
 * local use cases. Revision 0 asks for the whole dictionary, a later one for the changes since
 * then. Changing the language resets the stored revision to 0, which ties the two halves together.
 * Many tests end by starting the same device again, to tell persisted state from state in memory.
 */
import "fake-indexeddb/auto";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { mainZELK } from "../../src/common/config/main_zelk.ts";
import type { BoxStore } from "../../src/common/storage/box_store.ts";
import { LocalRepositoryImpl } from "../../src/data/repository/local_repository_impl.ts";
import { LocalDevice } from "../../src/data/repository/local_repository_test_fixture.ts";
import { BasicStatic } from "../../src/domain/entities/models/basic_static.ts";
import { LanguageName } from "../../src/domain/entities/requests/language_name.ts";
import {
  ApiErrorTypeIncorrectData,
  ApiErrorTypeServer,
} from "../../src/domain/entities/responses/api_error_type.ts";
import { ChangeLanguageUseCaseImpl } from "../../src/domain/use_cases/implementations/translations/change_language_use_case_impl.ts";
import { GetLanguageLocalStorageUseCaseImpl } from "../../src/domain/use_cases/implementations/translations/get_language_local_storage_use_case_impl.ts";
import { GetRevisionLocalStorageUseCaseImpl } from "../../src/domain/use_cases/implementations/translations/get_revision_local_storage_use_case_impl.ts";
import { GetTranslationLocalStorageUseCaseImpl } from "../../src/domain/use_cases/implementations/translations/get_translation_local_storage_use_case_impl.ts";
import { GetTranslationsUseCaseImpl } from "../../src/domain/use_cases/implementations/translations/get_translations_use_case_impl.ts";
import { SetLanguageLocalStorageUseCaseImpl } from "../../src/domain/use_cases/implementations/translations/set_language_local_storage_use_case_impl.ts";
import { UpdateAppLanguageUseCaseInterfaceUseCaseImpl } from "../../src/domain/use_cases/implementations/translations/update_app_language_use_case_interface_use_case_impl.ts";
import { lastRequest, useRemoteEmulator, type RemoteWorld } from "../remote/remote_support.ts";

const { emulator, world } = useRemoteEmulator();

beforeAll(() => {
  mainZELK();
});

/**
 * The text and revision functions query the local repository on each call, so they show the state
 * after the latest fetch. The box store is exposed so that a test can close it and make writes
 * fail.
 */
interface Phone extends RemoteWorld {
  readonly device: LocalDevice;
  readonly local: LocalRepositoryImpl;
  readonly boxes: BoxStore;
  readonly fetch: GetTranslationsUseCaseImpl;
  readonly text: (key: string) => string;
  readonly revision: () => number;
}

async function phone(options: { signedIn?: boolean; deviceLanguage?: string } = {}): Promise<Phone> {
  const remote = await world(options);
  const device = new LocalDevice();
  device.deviceLanguage = options.deviceLanguage ?? "ru-RU";
  // The bundled files must be in place before the repository starts, since it reads one of them
  // when no texts are stored. Their wording differs from the server's for the same key, so an
  // assertion on ERRORS/COMMON_SHORT reveals which source supplied the text.
  device.translationsAssets.files.set(
    "assets/mobile_v2_ru.json",
    '{"ERRORS":{"COMMON_SHORT":"Из приложения"}}',
  );
  device.translationsAssets.files.set(
    "assets/mobile_v2_en.json",
    '{"ERRORS":{"COMMON_SHORT":"From the app"}}',
  );
  let boxes: BoxStore | undefined;
  // The factory receives the constructor arguments of the repository, which is the one point where
  // the box store can be picked up. It builds the real repository from them unchanged.
  const local = await device.start((...args) => {
    boxes = args[1].boxes;
    return new LocalRepositoryImpl(...args);
  });
  await local.init();
  if (boxes === undefined) throw new Error("no box store");
  const text = new GetTranslationLocalStorageUseCaseImpl(local);
  const revision = new GetRevisionLocalStorageUseCaseImpl(local);
  return {
    ...remote,
    device,
    local,
    boxes,
    fetch: new GetTranslationsUseCaseImpl(local, remote.repository),
    text: (key) => text.call({ key }),
    revision: () => revision.call(),
  };
}

/** The same phone after the app was closed and opened again. */
async function restarted(device: LocalDevice): Promise<LocalRepositoryImpl> {
  return device.started();
}

/**
 * A function rather than a constant, because the emulator's current revision moves on when a test
 * publishes changes.
 */
const ru = (): number => emulator().model.dictionary.current("ru");

describe("fetching translations by revision", () => {
  it("at revision 0 replaces everything with the whole dictionary and stores its revision", async () => {
    const p = await phone();
    // Plants a section the server does not have. A merge would keep it, so its disappearance
    // proves replacement.
    await p.local.setTranslations({ OLD_SECTION: { GONE: "x" } }, true);
    const response = await p.fetch.call({ language: "ru", revision: 0 });
    expect(response.error).toBeNull();
    expect(response.data?.revision).toBe(ru());
    // A key without a text yields its last path segment, so "GONE" here means that the text is
    // missing. Other tests rely on the same fallback.
    expect(p.text("OLD_SECTION/GONE")).toBe("GONE");
    expect(p.text("TIMETABLE/COMPONENTS/DAY_VARS/OF_DAY")).toBe("дня");
    expect(p.text("ERRORS/NO_CONNECTION")).toBe(
      "Нет подключения к интернету. Проверьте сеть и попробуйте снова.",
    );
    expect(p.revision()).toBe(ru());
    expect(lastRequest(emulator()).query).toBe("language=ru&revision=0");

    const again = await restarted(p.device);
    expect(again.getRevision()).toBe(ru());
    expect(again.getTranslation("ERRORS/COMMON_SHORT")).toBe("Что-то пошло не так");
    // One read in total, although the device started twice: the second start found stored texts
    // and did not need the bundled file.
    expect(p.device.translationsAssets.reads).toEqual(["assets/mobile_v2_ru.json"]);
  });

  it("later merges the change set into the stored texts and advances the revision", async () => {
    const p = await phone();
    await p.fetch.call({ language: "ru", revision: 0 });
    const before = p.revision();
    const published = emulator().model.dictionary.publish("ru", {
      CAMERAS: { ADD_CAMERA: "Подключить камеру" },
      NOTIFICATIONS: { CHANGES_SAVED: "Всё сохранено" },
    });
    // Passing the revision from before the publication makes the server answer with just the two
    // changed texts, not the whole dictionary.
    const response = await p.fetch.call({ language: "ru", revision: before });
    expect(response.data?.translations).toEqual({
      CAMERAS: { ADD_CAMERA: "Подключить камеру" },
      NOTIFICATIONS: { CHANGES_SAVED: "Всё сохранено" },
    });
    expect(p.text("CAMERAS/ADD_CAMERA")).toBe("Подключить камеру");
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Что-то пошло не так");
    // CAMERAS/CAMERAS shares its section with the changed ADD_CAMERA. It survives because the
    // merge works on single keys; replacing whole sections would lose it.
    expect(p.text("CAMERAS/CAMERAS")).toBe("Камеры");
    expect(p.revision()).toBe(published);

    // The phone is now up to date, so the answer carries null instead of texts. Null must leave
    // the merged texts and the revision alone.
    const up = await p.fetch.call({ language: "ru", revision: published });
    expect(up.data?.translations).toBeNull();
    expect(p.revision()).toBe(published);
    const again = await restarted(p.device);
    expect(again.getTranslation("NOTIFICATIONS/CHANGES_SAVED")).toBe("Всё сохранено");
    expect(again.getRevision()).toBe(published);
  });

  it("installs a change set as the whole map while only the bundled texts are loaded", async () => {
    const p = await phone();
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Из приложения");
    emulator().fault({
      path: "api/v1/dictionary",
      body: { json: { CAMERAS: { CAMERAS: "Камеры" } }, revision: 12 },
    });
    // Although the revision is not 0, there are no stored texts to merge into. The bundled texts
    // do not serve as a base, so COMMON_SHORT falls back to its key afterwards.
    await p.fetch.call({ language: "ru", revision: 12 });
    expect(p.text("CAMERAS/CAMERAS")).toBe("Камеры");
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("COMMON_SHORT");
  });

  it("leaves texts and revision where they were when the answer cannot be merged", async () => {
    const p = await phone();
    await p.fetch.call({ language: "ru", revision: 0 });
    const before = p.revision();
    // COMMON is a number where a text is expected. The merge is all or nothing: the valid
    // COMMON_SHORT beside it is not applied either, and the revision stays, so the same changes
    // can be requested again. The caller still receives the answer with its higher revision.
    emulator().fault({
      path: "api/v1/dictionary",
      body: { json: { ERRORS: { COMMON_SHORT: "Новый", COMMON: 7 } }, language: "ru", revision: before + 5 },
    });
    const response = await p.fetch.call({ language: "ru", revision: before });
    expect(response.data?.revision).toBe(before + 5);
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Что-то пошло не так");
    expect(p.revision()).toBe(before);
    const again = await restarted(p.device);
    expect(again.getRevision()).toBe(before);
    expect(again.getTranslation("ERRORS/COMMON_SHORT")).toBe("Что-то пошло не так");
  });

  it("leaves the revision where it was when the texts cannot be stored", async () => {
    const p = await phone();
    expect(p.revision()).toBe(0);
    // From here on texts cannot be written. The fetch still completes and shows the new texts from
    // memory, but the revision must not advance: at 0 the next fetch asks for the whole dictionary
    // again, whereas a higher one would skip texts that were never stored.
    p.boxes.close();
    await p.fetch.call({ language: "ru", revision: 0 });
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Что-то пошло не так");
    expect(p.revision()).toBe(0);
  });

  it("stores the revision of an answer that has no texts", async () => {
    const p = await phone();
    // The body has a revision but no json. The revision 7 is taken over by itself, and the bundled
    // texts remain in use.
    emulator().fault({ path: "api/v1/dictionary", body: { language: "ru", revision: 7 } });
    await p.fetch.call({ language: "ru", revision: 0 });
    expect(p.revision()).toBe(7);
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Из приложения");
  });

  it("lets the answer that arrives last win when two fetches overlap", async () => {
    const p = await phone();
    // Two single-use faults on one path are used in the order they were registered: the first
    // request gets the slow answer with revision 31, the second the quick one with revision 30.
    emulator().fault({
      path: "api/v1/dictionary",
      delayMs: 600,
      times: 1,
      body: { json: { ERRORS: { COMMON_SHORT: "Поздний" } }, revision: 31 },
    });
    emulator().fault({
      path: "api/v1/dictionary",
      times: 1,
      body: { json: { ERRORS: { COMMON_SHORT: "Ранний", COMMON: "Ранний полный" } }, revision: 30 },
    });
    const late = p.fetch.call({ language: "ru", revision: 0 });
    // The short pause lets the first request reach the emulator and take the delayed fault.
    // Without it the two requests could arrive in either order and swap answers.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await p.fetch.call({ language: "ru", revision: 0 });
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Ранний");
    await late;
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Поздний");
    // The late answer has no COMMON, and the quick answer's text for it is gone. Both fetches were
    // sent with revision 0, so each replaces the whole map instead of merging.
    expect(p.text("ERRORS/COMMON")).toBe("COMMON");
    expect(p.revision()).toBe(31);
    expect((await restarted(p.device)).getRevision()).toBe(31);
  });

  it("returns a failed answer as it came and changes nothing", async () => {
    const p = await phone();
    emulator().fault({ path: "api/v1/dictionary", status: 500, body: { message: "Server Error" } });
    const response = await p.fetch.call({ language: "ru", revision: 0 });
    expect(response.error?.type).toBeInstanceOf(ApiErrorTypeServer);
    expect(response.data).toBeNull();
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Из приложения");
    expect(p.revision()).toBe(0);
    // Null shows that nothing was stored; the text read above came from the bundled file.
    expect(p.local.getTranslationsLocal()).toBeNull();
  });
});

describe("application language", () => {
  // Null and an empty list are different cases: null stands for statics that have not arrived and
  // changes nothing, while an empty set is an actual offer and triggers the fallback.
  const offered = (codes: string[] | null): BasicStatic =>
    new BasicStatic({ availableLocales: codes === null ? null : new Set(codes) });

  // Columns after the name: stored language, device language, offered codes, expected language,
  // and whether a change is carried out. In the third row "de" is not offered, "en" from "en-US"
  // is not either, so the first offered code, "fr", wins. In the fourth the result equals the
  // stored "ru", yet the revision is reset and the client set up again.
  it.each([
    ["offered languages that hold the current one", "ru", "en-US", ["en", "ru"], "ru", false],
    ["offered languages that lack it but hold the device's", "de", "en-GB", ["fr", "en"], "en", true],
    ["offered languages that lack both", "de", "en-US", ["fr", "it", "ru"], "fr", true],
    ["an empty offer, even when it equals the edition default", "ru", "en-US", [], "ru", true],
    ["no basic statics yet", "de", "en-US", null, "de", false],
  ] as const)("with %s", async (_name, stored, deviceLanguage, codes, expected, changed) => {
    const p = await phone({ deviceLanguage });
    await new SetLanguageLocalStorageUseCaseImpl(p.local).call({ language: stored });
    // Texts of revision 9 are stored.
    await p.local.setTranslations({ ERRORS: { COMMON_SHORT: "Сохранённый" } }, true);
    // A revision other than 0 is needed to make the reset visible: it ends at 0 after a change and
    // stays 9 otherwise.
    await p.local.setRevision(9);
    p.local.basicStatic = offered(codes === null ? null : [...codes]);
    // The spy records calls but still runs the real method, which the header check below needs,
    // since the new language must actually reach the client.
    const reinit = vi.spyOn(p.repository, "reinitClientApi");

    // The last constructor argument supplies the edition default. Among the rows above it decides
    // the result just for the empty offer.
    await new UpdateAppLanguageUseCaseInterfaceUseCaseImpl(p.local, p.repository, () => "ru").call({
      url: emulator().url,
      userToken: "t",
    });

    expect(new GetLanguageLocalStorageUseCaseImpl(p.local).call()).toBe(expected);
    expect(p.revision()).toBe(changed ? 0 : 9);
    if (changed) {
      expect(reinit).toHaveBeenCalledWith(expected, emulator().url, "t");
      // Sends a real request to show that the hl header carries the new language after the client
      // was set up again.
      await p.repository.getBasicStatic();
      expect(lastRequest(emulator()).headers.hl).toBe(expected);
    } else {
      expect(reinit).not.toHaveBeenCalled();
    }
    const again = await restarted(p.device);
    expect(again.getLanguage()).toBe(expected);
    expect(again.getRevision()).toBe(changed ? 0 : 9);
  });

  it("tells the server the language, and hands back its refusal", async () => {
    const p = await phone({ signedIn: true });
    // This use case gets the remote repository alone, so it changes the language the server keeps
    // for the user and not the one stored on the phone. A refusal comes back as an error in the
    // answer instead of being thrown.
    const change = new ChangeLanguageUseCaseImpl(p.repository);
    expect((await change.call({ language: new LanguageName({ language: "en" }) })).error).toBeNull();
    expect(lastRequest(emulator()).json).toEqual({ language: "en" });
    expect(emulator().model.userByLogin("demo")?.language).toBe("en");
    const refused = await change.call({ language: new LanguageName({ language: "xx" }) });
    expect(refused.error?.type).toBeInstanceOf(ApiErrorTypeIncorrectData);
  });

  it("fetches the whole dictionary of a new language with revision 0, and the bundled file follows the language", async () => {
    const p = await phone();
    p.local.basicStatic = offered(["en"]);
    // The phone's device language is "ru-RU" and the offer holds just "en", so the choice falls on
    // the first offered code. No user token is given, as nobody is signed in.
    await new UpdateAppLanguageUseCaseInterfaceUseCaseImpl(p.local, p.repository, () => "ru").call({
      url: emulator().url,
    });
    await p.fetch.call({ language: p.local.getLanguage(), revision: p.revision() });
    expect(lastRequest(emulator()).query).toBe("language=en&revision=0");
    expect(p.text("ERRORS/COMMON_SHORT")).toBe("Something went wrong");
    // The asset is looked up by the current language, so the English file is read now. Its text
    // differs from the server's "Something went wrong", which keeps the two sources apart.
    expect(await p.local.getTranslationsAsset()).toEqual({ ERRORS: { COMMON_SHORT: "From the app" } });
  });
});
