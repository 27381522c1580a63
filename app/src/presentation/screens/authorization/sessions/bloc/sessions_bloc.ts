/*
 * Runs the session-limit screen, where the user picks a session to close and signs in again. The
 * initial event stores the earlier sign-in data in private fields and puts the sessions into the
 * state; selection, confirmation and login events then work on that state. The repeated sign-in
 * uses the external request when the sessions info has a key and the password request otherwise.
 * Success opens the main screen, a renewed limit replaces the list, and another failure returns to
 * the list with a message. Helpers at the end supply the application name and read the sign-in
 * data from an untyped record.
 */
import { FlavorConfig } from "../../../../../common/config/flavor_config.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { signedIn } from "../../../../../domain/entities/models/login.ts";
import type { Session } from "../../../../../domain/entities/models/session.ts";
import { ExternalAuthSessionKeyRequest } from "../../../../../domain/entities/requests/external_auth_session_key_request.ts";
import { LoginRequest } from "../../../../../domain/entities/requests/login_request.ts";
import { ApiErrorTypeSessionExpired } from "../../../../../domain/entities/responses/api_error_type.ts";
import { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import type { LoginByExternalUrlSessionUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/login_by_external_url_session_use_case_interface.ts";
import type { LoginUseCaseInterface } from "../../../../../domain/use_cases/interfaces/authorization/login_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SessionsState } from "./sessions_state.ts";

/** The sign-in data the session-limit screen reads; the sign-in screens' record has these fields. */
export interface SessionsAuthorizationData {
  readonly login?: string | undefined;
  readonly password?: string | undefined;
  readonly captcha?: string | undefined;
  /**
   * This key goes with a password request and is separate from the one inside `sessionsInfo`,
   * which selects the browser sign-in.
   */
  readonly key?: string | undefined;
  readonly sessionsInfo?: SessionsInfo | undefined;
}

export type SessionsEvent =
  | { readonly type: "SessionsInitialEvent"; readonly data: SessionsAuthorizationData }
  | { readonly type: "SessionsSelectedEvent"; readonly session: Session }
  | { readonly type: "SessionsCloseSessionEvent" }
  | { readonly type: "SessionsCloseBottomSheetEvent" }
  | { readonly type: "SessionsLoginEvent" }
  | { readonly type: "SessionsBackEvent" };

/** The application's name as the platform tells it. */
export abstract class AppNameSource {
  abstract appName(): Promise<string>;
}

/** The session-limit screen: pick a session, confirm, and sign in again closing it. */
export class SessionsBloc extends BaseBlocImpl<SessionsEvent, SessionsState> {
  /**
   * The credentials stay in private fields and out of the state, so they are not sent to its
   * subscribers.
   */
  #login: string | undefined;
  #password: string | undefined;
  #captcha: string | undefined;
  #key: string | undefined;

  constructor(
    private readonly loginUseCase: LoginUseCaseInterface,
    private readonly loginByExternalUrlSessionUseCase: LoginByExternalUrlSessionUseCaseInterface,
    private readonly appNameSource: AppNameSource,
  ) {
    super(new SessionsState());
  }

  protected async handleEvent(event: SessionsEvent, emit: Emitter<SessionsState>): Promise<void> {
    switch (event.type) {
      case "SessionsInitialEvent": {
        // The name is awaited before anything is stored. After that the fields and the state
        // change without another await, so no event can see one without the other.
        const appName = await this.appNameSource.appName();
        this.#login = event.data.login;
        this.#password = event.data.password;
        this.#captcha = event.data.captcha;
        this.#key = event.data.key;
        const info = event.data.sessionsInfo;
        // A missing list is left out of the change instead of being passed as undefined.
        emit(
          this.state.copyWith({
            status: BaseBlocStatus.initial,
            appName,
            ...(info === undefined ? {} : { sessionsInfo: info }),
          }),
        );
        return;
      }
      case "SessionsSelectedEvent": {
        // Tapping works as a toggle by id: with "s2" selected, another session object with id "s2"
        // gives null, while "s1" replaces the selection.
        const same =
          this.state.selectedSession !== null && this.state.selectedSession.id === event.session.id;
        emit(this.state.copyWith({ selectedSession: same ? null : event.session }));
        return;
      }
      case "SessionsCloseSessionEvent": {
        const session = this.state.selectedSession;
        if (session === null) return;
        // This step just asks for confirmation. The session is closed by the later login event,
        // which reads the selection from the state again.
        emit(
          this.state.copyWith({
            doNavigation: { type: "SessionsNavOpenBottomsheet", appName: this.state.appName, session },
          }),
        );
        return;
      }
      case "SessionsCloseBottomSheetEvent":
        emit(this.state.copyWith({ doNavigation: { type: "SessionsNavCloseBottomsheet" } }));
        return;
      case "SessionsLoginEvent":
        await this.#signIn(emit);
        return;
      case "SessionsBackEvent":
        // Leaving is blocked while a request runs, and also after a success, since that path does
        // not reset the status.
        if (this.state.status !== BaseBlocStatus.loading) {
          emit(this.state.copyWith({ doNavigation: { type: "SessionsNavExit" } }));
        }
        return;
      default: {
        // The assignment to `never` makes the compiler reject this switch when a new event type
        // has no case.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  async #signIn(emit: Emitter<SessionsState>): Promise<void> {
    // A repeated confirmation is dropped. `loading` is emitted below before the first await, so
    // two quick events cannot both send a request.
    if (this.state.status === BaseBlocStatus.loading) return;
    const sessionId = this.state.selectedSession?.id ?? null;
    // The sheet closes in the same state that starts loading, before the answer is known, so any
    // result is shown on the screen beneath it.
    emit(
      this.state.copyWith({
        status: BaseBlocStatus.loading,
        doNavigation: { type: "SessionsNavCloseBottomsheet" },
      }),
    );
    // The key comes from the current state, not from the initial event, so after a renewed limit
    // the next attempt uses the new answer's key. With "bk" the external request is sent; null or
    // "" leads to the password request.
    const key = this.state.sessionsInfo?.key ?? null;
    const response =
      key !== null && key !== ""
        ? await this.loginByExternalUrlSessionUseCase.call({
            request: new ExternalAuthSessionKeyRequest({ key, sessionId }),
          })
        : await this.loginUseCase.call({
            loginRequest: new LoginRequest({
              login: this.#login ?? "",
              password: this.#password ?? "",
              sessionId,
              captcha: this.#captcha ?? null,
              key: this.#key ?? null,
            }),
          });
    const closed = this.getTranslation(Translations.notifications.sessionClosed);
    const errorType = response.error?.type ?? null;
    if (signedIn(response) !== null) {
      // The message and the navigation are emitted as two states, message first. The status stays
      // `loading` while the main screen opens.
      this.setSnackbarData(emit, closed);
      emit(this.state.copyWith({ doNavigation: { type: "SessionsNavShowMain" } }));
      return;
    }
    // A renewed limit is checked before general errors, because it brings a new list to choose
    // from. The selection is cleared with it, since the chosen session belonged to the old list.
    if (errorType instanceof ApiErrorTypeSessionExpired) {
      emit(
        this.state.copyWith({
          status: BaseBlocStatus.initial,
          sessionsInfo: errorType.sessionsInfo,
          selectedSession: null,
        }),
      );
      this.setSnackbarData(emit, closed);
      return;
    }
    // The list and the selection are left as they were, so the user can try again. The message
    // follows in a later state, because the status change would not carry it along.
    emit(this.state.copyWith({ status: BaseBlocStatus.initial }));
    const message = response.error?.message;
    this.setSnackbarData(
      emit,
      message !== undefined && message !== null && message !== ""
        ? message
        : this.getTranslation(Translations.errors.commonShort),
      { type: CommonSnackbarType.error },
    );
  }
}

/** The edition's title, the application's name in the browser. */
export class EditionAppNameSource extends AppNameSource {
  appName(): Promise<string> {
    // A title that is missing or not a string becomes "", so callers get a string in every case.
    const title = FlavorConfig.instance.get("title");
    return Promise.resolve(typeof title === "string" ? title : "");
  }
}

/**
 * Null, numbers and other non-string values become undefined, while an empty string is kept as it
 * is.
 */
function textField(data: object, name: string): string | undefined {
  const value: unknown = (data as Record<string, unknown>)[name];
  return typeof value === "string" ? value : undefined;
}

/** The fields of the sign-in record that this screen reads; others are left alone. */
export function sessionsAuthorizationData(data: object): SessionsAuthorizationData {
  // The record arrives as a plain `object`, so the check happens at run time. An object that
  // merely has the same fields as `SessionsInfo` is dropped; it must be an instance of the class.
  const info: unknown = (data as Record<string, unknown>)["sessionsInfo"];
  return {
    login: textField(data, "login"),
    password: textField(data, "password"),
    captcha: textField(data, "captcha"),
    key: textField(data, "key"),
    sessionsInfo: info instanceof SessionsInfo ? info : undefined,
  };
}
