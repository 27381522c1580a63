import { Bloc, type Emitter } from "./bloc.ts";
import type { BaseBlocState } from "./base_bloc_state.ts";
import type { CommonSnackbarType } from "./common_snackbar_type.ts";
import { SnackbarData } from "./snackbar_data.ts";
import { currentTranslationSource, type TranslationSource } from "./translation_source.ts";

/** Marker of every event: a readonly object whose `type` names its event class. */
export interface BaseBlocEvent {
  readonly type: string;
}

/**
 * Base of every bloc: one entry point for events (`handleEvent`), translation lookup and one-shot
 * snackbar messages carried in the state.
 */
export abstract class BaseBlocImpl<E extends BaseBlocEvent, S extends BaseBlocState<S, unknown>> extends Bloc<
  E,
  S
> {
  readonly #translate: TranslationSource;

  protected constructor(initialState: S) {
    super(initialState);
    this.#translate = currentTranslationSource();
  }

  protected abstract handleEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  protected override onEvent(event: E, emit: Emitter<S>): Promise<void> | void {
    return this.handleEvent(event, emit);
  }

  /** The text of a key path; a key the translations lack gives its last segment. */
  getTranslation(key: string): string {
    return this.#translate(key);
  }

  /** Emits the state with a new message, then at once the same state without it. */
  protected setSnackbarData(
    emit: Emitter<S>,
    text: string,
    options: { readonly type?: CommonSnackbarType } = {},
  ): void {
    emit(this.state.copyWith({ snackbarData: new SnackbarData(text, options.type) }));
    this.clearSnackbarData(emit);
  }

  protected clearSnackbarData(emit: Emitter<S>): void {
    emit(this.state.copyWith());
  }
}
