/*
 * Holds the state logic of three separate pieces of UI: the access screen, its users list and a
 * per-user settings sheet. In each, the view sends an event, the bloc turns it into a status, and
 * the view acts on the new state. Statuses also carry one-time requests such as opening a sheet or
 * leaving, so a bloc stays in that status until another event moves it on. States are never
 * changed in place; copyWith builds a new one from the current.
 */
import { User } from "../../../../../domain/entities/models/user.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

// The access-account screen

export type AccessAccountStatus =
  "initial" | "showChoosingUsersBottomSheet" | "showChoosingCamerasBottomSheet" | "openUsersList" | "exit";

/**
 * The type strings double as keys of ACCOUNT_STATUS_OF, so a new event does not compile until it
 * has an entry there.
 */
export type AccessAccountEvent =
  | { readonly type: "AccessAccountBackPressedEvent" }
  | { readonly type: "AccessChoosingUsersBottomSheetEvent" }
  | { readonly type: "AccessChoosingCamerasBottomSheetEvent" }
  | { readonly type: "AccessAccountOpenUsersListEvent" }
  | { readonly type: "AccessAccountBackFromAnotherFragmentEvent" }
  | { readonly type: "AccessAccountToggleSwitchEvent" };

export class AccessAccountState extends BaseBlocState<AccessAccountState, AccessAccountStatus> {
  /**
   * Stays undefined: neither the constructor nor copyWith sets it.
   */
  readonly snackbarData: SnackbarData | undefined = undefined;
  /** The access switch; nothing in this system turns it on. */
  readonly isAccessOn = false;

  constructor(readonly status: AccessAccountStatus = "initial") {
    super();
  }

  /**
   * The values that equality is judged by; a new field that should make two states differ has to
   * be added here.
   */
  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.isAccessOn];
  }

  override copyWith(
    changes: BaseCopyWith & { readonly status?: AccessAccountStatus } = {},
  ): AccessAccountState {
    // A status left out keeps the current one.
    return new AccessAccountState(changes.status ?? this.status);
  }
}

/**
 * Null marks an event that is known but emits no state. The Record type demands an entry for each
 * event, so none can be forgotten silently.
 */
const ACCOUNT_STATUS_OF: Readonly<Record<AccessAccountEvent["type"], AccessAccountStatus | null>> = {
  AccessAccountBackPressedEvent: "exit",
  AccessChoosingUsersBottomSheetEvent: "showChoosingUsersBottomSheet",
  AccessChoosingCamerasBottomSheetEvent: "showChoosingCamerasBottomSheet",
  AccessAccountOpenUsersListEvent: "openUsersList",
  AccessAccountBackFromAnotherFragmentEvent: "initial",
  // The switch has no effect: no access is granted anywhere.
  AccessAccountToggleSwitchEvent: null,
};

/** Offers opening camera access to sub-users; a front end without data of its own. */
export class AccessAccountBloc extends BaseBlocImpl<AccessAccountEvent, AccessAccountState> {
  constructor() {
    super(new AccessAccountState());
  }

  protected handleEvent(event: AccessAccountEvent, emit: Emitter<AccessAccountState>): void {
    // A back press looks up "exit" and emits it; the switch event looks up null and leaves the
    // state untouched.
    const status = ACCOUNT_STATUS_OF[event.type];
    if (status !== null) emit(this.state.copyWith({ status }));
  }
}

// The users list

export type AccessUsersListStatus =
  | "initial"
  | "initialLoading"
  | "refreshLoading"
  | "paginationLoading"
  | "fetchSuccess"
  | "fetchFailure"
  | "loadedNoInternetConnection"
  | "loadedTechnicalWorks"
  | "showUserSettingsBottomsheet"
  | "showUserCamerasBottomSheet"
  | "exit";

/**
 * Handled by an exhaustive switch, not a lookup table, because some of these events emit two
 * states or depend on the current status.
 */
export type AccessUsersListEvent =
  | { readonly type: "AccessUsersListInitialEvent" }
  | { readonly type: "AccessUsersListReloadEvent" }
  | { readonly type: "AccessUsersListSwipeToRefreshEvent" }
  | { readonly type: "AccessUsersListPaginationEvent" }
  | { readonly type: "AccessUsersListExitEvent" }
  | { readonly type: "AccessUsersListUserSettingsBottomSheetEvent" }
  | { readonly type: "AccessUsersListCamerasBottomSheetEvent" };

/** The one user the list shows. */
export const SAMPLE_ACCESS_USER = new User({
  id: 0,
  login: "anna@mail.example",
  name: "",
  permissions: [],
  hasLegals: false,
  createdAt: "",
  updatedAt: "",
  canUpdatePassword: false,
});

/** The fixed second line of a user row. */
export const SAMPLE_ACCESS_LINE = "Доступ на 2 камеры";

export class AccessUsersListState extends BaseBlocState<AccessUsersListState, AccessUsersListStatus> {
  readonly snackbarData: SnackbarData | undefined = undefined;

  /**
   * The list starts empty; the sample user arrives only with the initial event.
   */
  constructor(
    readonly status: AccessUsersListStatus = "initial",
    readonly users: readonly User[] = [],
  ) {
    super();
  }

  /** The users take no part in equality. */
  props(): readonly unknown[] {
    // Two "fetchSuccess" states with different users therefore count as equal, so a change of the
    // list has to come with a change of status.
    return [this.status, this.snackbarData];
  }

  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: AccessUsersListStatus;
      readonly users?: readonly User[];
    } = {},
  ): AccessUsersListState {
    // Only null and undefined fall back to the current values. An empty array is neither, so
    // passing one does clear the list.
    return new AccessUsersListState(changes.status ?? this.status, changes.users ?? this.users);
  }
}

/** The users with access: one fixed sample user; a reload empties the list. */
export class AccessUsersListBloc extends BaseBlocImpl<AccessUsersListEvent, AccessUsersListState> {
  constructor() {
    super(new AccessUsersListState());
  }

  protected handleEvent(event: AccessUsersListEvent, emit: Emitter<AccessUsersListState>): void {
    switch (event.type) {
      case "AccessUsersListInitialEvent":
        // Both states are emitted in the same call with no wait between them, so the loading
        // status lasts only until the next line.
        emit(this.state.copyWith({ status: "initialLoading" }));
        emit(this.state.copyWith({ status: "fetchSuccess", users: [SAMPLE_ACCESS_USER] }));
        return;
      case "AccessUsersListReloadEvent":
      case "AccessUsersListSwipeToRefreshEvent": {
        const status = this.state.status;
        // A reload or swipe is dropped during a refresh or pagination. "initialLoading" is not
        // part of this check.
        if (status === "refreshLoading" || status === "paginationLoading") return;
        emit(
          this.state.copyWith({
            status: event.type === "AccessUsersListReloadEvent" ? "initialLoading" : "refreshLoading",
          }),
        );
        // The loading status emitted just before matters: without it, going from "fetchSuccess"
        // with one user to "fetchSuccess" with none would compare as equal.
        emit(this.state.copyWith({ status: "fetchSuccess", users: [] }));
        return;
      }
      // Emits nothing; the case is still needed for the exhaustive check at the end of the switch.
      case "AccessUsersListPaginationEvent":
        return;
      case "AccessUsersListExitEvent":
        emit(this.state.copyWith({ status: "exit" }));
        return;
      case "AccessUsersListUserSettingsBottomSheetEvent":
        emit(this.state.copyWith({ status: "showUserSettingsBottomsheet" }));
        return;
      case "AccessUsersListCamerasBottomSheetEvent":
        emit(this.state.copyWith({ status: "showUserCamerasBottomSheet" }));
        return;
      default: {
        // With each event handled above, the type here is never. An event added to the union
        // without its own case fails to compile at this assignment.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}

// The per-user setting sheet

export type AccessUserSettingBottomsheetStatus = "initial" | "openSelectCameras" | "needClose";

/**
 * These strings are the keys of SHEET_STATUS_OF, and each one leads to a status.
 */
export type AccessUserSettingBottomsheetEvent =
  | { readonly type: "AccessUserInitialEvent" }
  | { readonly type: "AccessUserSettingSelectCamerasEvent" }
  | { readonly type: "AccessUserSettingCloseEvent" };

export class AccessUserSettingBottomsheetState extends BaseBlocState<
  AccessUserSettingBottomsheetState,
  AccessUserSettingBottomsheetStatus
> {
  readonly snackbarData: SnackbarData | undefined = undefined;

  constructor(readonly status: AccessUserSettingBottomsheetStatus = "initial") {
    super();
  }

  props(): readonly unknown[] {
    // The status alone tells two of these states apart, as snackbarData stays undefined.
    return [this.status, this.snackbarData];
  }

  override copyWith(
    changes: BaseCopyWith & { readonly status?: AccessUserSettingBottomsheetStatus } = {},
  ): AccessUserSettingBottomsheetState {
    return new AccessUserSettingBottomsheetState(changes.status ?? this.status);
  }
}

/**
 * Unlike the account table, this one allows no null, so the handler can emit without a check.
 */
const SHEET_STATUS_OF: Readonly<
  Record<AccessUserSettingBottomsheetEvent["type"], AccessUserSettingBottomsheetStatus>
> = {
  AccessUserInitialEvent: "initial",
  AccessUserSettingSelectCamerasEvent: "openSelectCameras",
  AccessUserSettingCloseEvent: "needClose",
};

export class AccessUserSettingBottomsheetBloc extends BaseBlocImpl<
  AccessUserSettingBottomsheetEvent,
  AccessUserSettingBottomsheetState
> {
  constructor() {
    super(new AccessUserSettingBottomsheetState());
  }

  protected handleEvent(
    event: AccessUserSettingBottomsheetEvent,
    emit: Emitter<AccessUserSettingBottomsheetState>,
  ): void {
    // The result depends on the event alone, not on the current status: a close event gives
    // "needClose" from any state.
    emit(this.state.copyWith({ status: SHEET_STATUS_OF[event.type] }));
  }
}
