/*
 * Loads the account's sessions and turns the result into states for the screen. The first event
 * subscribes to reload notices and loads; a notice becomes a reload event, so both ways end in the
 * same load method, where a running number lets the latest request win. A failed load emits an
 * error snackbar together with an exit navigation. The second bloc sends no requests: it keeps the
 * sessions info handed to it by event, and its page reads the module limits from that.
 */
import type { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import type { ObserveReloadSessionsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_sessions_use_case_interface.ts";
import type { GetSessionsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/others/get_sessions_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type SessionsTabEvent =
  { readonly type: "SessionsTabInitialEvent" } | { readonly type: "SessionsTabReloadEvent" };

export interface SessionsTabNavExit {
  readonly type: "SessionsTabNavExit";
}

/**
 * status and sessionsInfo last from state to state, while snackbarData and doNavigation belong to
 * a single state and are gone in the next copy.
 */
export class SessionsTabState extends BaseBlocState<SessionsTabState, BaseBlocStatus> {
  readonly status: BaseBlocStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly sessionsInfo: SessionsInfo | null;
  readonly doNavigation: SessionsTabNavExit | undefined;

  constructor(
    fields: {
      readonly status?: BaseBlocStatus;
      readonly snackbarData?: SnackbarData | undefined;
      readonly sessionsInfo?: SessionsInfo | null;
      readonly doNavigation?: SessionsTabNavExit | undefined;
    } = {},
  ) {
    super();
    this.status = fields.status ?? BaseBlocStatus.loading;
    this.snackbarData = fields.snackbarData;
    this.sessionsInfo = fields.sessionsInfo ?? null;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.sessionsInfo, this.doNavigation];
  }

  /**
   * The snackbar and the navigation are taken from the changes alone. If they fell back to the
   * current values, the next copy would show the same snackbar or leave the screen a second time.
   * sessionsInfo does fall back, so a copy can replace the data but cannot clear it.
   */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: BaseBlocStatus;
      readonly sessionsInfo?: SessionsInfo;
      readonly doNavigation?: SessionsTabNavExit;
    } = {},
  ): SessionsTabState {
    return new SessionsTabState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      sessionsInfo: changes.sessionsInfo ?? this.sessionsInfo,
      doNavigation: changes.doNavigation,
    });
  }
}

/** Loads the account's sessions for the two tabs; a failed load closes the screen. */
export class SessionsTabBloc extends BaseBlocImpl<SessionsTabEvent, SessionsTabState> {
  /**
   * Undefined until the first initial event, and used as the mark that the subscription exists.
   */
  #reloadNotices: Disposable | undefined;
  /**
   * Number of the most recently started load, compared after the answer to find out whether a
   * newer one has begun.
   */
  #load = 0;

  constructor(
    private readonly getSessions: GetSessionsUseCaseInterface,
    private readonly observeReloadSessions: ObserveReloadSessionsUseCaseInterface,
  ) {
    super(new SessionsTabState());
  }

  protected async handleEvent(event: SessionsTabEvent, emit: Emitter<SessionsTabState>): Promise<void> {
    switch (event.type) {
      case "SessionsTabInitialEvent":
        // A repeated initial event loads again but must not subscribe again, or each notice would
        // start two loads.
        if (this.#reloadNotices === undefined) {
          const notices = this.observeReloadSessions.call({
            callback: () => {
              // The callback has no emitter of its own, so it adds an event and lets the handler
              // run the load.
              this.add({ type: "SessionsTabReloadEvent" });
            },
          });
          this.#reloadNotices = notices;
          // Ties the subscription to the bloc's life, so that closing the bloc disposes it.
          this.hold(() => {
            notices.dispose();
          });
        }
        await this.load(emit);
        return;
      case "SessionsTabReloadEvent":
        await this.load(emit);
        return;
      default: {
        // Compiles only while every event type has a case above, so a new type left unhandled is a
        // type error.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  private async load(emit: Emitter<SessionsTabState>): Promise<void> {
    // The number is taken before the await. With two loads running, the first holds 1 and the
    // second 2: the answer to 2 matches and is emitted, and the answer to 1 is dropped whether it
    // comes earlier or later, even if it is an error.
    const load = ++this.#load;
    // The copy keeps the previous sessionsInfo, so data being present does not mean that it is
    // fresh; readers have to check the status as well.
    emit(this.state.copyWith({ status: BaseBlocStatus.loading }));
    const answer = await this.getSessions.call();
    // A newer load decides.
    if (load !== this.#load) return;
    // An answer with neither an error nor data is treated as a failed load too.
    if (answer.error === null && answer.data !== null) {
      emit(this.state.copyWith({ status: BaseBlocStatus.initial, sessionsInfo: answer.data }));
      return;
    }
    // Status, message and exit travel in one state. Older data stays in it, which is why the
    // failure status has to differ from initial.
    emit(
      this.state.copyWith({
        status: BaseBlocStatus.failure,
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), CommonSnackbarType.error),
        doNavigation: { type: "SessionsTabNavExit" },
      }),
    );
  }
}

export type SessionsLimitsEvent = {
  readonly type: "SessionsLimitsDataReceivedEvent";
  readonly sessionsInfo: SessionsInfo;
};

export class SessionsLimitsState extends BaseBlocState<SessionsLimitsState, BaseBlocStatus> {
  readonly status: BaseBlocStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly sessionsInfo: SessionsInfo | null;

  constructor(
    fields: { readonly status?: BaseBlocStatus; readonly sessionsInfo?: SessionsInfo | null } = {},
  ) {
    super();
    this.status = fields.status ?? BaseBlocStatus.loading;
    // This bloc has no messages to show; a snackbar passed to copyWith is not carried over.
    this.snackbarData = undefined;
    this.sessionsInfo = fields.sessionsInfo ?? null;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.sessionsInfo];
  }

  override copyWith(
    changes: BaseCopyWith & { readonly status?: BaseBlocStatus; readonly sessionsInfo?: SessionsInfo } = {},
  ): SessionsLimitsState {
    return new SessionsLimitsState({
      status: changes.status ?? this.status,
      sessionsInfo: changes.sessionsInfo ?? this.sessionsInfo,
    });
  }
}

/** The per-module session limits of the last answer. */
export class SessionsLimitsBloc extends BaseBlocImpl<SessionsLimitsEvent, SessionsLimitsState> {
  constructor() {
    super(new SessionsLimitsState());
  }

  protected handleEvent(event: SessionsLimitsEvent, emit: Emitter<SessionsLimitsState>): void {
    // The first event ends the loading status, and each later one replaces the whole info.
    emit(this.state.copyWith({ status: BaseBlocStatus.initial, sessionsInfo: event.sessionsInfo }));
  }
}
