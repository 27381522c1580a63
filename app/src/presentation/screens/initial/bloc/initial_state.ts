/*
 * Holds the immutable state of the start-up page. The bloc derives each new state from the current
 * one through copyWith, which keeps the display fields but lets the snackbar and the destination
 * last for a single state.
 */
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import type { InitialNavigation } from "./initial_event.ts";

/** What the page shows when the start-up cannot go on: no network, or a failed answer. */
export type InitialPlaceholder = "noConnection" | "error";

interface InitialFields {
  readonly snackbarData: SnackbarData | undefined;
  readonly isRestartApp: boolean;
  readonly isInitialize: boolean;
  readonly isButtonReloadAvailable: boolean;
  readonly isLoading: boolean;
  readonly placeholder: InitialPlaceholder;
  readonly doNavigation: InitialNavigation | undefined;
}

export class InitialState extends BaseBlocState<InitialState, BaseBlocStatus> {
  readonly status = BaseBlocStatus.initial;
  readonly snackbarData: SnackbarData | undefined;
  readonly isRestartApp: boolean;
  readonly isInitialize: boolean;
  readonly isButtonReloadAvailable: boolean;
  readonly isLoading: boolean;
  readonly placeholder: InitialPlaceholder;
  readonly doNavigation: InitialNavigation | undefined;

  /**
   * With no arguments this is the state of a fresh start: the progress indicator shows, and the
   * "noConnection" default stays unseen until isInitialize turns false.
   */
  constructor(fields: Partial<InitialFields> = {}) {
    super();
    this.snackbarData = fields.snackbarData;
    this.isRestartApp = fields.isRestartApp ?? false;
    this.isInitialize = fields.isInitialize ?? true;
    this.isButtonReloadAvailable = fields.isButtonReloadAvailable ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.placeholder = fields.placeholder ?? "noConnection";
    this.doNavigation = fields.doNavigation;
  }

  /**
   * The one-shot values are listed too, so a state with a destination has different props from the
   * same state without one.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.isRestartApp,
      this.isButtonReloadAvailable,
      this.isInitialize,
      this.isLoading,
      this.placeholder,
      this.doNavigation,
    ];
  }

  /**
   * An omitted display field keeps its value, and an explicit false is kept as well, because ??
   * falls back on null and undefined alone: isLoading true with a change to false gives false.
   */
  override copyWith(
    changes: BaseCopyWith &
      Partial<Omit<InitialFields, "snackbarData" | "doNavigation">> & {
        readonly doNavigation?: InitialNavigation;
      } = {},
  ): InitialState {
    return new InitialState({
      snackbarData: changes.snackbarData,
      isRestartApp: changes.isRestartApp ?? this.isRestartApp,
      isInitialize: changes.isInitialize ?? this.isInitialize,
      isButtonReloadAvailable: changes.isButtonReloadAvailable ?? this.isButtonReloadAvailable,
      isLoading: changes.isLoading ?? this.isLoading,
      placeholder: changes.placeholder ?? this.placeholder,
      doNavigation: changes.doNavigation,
    });
  }
}
