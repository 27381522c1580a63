import { NativeWidgetType } from "../../../../../domain/entities/local_entities/native_widget_type.ts";
import { LanguageName } from "../../../../../domain/entities/requests/language_name.ts";
import type { GetStaticsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import type { ReinitClientApiUseCaseInterface } from "../../../../../domain/use_cases/interfaces/initialization/reinit_client_api_use_case_interface.ts";
import type { GetBasicStaticLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_basic_static_local_storage_use_case_interface.ts";
import type { UpdateNativeWidgetsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import type { PostLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_language_changed_event_use_case_interface.ts";
import type { ChangeLanguageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/change_language_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { GetTranslationsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_translations_use_case_interface.ts";
import type { SetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/set_language_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { Openings } from "../../../../base/bloc/openings.ts";
import {
  ChangeLanguageBottomsheetState,
  type ChangeLanguageEvent,
} from "./change_language_bottomsheet_state.ts";

export interface ChangeLanguageUseCases {
  readonly getBasicStaticLocalStorage: GetBasicStaticLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly setLanguageLocalStorage: SetLanguageLocalStorageUseCaseInterface;
  readonly changeLanguage: ChangeLanguageUseCaseInterface;
  readonly getTranslations: GetTranslationsUseCaseInterface;
  readonly reinitClientApi: ReinitClientApiUseCaseInterface;
  readonly updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface;
  readonly getStatics: GetStaticsUseCaseInterface;
  readonly postLanguageChangedEvent: PostLanguageChangedEventUseCaseInterface;
}

/** The server refused the new language; the change is taken back. */
class LanguageRefusedError extends Error {}

/** The languages the server offers, and the change of the application's language carried everywhere. */
export class ChangeLanguageBottomsheetBloc extends BaseBlocImpl<
  ChangeLanguageEvent,
  ChangeLanguageBottomsheetState
> {
  /** The last save, and whether the showing of the sheet it was started in is still the one shown. */
  #saving: { readonly current: () => boolean; readonly changed: Promise<boolean> } | null = null;
  readonly #openings = new Openings();
  #saves = 0;

  constructor(private readonly useCases: ChangeLanguageUseCases) {
    super(new ChangeLanguageBottomsheetState());
  }

  /**
   * Whether the language was changed, once a change still running has ended: a sheet closed while it
   * ran learns how it ended.
   */
  async outcome(): Promise<boolean> {
    const saving = this.#saving;
    if (saving === null || !saving.current()) return false;
    return saving.changed;
  }

  protected async handleEvent(event: ChangeLanguageEvent, emit: Emitter<ChangeLanguageBottomsheetState>) {
    switch (event.type) {
      case "ChangeLanguageInitialEvent": {
        this.#openings.begin();
        const available = this.useCases.getBasicStaticLocalStorage.call().availableLocales;
        const language = this.useCases.getLanguageLocalStorage.call();
        emit(
          this.state.copyWith({
            status: "initial",
            availableLanguages: available === null ? [] : [...available],
            currentLanguage: language,
            selectedLanguage: language,
          }),
        );
        return;
      }
      case "ChangeLanguageSelectEvent":
        emit(this.state.copyWith({ selectedLanguage: event.language }));
        return;
      case "ChangeLanguageCloseEvent":
        emit(this.state.copyWith({ status: "needClose" }));
        return;
      case "ChangeLanguageSaveEvent":
        await this.#handleSave(emit);
        return;
    }
  }

  async #handleSave(emit: Emitter<ChangeLanguageBottomsheetState>): Promise<void> {
    const { status, currentLanguage, selectedLanguage } = this.state.fields;
    // A second press while the change runs would send it all again.
    if (status === "loading") return;
    if (selectedLanguage === currentLanguage) {
      this.add({ type: "ChangeLanguageCloseEvent" });
      return;
    }
    emit(this.state.copyWith({ status: "loading" }));
    const current = this.#openings.current();
    const changed = this.#save(selectedLanguage, currentLanguage, current, emit);
    this.#saving = { current, changed };
    await changed;
  }

  async #save(
    language: string,
    currentLanguage: string,
    current: () => boolean,
    emit: Emitter<ChangeLanguageBottomsheetState>,
  ): Promise<boolean> {
    const save = ++this.#saves;
    const done = { dictionary: false, client: false };
    const { useCases } = this;
    // Once a later save has begun, it carries its own language everywhere: this one goes no further.
    const overtaken = () => save !== this.#saves;
    try {
      await useCases.setLanguageLocalStorage.call({ language });
      const answer = await useCases.changeLanguage.call({ language: new LanguageName({ language }) });
      if (answer.error !== null) throw new LanguageRefusedError(answer.error.message ?? "refused");
      if (overtaken()) return false;
      await useCases.getTranslations.call({ language, revision: 0 });
      done.dictionary = true;
      if (overtaken()) return false;
      await useCases.reinitClientApi.call({ language });
      done.client = true;
      if (overtaken()) return false;
      await useCases.updateNativeWidgets.call({ type: NativeWidgetType.all });
      await useCases.getStatics.call();
      if (overtaken()) return false;
      useCases.postLanguageChangedEvent.call(language);
    } catch (error) {
      console.warn("ChangeLanguageBottomsheetBloc: the language was not changed", error);
      this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
      // Neither a later save nor its sheet is undone here.
      if (overtaken()) return false;
      await this.#restore(currentLanguage, done);
      // The refused language is not left chosen; a sheet shown again meanwhile took it as the one in use.
      const selected = this.state.fields.selectedLanguage;
      emit(
        this.state.copyWith({
          status: "initial",
          currentLanguage,
          selectedLanguage: selected === language ? currentLanguage : selected,
        }),
      );
      return false;
    }
    // A sheet shown again meanwhile is not this save's: its end must not close it.
    if (current()) emit(this.state.copyWith({ status: "success" }));
    return true;
  }

  /** Puts the previous language back wherever the failed change had already reached. */
  async #restore(previous: string, done: { readonly dictionary: boolean; readonly client: boolean }) {
    const { useCases } = this;
    try {
      await useCases.setLanguageLocalStorage.call({ language: previous });
      if (done.client) await useCases.reinitClientApi.call({ language: previous });
      if (done.dictionary) await useCases.getTranslations.call({ language: previous, revision: 0 });
    } catch (error) {
      console.warn("ChangeLanguageBottomsheetBloc: the previous language was not restored", error);
    }
  }
}
