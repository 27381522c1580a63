/*
 * Defines what the profile bloc accepts and what it publishes. Events go in, and each answer is a
 * fresh immutable state whose status doubles as a navigation signal for the screen, next to the
 * user to display.
 */
import type { User } from "../../../../../domain/entities/models/user.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type EditProfileStatus =
  "initial" | "dataLoaded" | "loading" | "successLogout" | "showChangePasswordBottomSheet" | "exit";

export type EditProfileEvent =
  | { readonly type: "EditProfileInitialEvent" }
  | { readonly type: "EditProfileBackEvent" }
  | { readonly type: "EditProfileChangePasswordEvent" }
  | { readonly type: "EditProfileLogoutEvent" }
  | { readonly type: "EditProfileBackFromAnotherFragmentEvent" };

export class EditProfileState extends BaseBlocState<EditProfileState, EditProfileStatus> {
  readonly status: EditProfileStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly user: User | null;

  constructor(
    fields: {
      readonly status?: EditProfileStatus;
      readonly snackbarData?: SnackbarData | undefined;
      readonly user?: User | null;
    } = {},
  ) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.user = fields.user ?? null;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.user];
  }

  override copyWith(
    changes: BaseCopyWith & { readonly status?: EditProfileStatus; readonly user?: User } = {},
  ): EditProfileState {
    // Status and user fall back to the current values, but the snackbar does not: a copy made
    // without one drops it, so a message is not repeated by later states. Because ?? treats null
    // and undefined alike, a copy cannot clear the user; copyWith({ status: "loading" }) keeps the
    // one already loaded.
    return new EditProfileState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      user: changes.user ?? this.user,
    });
  }
}
