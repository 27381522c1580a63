/*
 * Holds the read-only state of the session-limit screen, from the loading status to the picked
 * session. Changes go through copyWith, which builds a new instance: the list, the app name and
 * the selection carry over, while a snackbar or a navigation lives in one state only.
 * SessionsNavigation is the set of one-time commands that a listener of this state carries out.
 */
import type { Session } from "../../../../../domain/entities/models/session.ts";
import type { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type SessionsNavigation =
  | { readonly type: "SessionsNavOpenBottomsheet"; readonly appName: string; readonly session: Session }
  | { readonly type: "SessionsNavCloseBottomsheet" }
  | { readonly type: "SessionsNavShowMain" }
  | { readonly type: "SessionsNavExit" };

/**
 * The constructor takes these as a Partial, so a new field needs a default there, an entry in
 * props and a line in copyWith.
 */
interface Fields {
  readonly status: BaseBlocStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly appName: string;
  readonly sessionsInfo: SessionsInfo | null;
  readonly selectedSession: Session | null;
  readonly doNavigation: SessionsNavigation | undefined;
}

export class SessionsState extends BaseBlocState<SessionsState, BaseBlocStatus> implements Fields {
  readonly status: BaseBlocStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly appName: string;
  readonly sessionsInfo: SessionsInfo | null;
  readonly selectedSession: Session | null;
  readonly doNavigation: SessionsNavigation | undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? BaseBlocStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.appName = fields.appName ?? "";
    this.sessionsInfo = fields.sessionsInfo ?? null;
    this.selectedSession = fields.selectedSession ?? null;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.appName,
      this.sessionsInfo,
      this.selectedSession,
      this.doNavigation,
    ];
  }

  /** `selectedSession: null` clears the selection; `undefined` keeps it. */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: BaseBlocStatus;
      readonly appName?: string;
      readonly sessionsInfo?: SessionsInfo;
      readonly selectedSession?: Session | null;
      readonly doNavigation?: SessionsNavigation;
    } = {},
  ): SessionsState {
    // Snackbar and navigation are taken from the changes alone: leaving them out resets them to
    // undefined, so the next state does not repeat a command. With ?? a null or missing
    // sessionsInfo keeps the old one, so a loaded list can be replaced here but not cleared.
    return new SessionsState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      appName: changes.appName ?? this.appName,
      sessionsInfo: changes.sessionsInfo ?? this.sessionsInfo,
      selectedSession: changes.selectedSession === undefined ? this.selectedSession : changes.selectedSession,
      doNavigation: changes.doNavigation,
    });
  }
}
