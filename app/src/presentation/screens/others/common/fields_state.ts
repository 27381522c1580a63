import { BaseBlocState } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";

/** The one-shot part of a change: both become empty unless given. */
export interface OneShotChanges<N> {
  readonly snackbarData?: SnackbarData;
  readonly doNavigation?: N;
}

/** Fields given as `undefined` are kept; so a field that can be cleared takes `null`. */
export type FieldChanges<F> = { readonly [K in keyof F]?: F[K] | undefined };

/** A navigation request is one-shot: two requests are two states, even when they read alike. */
class NavigationMark {}

/**
 * A state made of a record of fields besides the one-shot message and navigation. `copyWith` keeps every
 * field not given and drops `snackbarData` and `doNavigation` unless given.
 */
export abstract class FieldsState<
  Self extends FieldsState<Self, Status, F, N>,
  Status,
  F extends { readonly status: Status },
  N,
> extends BaseBlocState<Self, Status> {
  readonly #mark: NavigationMark | undefined;

  protected constructor(
    readonly fields: Readonly<F>,
    readonly snackbarData: SnackbarData | undefined,
    readonly doNavigation: N | undefined,
  ) {
    super();
    this.#mark = doNavigation === undefined ? undefined : new NavigationMark();
  }

  get status(): Status {
    return this.fields.status;
  }

  props(): readonly unknown[] {
    return [this.fields.status, this.snackbarData, this.fields, this.doNavigation, this.#mark];
  }

  protected abstract make(fields: Readonly<F>, snackbarData?: SnackbarData, doNavigation?: N): Self;

  override copyWith(changes: FieldChanges<F> & OneShotChanges<N> = {}): Self {
    const next: Record<string, unknown> = { ...this.fields };
    for (const [key, value] of Object.entries(changes)) {
      if (key === "snackbarData" || key === "doNavigation" || value === undefined) continue;
      next[key] = value;
    }
    return this.make(next as unknown as F, changes.snackbarData, changes.doNavigation);
  }
}
