/*
 * Lets the maintenance screen find out whether the server works again. An event leads to one
 * request, and unless its error is of the technical kind, a state with a restart order is emitted
 * for the screen to carry out. The state itself holds nothing lasting, only a message or an order.
 */
import type { GetBasicStaticUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_basic_static_use_case_interface.ts";
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";

export type TechnicalWorkEvent = { readonly type: "TechnicalWorkResumedEvent" };
export type TechnicalWorkNavigation = { readonly type: "TechnicalWorkNavRestartApp" };

export class TechnicalWorkState extends BaseBlocState<TechnicalWorkState, BaseBlocStatus> {
  readonly status = BaseBlocStatus.initial;
  readonly snackbarData: SnackbarData | undefined;
  readonly doNavigation: TechnicalWorkNavigation | undefined;

  constructor(snackbarData?: SnackbarData, doNavigation?: TechnicalWorkNavigation) {
    super();
    this.snackbarData = snackbarData;
    this.doNavigation = doNavigation;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.doNavigation];
  }

  /**
   * Omitted values become undefined and are not taken over from the current state, so an old order
   * cannot ride along with a later change.
   */
  override copyWith(
    changes: BaseCopyWith & { readonly doNavigation?: TechnicalWorkNavigation } = {},
  ): TechnicalWorkState {
    return new TechnicalWorkState(changes.snackbarData, changes.doNavigation);
  }
}

/** On every return to the front, asks the server again; any answer but technical works restarts. */
export class TechnicalWorkBloc extends BaseBlocImpl<TechnicalWorkEvent, TechnicalWorkState> {
  constructor(private readonly getBasicStatic: GetBasicStaticUseCaseInterface) {
    super(new TechnicalWorkState());
  }

  protected async handleEvent(_event: TechnicalWorkEvent, emit: Emitter<TechnicalWorkState>): Promise<void> {
    const answer = await this.getBasicStatic.call();
    // An answer without an error gives undefined here and so restarts, as does an error of another
    // kind.
    if (answer.error?.type?.kind === "technical") return;
    emit(this.state.copyWith({ doNavigation: { type: "TechnicalWorkNavRestartApp" } }));
  }
}
