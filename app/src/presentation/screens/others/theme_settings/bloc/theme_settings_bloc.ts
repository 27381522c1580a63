/*
 * Holds the stored theme mode beside the one being tried out, and stores the choice only on the
 * apply event. The initial event sets both to the stored mode, a selection moves just one, and
 * saving brings them together again. That difference drives both the save button and
 * themeToRestore, which decides after leaving whether a preview must be undone.
 */
import type { ThemeMode } from "../../../../../domain/entities/local_entities/theme_mode.ts";
import type { GetAppThemeLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_app_theme_local_storage_use_case_interface.ts";
import type { SetAppThemeLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_app_theme_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";

export type ThemeSettingsEvent =
  | { readonly type: "ThemeSettingsInitialEvent" }
  | { readonly type: "ThemeSettingsSelectedEvent"; readonly themeMode: ThemeMode }
  | { readonly type: "ThemeSettingsApplyEvent" }
  | { readonly type: "ThemeSettingsExitEvent" };

export interface ThemeSettingsNavExit {
  readonly type: "ThemeSettingsNavExit";
}

interface ThemeSettingsFields {
  readonly status: BaseBlocStatus;
  /**
   * The stored mode as last read or saved; null until the initial event is handled.
   */
  readonly currentAppTheme: ThemeMode | null;
  readonly selectedAppTheme: ThemeMode | null;
}

export class ThemeSettingsState extends FieldsState<
  ThemeSettingsState,
  BaseBlocStatus,
  ThemeSettingsFields,
  ThemeSettingsNavExit
> {
  constructor(
    fields: ThemeSettingsFields = { status: "initial", currentAppTheme: null, selectedAppTheme: null },
    snackbarData?: SnackbarData,
    doNavigation?: ThemeSettingsNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: ThemeSettingsFields,
    snackbarData?: SnackbarData,
    doNavigation?: ThemeSettingsNavExit,
  ) {
    return new ThemeSettingsState(fields, snackbarData, doNavigation);
  }

  /** The save button exists while the chosen mode is not the stored one. */
  get canSave(): boolean {
    // Before loading, both are null and therefore equal, so nothing can be saved yet.
    return this.fields.currentAppTheme !== this.fields.selectedAppTheme;
  }
}

/**
 * The mode to go back to when the theme screen is left without saving: the stored one, when a preview of
 * another is showing; none when there is nothing to undo.
 */
export function themeToRestore(current: ThemeMode | null, selected: ThemeMode | null): ThemeMode | null {
  // With light stored and dark previewed the result is light; with system and system it is null. A
  // null on either side also gives null, as no stored mode is known to return to.
  return current !== null && selected !== null && current !== selected ? current : null;
}

/** The stored and the chosen theme mode; the choice is stored only when saved. */
export class ThemeSettingsBloc extends BaseBlocImpl<ThemeSettingsEvent, ThemeSettingsState> {
  constructor(
    private readonly getAppTheme: GetAppThemeLocalStorageUseCaseInterface,
    private readonly setAppTheme: SetAppThemeLocalStorageUseCaseInterface,
  ) {
    super(new ThemeSettingsState());
  }

  protected async handleEvent(event: ThemeSettingsEvent, emit: Emitter<ThemeSettingsState>): Promise<void> {
    switch (event.type) {
      case "ThemeSettingsInitialEvent": {
        const mode = this.getAppTheme.call();
        // Starting both at the same mode means nothing to save and nothing to undo.
        emit(this.state.copyWith({ currentAppTheme: mode, selectedAppTheme: mode }));
        return;
      }
      case "ThemeSettingsSelectedEvent":
        // Changes the state only; the stored mode stays as it is, which is what makes leaving
        // without saving possible.
        emit(this.state.copyWith({ selectedAppTheme: event.themeMode }));
        return;
      case "ThemeSettingsApplyEvent": {
        const selected = this.state.fields.selectedAppTheme;
        // Awaited before the emit, so a rejected write neither updates the current mode nor
        // requests the exit. With nothing selected the write is skipped, but the exit is still
        // requested.
        if (selected !== null) await this.setAppTheme.call({ appTheme: selected });
        // The new current mode and the exit travel in one state. After system is changed to dark,
        // whoever handles the exit finds dark and dark, and themeToRestore gives null; an exit
        // emitted earlier would still show system and undo the saved choice.
        emit(
          this.state.copyWith({
            currentAppTheme: selected ?? undefined,
            doNavigation: { type: "ThemeSettingsNavExit" },
          }),
        );
        return;
      }
      case "ThemeSettingsExitEvent":
        // Leaves both modes as they are, so an unsaved preview can still be recognised from them.
        emit(this.state.copyWith({ doNavigation: { type: "ThemeSettingsNavExit" } }));
        return;
    }
  }
}
