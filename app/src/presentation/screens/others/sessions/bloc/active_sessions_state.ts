/*
 * Describes the sessions screen at one moment, and the events and orders that pass between it and
 * its bloc. The state is never changed in place: `copyWith` builds the next one and treats its
 * fields in two ways. Lasting fields such as the list and the selection carry over, while the
 * message and the navigation order disappear unless named again. That makes the latter two
 * one-time signals.
 */
import type { Session } from "../../../../../domain/entities/models/session.ts";
import type { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * "initialLoading" is the start value, before any list has come. The bloc uses "loading" while a
 * close request or the sign-out runs, and "initial" when the screen is idle, despite its name.
 */
export type ActiveSessionsStatus = "initialLoading" | "initial" | "loading";

/**
 * Only the bottom sheet order carries data; the dialog order has none, because it is sent just for
 * this device's own session.
 */
export type ActiveSessionsNavigation =
  | { readonly type: "ActiveSessionsNavOpenBottomsheet"; readonly appName: string; readonly session: Session }
  | { readonly type: "ActiveSessionsNavCloseBottomsheet" }
  | { readonly type: "ActiveSessionsNavShowDialog" }
  | { readonly type: "ActiveSessionsNavReloadSessions" }
  | { readonly type: "ActiveSessionsNavLogout" }
  | { readonly type: "ActiveSessionsNavExit" };

/**
 * Confirming and closing are apart on purpose of the flow: CloseSession asks for the sheet,
 * CloseSessionConfirm acts on its answer, and CloseCurrentSession is the answer to the dialog for
 * this device.
 */
export type ActiveSessionsEvent =
  | { readonly type: "ActiveSessionsInitialEvent" }
  | { readonly type: "ActiveSessionsDataReceivedEvent"; readonly sessionsInfo: SessionsInfo }
  | { readonly type: "ActiveSessionsSelectedEvent"; readonly session: Session }
  | { readonly type: "ActiveSessionsCloseSessionEvent" }
  | { readonly type: "ActiveSessionsCloseBottomSheetEvent" }
  | { readonly type: "ActiveSessionsCloseSessionConfirmEvent" }
  | { readonly type: "ActiveSessionsCloseDialogEvent" }
  | { readonly type: "ActiveSessionsCloseCurrentSessionEvent" }
  | { readonly type: "ActiveSessionsBackEvent" };

/**
 * A new field has to be added in four places: here, in the constructor, in `props` and in
 * `copyWith`. Left out of `copyWith`, it would fall back to its default on the next change.
 */
interface Fields {
  readonly status: ActiveSessionsStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly appName: string;
  /**
   * Null means that no list has come yet, which differs from a list with no sessions in it.
   */
  readonly activeSessionsInfo: SessionsInfo | null;
  /**
   * The whole session and not just its id, since the bloc also reads whether it is this device's
   * and which features it had.
   */
  readonly selectedSession: Session | null;
  readonly language: string | null;
  readonly doNavigation: ActiveSessionsNavigation | undefined;
}

export class ActiveSessionsState
  extends BaseBlocState<ActiveSessionsState, ActiveSessionsStatus>
  implements Fields
{
  readonly status: ActiveSessionsStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly appName: string;
  readonly activeSessionsInfo: SessionsInfo | null;
  readonly selectedSession: Session | null;
  readonly language: string | null;
  readonly doNavigation: ActiveSessionsNavigation | undefined;

  /**
   * Fields left out get their start values, so a call without arguments gives the state before
   * anything has loaded.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? "initialLoading";
    this.snackbarData = fields.snackbarData;
    this.appName = fields.appName ?? "";
    this.activeSessionsInfo = fields.activeSessionsInfo ?? null;
    this.selectedSession = fields.selectedSession ?? null;
    this.language = fields.language ?? null;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.appName,
      this.activeSessionsInfo,
      this.selectedSession,
      this.language,
      this.doNavigation,
    ];
  }

  /** `selectedSession: null` clears the selection; `undefined` keeps it. */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: ActiveSessionsStatus;
      readonly appName?: string;
      readonly activeSessionsInfo?: SessionsInfo;
      readonly selectedSession?: Session | null;
      readonly language?: string;
      readonly doNavigation?: ActiveSessionsNavigation;
    } = {},
  ): ActiveSessionsState {
    // With `??` both undefined and null keep the old value, so a list, once there, cannot be
    // cleared this way, while an empty `appName` does replace the old one. The selection is
    // compared with undefined instead, which lets null through. The message and the order have no
    // fallback: `copyWith({ status: "loading" })` on a state with an exit order gives a state
    // without it.
    return new ActiveSessionsState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      appName: changes.appName ?? this.appName,
      activeSessionsInfo: changes.activeSessionsInfo ?? this.activeSessionsInfo,
      selectedSession: changes.selectedSession === undefined ? this.selectedSession : changes.selectedSession,
      language: changes.language ?? this.language,
      doNavigation: changes.doNavigation,
    });
  }
}
