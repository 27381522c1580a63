/*
 * Runs the closing of a session from selection through confirmation to the delete request, and
 * signs out when the session is this device's own. The session list comes in from outside as an
 * event; this bloc trims it after a close and orders a reload. Sheets, dialogs and page changes
 * are orders in the state, sent by `navigate` as a pulse of two states. Two private guards, a set
 * of session ids and a sign-out flag, keep repeated or overlapping events from starting the same
 * work twice.
 */
import { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import type { Session } from "../../../../../domain/entities/models/session.ts";
import type { LogoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { DeleteSessionUseCaseInterface } from "../../../../../domain/use_cases/interfaces/others/delete_session_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { DisposePusherApiUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { runLogoutSequence } from "../../edit_profile/bloc/logout_sequence.ts";
import {
  ActiveSessionsState,
  type ActiveSessionsEvent,
  type ActiveSessionsNavigation,
} from "./active_sessions_state.ts";

/** What the platform tells: the application's name and the device's stable id. */
export interface ActiveSessionsPlatform {
  /**
   * A function and not a value: the name is fetched when the initial event is handled, and a
   * failed fetch is caught there.
   */
  readonly appName: () => Promise<string>;
  readonly deviceId: () => Promise<string>;
}

/** The account's sessions: select one, close it; closing this device's signs out. */
export class ActiveSessionsBloc extends BaseBlocImpl<ActiveSessionsEvent, ActiveSessionsState> {
  /** The ids of the sessions whose close request runs. */
  readonly #closing = new Set<string>();
  /**
   * Set when the sign-out starts and not cleared in this class, so it holds until the bloc is
   * gone. It is separate from the "loading" status because a running close request sets that
   * status too.
   */
  #signingOut = false;

  constructor(
    private readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
    private readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface,
    private readonly deleteSession: DeleteSessionUseCaseInterface,
    private readonly logout: LogoutUseCaseInterface,
    private readonly disposePusherApi: DisposePusherApiUseCaseInterface,
    private readonly platform: ActiveSessionsPlatform,
  ) {
    super(new ActiveSessionsState());
  }

  protected async handleEvent(event: ActiveSessionsEvent, emit: Emitter<ActiveSessionsState>): Promise<void> {
    switch (event.type) {
      case "ActiveSessionsInitialEvent": {
        // A failed lookup gives an empty name instead of an error, so the language in the next
        // line is still set.
        const appName = await this.platform.appName().catch(() => "");
        emit(this.state.copyWith({ appName, language: this.getLanguageLocalStorage.call() }));
        return;
      }
      case "ActiveSessionsDataReceivedEvent":
        // The first list ends "initialLoading". The selection is not named, so it stays as it was.
        emit(this.state.copyWith({ status: "initial", activeSessionsInfo: event.sessionsInfo }));
        return;
      case "ActiveSessionsSelectedEvent": {
        // Compared by id and not by object, since a reloaded list may hold new objects for the
        // same sessions. With "7" selected, a tap on "7" clears the selection and a tap on "9"
        // moves it there.
        const same = this.state.selectedSession?.id === event.session.id;
        emit(this.state.copyWith({ selectedSession: same ? null : event.session }));
        return;
      }
      case "ActiveSessionsCloseSessionEvent": {
        const session = this.state.selectedSession;
        // Once this device signs out, no close can be asked any more: its question would be a lie.
        if (session === null || this.#signingOut) return;
        // The order carries the name and the session, so the sheet has what it needs without
        // reading the state later.
        this.navigate(emit, {
          type: "ActiveSessionsNavOpenBottomsheet",
          appName: this.state.appName,
          session,
        });
        return;
      }
      case "ActiveSessionsCloseBottomSheetEvent":
        this.navigate(emit, { type: "ActiveSessionsNavCloseBottomsheet" });
        return;
      case "ActiveSessionsCloseSessionConfirmEvent":
        await this.confirmClose(emit);
        return;
      case "ActiveSessionsCloseDialogEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "ActiveSessionsCloseCurrentSessionEvent":
        // Once asked, the sign-out runs to its end, also while another session's close runs.
        if (this.#signingOut) return;
        // Set before the first await, so a second event that arrives while the sequence runs
        // already finds it and returns.
        this.#signingOut = true;
        emit(this.state.copyWith({ status: "loading" }));
        // This sign-out leaves the unauthorised hook as it is.
        await runLogoutSequence({
          deviceId: this.platform.deviceId,
          logout: this.logout,
          disposePusherApi: this.disposePusherApi,
        });
        // Ordered after the sequence has been awaited, so the page is not left while the sign-out
        // still runs.
        this.navigate(emit, { type: "ActiveSessionsNavLogout" });
        return;
      case "ActiveSessionsBackEvent":
        // Back does nothing while a close or the sign-out has the status at "loading".
        if (this.state.status !== "loading") {
          this.navigate(emit, { type: "ActiveSessionsNavExit" });
        }
        return;
      default: {
        // A compile-time check: an event added to the union without a case above no longer fits
        // `never`, and the build fails here.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  private async confirmClose(emit: Emitter<ActiveSessionsState>): Promise<void> {
    // The sheet closes first, whatever follows: an error, the dialog or the request.
    this.navigate(emit, { type: "ActiveSessionsNavCloseBottomsheet" });
    const session = this.state.selectedSession;
    // A session may come without an id, and the delete request needs one, so that case ends in the
    // common error like a missing selection.
    const id = session?.id ?? null;
    if (session === null || id === null) {
      this.commonError(emit);
      return;
    }
    // This device's session is not deleted here. The dialog asks once more, and its answer comes
    // as a separate event that starts the sign-out.
    if (session.isCurrent === true) {
      this.navigate(emit, { type: "ActiveSessionsNavShowDialog" });
      return;
    }
    // A second confirmation of a session already being closed sends nothing; another session's is sent.
    if (this.#closing.has(id)) return;
    // Nothing is awaited between the check and this line, so two confirmations cannot both pass
    // the check.
    this.#closing.add(id);
    emit(this.state.copyWith({ status: "loading" }));
    // `finally` frees the id after success and after failure alike, so a close that failed can be
    // tried again.
    const answer = await this.deleteSession.call({ id }).finally(() => {
      this.#closing.delete(id);
    });
    // The server's refusal comes as a value and not as an exception. The list and the selection
    // stay, so the user can confirm again.
    if (answer.error !== null) {
      this.commonError(emit);
      return;
    }
    // Read after the await, so a list that arrived while the request ran is the one that gets
    // trimmed.
    const info = this.state.activeSessionsInfo;
    // The count is taken from what is left: closing "b" in a, b, c leaves a and c, count 2.
    // Without a list the result is empty with count 0.
    const sessions = (info?.sessions ?? []).filter((s) => s.id !== id);
    emit(
      this.state.copyWith({
        status: "initial",
        activeSessionsInfo: new SessionsInfo({
          sessions,
          sessionsCount: sessions.length,
          sessionsLimit: info?.sessionsLimit ?? null,
          modulesLimit: info?.modulesLimit ?? null,
          key: "",
        }),
        // Another session picked while this one was closing stays picked.
        selectedSession: this.state.selectedSession?.id === id ? null : this.state.selectedSession,
        doNavigation: { type: "ActiveSessionsNavReloadSessions" },
      }),
    );
    // Comes after the list state, since a `copyWith` that names no message drops the one before
    // it.
    this.setSnackbarData(emit, this.closedText(session));
  }

  private closedText(session: Session): string {
    const text = this.getTranslation("NOTIFICATIONS/SESSION_CLOSED");
    const token = this.getUserLocalStorage.call().token;
    // Strict comparisons: a feature is lost only if this device's token says false and the closed
    // session said true. With CCTV false here and true there, the longer text is used; a missing
    // token or an unknown flag never counts as a loss.
    const lost =
      (token?.isCctvAvailable === false && session.isCctvAvailable === true) ||
      (token?.isIntercomAvailable === false && session.isIntercomAvailable === true);
    if (!lost) return text;
    return `${text}. ${this.getTranslation("SESSIONS/UNAVAILABLE_COMPONENTS/CHECK_AVAILABLE_COMPONENTS")}`;
  }

  /** A navigation value is one-shot: the state without it follows at once, so the same order can come again. */
  private navigate(emit: Emitter<ActiveSessionsState>, navigation: ActiveSessionsNavigation): void {
    emit(this.state.copyWith({ doNavigation: navigation }));
    // An empty `copyWith` keeps the status, the list and the selection but drops the order and any
    // message.
    emit(this.state.copyWith());
  }

  private commonError(emit: Emitter<ActiveSessionsState>): void {
    // Takes the status out of "loading" before the message is set, so back works again after a
    // failed close.
    emit(this.state.copyWith({ status: "initial" }));
    this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), {
      type: CommonSnackbarType.error,
    });
  }
}
