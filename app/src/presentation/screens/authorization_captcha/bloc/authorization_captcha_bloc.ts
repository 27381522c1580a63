import { AuthorizationData } from "../../../../domain/entities/local_entities/authorization_data.ts";
import { Captcha } from "../../../../domain/entities/models/captcha.ts";
import { signedIn } from "../../../../domain/entities/models/login.ts";
import { LoginRequest } from "../../../../domain/entities/requests/login_request.ts";
import { fieldMessages } from "../../../../domain/entities/responses/api_error_type.ts";
import type { GetCaptchaUseCaseInterface } from "../../../../domain/use_cases/interfaces/authorization/get_captcha_use_case_interface.ts";
import type { LoginUseCaseInterface } from "../../../../domain/use_cases/interfaces/authorization/login_use_case_interface.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { AuthorizationCaptchaEvent } from "./authorization_captcha_event.ts";
import { AuthorizationCaptchaState } from "./authorization_captcha_state.ts";

/** The picture part of a data URL: what follows its first comma (a text without one is kept whole). */
export function captchaImageBase64(img: string): string {
  const comma = img.indexOf(",");
  return comma < 0 ? img : img.slice(comma + 1);
}

/** Loads the captcha, counts down its validity and signs in with it. */
export class AuthorizationCaptchaBloc extends BaseBlocImpl<
  AuthorizationCaptchaEvent,
  AuthorizationCaptchaState
> {
  /** Collects the captcha key and, at the session limit, the data for the session-limit screen. */
  readonly data = new AuthorizationData();
  #timer: ReturnType<typeof setInterval> | undefined;
  /** When the counted captcha expires, by the phone's clock. */
  #expiresAt = 0;
  /** The field errors of the last rejected login or password. */
  #apiErrors: ReadonlyMap<string, string> = new Map();
  /** Captcha requests on their way: an edit meanwhile keeps the progress in the picture's place. */
  #captchaRequests = 0;

  constructor(
    private readonly getCaptchaUseCase: GetCaptchaUseCaseInterface,
    private readonly loginUseCase: LoginUseCaseInterface,
  ) {
    super(new AuthorizationCaptchaState());
    this.hold(() => {
      this.cancelTimer();
    });
  }

  /** The field errors the sign-in screen gets back. */
  get apiErrors(): ReadonlyMap<string, string> {
    return this.#apiErrors;
  }

  protected async handleEvent(
    event: AuthorizationCaptchaEvent,
    emit: Emitter<AuthorizationCaptchaState>,
  ): Promise<void> {
    const status = this.state.status;
    switch (event.type) {
      case "AuthorizationCaptchaLoadEvent":
        await this.handleLoadCaptchaEvent(emit);
        return;
      case "AuthorizationCaptchaReloadEvent":
        if (status === "captchaLoading" || status === "loginLoading") return;
        this.reload(emit);
        return;
      case "AuthorizationCaptchaTimerEvent":
        if (status === "captchaLoading" || status === "loginLoading") return;
        if (event.timeLeft !== 0) emit(this.state.copyWith({ timeLeft: event.timeLeft }));
        else this.reload(emit);
        return;
      case "AuthorizationCaptchaImageFailedEvent":
        if (event.captcha !== this.state.captcha || status === "captchaLoading" || status === "loginLoading")
          return;
        this.unreadable(emit);
        return;
      case "AuthorizationCaptchaLoginEvent":
        await this.handleLoginClicked(emit, event.login, event.password, event.captcha);
        return;
      case "AuthorizationCaptchaClearErrorsEvent":
        // A tap while the sign-in runs resets the form too: the running sign-in keeps its status.
        if (status === "loginLoading") return;
        emit(
          this.state.copyWith({
            status: this.#captchaRequests > 0 ? "captchaLoading" : "initial",
            apiErrors: new Map(),
          }),
        );
        return;
      case "AuthorizationCaptchaBackPressedEvent":
        if (status !== "loginLoading") emit(this.state.copyWith({ status: "backPressed" }));
        return;
      case "AuthorizationCaptchaBackEvent":
        if (status === "loginLoading") return;
        this.cancelTimer();
        emit(this.state.copyWith({ status: "exit" }));
        return;
    }
  }

  private reload(emit: Emitter<AuthorizationCaptchaState>): void {
    emit(this.state.copyWith({ status: "loginFormUpdate", apiErrors: new Map() }));
    this.add({ type: "AuthorizationCaptchaLoadEvent" });
  }

  /** A picture that cannot be decoded fails as a load does; the captcha goes, so nothing shows it again. */
  private unreadable(emit: Emitter<AuthorizationCaptchaState>): void {
    this.cancelTimer();
    emit(new AuthorizationCaptchaState("captchaLoading", undefined, undefined, 0, this.state.apiErrors));
    this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
  }

  private async handleLoadCaptchaEvent(emit: Emitter<AuthorizationCaptchaState>): Promise<void> {
    if (this.state.status === "loginLoading") return;
    this.cancelTimer();
    emit(this.state.copyWith({ status: "captchaLoading" }));
    this.#captchaRequests += 1;
    const answer = await this.getCaptchaUseCase.call().finally(() => {
      this.#captchaRequests -= 1;
    });
    const captcha = answer.data;
    if (answer.error === null && captcha !== null && captcha.img !== null && captcha.img !== "") {
      this.data.key = captcha.key ?? undefined;
      // Without a validity time there is nothing to count: no negative times, no reload every second.
      const ttl = captcha.ttl !== null && captcha.ttl > 0 ? Math.trunc(captcha.ttl) : 0;
      emit(
        this.state.copyWith({
          status: "initial",
          captcha: new Captcha({ img: captchaImageBase64(captcha.img), key: captcha.key, ttl: captcha.ttl }),
          timeLeft: ttl,
        }),
      );
      if (ttl > 0) this.startTimer(ttl);
      return;
    }
    if (answer.error?.type?.kind === "technical") return;
    this.setSnackbarData(emit, this.messageOr(answer.error?.message ?? null, "ERRORS/COMMON_SHORT"), {
      type: "error",
    });
  }

  private async handleLoginClicked(
    emit: Emitter<AuthorizationCaptchaState>,
    login: string,
    password: string,
    captcha: string,
  ): Promise<void> {
    if (this.state.status === "loginLoading") return;
    this.cancelTimer();
    emit(this.state.copyWith({ status: "loginLoading" }));
    const answer = await this.loginUseCase.call({
      loginRequest: new LoginRequest({ login, password, captcha, key: this.data.key ?? null }),
    });
    const type = answer.error?.type ?? null;
    if (signedIn(answer) !== null) {
      emit(this.state.copyWith({ status: "loginSuccess" }));
      return;
    }
    const errors = fieldMessages(type);
    if (errors !== null) {
      if (errors.has("captcha")) {
        emit(this.state.copyWith({ status: "loginFormUpdate", apiErrors: errors }));
        this.add({ type: "AuthorizationCaptchaLoadEvent" });
      } else {
        this.#apiErrors = errors;
        emit(this.state.copyWith({ status: "incorrectData" }));
      }
      return;
    }
    if (type?.kind === "sessionExpired") {
      this.data.login = login;
      this.data.password = password;
      this.data.captcha = captcha;
      this.data.sessionsInfo = type.sessionsInfo;
      emit(this.state.copyWith({ status: "sessionExpired" }));
      return;
    }
    const limited = type?.kind === "requestLimit";
    emit(this.state.copyWith({ status: limited ? "incorrectData" : "loginFormUpdate" }));
    this.add({ type: "AuthorizationCaptchaLoadEvent" });
    const fallback = limited ? "ERRORS/REQUEST_LIMIT" : "ERRORS/COMMON_SHORT";
    this.setSnackbarData(emit, this.messageOr(answer.error?.message ?? null, fallback), { type: "error" });
  }

  private messageOr(message: string | null, key: string): string {
    return message !== null && message !== "" ? message : this.getTranslation(key);
  }

  private startTimer(ttl: number): void {
    this.cancelTimer();
    // A captcha that arrives after the screen went: close has already stopped the countdown.
    if (this.isClosed) return;
    this.#expiresAt = Date.now() + ttl * 1000;
    this.#timer = setInterval(() => {
      // Ticks stand still while the phone sleeps; the captcha ages all the same.
      const byClock = Math.max(0, Math.ceil((this.#expiresAt - Date.now()) / 1000));
      this.add({
        type: "AuthorizationCaptchaTimerEvent",
        timeLeft: Math.min(this.state.timeLeft - 1, byClock),
      });
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
