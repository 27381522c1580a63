/*
 * Holds the immutable state of the sign-in screen. Status and server settings carry over from one
 * state to the next, while the snackbar and the navigation request last for a single state.
 */
import type { BasicStatic } from "../../../../domain/entities/models/basic_static.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import type { AuthorizationNavigation } from "./authorization_event.ts";

/** `loading`: the password sign-in runs; `requestLoading`: the browser sign-in runs. */
export type AuthorizationStatus = "initial" | "loading" | "requestLoading";

export class AuthorizationState extends BaseBlocState<AuthorizationState, AuthorizationStatus> {
  readonly snackbarData: SnackbarData | undefined;
  readonly basicStatic: BasicStatic | undefined;
  readonly doNavigation: AuthorizationNavigation | undefined;

  constructor(
    readonly status: AuthorizationStatus = "initial",
    snackbarData?: SnackbarData,
    basicStatic?: BasicStatic,
    doNavigation?: AuthorizationNavigation,
  ) {
    super();
    this.snackbarData = snackbarData;
    this.basicStatic = basicStatic;
    this.doNavigation = doNavigation;
  }

  /**
   * The one-time values are listed too, so a state that asks for navigation differs from the same
   * state without it. A new field belongs here, in the constructor and in `copyWith`.
   */
  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.basicStatic, this.doNavigation];
  }

  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: AuthorizationStatus;
      readonly basicStatic?: BasicStatic;
      readonly doNavigation?: AuthorizationNavigation;
    } = {},
  ): AuthorizationState {
    // The snackbar and navigation have no fallback to the old value, so they are not repeated.
    // From `loading` with settings B and a navigation, `copyWith({ status: "initial" })` gives
    // `initial`, B and no navigation. Passing undefined for `basicStatic` keeps the old settings
    // and cannot clear them.
    return new AuthorizationState(
      changes.status ?? this.status,
      changes.snackbarData,
      changes.basicStatic ?? this.basicStatic,
      changes.doNavigation,
    );
  }
}
