/*
 * Holds the state and events of a language picker shown in a bottom sheet. The current and the
 * selected language are separate fields, so a selection can be shown without replacing the current
 * one. Changes go through the inherited copyWith, which keeps every field not given but drops the
 * snackbar message unless it is given again.
 */
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";

export type ChangeLanguageBottomsheetStatus = "initial" | "loading" | "success" | "needClose";

export type ChangeLanguageEvent =
  | { readonly type: "ChangeLanguageInitialEvent" }
  | { readonly type: "ChangeLanguageSelectEvent"; readonly language: string }
  | { readonly type: "ChangeLanguageSaveEvent" }
  | { readonly type: "ChangeLanguageCloseEvent" };

interface ChangeLanguageFields {
  readonly status: ChangeLanguageBottomsheetStatus;
  readonly currentLanguage: string;
  readonly selectedLanguage: string;
  /** The codes the server offers, in its order. */
  readonly availableLanguages: readonly string[];
}

export class ChangeLanguageBottomsheetState extends FieldsState<
  ChangeLanguageBottomsheetState,
  ChangeLanguageBottomsheetStatus,
  ChangeLanguageFields,
  never
> {
  constructor(
    fields: ChangeLanguageFields = {
      status: "initial",
      currentLanguage: "",
      selectedLanguage: "",
      availableLanguages: [],
    },
    snackbarData?: SnackbarData,
  ) {
    // The navigation type is never, so the navigation slot is always undefined here.
    super(fields, snackbarData, undefined);
  }

  /**
   * The inherited copyWith builds its result through this method, so a copy is again this class.
   */
  protected make(fields: ChangeLanguageFields, snackbarData?: SnackbarData) {
    return new ChangeLanguageBottomsheetState(fields, snackbarData);
  }
}
