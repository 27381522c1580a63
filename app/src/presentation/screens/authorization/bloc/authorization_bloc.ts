/*
 * Runs the sign-in screen by turning events into states, where a one-time `doNavigation` value
 * tells the screen where to go next. The initial event installs the update and technical-work
 * callbacks, waits for a server switch to finish, publishes the server's settings and then looks
 * for a soft update. Password sign-in either hands over to the captcha screen or sends the request
 * itself, while browser sign-in fetches an address, opens a web session and exchanges the returned
 * code. Both sign-ins share the error handling and one mutable data record, which is handed to the
 * captcha and session-limit screens.
 */
import type { SoftUpdateCheck } from "../../../../common/update_checker/soft_update_check.ts";
import { AuthorizationData } from "../../../../domain/entities/local_entities/authorization_data.ts";
import { ExternalAuthCodeRequest } from "../../../../domain/entities/requests/external_auth_code_request.ts";
import { signedIn } from "../../../../domain/entities/models/login.ts";
import { LoginRequest } from "../../../../domain/entities/requests/login_request.ts";
import type { SessionsInfo } from "../../../../domain/entities/responses/sessions_info.ts";
import { fieldMessages, type AnyApiErrorType } from "../../../../domain/entities/responses/api_error_type.ts";
import type { AuthUrlExternalUseCaseInterface } from "../../../../domain/use_cases/interfaces/authorization/auth_url_external_use_case_interface.ts";
import type { LoginByExternalUrlUseCaseInterface } from "../../../../domain/use_cases/interfaces/authorization/login_by_external_url_use_case_interface.ts";
import type { LoginUseCaseInterface } from "../../../../domain/use_cases/interfaces/authorization/login_use_case_interface.ts";
import type { GetAlreadyAskedSoftUpdateUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_already_asked_soft_update_use_case_interface.ts";
import type { GetSessionsCountUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_sessions_count_use_case_interface.ts";
import type { SetForceUpdateErrorHandlerUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_force_update_error_handler_use_case_interface.ts";
import type { SetSessionsCountUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_sessions_count_use_case_interface.ts";
import type { SetTechnicalWorkErrorHandlerUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_technical_work_error_handler_use_case_interface.ts";
import type { GetBasicStaticLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_basic_static_local_storage_use_case_interface.ts";
import type { UpdateNativeWidgetsUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import {
  webAuthCallbackHost,
  type WebAuthSessionPlugin,
} from "../../../../platform/web_auth_session/definitions.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { repointingUnderWay, serverRepointed } from "../../backend_profiles/bloc/repointing_under_way.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { AuthorizationEvent } from "./authorization_event.ts";
import { AuthorizationState } from "./authorization_state.ts";

/**
 * The basic settings and the already-asked flag are read synchronously. A promise returned for the
 * flag would count as true and suppress the soft-update check.
 */
export interface AuthorizationBlocUseCases {
  readonly getBasicStaticLocalStorage: GetBasicStaticLocalStorageUseCaseInterface;
  readonly login: LoginUseCaseInterface;
  readonly setForceUpdateErrorHandler: SetForceUpdateErrorHandlerUseCaseInterface;
  readonly setTechnicalWorkErrorHandler: SetTechnicalWorkErrorHandlerUseCaseInterface;
  readonly authUrlExternal: AuthUrlExternalUseCaseInterface;
  readonly loginByExternalUrl: LoginByExternalUrlUseCaseInterface;
  readonly setSessionsCount: SetSessionsCountUseCaseInterface;
  readonly getSessionsCount: GetSessionsCountUseCaseInterface;
  readonly getAlreadyAskedSoftUpdate: GetAlreadyAskedSoftUpdateUseCaseInterface;
  readonly updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface;
}

/**
 * Without `updateChecker` the bloc imports the default check on demand; supplying one avoids that
 * import.
 */
export interface AuthorizationBlocPlatform {
  readonly webAuthSession: WebAuthSessionPlugin;
  /** Builds the soft-update check over the stored count of checks. */
  readonly updateChecker?: (
    set: SetSessionsCountUseCaseInterface,
    get: GetSessionsCountUseCaseInterface,
  ) => SoftUpdateCheck;
  /** The edition's callback scheme of the browser sign-in. */
  readonly callbackUrlScheme: () => string;
}

/**
 * The code of a browser sign-in callback, taken only when the callback is this edition's: its scheme
 * and host must match. Anything else is not ours and is ignored.
 */
export function externalAuthCode(callbackUrl: string, scheme: string): string | undefined {
  // Parsing can throw on malformed text, so the variable is declared outside the `try` and a bad
  // address gives undefined instead of an exception.
  let url: URL;
  try {
    url = new URL(callbackUrl);
  } catch {
    return undefined;
  }
  // `URL.protocol` is lower case and keeps its colon, so a configured scheme "MyApp" is compared
  // as "myapp:". The host must match as well, because a matching scheme alone is not enough.
  if (url.protocol !== `${scheme.toLowerCase()}:` || url.host !== webAuthCallbackHost) return undefined;
  const code = url.searchParams.get("code");
  // A query of `?code=abc` gives "abc". A missing parameter and an empty `?code=` both give
  // undefined, so callers have one case to test for.
  return code === null || code === "" ? undefined : code;
}

/** The sign-in screen's bloc: password sign-in, captcha and session-limit hand-offs, browser sign-in. */
export class AuthorizationBloc extends BaseBlocImpl<AuthorizationEvent, AuthorizationState> {
  /**
   * One record lives as long as the bloc and is passed on by reference, not copied. Later writes
   * here are therefore visible to a screen that still holds it.
   */
  readonly #data = new AuthorizationData();

  constructor(
    private readonly useCases: AuthorizationBlocUseCases,
    private readonly platform: AuthorizationBlocPlatform,
  ) {
    super(new AuthorizationState());
    // This cleanup resets both handlers to null, since the callbacks installed by
    // `handleInitialEvent` capture this bloc and would keep adding events to it.
    this.hold(() => {
      void this.useCases.setForceUpdateErrorHandler.call({ callback: null });
      void this.useCases.setTechnicalWorkErrorHandler.call({ callback: null });
    });
  }

  protected async handleEvent(event: AuthorizationEvent, emit: Emitter<AuthorizationState>): Promise<void> {
    switch (event.type) {
      case "AuthorizationInitialEvent":
        await this.handleInitialEvent(emit);
        return;
      case "AuthorizationLoginEvent":
        await this.handleLoginClicked(emit, event.login, event.password);
        return;
      case "AuthorizationLoginExternalEvent":
        await this.handleLoginExternalClicked(emit);
        return;
      case "AuthorizationChangeProfileEvent":
        // A running password sign-in keeps the user on this screen, so the server cannot be
        // changed from here under a request in progress.
        if (this.state.status === "loading") return;
        // The technical-work callback is removed before navigation is emitted, so an answer
        // arriving while the profiles list is open does not reach this bloc through it. The next
        // initial event installs it again.
        await this.useCases.setTechnicalWorkErrorHandler.call({ callback: null });
        emit(this.state.copyWith({ doNavigation: { type: "AuthorizationNavOpenProfilesList" } }));
        return;
      case "AuthorizationApiErrorEvent":
        // Errors found outside this bloc take the same navigation value as the field errors of a
        // password sign-in, so the form has one way to receive them.
        emit(
          this.state.copyWith({
            doNavigation: { type: "AuthorizationNavUpdateErrors", errors: event.errors },
          }),
        );
        return;
      case "AuthorizationClearErrorsEvent":
        // A tap while the sign-in runs resets the form too: the running sign-in keeps its status.
        if (this.state.status === "loading") return;
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "AuthorizationForceUpdateEvent":
        emit(this.state.copyWith({ doNavigation: { type: "AuthorizationNavOpenForceUpdate" } }));
        return;
      case "AuthorizationTechnicalWorkEvent":
        emit(this.state.copyWith({ doNavigation: { type: "AuthorizationNavOpenTechnicalWork" } }));
        return;
    }
  }

  private async handleInitialEvent(emit: Emitter<AuthorizationState>): Promise<void> {
    const u = this.useCases;
    // Both handlers are installed before the first wait on the server, so a forced update or
    // technical work reported during that wait already reaches this bloc. The callbacks add events
    // instead of emitting, because they can fire when no handler of this bloc owns an emitter.
    await u.setForceUpdateErrorHandler.call({
      callback: () => {
        this.add({ type: "AuthorizationForceUpdateEvent" });
      },
    });
    await u.setTechnicalWorkErrorHandler.call({
      callback: () => {
        this.add({ type: "AuthorizationTechnicalWorkEvent" });
      },
    });
    await u.updateNativeWidgets.call({ type: "all" });
    // Back from the profiles list before the chosen server answered: its settings, not the former server's.
    await serverRepointed();
    // The settings are read after the wait and published with the status, so the form and the
    // captcha decision in `handleLoginClicked` use the same server's values.
    emit(this.state.copyWith({ status: "initial", basicStatic: u.getBasicStaticLocalStorage.call() }));
    // A user who was already asked gets no second prompt, and the check module is not even loaded.
    if (u.getAlreadyAskedSoftUpdate.call()) return;
    // The store's check loads once the form is up: nothing of it is needed to show it.
    const checker =
      this.platform.updateChecker ??
      (await import("../../../../common/update_checker/soft_update_check.ts")).defaultUpdateChecker;
    // The check returns a store name, or null when there is nothing to offer. The state is read
    // again after this await, so the navigation is added to whatever status the screen has by
    // then.
    const store = await checker(u.setSessionsCount, u.getSessionsCount).isUpdateAvailable();
    if (store !== null) {
      emit(
        this.state.copyWith({ doNavigation: { type: "AuthorizationNavShowSoftUpdate", storeName: store } }),
      );
    }
  }

  private async handleLoginClicked(
    emit: Emitter<AuthorizationState>,
    login: string,
    password: string,
  ): Promise<void> {
    // A second tap during a password sign-in is dropped. The check runs before any await, and
    // `loading` is emitted before the request starts.
    if (this.state.status === "loading") return;
    if (repointingUnderWay()) {
      // A server chosen just before still answers: the sign-in goes to it, with its settings.
      emit(this.state.copyWith({ status: "loading" }));
      await serverRepointed();
      // The status returns to `initial` along with the fresh settings, because the captcha branch
      // below leaves without changing the status and would otherwise keep the form in `loading`.
      emit(
        this.state.copyWith({
          status: "initial",
          basicStatic: this.useCases.getBasicStaticLocalStorage.call(),
        }),
      );
    }
    // With a captcha required, no request is sent from here: the credentials go into the shared
    // record and the captcha screen receives it. Missing settings count as no captcha.
    if (this.state.basicStatic?.isCaptchaAvailable === true) {
      this.#data.login = login;
      this.#data.password = password;
      emit(this.state.copyWith({ doNavigation: { type: "AuthorizationNavOpenCaptcha", data: this.#data } }));
      return;
    }
    emit(this.state.copyWith({ status: "loading" }));
    const answer = await this.useCases.login.call({ loginRequest: new LoginRequest({ login, password }) });
    const type = answer.error?.type ?? null;
    // Success is judged by `signedIn`, not by the absence of an error, so an answer with neither
    // an error nor a usable login falls through to `handleError`.
    if (signedIn(answer) !== null) {
      emit(this.state.copyWith({ status: "initial", doNavigation: { type: "AuthorizationNavOpenMain" } }));
      return;
    }
    // Field messages are tried before the session limit and the general message. A non-null result
    // goes to the form's fields and no snackbar is shown.
    const errors = fieldMessages(type);
    if (errors !== null) {
      emit(
        this.state.copyWith({
          status: "initial",
          doNavigation: { type: "AuthorizationNavUpdateErrors", errors },
        }),
      );
      return;
    }
    // The credentials are stored first because the session-limit screen has to repeat this sign-in
    // with a session to close.
    if (type?.kind === "sessionExpired") {
      this.#data.login = login;
      this.#data.password = password;
      this.openSessionsList(emit, type.sessionsInfo);
      return;
    }
    this.handleError(emit, type, answer.error?.message ?? null);
  }

  private async handleLoginExternalClicked(emit: Emitter<AuthorizationState>): Promise<void> {
    // One sign-in at a time: a second would open a second session beside the first.
    if (this.state.status === "loading") return;
    // A separate status lets the screen tell the browser sign-in from the password one. The
    // pending server switch is awaited next, so the address is requested from the chosen server.
    emit(this.state.copyWith({ status: "requestLoading" }));
    await serverRepointed();
    const address = await this.useCases.authUrlExternal.call();
    // No message is passed on here, so a failure other than technical work shows the common text
    // even if the server sent its own.
    if (address.error !== null || address.data === null) {
      this.handleError(emit, address.error?.type ?? null, null);
      return;
    }
    const url = address.data.url;
    // The scheme is read once and used both to open the session and to check the callback, so the
    // two cannot disagree.
    const scheme = this.platform.callbackUrlScheme();
    let callback: string;
    try {
      // Throwing inside the `try` sends a missing address down the same path as a cancelled or
      // failed web session: back to the form without a message.
      if (url === null || url === "") throw new Error("No sign-in address");
      callback = (await this.platform.webAuthSession.authenticate({ url, callbackUrlScheme: scheme })).url;
    } catch {
      emit(this.state.copyWith({ status: "initial" }));
      return;
    }
    const code = externalAuthCode(callback, scheme);
    // A callback with another scheme or host, or without a code, ends the attempt quietly and no
    // login request is made.
    if (code === undefined) {
      emit(this.state.copyWith({ status: "initial" }));
      return;
    }
    const answer = await this.useCases.loginByExternalUrl.call({
      request: new ExternalAuthCodeRequest({ code }),
    });
    const type = answer.error?.type ?? null;
    if (signedIn(answer) !== null) {
      emit(this.state.copyWith({ doNavigation: { type: "AuthorizationNavOpenMain" } }));
      return;
    }
    // No credentials are stored on this path. The sessions data is what the next screen gets from
    // this answer, and its key is what marks a browser sign-in there.
    if (type?.kind === "sessionExpired") {
      this.openSessionsList(emit, type.sessionsInfo);
      return;
    }
    this.handleError(emit, type, answer.error?.message ?? null);
  }

  /** The session limit: the session-limit screen gets the sign-in data with the account's sessions. */
  private openSessionsList(emit: Emitter<AuthorizationState>, sessionsInfo: SessionsInfo): void {
    this.#data.sessionsInfo = sessionsInfo;
    emit(
      this.state.copyWith({
        status: "initial",
        doNavigation: { type: "AuthorizationNavOpenSessionsList", data: this.#data },
      }),
    );
  }

  /** Technical works lead away through their hook; anything else is a message. */
  private handleError(
    emit: Emitter<AuthorizationState>,
    type: AnyApiErrorType | null,
    message: string | null,
  ): void {
    if (type?.kind === "technical") return;
    // The status goes back before the message is shown. `copyWith` drops a snackbar that is not
    // passed again, so a status change emitted afterwards would give a state without the message.
    emit(this.state.copyWith({ status: "initial" }));
    this.setSnackbarData(
      emit,
      message !== null && message !== "" ? message : this.getTranslation("ERRORS/COMMON_SHORT"),
      {
        type: "error",
      },
    );
  }
}
