import { LanguageName } from "../../../../domain/entities/requests/language_name.ts";
import type { GetBasicStaticUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_basic_static_use_case_interface.ts";
import type { ReinitClientApiUseCaseInterface } from "../../../../domain/use_cases/interfaces/initialization/reinit_client_api_use_case_interface.ts";
import type { SetWidgetSharedPreferencesUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/set_widget_shared_preferences_use_case_interface.ts";
import type { ChangeLanguageUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/change_language_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { GetTranslationsUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/get_translations_use_case_interface.ts";
import type { UpdateAppLanguageUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/update_app_language_use_case_interface.ts";
import { askRepointing, holdRepointing } from "./repointing_under_way.ts";

export interface ServerRepointingUseCases {
  readonly reinitClientApi: ReinitClientApiUseCaseInterface;
  readonly getBasicStatic: GetBasicStaticUseCaseInterface;
  readonly getTranslations: GetTranslationsUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly updateAppLanguage: UpdateAppLanguageUseCaseInterface;
  readonly changeLanguage: ChangeLanguageUseCaseInterface;
  readonly setWidgetSharedPreferences: SetWidgetSharedPreferencesUseCaseInterface;
}

type RepointOptions = { readonly force?: boolean; readonly withLanguage?: boolean };

/** Points the application at a server profile's address: the client, statics, language, texts and widgets. */
export class ServerRepointing {
  /** The re-pointing under way; the next one starts when it ends. */
  #running: Promise<unknown> = Promise.resolve();

  constructor(private readonly useCases: ServerRepointingUseCases) {}

  /**
   * Re-creates the client at the address (with the stored language when `withLanguage`), fetches the basic
   * statics, refreshes the language and tells the widgets the address. Says whether the language changed.
   * One runs at a time, so that a slow server's answers cannot land after a later choice's; one overtaken
   * while it waits does not run, and one overtaken while it runs (also from another screen) stops there.
   */
  repoint(address: string, options: RepointOptions = {}): Promise<boolean> {
    const overtaken = askRepointing();
    const run = this.#running.then(() => (overtaken() ? false : this.#repoint(address, options, overtaken)));
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    this.#running = done;
    holdRepointing(done);
    return run;
  }

  async #repoint(address: string, options: RepointOptions, overtaken: () => boolean): Promise<boolean> {
    const { useCases } = this;
    await useCases.reinitClientApi.call(
      options.withLanguage === true
        ? { url: address, language: useCases.getLanguageLocalStorage.call() }
        : { url: address },
    );
    await useCases.getBasicStatic.call();
    if (overtaken()) return false;
    const changed = await this.refreshLanguage(address, options.force ?? false);
    if (overtaken()) return changed;
    await useCases.setWidgetSharedPreferences.call({ url: address });
    return changed;
  }

  /**
   * Falls back to a language the server offers when it lacks the stored one; a changed language (or any,
   * when forced) is told to the server, a changed one also to the client; the texts are loaded afresh.
   */
  async refreshLanguage(address: string, force: boolean): Promise<boolean> {
    const { useCases } = this;
    const before = useCases.getLanguageLocalStorage.call();
    await useCases.updateAppLanguage.call({ url: address });
    const language = useCases.getLanguageLocalStorage.call();
    const changed = language !== before;
    if (changed || force) await useCases.changeLanguage.call({ language: new LanguageName({ language }) });
    if (changed) await useCases.reinitClientApi.call({ language });
    await useCases.getTranslations.call({ language, revision: 0 });
    return changed;
  }
}
